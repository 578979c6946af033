import { useHolder } from '@/base/holder_tree';
import { OrdersProvider } from '@/providers/orders_provider';
import { ActiveOrderList, PreviousOrderList } from './order_list';

/** The list the switch chooses; each switch builds it anew. */
export function BaseOrderList() {
  const ordersProvider = useHolder(OrdersProvider);
  return ordersProvider.pageState ? <PreviousOrderList key="previous" /> : <ActiveOrderList key="active" />;
}
