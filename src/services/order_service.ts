import { apiAddress } from '../base/settings';
import { OrderServiceEnum } from '../enums/order_service_enum';
import { Order } from '../models/order';
import { isMap, RecordReadError, requireInt, type JsonMap } from '../models/json_reading';
import type { MainScreenProvider } from '../providers/main_screen_provider';
import type { OrdersProvider } from '../providers/orders_provider';
import { bannedRedirect, failOperation, query, serviceCall } from './service_call';
import type { WebService } from './web_service';

/**
 * Every order of a page, or none: an order that can't be read fails its page,
 * so an active order never drops out of the list unsaid. The console names the
 * place, never the record (only a read error's key names are told).
 */
function readOrderPage(body: JsonMap): Order[] {
  const list = body.orders;
  if (!Array.isArray(list)) failOperation('"orders" is not a list');
  return list.map((item: unknown, i) => {
    try {
      if (!isMap(item)) throw new RecordReadError(`orders[${i}]`, 'a record');
      return Order.fromJson(item);
    } catch (error) {
      return failOperation(`"orders"[${i}] cannot be read: ${error instanceof RecordReadError ? error.message : 'unreadable'}`);
    }
  });
}

/** The active and previous order lists, and cancelling an order. */
export class OrderService {
  /** `live` true: the active orders; false: the previous ones. Page 1 replaces, later pages append. */
  static getOrders(
    webService: WebService,
    ordersProvider: OrdersProvider,
    mainScreenProvider: MainScreenProvider,
    live: boolean,
    page: number,
  ): Promise<boolean> {
    // One page at a time per list; a page of a list emptied meanwhile stores nothing.
    return ordersProvider.pagesOf(live).load(page, (current) =>
      serviceCall(webService, {
        member: OrderServiceEnum.getOrders,
        userType: 'specialist',
        setState: (s) => (live ? ordersProvider.setActiveOrdersState(s) : ordersProvider.setPreviousOrdersState(s)),
        send: (web) => web.getFunction(apiAddress('order?' + query({ live, page }))),
        onSuccess: (res) => {
          const body = res.map ?? failOperation('the orders reply is not an object');
          const firstPage = page < 2;
          if (Object.keys(body).length === 0) {
            // No orders at all on page 1; a later page that brings none keeps what is shown.
            if (firstPage) {
              if (live) ordersProvider.setActiveOrders([]);
              else ordersProvider.setPreviousOrders([]);
            }
            return true;
          }
          const orders = readOrderPage(body);
          const nextPage = requireInt(body, 'nextPage');
          if (live) {
            if (firstPage) ordersProvider.setActiveOrders(orders);
            else ordersProvider.setActiveOrdersWithPage(orders);
            ordersProvider.setActiveOrderPagination(nextPage);
          } else {
            if (firstPage) ordersProvider.setPreviousOrders(orders);
            else ordersProvider.setPreviousOrdersWithPage(orders);
            ordersProvider.setPreviousOrderPagination(nextPage);
          }
          return true;
        },
        failure: false,
        onForbidden: bannedRedirect(mainScreenProvider),
        current,
      }),
    );
  }

  static cancelOrder(
    webService: WebService,
    ordersProvider: OrdersProvider,
    mainScreenProvider: MainScreenProvider,
    orderId: string,
  ): Promise<boolean> {
    return serviceCall(webService, {
      member: OrderServiceEnum.cancelOrder,
      userType: 'specialist',
      setState: (s) => ordersProvider.setCancelOrderState(s),
      send: (web) => web.putFunction(apiAddress('order/cancel'), { _id: orderId }),
      onSuccess: () => {
        // The previous list reloads from page 1 the next time it is shown.
        ordersProvider.restartOrders(false);
        ordersProvider.removeAtActiveOrders(orderId);
        return true;
      },
      failure: false,
      onForbidden: bannedRedirect(mainScreenProvider),
    });
  }
}
