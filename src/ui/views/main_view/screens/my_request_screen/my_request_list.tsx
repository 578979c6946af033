import { useCallback, useEffect, type UIEvent } from 'react';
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
import { MyRequestListItem } from './my_request_list_item';
import { refresh, requestToServer, type RequestHolders } from './request_loads';
import { RequestListItemInBusyState } from './request_list_item_in_busy_state';

const SKELETON_ROWS = 10;
// A request card is about this many screen widths tall, before it is measured.
const REQUEST_CARD_WIDTHS = 0.61;

/** The paged list of job requests with its skeletons, placeholder and pull-to-refresh. */
export function MyRequestList() {
  const requestProvider = useHolder(RequestProvider);
  const profileProvider = useHolder(ProfileProvider);
  const holders: RequestHolders = {
    webService: readHolder(WebService),
    requestProvider,
    profileProvider,
    mainScreenProvider: readHolder(MainScreenProvider),
    ordersProvider: readHolder(OrdersProvider),
  };
  const visit = useVisit();
  useEffect(() => {
    // The detail screen's code comes while the user reads the list, not after the tap.
    void preloadRoute('requestDetail');
  }, []);

  // The list comes back where the user left it.
  const restoreOffset = useCallback(
    (content: HTMLDivElement | null) => {
      const box = scrollBoxOf(content);
      if (box) box.scrollTop = requestProvider.myRequestListPixel;
    },
    [requestProvider],
  );

  const onScroll = (event: UIEvent) => {
    const box = event.target as HTMLElement;
    if (!box.hasAttribute('data-refresh-scroll')) return;
    if (requestProvider.hasSelectedSearchedItem) {
      box.scrollTop = 0;
      requestProvider.setHasSelectedSearchedItem(false);
    }
    requestProvider.myRequestListPixel = box.scrollTop;
    if (reachedEnd(box) && requestProvider.myRequestPagination !== 0 && requestProvider.myRequestState === ViewState.Ready) {
      void requestToServer(holders);
    }
  };

  const state = requestProvider.myRequestState;
  const list = requestProvider.myRequests;
  const user = profileProvider.user;
  const pages = requestProvider.requestPages;
  const isLoadingMore = pages.loadingMore;
  const skeleton = state === ViewState.Busy && requestProvider.myRequestPagination === 1;
  const unverified = user !== undefined && user.authorizeState !== AuthorizationState.Authorized;
  const look = pagedListLook(state, list.length, unverified);

  if (look === 'failed') {
    return <PlaceHolderInFailedState onRetry={() => void refresh(holders, visit)} fullScreen />;
  }
  if (look === 'empty') {
    return (
      <PlaceHolderInEmptyState
        message="درخواستی یافت نشد."
        showRetry
        onRetry={() => void refresh(holders, visit)}
        busy={state === ViewState.Busy}
        fullScreen
      />
    );
  }
  return (
    <div onScrollCapture={onScroll} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomRefreshIndicator
        onRefresh={() => refresh(holders, visit)}
        style={{ flex: '1 1 0', minHeight: 0 }}
        child={
          <div ref={restoreOffset} data-list="requests" data-count={skeleton ? 0 : list.length} style={{ minHeight: 'calc(100% + 1px)' }}>
            {skeleton
              ? Array.from({ length: SKELETON_ROWS }, (_, i) => (
                  <RequestListItemInBusyState key={i} index={i} isLast={list.length === i + 1} />
                ))
              : (
                  <WindowedCards
                    items={list}
                    keyOf={(request) => request.id}
                    estimate={cardEstimate(REQUEST_CARD_WIDTHS)}
                    renderItem={(request, i) => (
                      <MyRequestListItem request={request} index={i} isLast={list.length === i + 1} isLoadingMore={isLoadingMore} />
                    )}
                  />
                )}
          </div>
        }
      />
    </div>
  );
}
