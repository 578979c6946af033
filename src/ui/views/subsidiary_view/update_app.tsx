/*
 * Fills the update pop-up that the splash opens when updateNeeded reports a newer version. The
 * kind of update selects the message, button label and colour from one table, and also decides
 * what the button does. The layout is the same for both kinds.
 */
import { AppVersionState } from '@/enums/app_version_state';
import { navigationService } from '@/services/locator';
import { appExit } from '@/platform/app_exit';
import { accentOrange, brandTeal, iconDark, textGrey } from '@/ui/shared/colors';
import { PopUpBadge } from '@/ui/dialogs/pop_up_badge';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { DownloadIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { ViewState } from '@/enums/view_state';

/**
 * Keyed by update kind, and UpdateApp destructures the entry directly, so a kind without one would
 * throw while rendering. The labels must match onTap: the Required label says exit because that
 * button ends the app.
 */
const texts = {
  [AppVersionState.Optional]: {
    message: 'کاربر گرامی، برای استفاده از امکانات بیشتر میتوانید اپلیکیشن وکسادیلوا را بروزرسانی کنید.',
    button: 'باشه',
    colour: brandTeal,
  },
  [AppVersionState.Required]: {
    message: 'کاربر گرامی، برای استفاده از اپلیکیشن وکسادیلوا بروزرسانی الزامی میباشد.',
    button: 'خروج از برنامه',
    colour: accentOrange,
  },
};

/** The body of the update pop-up; a required update's button ends the app. */
export function UpdateApp({ appVersionState }: { appVersionState: AppVersionState }) {
  const { message, button, colour } = texts[appVersionState];
  const onTap = () => {
    // Closing comes first for both kinds. For an optional update that is all, as the splash has
    // already gone on with its rules check.
    navigationService().closePopUp();
    if (appVersionState === AppVersionState.Required) appExit.exit();
  };
  return (
    <div data-update-app={appVersionState} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(0.04) }}>
      <PopUpBadge color={colour} icon={<DownloadIcon />} title="بروزرسانی اپلیکیشن" />
      <TextView text={message} fontSize={13} fontWeight={700} color={iconDark} textAlign="center" />
      <TextView
        text="لطفا از هر مارکتی که وکسادیلوا را دانلود کردهاید، بروزرسانی کنید. در صورت بروز هر گونه مشکل، نسخه قبلی را حذف و نسخه جدید را پس از دانلود نصب نمایید."
        fontSize={12}
        color={textGrey}
        textAlign="center"
      />
      <RectAngleButton text={button} color={colour} viewState={ViewState.Ready} onTap={onTap} width="100%" />
    </div>
  );
}
