import { useEffect } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { RequestProvider } from '@/providers/request_provider';
import { WebService } from '@/services/web_service';
import { requestsTabFirstLoad } from '@/ui/views/subsidiary_view/main_page_warm_up';
import { WorkTabFrame } from '../work_tab_frame';
import { MyRequestList } from './my_request_list';
import { MyRequestScreenTop } from './my_request_screen_top';
import { firstLoad } from './request_loads';

/** The requests tab of the main page. */
export function MyRequestScreen() {
  const profileProvider = useHolder(ProfileProvider);
  const requestProvider = readHolder(RequestProvider);
  const webService = readHolder(WebService);
  const mainScreenProvider = readHolder(MainScreenProvider);
  const ordersProvider = readHolder(OrdersProvider);
  const visit = useVisit();

  // Once per showing of the tab: the holders and the visit stay the same while it is shown.
  useEffect(() => {
    const holders = { webService, requestProvider, profileProvider, mainScreenProvider, ordersProvider };
    // Right after the splash this joins the load it started ahead of the tab.
    void requestsTabFirstLoad(visit, () => firstLoad(holders, visit));
  }, [webService, requestProvider, profileProvider, mainScreenProvider, ordersProvider, visit]);

  return (
    <WorkTabFrame>
      <MyRequestScreenTop />
      <MyRequestList />
    </WorkTabFrame>
  );
}
