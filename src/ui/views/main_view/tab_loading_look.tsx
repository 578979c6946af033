import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { white } from '@/ui/shared/colors';
import { PageLoader } from '@/ui/widgets/animation/page_loader';
import { MyOrderScreenTop } from './screens/my_order_screen/my_order_screen_top';
import { OrderListItemInBusyState } from './screens/my_order_screen/order_list_item_in_busy_state';
import { MyRequestScreenTop } from './screens/my_request_screen/my_request_screen_top';
import { RequestListItemInBusyState } from './screens/my_request_screen/request_list_item_in_busy_state';
import { WorkTabFrame } from './screens/work_tab_frame';

// The skeleton cards a work list shows while its first page loads.
const SKELETON_ROWS = 10;

type SkeletonRow = ComponentType<{ index: number; isLast: boolean }>;

const fill: CSSProperties = { flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' };

/** A look only: its controls take no tap or focus until the tab itself is there. */
function Look({ tab, children, style }: { tab: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <div data-loading-look={tab} aria-busy="true" inert style={{ ...fill, ...style }}>
      {children}
    </div>
  );
}

/** A work tab over the skeleton cards of its first page. */
function WorkTabLook({ tab, top, row: Row }: { tab: string; top: ReactNode; row: SkeletonRow }) {
  return (
    <Look tab={tab}>
      <WorkTabFrame>
        {top}
        <div style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
          {Array.from({ length: SKELETON_ROWS }, (_, i) => (
            <Row key={i} index={i} isLast={i === SKELETON_ROWS - 1} />
          ))}
        </div>
      </WorkTabFrame>
    </Look>
  );
}

/**
 * What a tab of the main page shows while its code is on its way: the look of its
 * first load (the work tabs their skeleton cards, the profile the busy loader), never a blank area.
 */
export function TabLoadingLook({ index }: { index: number }) {
  switch (index) {
    case 0:
      return (
        <Look tab="profile" style={{ alignItems: 'center', justifyContent: 'center', background: white }}>
          <PageLoader />
        </Look>
      );
    case 1:
      return <WorkTabLook tab="orders" top={<MyOrderScreenTop />} row={OrderListItemInBusyState} />;
    case 2:
      return <WorkTabLook tab="requests" top={<MyRequestScreenTop />} row={RequestListItemInBusyState} />;
    default:
      return <div />;
  }
}
