import { useHolder } from '../../../../../base/holder_tree';
import { OrderState } from '../../../../../enums/order_state';
import { ViewState } from '../../../../../enums/view_state';
import type { Order } from '../../../../../models/order';
import { OrdersProvider } from '../../../../../providers/orders_provider';
import { RequestProvider } from '../../../../../providers/request_provider';
import { BusyLayer } from '../../../../extensions/widget_extension';
import { textDark, textGrey } from '../../../../shared/colors';
import { CustomAppBar } from '../../../../widgets/custom_appbar';
import { sw } from '../../../../widgets/screen_length';
import { TextView } from '../../../../widgets/text/text_view';
import { DetailBuilder } from '../../../../widgets/views/main_view/detail_builder';
import { IconAndTitleAndPrice } from '../../../../widgets/views/main_view/icon_and_title_and_price';
import { scrollGuard } from '../my_request_screen/request_detail';
import { FooterInViewOrder } from './footer_in_view_order';
import { SpecialistDescription } from './specialist_description';

/** One order in full, with the actions that move it on. */
export function ViewOrderScreen({ argument: order }: { argument: Order }) {
  const ordersProvider = useHolder(OrdersProvider);
  const requestProvider = useHolder(RequestProvider);
  const busy = ordersProvider.cancelOrderState === ViewState.Busy || requestProvider.startingRequestState === ViewState.Busy;
  const hasFooter = order.state === OrderState.Accepted || order.state === OrderState.InProgress;
  return BusyLayer.withBusyOverlay(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#FFFFFF' }}>
      <CustomAppBar title="جزئیات سفارش" />
      <div onScroll={scrollGuard} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}>
        <div style={{ padding: `${sw(0.0266)} ${sw(0.053)} ${sw(0.053)}`, display: 'flex', flexDirection: 'column', gap: sw(0.04) }}>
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
          <IconAndTitleAndPrice
            imageUrl={order.speciality.thumbnailUrl}
            imageSize={sw(0.17)}
            imageRadius={sw(0.04)}
            title={order.speciality.title}
            titleSize={17}
            price={order.price}
            priceSize={15}
            vertical={false}
          />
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
        </div>
      </div>
      {hasFooter ? <FooterInViewOrder order={order} /> : null}
    </div>,
    busy,
  );
}
