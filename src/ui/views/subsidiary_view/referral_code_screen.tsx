/*
 * Lets the user submit a referrer's mobile number or skip the step; an accepted number and a skip
 * both end on the main page. The controller turns the input into nine digits, which enable the
 * button, and a tap sends them through the single flight to the profile service. The view state
 * drives the busy overlay, while the flight's running flag switches off the button and the skip
 * link.
 */
import { useState, useSyncExternalStore } from 'react';
import { readHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { GradientType } from '@/enums/gradient_type';
import { ViewState } from '@/enums/view_state';
import { navigationService } from '@/services/locator';
import { ProfileService } from '@/services/profile_service';
import { useSingleFlight } from '@/services/single_flight';
import { WebService } from '@/services/web_service';
import { BusyLayer } from '@/ui/extensions/widget_extension';
import { textDark, textGrey } from '@/ui/shared/colors';
import { snackBar } from '@/ui/shared/snack_bar';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { EntryBackdrop } from './entry_backdrop';
import { fullMobileNumber, NextStepButton } from './login_screen';
import { MobileNumberController } from './mobile_number_controller';
import { MobileNumberField } from './mobile_number_field';
import { ReferralCodeScreenHeader } from './referral_code_screen_header';

/** Leaves for the main page as the only screen. */
function toMainPage(): void {
  const nav = navigationService();
  // Going back first leaves one route, which the replacement then swaps out; replacing alone would
  // keep older screens underneath.
  nav.goBackUntilTheFirstRoute();
  void nav.navigateTo('mainView', { pushReplacement: true });
}

/** A new specialist may name who referred them (that person's mobile number), or skip. */
export function ReferralCodeScreen() {
  const webService = readHolder(WebService);
  const [viewState, setViewState] = useState(ViewState.Preparing);
  // The initializer form makes one controller for the life of the screen; a new one on each render
  // would lose the typed text.
  const [controller] = useState(() => new MobileNumberController());
  // The button follows every change of the number.
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const visit = useVisit();
  const flight = useSingleFlight();

  const referralCode = async (digits: string) => {
    setViewState(ViewState.Busy);
    // The controller holds the digits without their prefix, so 121234567 is sent as 09121234567.
    const accepted = await visit.guard(() => ProfileService.referralCode(webService, fullMobileNumber(digits)));
    if (accepted) {
      setViewState(ViewState.Ready);
      toMainPage();
    } else {
      // A refused code keeps the user here with the number still in the field, ready to be
      // corrected or skipped.
      setViewState(ViewState.Failed);
      snackBar('این کد معرف درست نمیباشد.', { milliseconds: 1500 });
    }
  };

  // Null until the field holds exactly nine digits, so a whole number still being typed, such as
  // 0912123456, keeps the button off.
  const digits = controller.digits;
  const page = (
    <EntryBackdrop gradient={GradientType.CodeReceiveAndReferralCodeScreen} screen="referral-code">
      <ReferralCodeScreenHeader />
      <TextView text="کد معرف همان شماره موبایل معرف است." fontSize={13} color={textGrey} style={{ marginTop: sw(0.03) }} />
      <div style={{ marginTop: sw(0.06) }}>
        <MobileNumberField label="کد معرف" controller={controller} />
      </div>
      <TextView
        text="کد معرف ندارم"
        fontSize={13}
        color={textDark}
        underline
        onTap={flight.running ? undefined : toMainPage}
        style={{ alignSelf: 'flex-end' }}
      />
      <NextStepButton
        enabled={digits !== null && !flight.running}
        onTap={() => void flight.run(() => referralCode(digits ?? ''))}
        viewState={ViewState.Ready}
      />
    </EntryBackdrop>
  );
  // The button is given a constant Ready state, so waiting is shown by this overlay over the whole
  // page.
  return BusyLayer.withBusyOverlay(page, viewState === ViewState.Busy);
}
