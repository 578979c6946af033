import { useEffect, useRef } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { GradientType } from '@/enums/gradient_type';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { RequestProvider } from '@/providers/request_provider';
import { WebService } from '@/services/web_service';
import { CustomTabBarView } from '@/ui/widgets/custom_tap_bar_view';
import { MainGradient } from '@/ui/widgets/main_gradient';
import { sw } from '@/ui/widgets/screen_length';
import { MyRequestList } from './my_request_list';
import { RequestHeader } from './request_header';
import { firstLoad } from './request_loads';

/** The requests tab of the main page. */
export function MyRequestScreen() {
  const profileProvider = useHolder(ProfileProvider);
  const requestProvider = readHolder(RequestProvider);
  const webService = readHolder(WebService);
  const mainScreenProvider = readHolder(MainScreenProvider);
  const ordersProvider = readHolder(OrdersProvider);
  const visit = useVisit();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void firstLoad({ webService, requestProvider, profileProvider, mainScreenProvider, ordersProvider }, visit);
  }, [webService, requestProvider, profileProvider, mainScreenProvider, ordersProvider, visit]);

  return (
    <MainGradient
      type={GradientType.MyRequestAndOrderScreen}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, flex: '1 1 auto' }}
      child={
        <>
          <RequestHeader />
          <div style={{ padding: `0 ${sw(0.053)} ${sw(0.0266)}` }}>
            <CustomTabBarView
              firstLabel="عادی"
              secondLabel="شرکتی"
              secondSelected={profileProvider.requestPageState}
              onTap={() => profileProvider.changeRequestPageState()}
            />
          </div>
          <MyRequestList />
        </>
      }
    />
  );
}
