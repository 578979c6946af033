import { useEffect, useState } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { GradientType } from '@/enums/gradient_type';
import { ViewState } from '@/enums/view_state';
import { AuthenticationProvider } from '@/providers/authentication_provider';
import { AuthenticationService } from '@/services/authentication_service';
import { navigationService } from '@/services/locator';
import { SharedPreference } from '@/services/shared_preference_service/shared_preference';
import { useSingleFlight } from '@/services/single_flight';
import { WebService } from '@/services/web_service';
import { convertPersianNumberToEnglishNumber } from '@/ui/extensions/digits';
import { BusyLayer } from '@/ui/extensions/widget_extension';
import { charcoal, textDark, textGrey } from '@/ui/shared/colors';
import { snackBar } from '@/ui/shared/snack_bar';
import { theActivationCodeWasSentText } from '@/ui/shared/text';
import { BackingButton } from '@/ui/widgets/button/backing_button';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { CODE_LENGTH, CodeField } from './code_field';
import { CodeReceiveFooter } from './code_receive_footer';
import { EntryBackdrop } from './entry_backdrop';

const CODE_REFUSED_TEXT = 'کد فعالسازی وارد شده معتبر نمیباشد.';
const VERIFY_FAILED_TEXT = 'درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.';

/** The six-digit SMS code, verified as soon as the sixth digit is in. */
export function CodeReceiveScreen() {
  const webService = readHolder(WebService);
  const auth = useHolder(AuthenticationProvider);
  const [, redraw] = useState(0);
  const visit = useVisit();
  const verifying = useSingleFlight();
  const resending = useSingleFlight();

  // The code starts empty on every opening, before the first paint.
  useState(() => auth.initializeCodeReceive());
  useEffect(() => {
    auth.startTimer();
    return () => auth.disposeCodeReceive();
  }, [auth]);

  const verify = async (code: string) => {
    const outcome = await visit.guard(() => AuthenticationService.authVerifyCode(webService, auth, convertPersianNumberToEnglishNumber(code)));
    if (outcome !== 'verified') {
      // Only the back end's refusal says the code is wrong; otherwise the typed code stays for a retry.
      snackBar(outcome === 'refused' ? CODE_REFUSED_TEXT : VERIFY_FAILED_TEXT, { milliseconds: 1500 });
      return;
    }
    // The main page opens on the tab shown last, also for another account (a sign-out leaves it).
    void SharedPreference.setLoginState(true);
    const nav = navigationService();
    if (auth.registered) {
      nav.goBackUntilTheFirstRoute();
      void nav.navigateTo('mainView', { pushReplacement: true });
    } else {
      void nav.navigateTo('referralCodeScreen', { pushReplacement: true });
    }
  };

  const changed = (text: string) => {
    if (verifying.running) return;
    auth.code = text;
    redraw((n) => n + 1);
    if ([...text].length === CODE_LENGTH) void verifying.run(() => verify(text));
  };

  const resend = async () => {
    if (await visit.guard(() => AuthenticationService.authSendCode(webService, auth, auth.phoneNumber))) {
      auth.startTimer();
      // The countdown shows 120 at once, not at its first tick.
      redraw((n) => n + 1);
    }
  };

  const busy = auth.verifyState === ViewState.Busy;
  const page = (
    <EntryBackdrop gradient={GradientType.CodeReceiveAndReferralCodeScreen} screen="code-receive">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: sw(0.03), paddingTop: sw(0.06) }}>
        <BackingButton borderColor={charcoal} />
        <TextView text="کد فعال سازی را وارد کنید" fontSize={18} fontWeight={700} color={textDark} style={{ marginTop: sw(0.3) }} />
        <TextView text={theActivationCodeWasSentText(auth.phoneNumber)} fontSize={13} color={textGrey} />
      </div>
      <CodeField code={auth.code} onChanged={changed} enabled={!busy} />
      <CodeReceiveFooter onResend={resending.running ? undefined : () => void resending.run(resend)} />
    </EntryBackdrop>
  );
  return BusyLayer.withBusyOverlay(page, busy);
}
