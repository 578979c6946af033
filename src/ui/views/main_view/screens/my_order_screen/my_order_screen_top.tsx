/*
 * Renders the head of the orders tab from the `OrdersProvider` holder. `pageState` marks the
 * selected half of the switch, false for the active orders and true for the previous ones, and a
 * tap goes back to the same holder through `changePageState`. `BaseOrderList` reads the same flag,
 * so switch and list stay in step without passing props to each other.
 */
import { useHolder } from '@/base/holder_tree';
import { OrdersProvider } from '@/providers/orders_provider';
import { textDark } from '@/ui/shared/colors';
import { CustomTabBarView } from '@/ui/widgets/custom_tap_bar_view';
import { InboxMessage } from '@/ui/widgets/inbox_message';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

/** The orders tab above its list: the title with the inbox button, and the switch between the two lists. */
export function MyOrderScreenTop() {
  const ordersProvider = useHolder(OrdersProvider);
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${sw(0.053)} ${sw(0.053)} ${sw(0.04)}`, direction: 'ltr' }}>
        <InboxMessage />
        <TextView text="لیست سفارش های شما" fontSize={18} fontWeight={700} color={textDark} style={{ flex: 1 }} textAlign="right" />
      </div>
      <div style={{ padding: `0 ${sw(0.053)} ${sw(0.0266)}` }}>
        <CustomTabBarView
          firstLabel="سفارش های فعال"
          secondLabel="سفارش های گذشته"
          secondSelected={ordersProvider.pageState}
          onTap={() => ordersProvider.changePageState()}
        />
      </div>
    </>
  );
}
