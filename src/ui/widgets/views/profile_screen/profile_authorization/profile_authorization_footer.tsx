import { useEffect } from 'react';
import { useVisit } from '@/base/visit_context';
import { AuthorizationProgressiveState } from '@/enums/authorization_progressive_state';
import { AuthorizationState } from '@/enums/authorization_state';
import { ViewState } from '@/enums/view_state';
import { appLinks } from '@/platform/app_links';
import { navigationService } from '@/services/locator';
import { ProfileService } from '@/services/profile_service';
import { useSingleFlight } from '@/services/single_flight';
import { CustomDialog } from '@/ui/dialogs/profile_dialog/custom_dialog';
import { ErrorInPaymentBeforeRegister } from '@/ui/dialogs/profile_dialog/error_in_payment_before_register';
import { PaymentBeforeRegister } from '@/ui/dialogs/profile_dialog/payment_before_register';
import { ShowingAuthorizationState } from '@/ui/dialogs/profile_dialog/showing_authorization_state';
import { argb, charcoal, white } from '@/ui/shared/colors';
import { snackBar } from '@/ui/shared/snack_bar';
import { reloadUser, useUserReloadHolders } from '@/ui/shared/user_reload';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { sw } from '@/ui/widgets/screen_length';
import type { FormState } from '@/ui/widgets/textformfield/form_state';
import { authorizationBody } from './authorization_body';

const PAGE_ERROR_TEXT = 'در این صفحه خطایی رخ داده است';
const REQUEST_ERROR_TEXT = 'درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.';

// The starting link is asked for once per run of the app.
let initialLinkAsked = false;


/** Closes the wizard and tells where the file stands, over the screen beneath it. */
function checkUserInfoIsOkay(): void {
  const nav = navigationService();
  nav.goBack();
  nav.showPopUp(<CustomDialog child={<ShowingAuthorizationState waitForMessage={false} />} />, nav.topVisit);
}

/**
 * Step buttons and the final submit; listens for the return from the bank page
 * while shown. The submit and the return are one single-flight action of the
 * wizard's visit: a second tap or link while one runs is ignored, and its
 * outcome is dropped once the wizard is gone.
 */
export function ProfileAuthorizationFooter({ formKey }: { formKey: FormState }) {
  const holders = useUserReloadHolders();
  const { profileProvider: p, webService } = holders;
  const visit = useVisit();
  const flight = useSingleFlight();

  const reloadUserWhileShown = () => visit.guard(() => reloadUser(holders));

  const onTapBackToApp = async () => {
    await reloadUserWhileShown();
    if (p.user?.authorizeState === AuthorizationState.Pending) checkUserInfoIsOkay();
    else navigationService().showPopUp(<CustomDialog child={<ErrorInPaymentBeforeRegister profileProvider={p} />} />, visit);
  };

  useEffect(() => {
    if (!initialLinkAsked) {
      initialLinkAsked = true;
      try {
        const link = appLinks.getInitialLink();
        console.log(link === null ? 'app link: none started the app' : 'app link that started the app received');
      } catch (e) {
        console.log('app link: the starting link could not be read: ' + (e instanceof Error ? e.name : 'error'));
      }
    }
    const unlisten = appLinks.listen(() => {
      // Any link is the return from the bank page; its content is not read.
      console.log('app link received');
      if (visit.alive) void flight.run(onTapBackToApp);
    });
    return unlisten;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const finalOnTap = async () => {
    formKey.validate();
    if (!p.checkingFieldsValidation()) {
      snackBar(PAGE_ERROR_TEXT);
      return;
    }
    const ok = await visit.guard(() => ProfileService.fetchAuthorisation(webService, p, authorizationBody(p)));
    if (!ok) {
      snackBar(REQUEST_ERROR_TEXT);
      return;
    }
    if ((p.bankPortalInAuthorization.url ?? '') !== '') {
      navigationService().showPopUp(<CustomDialog child={<PaymentBeforeRegister profileProvider={p} />} />, visit);
      return;
    }
    await reloadUserWhileShown();
    checkUserInfoIsOkay();
  };

  const step = p.authorizationProgressiveState;
  const last = step === AuthorizationProgressiveState.BackInformation;
  return (
    <div style={{ background: white, padding: `${sw(0.0266)} 0 ${sw(0.0533)}`, display: 'flex', gap: sw(0.0266) }}>
      <RectAngleButton
        text={last ? 'ثبت اطلاعات' : 'مرحله بعد'}
        color={charcoal}
        height={sw(0.1466)}
        viewState={ViewState.Ready}
        onTap={last ? () => void flight.run(finalOnTap) : () => p.next()}
        style={{ flex: 1 }}
      />
      {step !== AuthorizationProgressiveState.PersonalInformation ? (
        <RectAngleButton
          text="بازگشت"
          color={white}
          borderColor={argb(0xffc7ced7)}
          textColor={argb(0xff7c7781)}
          textSize={15}
          height={sw(0.1466)}
          width={sw(0.3466)}
          viewState={ViewState.Ready}
          onTap={() => p.previous()}
        />
      ) : null}
    </div>
  );
}
