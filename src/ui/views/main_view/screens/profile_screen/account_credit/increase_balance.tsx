import { useEffect, useMemo, useRef } from 'react';
import { useHolder } from '@/base/holder_tree';
import { settings } from '@/base/settings';
import { useVisit } from '@/base/visit_context';
import { ViewState } from '@/enums/view_state';
import { BankPortal } from '@/models/bank_portal';
import { appLinks } from '@/platform/app_links';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { navigationService } from '@/services/locator';
import { redactAddress } from '@/services/log_address';
import { MainService } from '@/services/main_service';
import { ProfileService } from '@/services/profile_service';
import { useSingleFlight } from '@/services/single_flight';
import { BusyLayer } from '@/ui/extensions/widget_extension';
import { argb, charcoal, textGrey, white } from '@/ui/shared/colors';
import { PaymentPage } from '@/ui/shared/payment_page';
import { snackBar } from '@/ui/shared/snack_bar';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { ChosenItemsGridview } from '@/ui/widgets/chosen_items_gridview';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { MaskedTextController } from '@/ui/widgets/masked_text_controller';
import { sw } from '@/ui/widgets/screen_length';
import { TextWithDotIcon } from '@/ui/widgets/text_with_dot_icon';
import { TextFormFieldItem } from '@/ui/widgets/textformfield/text_form_field_item';
import { GENERAL_ERROR_TEXT, scrollGuard } from '@/ui/views/main_view/screens/my_request_screen/request_detail';
import { AMOUNT_LENGTH, AMOUNT_MASK, onAmountChanged } from './wallet_amount';
import { reloadUser, useUserReloadHolders } from '@/ui/shared/user_reload';

const MAX_CHARGE = 500000000;
const MAX_CHARGE_TEXT = 'حداکثر مبلغ برای شارژ حساب ۵۰۰،۰۰۰،۰۰۰ ریال میباشد.';

// The link that started the app is asked for once per run.
let initialUriIsHandled = false;

function initURIHandler(): void {
  if (initialUriIsHandled) return;
  initialUriIsHandled = true;
  try {
    const link = appLinks.getInitialLink();
    // Only logged: a return link can carry the bank's reference, so its query is masked.
    if (link === null) console.log('Null Initial URI received');
    else console.log('Initial URI received ' + redactAddress(link));
  } catch {
    console.log('Failed to receive initial uri');
  }
}

/**
 * Charges the wallet through a bank payment page opened outside the app; any
 * incoming app link while this screen is open counts as the return from it.
 * `argument` is true when opened from the request detail's negative-balance pop-up.
 * The charge and the return are one single-flight action of this visit: a
 * second tap or a second link while one runs is ignored, and nothing of it
 * lands after the screen was left.
 */
export function IncreaseBalance({ argument: fromRequestDetail }: { argument: boolean }) {
  const profileProvider = useHolder(ProfileProvider);
  const mainScreenProvider = useHolder(MainScreenProvider);
  const holders = useUserReloadHolders();
  const holdersRef = useRef(holders);
  holdersRef.current = holders;
  const visit = useVisit();
  const flight = useSingleFlight();
  const controller = useMemo(() => new MaskedTextController(AMOUNT_MASK, { length: AMOUNT_LENGTH }), []);

  useEffect(() => {
    const p = holdersRef.current.profileProvider;
    initURIHandler();
    const backToAccountCredit = () => {
      const h = holdersRef.current;
      h.profileProvider.clearTransaction();
      void reloadUser(h);
      void ProfileService.getTransaction(h.webService, 1, h.profileProvider);
    };
    const onTapBackToApp = async () => {
      const h = holdersRef.current;
      const portal = h.profileProvider.bankPortalInIncreaseBalance;
      if (portal.id === '') return;
      const ok = await visit.guard(() => MainService.getBankPortalState(h.webService, portal.id, h.mainScreenProvider));
      if (!ok) {
        h.profileProvider.setBankPortalInIncreaseBalance(new BankPortal());
        return;
      }
      console.log('success: ' + ok);
      // The request detail reads the new balance at once: wait for it there.
      if (fromRequestDetail) await visit.guard(() => reloadUser(h));
      else backToAccountCredit();
      h.profileProvider.setBankPortalInIncreaseBalance(new BankPortal());
      navigationService().goBack();
    };
    const stop = appLinks.listen(() => {
      if (!visit.alive) return;
      console.log('incoming app link');
      void flight.run(onTapBackToApp);
    });
    return () => {
      stop();
      p.clearIncreaseBalance();
    };
  }, [fromRequestDetail, visit, flight]);

  const active = profileProvider.selectedAmount.length > 5;

  // Synchronous up to the charge request: the payment page opens within the tap.
  const charge = async () => {
    const amount = Number.parseInt(profileProvider.selectedAmount, 10);
    if (amount > MAX_CHARGE) {
      snackBar(MAX_CHARGE_TEXT);
      return;
    }
    const page = PaymentPage.begin(visit);
    const ok = await visit.guard(
      (current) => ProfileService.chargeWallet(holders.webService, profileProvider, { amount, isWeb: settings.isWeb }, current),
    );
    if (!ok) {
      page.cancel();
      snackBar(GENERAL_ERROR_TEXT);
      return;
    }
    // An address that is no web page is refused, and said so.
    if (!page.show(profileProvider.bankPortalInIncreaseBalance.url)) snackBar(GENERAL_ERROR_TEXT);
  };

  const selectPreset = (amount: string) => {
    controller.text = '';
    profileProvider.setSelectedAmount(amount);
  };

  return BusyLayer.withBusyOverlay(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: white }}>
      <CustomAppBar title="شارژ حساب" />
      <div onScroll={scrollGuard} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}>
        <div style={{ padding: `${sw(0.053)}`, display: 'flex', flexDirection: 'column', gap: sw(0.053) }}>
          <ChosenItemsGridview items={[...profileProvider.chargeAmounts]} selected={profileProvider.selectedAmount} onChanged={selectPreset} isPrice />
          <TextFormFieldItem
            label="مبلغ دلخواه"
            errorText=""
            controller={controller}
            maxLines={1}
            onChanged={onAmountChanged(controller, () => profileProvider.selectedAmount, (a) => profileProvider.setSelectedAmount(a))}
          />
          <TextWithDotIcon
            text="حداقل مبلغ برای شارژ حساب ۱۰۰،۰۰۰ ریال و حداکثر آن ۵۰۰،۰۰۰،۰۰۰ ریال میباشد."
            fontSize={13}
            color={textGrey}
            fontWeight={400}
          />
        </div>
      </div>
      <div style={{ padding: `${sw(0.032)} ${sw(0.053)} ${sw(0.053)}`, background: white }}>
        <RectAngleButton
          text="شارژ حساب"
          color={active ? charcoal : argb(0xff737680)}
          width="100%"
          viewState={ViewState.Ready}
          onTap={active && !flight.running ? () => void flight.run(charge) : undefined}
        />
      </div>
    </div>,
    profileProvider.chargeWalletState === ViewState.Busy || mainScreenProvider.bankPortalState === ViewState.Busy,
  );
}
