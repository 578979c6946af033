import { PageLoader } from '@/ui/widgets/animation/page_loader';
import { MainTabBar } from './main_tab_bar';

/**
 * The main page while its code is on its way: the tab bar (already usable) under
 * the busy loader. It is the first route, so it has no way back.
 */
export function MainPageLoadingLook() {
  return (
    <div data-loading-look="main" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div aria-busy="true" style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PageLoader />
      </div>
      <MainTabBar />
    </div>
  );
}
