import { useVisit } from '@/base/visit_context';
import { AuthorizationState } from '@/enums/authorization_state';
import { navigationService } from '@/services/locator';
import type { Visit } from '@/services/visit';
import { CustomDialog } from '@/ui/dialogs/profile_dialog/custom_dialog';
import { ShowingAuthorizationState } from '@/ui/dialogs/profile_dialog/showing_authorization_state';
import { errorRed } from '@/ui/shared/colors';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { InfoIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { tapProps } from '@/ui/widgets/tap_area';
import { TextView } from '@/ui/widgets/text/text_view';
import { ProgressBar } from './progress_bar';

/** The refusal's reason over the wizard; it closes with the wizard's visit. */
export function showErrorDialog(visit: Visit): void {
  navigationService().showPopUp(<CustomDialog child={<ShowingAuthorizationState waitForMessage />} />, visit);
}

function ViewErrorButton() {
  const visit = useVisit();
  const tap = tapProps(() => showErrorDialog(visit));
  return (
    <div role="button" className={tap.className} onClick={tap.onClick} style={{ display: 'flex', alignItems: 'center', gap: sw(0.01), cursor: 'pointer' }}>
      <TextView text="مشاهده خطا" fontSize={15} color={errorRed} />
      <InfoIcon color={errorRed} size={sw(0.05)} />
    </div>
  );
}

/** Title bar of the wizard (with the refusal's reason for a refused file) and its progress bar. */
export function ProfileAuthorizationHeader({ authorizationState }: { authorizationState: AuthorizationState | undefined }) {
  return (
    <div>
      <div style={{ position: 'relative' }}>
        <CustomAppBar title="احراز هویت" />
        {authorizationState === AuthorizationState.Error ? (
          <div style={{ position: 'absolute', left: sw(0.04), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
            <ViewErrorButton />
          </div>
        ) : null}
      </div>
      <ProgressBar />
    </div>
  );
}
