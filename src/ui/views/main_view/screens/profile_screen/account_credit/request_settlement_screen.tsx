/*
 * Takes a withdrawal amount in Rials, checks it against the balance held by the profile provider
 * and sends the request. The typed amount lives in the provider, where the field's handler writes
 * it and the button and the submit step read it. A refused or failed request leaves the screen
 * open with the amount still in place. An accepted one empties the transaction list, starts
 * loading the user and page 1 again, goes back, and only then shows the outcome.
 */
import { useEffect, useMemo } from 'react';
import { useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { RequestSettlementEnum } from '@/enums/request_settlement_enum';
import { ViewState } from '@/enums/view_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { navigationService } from '@/services/locator';
import { ProfileService } from '@/services/profile_service';
import { useSingleFlight } from '@/services/single_flight';
import type { Visit } from '@/services/visit';
import { CustomDialog } from '@/ui/dialogs/profile_dialog/custom_dialog';
import { RequestSettlementDialog } from '@/ui/dialogs/profile_dialog/request_settlement_dialog';
import { BusyLayer } from '@/ui/extensions/widget_extension';
import { argb, charcoal, textDark, textGrey, white } from '@/ui/shared/colors';
import { snackBar } from '@/ui/shared/snack_bar';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { MaskedTextController } from '@/ui/widgets/masked_text_controller';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { TextFormFieldItem } from '@/ui/widgets/textformfield/text_form_field_item';
import { GENERAL_ERROR_TEXT, scrollGuard } from '@/ui/views/main_view/screens/my_request_screen/request_detail';
import { AMOUNT_LENGTH, AMOUNT_MASK, onAmountChanged } from './wallet_amount';
import { reloadUser, useUserReloadHolders } from '@/ui/shared/user_reload';

const SETTLEMENT_RULE = 'درخواست و واریز یک روز کاری طول خواهد کشید و سقف درخواست تسویه یک بار در روز میباشد.';
const NOT_ENOUGH_BALANCE_TEXT = 'متخصص عزیز، اعتبار حساب شما کافی نمیباشد.';
const TRANSACTION_LIMIT_TEXT = 'متخصص عزیز، سقف درخواست تسویه یک بار در روز میباشد.';
const SETTLEMENT_OK_TEXT = 'متخصص عزیز، درخواست تسویه با موفقیت ثبت شد. ' + SETTLEMENT_RULE;

/** The outcome over the screen of `visit`; it closes with that visit. */
function showDialog(message: string, isError: boolean, visit: Visit): void {
  navigationService().showPopUp(<CustomDialog child={<RequestSettlementDialog message={message} isError={isError} />} />, visit);
}

/** A withdrawal from the wallet to the bank account on file; single-flight, dropped once the screen is left. */
export function RequestSettlementScreen() {
  const profileProvider = useHolder(ProfileProvider);
  // What reloadUser needs, plus the web service that the withdrawal and the transaction request
  // share.
  const holders = useUserReloadHolders();
  const visit = useVisit();
  const flight = useSingleFlight();
  // Memoised so that the re-render after a keystroke keeps the same controller, and with it the
  // text already in the field.
  const controller = useMemo(() => new MaskedTextController(AMOUNT_MASK, { length: AMOUNT_LENGTH }), []);

  // The amount is held in the provider and would outlive the screen, so unmounting clears it;
  // otherwise the next opening would have an empty field but an enabled button.
  useEffect(() => () => profileProvider.clearRequestSettlementAmount(), [profileProvider]);

  // Counts characters rather than comparing numbers: 1000000 has seven and enables the button,
  // 999999 has six and does not, which matches the minimum printed under the field.
  const active = profileProvider.requestSettlementAmount.length > 6;

  const submit = async () => {
    const amount = Number.parseInt(profileProvider.requestSettlementAmount, 10);
    // A fraction of a Rial does not count, and a user not yet loaded counts as a balance of 0.
    // With a balance of 1500000.9, a request for 1500000 passes and one for 1500001 stops here
    // without reaching the server.
    const balance = Math.trunc(profileProvider.user?.balance ?? 0);
    if (balance < amount) {
      snackBar(NOT_ENOUGH_BALANCE_TEXT);
      return;
    }
    // The returned flag says only whether an outcome arrived; which outcome it was is read from
    // the provider below, so the status must not be looked at before this check.
    const ok = await visit.guard(() => ProfileService.withdraw(holders.webService, profileProvider, { amount }));
    if (!ok) {
      snackBar(GENERAL_ERROR_TEXT);
      return;
    }
    switch (profileProvider.requestSettlement.status) {
      case RequestSettlementEnum.TransactionLimit:
        // Both refusals belong to this visit and do not navigate, so the user can correct the
        // amount or leave.
        showDialog(TRANSACTION_LIMIT_TEXT, true, visit);
        return;
      case RequestSettlementEnum.NotEnoughBalance:
        showDialog(NOT_ENOUGH_BALANCE_TEXT, true, visit);
        return;
      case RequestSettlementEnum.Ok:
        // Emptied before page 1 is requested, so the fresh rows do not join the old ones. Neither
        // reload is awaited: the screen closes at once and the wallet fills in when the replies
        // land.
        profileProvider.clearTransaction();
        void reloadUser(holders);
        void ProfileService.getTransaction(holders.webService, 1, profileProvider);
        // Has to run before topVisit is read below. A dialog tied to this screen's own visit would
        // close together with it.
        navigationService().goBack();
        // Over the wallet now on top.
        showDialog(SETTLEMENT_OK_TEXT, false, navigationService().topVisit);
        return;
      default:
        // The service answers true only with a known outcome.
        snackBar(GENERAL_ERROR_TEXT);
    }
  };

  // The overlay follows the provider's request state, while the button is disabled by the single
  // flight.
  return BusyLayer.withBusyOverlay(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: white }}>
      <CustomAppBar title="درخواست تسویه" />
      <div onScroll={scrollGuard} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}>
        <div style={{ padding: sw(0.053), display: 'flex', flexDirection: 'column', gap: sw(0.04) }}>
          <TextView text={SETTLEMENT_RULE} fontSize={14} color={textDark} textAlign="justify" />
          <TextFormFieldItem
            label="مبلغ دلخواه"
            errorText=""
            controller={controller}
            maxLines={1}
            onChanged={onAmountChanged(controller, () => profileProvider.requestSettlementAmount, (a) => profileProvider.setRequestSettlementAmount(a))}
          />
          <TextView text="حداقل مقدار برداشت ۱،۰۰۰،۰۰۰ ریال" fontSize={13} color={textGrey} textAlign="right" />
        </div>
      </div>
      <div style={{ padding: `${sw(0.032)} ${sw(0.053)} ${sw(0.053)}`, background: white }}>
        <RectAngleButton
          text="ثبت درخواست"
          color={active ? charcoal : argb(0xff737680)}
          width="100%"
          viewState={ViewState.Ready}
          onTap={active && !flight.running ? () => void flight.run(submit) : undefined}
        />
      </div>
    </div>,
    profileProvider.requestSettlementState === ViewState.Busy,
  );
}
