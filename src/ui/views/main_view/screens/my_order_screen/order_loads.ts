import type { OrdersProvider } from '@/providers/orders_provider';
import { OrderService } from '@/services/order_service';
import type { UserReloadHolders } from '@/ui/shared/user_reload';
import type { WorkColumn } from '@/ui/views/main_view/screens/work_list_loads';

export type OrderHolders = UserReloadHolders;

/** One column of the two lists: true the active orders, false the previous ones. */
export type Live = boolean;

/** The active (`live`) or the previous order list in its holder. */
export function orderColumn(h: OrderHolders, live: Live): WorkColumn {
  const p = h.ordersProvider;
  return {
    now: () =>
      live
        ? { state: p.activeOrdersState, rows: p.activeOrders.length, nextPage: p.activeOrderPagination, pages: p.activeOrderPages }
        : { state: p.previousOrdersState, rows: p.previousOrders.length, nextPage: p.previousOrderPagination, pages: p.previousOrderPages },
    setNextPage: (page) => (live ? p.setActiveOrderPagination(page) : p.setPreviousOrderPagination(page)),
    offset: {
      saved: () => (live ? p.activeOrderListPixel : p.previousOrderListPixel),
      save: (offset) => {
        if (live) p.activeOrderListPixel = offset;
        else p.previousOrderListPixel = offset;
      },
    },
    load: () => OrderService.getOrders(h.webService, p, h.mainScreenProvider, live, live ? p.activeOrderPagination : p.previousOrderPagination),
  };
}

/** The orders of one list. */
export function ordersOf(p: OrdersProvider, live: Live) {
  return live ? p.activeOrders : p.previousOrders;
}

/** After a start or a finish: the active list reloads from page 1 and jumps to its top. */
export function reloadActiveOrders(h: Pick<OrderHolders, 'webService' | 'ordersProvider' | 'mainScreenProvider'>): Promise<boolean> {
  const p = h.ordersProvider;
  p.restartOrders(true);
  p.setChangingHappenedInActiveOrderList(true);
  return OrderService.getOrders(h.webService, p, h.mainScreenProvider, true, 1);
}
