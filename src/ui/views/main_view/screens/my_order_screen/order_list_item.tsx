/*
 * Draws one order as a card: its state, speciality and price, date and address, client, and a
 * button to the details. The list supplies the order and its place in the list, and the place
 * decides the card's margin and whether a loading row follows. The state row and its divider
 * appear only when the order has a state.
 */
import { memo } from 'react';
import type { Order } from '@/models/order';
import { CustomSeparator } from '@/ui/widgets/blog/custom_separator';
import { MyRequestAndOrderCustomButton } from '@/ui/widgets/button/my_request_and_order_custom_button';
import { sw } from '@/ui/widgets/screen_length';
import { AddressAndDateInOrder } from '@/ui/widgets/views/main_view/address_and_date_in_order';
import { ClientItemInformation } from '@/ui/widgets/views/main_view/client_item_information';
import { IconAndTitleAndPrice } from '@/ui/widgets/views/main_view/icon_and_title_and_price';
import { LoadingMoreRow, useOpenAfterPaint } from '@/ui/widgets/views/main_view/list_card_parts';
import { listCardFrame } from '@/ui/widgets/views/main_view/paged_scroll';
import '@/ui/widgets/views/main_view/work_parts.css';
import { OrderStateBorder } from './order_state_border';

/**
 * The divider depends on no order, so one element built at load time serves the cards.
 */
const divider = <div role="separator" className="work-card-divider" />;

/** The card of one order, with its call and details buttons; a page appended leaves drawn cards as they are. */
export const OrderListItem = memo(function OrderListItem({
  order,
  index,
  isLast,
  isLoadingMore,
}: {
  /**
   * `memo` compares props by identity, so a new object for the same order redraws its card, and an
   * order changed in place does not.
   */
  order: Order;
  index: number;
  /**
   * While another page loads, the last card gives up its last-card margin and draws the loading
   * row below itself. With 10 orders, the card at index 9 does so; once more arrive, its `isLast`
   * turns false and it is drawn again.
   */
  isLast: boolean;
  isLoadingMore: boolean;
}) {
  const openOrder = useOpenAfterPaint('viewOrderScreen', order);
  return (
    <>
      <article data-order={order.id} className="work-card" style={{ margin: listCardFrame(index, isLast && !isLoadingMore).margin }}>
        {order.state !== undefined ? (
          <>
            <OrderStateBorder orderState={order.state} />
            {divider}
          </>
        ) : null}
        <IconAndTitleAndPrice
          imageUrl={order.speciality.thumbnailUrl}
          imageSize={sw(0.144)}
          imageRadius={sw(0.032)}
          title={order.speciality.title}
          titleSize={15}
          price={order.price}
          priceSize={14}
          vertical={false}
        />
        <AddressAndDateInOrder
          dateText={order.date}
          addressText={order.client.address.fullAddress}
          padding={{ top: sw(0.04), bottom: sw(0.0266) }}
          spacing={sw(0.0266)}
          compact
          showDots
          dashedSeparator
          insetSeparator
          separatorGroup="list-card-address"
          orderState={order.state}
        />
        <CustomSeparator sizeGroup="list-card" />
        <ClientItemInformation client={order.client} showDot />
        <MyRequestAndOrderCustomButton
          text="جزئیات سفارش"
          height={sw(0.112)}
          radius={sw(0.0266)}
          onTap={openOrder}
        />
      </article>
      {isLast && isLoadingMore ? <LoadingMoreRow /> : null}
    </>
  );
});
