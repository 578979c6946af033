import { AuthorizationState } from '@/enums/authorization_state';
import type { OrdersProvider } from '@/providers/orders_provider';
import { OrderService } from '@/services/order_service';
import { Visit } from '@/services/visit';
import { reloadUser, type UserReloadHolders } from '@/ui/shared/user_reload';

export type OrderHolders = UserReloadHolders;

/** One column of the two lists: true the active orders, false the previous ones. */
export type Live = boolean;

export function ordersOf(p: OrdersProvider, live: Live) {
  return live ? p.activeOrders : p.previousOrders;
}
export function stateOf(p: OrdersProvider, live: Live) {
  return live ? p.activeOrdersState : p.previousOrdersState;
}
export function nextPageOf(p: OrdersProvider, live: Live) {
  return live ? p.activeOrderPagination : p.previousOrderPagination;
}
export function setNextPage(p: OrdersProvider, live: Live, page: number) {
  if (live) p.setActiveOrderPagination(page);
  else p.setPreviousOrderPagination(page);
}
export function savedOffsetOf(p: OrdersProvider, live: Live) {
  return live ? p.activeOrderListPixel : p.previousOrderListPixel;
}
/** A plain write: nobody redraws for a scroll offset. */
export function saveOffset(p: OrdersProvider, live: Live, offset: number) {
  if (live) p.activeOrderListPixel = offset;
  else p.previousOrderListPixel = offset;
}

export function requestToServer(h: OrderHolders, live: Live): Promise<boolean> {
  return OrderService.getOrders(h.webService, h.ordersProvider, h.mainScreenProvider, live, nextPageOf(h.ordersProvider, live));
}

/** Pull-to-refresh and the failed look's retry: a new generation from page 1 and the top (a further page on its way is dropped). */
export async function refresh(h: OrderHolders, live: Live, visit: Visit): Promise<void> {
  h.ordersProvider.pagesOf(live).reset();
  saveOffset(h.ordersProvider, live, 0);
  setNextPage(h.ordersProvider, live, 1);
  const ok = await visit.guard(requestToServer(h, live));
  const user = h.profileProvider.user;
  // With no user record yet there is nothing to tell about verification: fetch it.
  if (ok && (user === undefined || user.authorizeState !== AuthorizationState.Authorized)) void reloadUser(h);
}

/** A list loads only while it is empty, and for a known user only when verified. */
export async function firstLoad(h: OrderHolders, live: Live, visit: Visit = Visit.endless): Promise<void> {
  if (h.profileProvider.user === undefined) {
    await visit.guard(reloadUser(h));
    if (ordersOf(h.ordersProvider, live).length > 0) return;
  } else if (ordersOf(h.ordersProvider, live).length > 0 || h.profileProvider.user.authorizeState !== AuthorizationState.Authorized) {
    return;
  }
  if (nextPageOf(h.ordersProvider, live) === 0) setNextPage(h.ordersProvider, live, 1);
  void requestToServer(h, live);
}

/** After a start or a finish: the active list reloads from page 1 and jumps to its top. */
export function reloadActiveOrders(h: Pick<OrderHolders, 'webService' | 'ordersProvider' | 'mainScreenProvider'>): Promise<boolean> {
  const p = h.ordersProvider;
  p.restartOrders(true);
  p.setChangingHappenedInActiveOrderList(true);
  return OrderService.getOrders(h.webService, p, h.mainScreenProvider, true, 1);
}
