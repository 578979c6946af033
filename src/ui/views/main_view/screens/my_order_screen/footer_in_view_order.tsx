/*
 * Picks the buttons under an opened order from its state and runs the calls behind them. An
 * accepted order gets start and cancel, while any other state gets the finish button, which passes
 * the order to `setPriceScreen`. A successful start reloads the active orders and returns to the
 * first route; a successful cancel leaves the order view and calls the holder's `changePageState`.
 * When either fails, a snack bar tells so and the order view stays open.
 */
import { readHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { OrderState } from '@/enums/order_state';
import { ViewState } from '@/enums/view_state';
import type { Order } from '@/models/order';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { RequestProvider } from '@/providers/request_provider';
import { navigationService } from '@/services/locator';
import { OrderService } from '@/services/order_service';
import { RequestService } from '@/services/request_service';
import { useSingleFlight } from '@/services/single_flight';
import { WebService } from '@/services/web_service';
import { charcoal, errorRed, white } from '@/ui/shared/colors';
import { snackBar } from '@/ui/shared/snack_bar';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { showCustomModal } from '@/ui/widgets/custom_modal';
import { sw } from '@/ui/widgets/screen_length';
import { GENERAL_ERROR_TEXT } from '../my_request_screen/request_detail';
import { CancellationModal } from './cancellation_modal';
import { reloadActiveOrders } from './order_loads';

/** The order view's actions: start or cancel an accepted order, finish one in progress. */
export function FooterInViewOrder({ order }: { order: Order }) {
  const webService = readHolder(WebService);
  const requestProvider = readHolder(RequestProvider);
  const mainScreenProvider = readHolder(MainScreenProvider);
  const ordersProvider = readHolder(OrdersProvider);
  const nav = navigationService();
  const visit = useVisit();
  // Start and cancel are one flight: from the tap until the reload after it ended, a second tap does nothing.
  const flight = useSingleFlight();
  // The id is optional on an order; a missing one becomes empty text, so both calls get a string.
  const id = order.id ?? '';

  const start = async () => {
    const ok = await visit.guard(() => RequestService.startRequest(webService, requestProvider, mainScreenProvider, id));
    if (!ok) {
      snackBar(GENERAL_ERROR_TEXT);
      return;
    }
    // The reload's result is not looked at: the start has already succeeded, so a reload that ends
    // in false still leads back to the first route.
    await visit.guard(() => reloadActiveOrders({ webService, ordersProvider, mainScreenProvider }));
    nav.goBackUntilTheFirstRoute();
  };

  const cancel = async () => {
    // This step closes the confirmation sheet before the call begins. The second `goBack`, after a
    // success, then leaves the order view; swapping or dropping one would leave the user a screen
    // off.
    nav.goBack();
    const ok = await visit.guard(() => OrderService.cancelOrder(webService, ordersProvider, mainScreenProvider, id));
    if (!ok) {
      snackBar(GENERAL_ERROR_TEXT, { milliseconds: 1000 });
      return;
    }
    nav.goBack();
    ordersProvider.changePageState();
  };

  // Opening the sheet starts no flight. It begins with the confirm tap, so dismissing the sheet
  // leaves both buttons usable.
  const showModal = () => void showCustomModal(<CancellationModal onConfirm={() => void flight.run(cancel)} />);

  // Start shows the busy state during a cancel too, because both share `flight`; the cancel button
  // keeps its look and loses its tap handler instead.
  const _selectionButton = () => {
    if (order.state === OrderState.Accepted) {
      return (
        <div style={{ display: 'flex', gap: sw(0.0266), direction: 'ltr' }}>
          <RectAngleButton
            text="شروع به کار"
            color={charcoal}
            viewState={flight.running ? ViewState.Busy : ViewState.Ready}
            style={{ flex: 2 }}
            onTap={() => void flight.run(start)}
          />
          <RectAngleButton
            text="لغو سفارش"
            color={white}
            borderColor={errorRed}
            textColor={errorRed}
            viewState={ViewState.Ready}
            style={{ flex: 1 }}
            onTap={flight.running ? undefined : showModal}
          />
        </div>
      );
    }
    return (
      <RectAngleButton
        text="پایان کار"
        color={charcoal}
        width="100%"
        viewState={ViewState.Ready}
        onTap={() => void nav.navigateTo('setPriceScreen', { arguments: order })}
      />
    );
  };

  return <div style={{ padding: `${sw(0.032)} ${sw(0.053)} ${sw(0.053)}` }}>{_selectionButton()}</div>;
}
