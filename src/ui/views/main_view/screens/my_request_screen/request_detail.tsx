/*
 * Shows one request, passed in as the route argument, above a fixed button that accepts it. A tap
 * runs accept through a single flight: it checks the user record and the balance locally, sends
 * the request, then reads the outcome from RequestProvider and hands it to one of the small status
 * handlers. Those handlers update the shared providers, show a message or leave the screen. Mind
 * that a successful call does not yet mean the request was accepted; the status decides that.
 */
import { useRef, type UIEvent } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { RequestEnum } from '@/enums/request_enum';
import { ViewState } from '@/enums/view_state';
import type { Request } from '@/models/request';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { RequestProvider } from '@/providers/request_provider';
import { navigationService } from '@/services/locator';
import { RequestService } from '@/services/request_service';
import { useSingleFlight } from '@/services/single_flight';
import { WebService } from '@/services/web_service';
import { CustomDialog } from '@/ui/dialogs/profile_dialog/custom_dialog';
import { BusyLayer } from '@/ui/extensions/widget_extension';
import { accentOrange, charcoal } from '@/ui/shared/colors';
import { snackBar } from '@/ui/shared/snack_bar';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { DetailBuilder } from '@/ui/widgets/views/main_view/detail_builder';
import { IconAndTitleAndPrice } from '@/ui/widgets/views/main_view/icon_and_title_and_price';
import { BalanceIsNegative } from './balance_is_negative';
import { reloadUser, useUserReloadHolders } from '@/ui/shared/user_reload';

export const GENERAL_ERROR_TEXT = 'درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.';
/**
 * The five in this text is wording only. Nothing here counts orders; the message appears when the
 * status is OrderLimit, so a different limit needs a new text too.
 */
const ORDER_LIMIT_TEXT = 'متخصص عزیز ،تعداد درخواست های فعال شما نمیتواند بیشتر از پنج درخواست باشد.';
const ALREADY_ACCEPTED_TEXT = 'متاسفانه این درخواست توسط متخصصی دیگر قبول شدهاست.';
export const NO_USER_TEXT = 'اطلاعات حساب شما دریافت نشد و پیش از قبول درخواست باید دریافت شود؛ لطفاً دوباره امتحان کنید.';

/** Keeps the top of a scrolling part from being pulled below its start. */
export function scrollGuard(event: UIEvent) {
  // currentTarget is the element the handler sits on, whichever child the event came from.
  // Browsers with elastic scrolling can report a negative offset: -30 is set back to 0, while 120
  // is left alone.
  const box = event.currentTarget as HTMLElement;
  if (box.scrollTop < 0) box.scrollTop = 0;
  event.stopPropagation();
}

