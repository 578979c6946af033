import { WorkTabFrame } from '../work_tab_frame';
import { BaseOrderList } from './base_order_list';
import { MyOrderScreenTop } from './my_order_screen_top';

/** The orders tab of the main page: active and previous orders behind a switch. */
export function MyOrderScreen() {
  return (
    <WorkTabFrame>
      <MyOrderScreenTop />
      <BaseOrderList />
    </WorkTabFrame>
  );
}
