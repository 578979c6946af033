import { useCallback, useEffect, useRef, type UIEvent } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { preloadRoute } from '@/base/router';
import { AuthorizationState } from '@/enums/authorization_state';
import { ViewState } from '@/enums/view_state';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { RequestProvider } from '@/providers/request_provider';
import { WebService } from '@/services/web_service';
import { PlaceHolderInEmptyState } from '@/ui/widgets/blog/place_holder_in_empty_state';
import { PlaceHolderInFailedState } from '@/ui/widgets/blog/place_holder_in_failed_state';
import { CustomRefreshIndicator } from '@/ui/widgets/custom_refresh_indicator';
import { cardEstimate, pagedListLook, reachedEnd, scrollBoxOf } from '@/ui/widgets/views/main_view/paged_scroll';
import { WindowedCards } from '@/ui/widgets/views/main_view/windowed_cards';
import {
  firstLoad,
  nextPageOf,
  ordersOf,
  refresh,
  requestToServer,
  saveOffset,
  savedOffsetOf,
  stateOf,
  type Live,
  type OrderHolders,
} from './order_loads';
import { OrderListItem } from './order_list_item';
import { OrderListItemInBusyState } from './order_list_item_in_busy_state';

const SKELETON_ROWS = 10;
// An order card is about this many screen widths tall, before it is measured.
const ORDER_CARD_WIDTHS = 0.87;

/** One paged order list; the active and the previous list differ only by `live`. */
function OrderList({ live }: { live: Live }) {
  const ordersProvider = useHolder(OrdersProvider);
  const profileProvider = useHolder(ProfileProvider);
  const holders: OrderHolders = {
    webService: readHolder(WebService),
    ordersProvider,
    profileProvider,
    mainScreenProvider: readHolder(MainScreenProvider),
    requestProvider: readHolder(RequestProvider),
  };
  const holdersRef = useRef(holders);
  holdersRef.current = holders;
  const visit = useVisit();

  useEffect(() => {
    void firstLoad(holdersRef.current, live, visit);
    // The order screen's code comes while the user reads the list, not after the tap.
    void preloadRoute('viewOrderScreen');
  }, [live, visit]);

  const restoreOffset = useCallback(
    (content: HTMLDivElement | null) => {
      const box = scrollBoxOf(content);
      if (box) box.scrollTop = savedOffsetOf(ordersProvider, live);
    },
    [ordersProvider, live],
  );

  const onScroll = (event: UIEvent) => {
    const box = event.target as HTMLElement;
    if (!box.hasAttribute('data-refresh-scroll')) return;
    if (live && ordersProvider.changingHappenedInActiveOrderList) {
      box.scrollTop = 0;
      ordersProvider.setChangingHappenedInActiveOrderList(false);
    }
    saveOffset(ordersProvider, live, box.scrollTop);
    if (reachedEnd(box) && nextPageOf(ordersProvider, live) !== 0 && stateOf(ordersProvider, live) === ViewState.Ready) {
      void requestToServer(holders, live);
    }
  };

  const state = stateOf(ordersProvider, live);
  const orders = ordersOf(ordersProvider, live);
  const user = profileProvider.user;
  const pages = ordersProvider.pagesOf(live);
  const isLoadingMore = pages.loadingMore;
  const unverified = user !== undefined && user.authorizeState !== AuthorizationState.Authorized;
  const look = pagedListLook(state, orders.length, unverified);

  if (look === 'failed') {
    return <PlaceHolderInFailedState onRetry={() => void refresh(holders, live, visit)} fullScreen />;
  }
  if (look === 'empty') {
    return (
      <PlaceHolderInEmptyState
        message="سفارشی در حال حاضر وجود ندارد."
        showRetry
        onRetry={() => void refresh(holders, live, visit)}
        busy={state === ViewState.Busy}
        fullScreen
      />
    );
  }
  const skeleton = state === ViewState.Busy && nextPageOf(ordersProvider, live) === 1;
  return (
    <div onScrollCapture={onScroll} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomRefreshIndicator
        onRefresh={() => refresh(holders, live, visit)}
        style={{ flex: '1 1 0', minHeight: 0 }}
        child={
          <div ref={restoreOffset} data-list={live ? 'active-orders' : 'previous-orders'} data-count={skeleton ? 0 : orders.length} style={{ minHeight: 'calc(100% + 1px)' }}>
            {skeleton
              ? Array.from({ length: SKELETON_ROWS }, (_, i) => <OrderListItemInBusyState key={i} index={i} isLast={i === SKELETON_ROWS - 1} />)
              : (
                  <WindowedCards
                    items={orders}
                    keyOf={(order, i) => order.id ?? i}
                    estimate={cardEstimate(ORDER_CARD_WIDTHS)}
                    renderItem={(order, i) => (
                      <OrderListItem order={order} index={i} isLast={orders.length === i + 1} isLoadingMore={isLoadingMore} />
                    )}
                  />
                )}
          </div>
        }
      />
    </div>
  );
}

export function ActiveOrderList() {
  return <OrderList live />;
}

export function PreviousOrderList() {
  return <OrderList live={false} />;
}
