import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { readHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { GradientType } from '@/enums/gradient_type';
import { ViewState } from '@/enums/view_state';
import { AuthenticationProvider } from '@/providers/authentication_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { AuthenticationService } from '@/services/authentication_service';
import { navigationService } from '@/services/locator';
import { SharedPreference } from '@/services/shared_preference_service/shared_preference';
import { useSingleFlight } from '@/services/single_flight';
import { WebService } from '@/services/web_service';
import { convertPersianNumberToEnglishNumber } from '@/ui/extensions/digits';
import { BusyLayer } from '@/ui/extensions/widget_extension';
import { charcoal, textGrey } from '@/ui/shared/colors';
import { snackBar } from '@/ui/shared/snack_bar';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { sw } from '@/ui/widgets/screen_length';
import { EntryBackdrop } from './entry_backdrop';
import { LoginHeader } from './login_header';
import { MobileNumberController } from './mobile_number_controller';
import { MobileNumberField } from './mobile_number_field';

/** "09" and the nine digits that follow it, in Latin digits. */
export function fullMobileNumber(typed: string): string {
  return convertPersianNumberToEnglishNumber('۰۹' + typed);
}

/** The half-width "next" button at the left, live only at exactly nine digits. */
export function NextStepButton({ enabled, onTap, viewState }: { enabled: boolean; onTap: () => void; viewState: ViewState }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'flex-start', marginTop: sw(0.06) }}>
      <RectAngleButton
        text="مرحله بعد"
        width={sw(0.44)}
        color={enabled ? charcoal : textGrey}
        viewState={viewState}
        onTap={enabled ? onTap : undefined}
      />
    </div>
  );
}

/** The phone number that the SMS code goes to. */
export function LoginScreen() {
  const webService = readHolder(WebService);
  const authenticationProvider = readHolder(AuthenticationProvider);
  const profileProvider = readHolder(ProfileProvider);
  const [viewState, setViewState] = useState(ViewState.Preparing);
  const [controller] = useState(() => new MobileNumberController());
  // The button follows every change of the number.
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const visit = useVisit();
  const flight = useSingleFlight();
  const cleared = useRef(false);

  useEffect(() => {
    // The session was ended by the back end: forget the user once.
    if (cleared.current) return;
    cleared.current = true;
    if (SharedPreference.getIsUnAuthorized()) {
      void SharedPreference.setIsUnAuthorized(false);
      profileProvider.setUser(undefined);
    }
  }, [profileProvider]);

  const login = async (digits: string) => {
    setViewState(ViewState.Busy);
    const number = fullMobileNumber(digits);
    const sent = await visit.guard(() => AuthenticationService.authSendCode(webService, authenticationProvider, number));
    if (sent) {
      setViewState(ViewState.Ready);
      void navigationService().navigateTo('codeReceive');
    } else {
      setViewState(ViewState.Failed);
      snackBar('دو دقیقه دیگر دوباره امتحان کنید.', { milliseconds: 1500 });
    }
  };

  const digits = controller.digits;
  const page = (
    <EntryBackdrop gradient={GradientType.LoginScreen} screen="login">
      <LoginHeader />
      <div style={{ marginTop: sw(0.06) }}>
        <MobileNumberField label="شماره موبایل" controller={controller} />
      </div>
      <NextStepButton
        enabled={digits !== null && !flight.running}
        onTap={() => void flight.run(() => login(digits ?? ''))}
        viewState={ViewState.Ready}
      />
    </EntryBackdrop>
  );
  return BusyLayer.withBusyOverlay(page, viewState === ViewState.Busy);
}