/** A job request in full, with its one action: accepting it. */
export function RequestDetail({ argument: request }: { argument: Request }) {
  const requestProvider = useHolder(RequestProvider);
  const profileProvider = useHolder(ProfileProvider);
  const mainScreenProvider = useHolder(MainScreenProvider);
  // The orders and web service holders are used only inside the handlers below, so nothing drawn
  // here depends on them.
  const ordersProvider = readHolder(OrdersProvider);
  const webService = readHolder(WebService);
  const holders = useUserReloadHolders();
  const scroll = useRef<HTMLDivElement>(null);
  const nav = navigationService();
  const visit = useVisit();
  const flight = useSingleFlight();

  // The shared state is changed before goBack, so the screen returned to is drawn from lists that
  // have already been restarted. Both lists are restarted because accepting affects the open
  // requests as well as the user's orders.
  const requestInOkStatus = () => {
    mainScreenProvider.setCounter(1);
    requestProvider.restartRequests();
    ordersProvider.restartOrders(true);
    ordersProvider.setPageState();
    nav.goBack();
  };
  // Stays on the screen, unlike the Ok and AlreadyAccepted handlers, since the request itself is
  // still open.
  const requestInOrderLimitStatus = () => snackBar(ORDER_LIMIT_TEXT, { milliseconds: 2500 });
  // Reached in two ways: from the local balance check before anything is sent, and from the
  // NegativeBalance status afterwards. The pop-up is shown with this screen's visit.
  const requestInNegativeBalanceStatus = () => nav.showPopUp(<CustomDialog child={<BalanceIsNegative />} />, visit);
  // The request is taken out of the list by its id before going back, so the user does not return
  // to a card that can no longer be accepted.
  const requestInAlreadyAcceptedStatus = () => {
    requestProvider.removeAtRequestList(request.id);
    snackBar(ALREADY_ACCEPTED_TEXT, { milliseconds: 2500 });
    nav.goBack();
  };

  // The checks run from cheapest to dearest: user record, balance, then the network call. Each
  // failed step ends the attempt, and the user has to tap again; reloading the user does not go on
  // to accept by itself.
  const accept = async () => {
    const user = profileProvider.user;
    if (user === undefined) {
      // The balance can't be checked without the user record: say why and fetch it again.
      snackBar(NO_USER_TEXT, { milliseconds: 2500 });
      await visit.guard(() => reloadUser(holders));
      return;
    }
    // A missing balance counts as 0 and passes. So -1 opens the pop-up without sending anything,
    // while 0 or an absent value goes on to the call.
    if ((user.balance ?? 0) < 0) {
      requestInNegativeBalanceStatus();
      return;
    }
    // The result only says whether the call went through. The answer itself is left in
    // requestProvider, which is why the provider is passed along.
    const ok = await visit.guard(() => RequestService.acceptRequest(webService, requestProvider, mainScreenProvider, request.id));
    if (!ok) {
      snackBar(GENERAL_ERROR_TEXT);
      return;
    }
    // Read from the provider after the await, so this is the status of the call just made and not
    // one captured when the screen was drawn. It must stay below the check of ok, since after a
    // failed call the status need not belong to this attempt.
    switch (requestProvider.requestStatus.status) {
      case RequestEnum.Ok:
        return requestInOkStatus();
      case RequestEnum.OrderLimit:
        return requestInOrderLimitStatus();
      case RequestEnum.NegativeBalance:
        return requestInNegativeBalanceStatus();
      case RequestEnum.AlreadyAccepted:
        return requestInAlreadyAcceptedStatus();
      default:
        return;
    }
  };

  // Used both for the look of the button and for whether it answers. Failed has to count as
  // tappable: with no user loaded, the tap reaches accept, which shows NO_USER_TEXT and starts the
  // reload, the way to recover on this screen.
  const userInfoState = mainScreenProvider.userInfoState;
  // Inert while the user loads and while an accept (or the user's reload) runs; after a failed user load a tap still answers.
  const tappable = !flight.running && (userInfoState === ViewState.Ready || userInfoState === ViewState.Failed);
  const requestDetailsButton = () => (
    <div style={{ padding: `${sw(0.032)} ${sw(0.053)} ${sw(0.053)}` }}>
      <RectAngleButton
        text="قبول درخواست"
        color={charcoal}
        width="100%"
        viewState={userInfoState}
        onTap={tappable ? () => void flight.run(accept) : undefined}
      />
    </div>
  );

  // The middle part takes the height left by the bar and the button; its minHeight of 0 lets it
  // shrink and scroll inside itself instead of pushing the button off the screen. The overlay
  // follows acceptingRequestState alone, so reloading the user makes the button inert without
  // covering the page.
  return BusyLayer.withBusyOverlay(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#FFFFFF' }}>
      <CustomAppBar title="جزئیات درخواست" />
      <div ref={scroll} onScroll={scrollGuard} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}>
        <div style={{ padding: `${sw(0.04)} ${sw(0.053)}`, display: 'flex', flexDirection: 'column', gap: sw(0.04) }}>
          <IconAndTitleAndPrice
            imageUrl={request.speciality.thumbnailUrl}
            imageSize={sw(0.24)}
            imageRadius={sw(0.04)}
            title={request.speciality.title}
            titleSize={18}
            price={request.finalPrice}
            priceSize={15}
            vertical
          />
          {request.suggested ? (
            <TextView text="این درخواست فقط برای شما میباشد." fontSize={13} color={accentOrange} textAlign="center" />
          ) : null}
          {request.details !== undefined ? (
            <DetailBuilder
              details={request.details}
              showClient={false}
              address={request.address}
              date={request.date}
              withNumberAndUnit={false}
              description={request.description}
            />
          ) : null}
        </div>
      </div>
      {requestDetailsButton()}
    </div>,
    requestProvider.acceptingRequestState === ViewState.Busy,
  );
}
