import { useState } from 'react';
import { readHolder } from '../../../base/holder_tree';
import { GradientType } from '../../../enums/gradient_type';
import { ViewState } from '../../../enums/view_state';
import { navigationService } from '../../../services/locator';
import { ProfileService } from '../../../services/profile_service';
import { WebService } from '../../../services/web_service';
import { BusyLayer } from '../../extensions/widget_extension';
import { textDark, textGrey } from '../../shared/colors';
import { snackBar } from '../../shared/snack_bar';
import { MaskedTextController } from '../../widgets/masked_text_controller';
import { sw } from '../../widgets/screen_length';
import { TextView } from '../../widgets/text/text_view';
import { TextFormFieldItem } from '../../widgets/textformfield/text_form_field_item';
import { EntryBackdrop } from './entry_backdrop';
import { fullMobileNumber, NextStepButton } from './login_screen';
import { ReferralCodeScreenHeader } from './referral_code_screen_header';

/** Leaves for the main page as the only screen. */
function toMainPage(): void {
  const nav = navigationService();
  nav.goBackUntilTheFirstRoute();
  void nav.navigateTo('mainView', { pushReplacement: true });
}

/** A new specialist may name who referred them (that person's mobile number), or skip. */
export function ReferralCodeScreen() {
  const webService = readHolder(WebService);
  const [viewState, setViewState] = useState(ViewState.Preparing);
  const [controller] = useState(() => new MaskedTextController('0', { length: 9 }));
  const [, rebuild] = useState(0);

  const referralCode = async () => {
    setViewState(ViewState.Busy);
    const accepted = await ProfileService.referralCode(webService, fullMobileNumber(controller.text));
    if (accepted) {
      setViewState(ViewState.Ready);
      toMainPage();
    } else {
      setViewState(ViewState.Failed);
      snackBar('این کد معرف درست نمیباشد.', { milliseconds: 1500 });
    }
  };

  const page = (
    <EntryBackdrop gradient={GradientType.CodeReceiveAndReferralCodeScreen} screen="referral-code">
      <ReferralCodeScreenHeader />
      <TextView text="کد معرف همان شماره موبایل معرف است." fontSize={13} color={textGrey} style={{ marginTop: sw(0.03) }} />
      <div style={{ marginTop: sw(0.06) }}>
        <TextFormFieldItem label="کد معرف" errorText="" controller={controller} onChanged={() => rebuild((n) => n + 1)} />
      </div>
      <TextView text="کد معرف ندارم" fontSize={13} color={textDark} underline onTap={toMainPage} style={{ alignSelf: 'flex-end' }} />
      <NextStepButton enabled={[...controller.text].length === 9} onTap={() => void referralCode()} viewState={ViewState.Ready} />
    </EntryBackdrop>
  );
  return BusyLayer.withBusyOverlay(page, viewState === ViewState.Busy);
}
