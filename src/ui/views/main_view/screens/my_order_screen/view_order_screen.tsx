/*
 * Lays out one order, passed in as the route argument, as a page of optional note, heading,
 * details and optional specialist's note. The order's state picks the note at the top and decides
 * whether there is a footer with actions. The two providers are read only for their busy states,
 * while everything drawn about the order comes from the argument.
 */
import { useHolder } from '@/base/holder_tree';
import { OrderState } from '@/enums/order_state';
import { ViewState } from '@/enums/view_state';
import type { Order } from '@/models/order';
import { OrdersProvider } from '@/providers/orders_provider';
import { RequestProvider } from '@/providers/request_provider';
import { textDark, textGrey } from '@/ui/shared/colors';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { DetailBuilder } from '@/ui/widgets/views/main_view/detail_builder';
import { FooterInViewOrder } from './footer_in_view_order';
import { OrderHeading, OrderPage } from './order_page';
import { SpecialistDescription } from './specialist_description';

/** One order in full, with the actions that move it on. */
export function ViewOrderScreen({ argument: order }: { argument: Order }) {
  const ordersProvider = useHolder(OrdersProvider);
  const requestProvider = useHolder(RequestProvider);
  // Either provider can block the page: a cancellation runs through OrdersProvider and a start
  // through RequestProvider, so watching just one would leave the page unblocked during the other.
  const busy = ordersProvider.cancelOrderState === ViewState.Busy || requestProvider.startingRequestState === ViewState.Busy;
  // Accepted and InProgress are also the two states with a note of their own below. An order in
  // another state gets neither note nor footer and is shown for reading only.
  const hasFooter = order.state === OrderState.Accepted || order.state === OrderState.InProgress;
  return (
    <OrderPage title="جزئیات سفارش" gap={sw(0.04)} busy={busy} footer={hasFooter ? <FooterInViewOrder order={order} /> : null}>
      {order.state === OrderState.Accepted ? (
        <TextView
          text="متخصص محترم، دقت کنید که پس از شروع به کار نمیتوانید از سفارش خود انصراف دهید."
          fontSize={13}
          color={textGrey}
          textAlign="right"
        />
      ) : null}
      {order.state === OrderState.InProgress ? (
        <TextView
          text="متخصص گرامی، لطفا قبل و بعد از انجام خدمات از محل مورد نظر عکس بگیرید و تا پایان مهلت ضمانت صد روزه نزد خود نگهدارید تا از بروز مشکلات احتمالی جلوگیری شود."
          fontSize={13}
          color={textDark}
          textAlign="right"
        />
      ) : null}
      <OrderHeading order={order} />
      <DetailBuilder
        details={order.details}
        client={order.client}
        showClient
        address={order.client.address}
        date={order.date}
        orderState={order.state}
        withNumberAndUnit
        description={order.client.clientDescription}
      />
      {order.specialistDescription !== undefined ? (
        <SpecialistDescription text={order.specialistDescription} padding={{ top: sw(0.0133) }} gap={sw(0.0213)} />
      ) : null}
    </OrderPage>
  );
}
