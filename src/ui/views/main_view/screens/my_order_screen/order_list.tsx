import { useEffect } from 'react';
import { useHolder } from '@/base/holder_tree';
import { preloadRoute } from '@/base/router';
import { OrdersProvider } from '@/providers/orders_provider';
import { useUserReloadHolders } from '@/ui/shared/user_reload';
import { WorkList } from '@/ui/views/main_view/screens/work_list';
import { orderColumn, ordersOf, type Live } from './order_loads';
import { OrderListItem } from './order_list_item';
import { OrderListItemInBusyState } from './order_list_item_in_busy_state';

// An order card is about this many screen widths tall, before it is measured.
const ORDER_CARD_WIDTHS = 0.87;

/** One paged order list; the active and the previous list differ only by `live`. */
function OrderList({ live }: { live: Live }) {
  const ordersProvider = useHolder(OrdersProvider);
  const holders = useUserReloadHolders();
  useEffect(() => {
    // The order screen's code comes while the user reads the list, not after the tap.
    void preloadRoute('viewOrderScreen');
  }, []);

  // After a start or a finish emptied the active list, its next scroll starts it again at the top.
  const jumpToTopAfterChange = (box: HTMLElement) => {
    if (!live || !ordersProvider.changingHappenedInActiveOrderList) return;
    box.scrollTop = 0;
    ordersProvider.setChangingHappenedInActiveOrderList(false);
  };

  const orders = ordersOf(ordersProvider, live);
  return (
    <WorkList
      name={live ? 'active-orders' : 'previous-orders'}
      holders={holders}
      column={orderColumn(holders, live)}
      emptyText="سفارشی در حال حاضر وجود ندارد."
      loadsWhenShown
      onScroll={jumpToTopAfterChange}
      items={orders}
      keyOf={(order, i) => order.id ?? i}
      cardWidths={ORDER_CARD_WIDTHS}
      skeletonRow={(i, count) => <OrderListItemInBusyState key={i} index={i} isLast={i === count - 1} />}
      card={(order, i, isLoadingMore) => <OrderListItem order={order} index={i} isLast={orders.length === i + 1} isLoadingMore={isLoadingMore} />}
    />
  );
}

export function ActiveOrderList() {
  return <OrderList live />;
}

export function PreviousOrderList() {
  return <OrderList live={false} />;
}
