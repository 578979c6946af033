import type { ReactNode } from 'react';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { urlLauncher } from '@/platform/url_launcher';
import { navigationService } from '@/services/locator';
import { redactAddress } from '@/services/log_address';
import { snackBar } from '@/ui/shared/snack_bar';
import { CopyIcon, ShareIcon, ViewIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { CustomTappableListTile } from '../common/custom_tappable_list_tile';

const COPIED_TEXT = 'لینک فرم معرفی نامه بیمه با موفقیت کپی شد.';
const COPY_FAILED_TEXT = 'درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.';

/** What the share sheet carries: the address and the letter's name, spaced as the message reads. */
function shareTextOf(url: string): string {
  return ' ' + url + '  ' + 'فرم معرفی نامه بیمه' + '  ';
}

function row(title: string, icon: ReactNode, onTap: () => void) {
  return <CustomTappableListTile title={title} icon={icon} onTap={onTap} />;
}

/** The sheet over the letter's address: open it, copy it, or share it. */
export function InsuranceForm({ url }: { url: string }) {
  const viewTab = async () => {
    if (!(await urlLauncher.launch(url, { newContext: true }))) console.log('Could not launch ' + redactAddress(url));
  };
  const copyTab = async () => {
    navigationService().goBack();
    // Only a copy that happened is confirmed.
    snackBar((await clipboard.copy(url)) ? COPIED_TEXT : COPY_FAILED_TEXT);
  };
  const shareTab = () => void share.share(shareTextOf(url));
  return (
    <div data-testid="insurance-form-sheet" style={{ paddingBottom: sw(0.04) }}>
      {row('مشاهده', <ViewIcon />, () => void viewTab())}
      {row('کپی', <CopyIcon />, () => void copyTab())}
      {row('اشتراک گذاری', <ShareIcon />, shareTab)}
    </div>
  );
}
