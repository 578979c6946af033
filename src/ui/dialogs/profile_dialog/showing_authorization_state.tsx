/*
 * Tells the user how the identity check stands, with a badge, a title, a body text and a close
 * button. Everything is derived at render from the profile provider: the user's authorization
 * state picks the refusal or the received look, and the refusal text is the message held there. If
 * that message is not there yet, an effect requests it once after mounting and the result arrives
 * through the same provider.
 */
import { useEffect } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { AuthorizationState } from '@/enums/authorization_state';
import { ViewState } from '@/enums/view_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { navigationService } from '@/services/locator';
import { ProfileService } from '@/services/profile_service';
import { WebService } from '@/services/web_service';
import { brandTeal, charcoal, errorRed, successGreen, textDark, white } from '@/ui/shared/colors';
import { VexaDilvaLoading } from '@/ui/widgets/animation/vexa_dilva_loading';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { CheckIcon, InfoIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

const AUTHORIZATION_SENT_TEXT =
  'اطلاعات و مدارک شما با موفقیت ارسال شد. طی ۳ روز کاری نتیجه احراز هویت به شما اعلام میگردد. لطفاً در این مدت پروفایل خود را در این اپلیکیشن بررسی کنید.';

/**
 * One shared array, so each render hands the loader the same reference.
 */
const teal = [brandTeal];

/** Where the verification stands: received, or the back end's reason for a refusal. */
export function ShowingAuthorizationState({ waitForMessage }: { waitForMessage: boolean }) {
  const profileProvider = useHolder(ProfileProvider);
  const webService = readHolder(WebService);

  useEffect(() => {
    const p = profileProvider;
    // All three conditions must hold: the user was refused, no message is held yet, and no request
    // for it is running. An earlier message is thus reused, and mounting during a running request
    // does not start a second one.
    if (p.user?.authorizeState === AuthorizationState.Error && p.authorizationMessage === '' && p.authorizationMessageViewState !== ViewState.Busy) {
      void ProfileService.fetchAuthorisationMessage(webService, p);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Any state other than Error, and also a missing user, is shown with the green badge and the
  // fixed text.
  const isError = profileProvider.user?.authorizeState === AuthorizationState.Error;
  const strokeColor = isError ? errorRed : successGreen;
  const titleText = isError ? 'احراز هویت با خطا مواجه شده است' : 'احراز هویت';
  const titleColor = isError ? errorRed : brandTeal;
  const bodyText = isError ? profileProvider.authorizationMessage : AUTHORIZATION_SENT_TEXT;
  // Counts only when waitForMessage is set, and then puts the loader in place of the body. Without
  // it the body text is drawn straight away, and a refusal message that is still empty appears as
  // an empty line.
  const messageMissing = profileProvider.authorizationMessageViewState === ViewState.Busy || profileProvider.authorizationMessage === '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(0.04) }}>
      <div
        data-badge={isError ? 'error' : 'done'}
        style={{ width: sw(0.208), height: sw(0.208), borderRadius: '50%', background: strokeColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {isError ? <InfoIcon color={white} size={sw(0.1)} /> : <CheckIcon color={white} size={sw(0.1)} />}
      </div>
      <TextView text={titleText} fontSize={20} fontWeight={700} color={titleColor} textAlign="center" />
      {waitForMessage && messageMissing ? (
        <div style={{ width: sw(0.16), height: sw(0.1066) }}>
          <VexaDilvaLoading colors={teal} />
        </div>
      ) : (
        <TextView text={bodyText} fontSize={16} color={textDark} textAlign="center" />
      )}
      <RectAngleButton text="بستن" color={charcoal} height={sw(0.1333)} width="100%" viewState={ViewState.Ready} onTap={() => navigationService().closePopUp()} />
    </div>
  );
}
