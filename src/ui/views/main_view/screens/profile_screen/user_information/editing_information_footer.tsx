/*
 * Holds the submit button and the whole sequence behind it: check the fields, build the body, send
 * it, reload the user, close the screen and open the result dialog. A failed check or a refused
 * edit ends the sequence early with a snack bar and leaves the form open.
 */
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { ViewState } from '@/enums/view_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { navigationService } from '@/services/locator';
import { ProfileService } from '@/services/profile_service';
import type { SingleFlight } from '@/services/single_flight';
import { WebService } from '@/services/web_service';
import { CustomDialog } from '@/ui/dialogs/profile_dialog/custom_dialog';
import { ShowingAuthorizationState } from '@/ui/dialogs/profile_dialog/showing_authorization_state';
import { charcoal, white } from '@/ui/shared/colors';
import { snackBar } from '@/ui/shared/snack_bar';
import { reloadUser, useUserReloadHolders } from '@/ui/shared/user_reload';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { sw } from '@/ui/widgets/screen_length';
import type { FormState } from '@/ui/widgets/textformfield/form_state';
import { editProfileBody } from './edit_body';

export const PAGE_ERROR_TEXT = 'در این صفحه خطایی رخ داده است';
export const EDIT_FAILED_TEXT = 'درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.';

/**
 * The submit bar of the editing page: checks, sends the edit, tells the
 * outcome. One submission at a time (`flight`, the screen's), until the user
 * reload after it ended; nothing of it lands once the screen was left.
 */
export function EditingInformationFooter({ formKey, flight }: { formKey: FormState; flight: SingleFlight }) {
  useHolder(ProfileProvider);
  const profileProvider = readHolder(ProfileProvider);
  const webService = readHolder(WebService);
  // Taken during render, because submit runs later from a tap and can't call hooks itself.
  const reloadHolders = useUserReloadHolders();
  const visit = useVisit();

  const submit = async () => {
    // The return value isn't used here; the provider's own check on the next line decides whether
    // anything is sent.
    formKey.validate();
    if (!profileProvider.checkingFieldsValidationInEditProfileInfo()) {
      snackBar(PAGE_ERROR_TEXT);
      return;
    }
    // Built before the first await, so the values sent are the ones just checked.
    const body = editProfileBody(profileProvider);
    const done = await visit.guard(() => ProfileService.editInformation(webService, profileProvider, body));
    if (!done) {
      snackBar(EDIT_FAILED_TEXT);
      return;
    }
    // Awaited before closing, so the flight is still running during the reload and the button
    // takes no second submission.
    await visit.guard(() => reloadUser(reloadHolders));
    const nav = navigationService();
    // Must come before nav.topVisit is read: the dialog is then tied to the visit underneath and
    // not to the screen being closed.
    nav.goBack();
    // Over the profile tab now on top.
    nav.showPopUp(<CustomDialog child={<ShowingAuthorizationState waitForMessage={false} />} />, nav.topVisit);
  };

  return (
    <div style={{ background: white, padding: `${sw(0.04)} 0` }}>
      <RectAngleButton text="ثبت اطلاعات" color={charcoal} height={sw(0.1466)} width="100%" viewState={ViewState.Ready} onTap={flight.running ? undefined : () => void flight.run(submit)} />
    </div>
  );
}
