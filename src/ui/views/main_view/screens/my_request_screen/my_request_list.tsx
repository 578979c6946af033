import { useEffect } from 'react';
import { useHolder } from '@/base/holder_tree';
import { preloadRoute } from '@/base/router';
import { RequestProvider } from '@/providers/request_provider';
import { useUserReloadHolders } from '@/ui/shared/user_reload';
import { WorkList } from '@/ui/views/main_view/screens/work_list';
import { MyRequestListItem } from './my_request_list_item';
import { requestColumn } from './request_loads';
import { RequestListItemInBusyState } from './request_list_item_in_busy_state';

// A request card is about this many screen widths tall, before it is measured.
const REQUEST_CARD_WIDTHS = 0.61;

/** The paged list of job requests with its skeletons, placeholder and pull-to-refresh. */
export function MyRequestList() {
  const requestProvider = useHolder(RequestProvider);
  const holders = useUserReloadHolders();
  useEffect(() => {
    // The detail screen's code comes while the user reads the list, not after the tap.
    void preloadRoute('requestDetail');
  }, []);

  // After a place was chosen in the search, the next scroll starts the list again at its top.
  const jumpToTopAfterSearch = (box: HTMLElement) => {
    if (!requestProvider.hasSelectedSearchedItem) return;
    box.scrollTop = 0;
    requestProvider.setHasSelectedSearchedItem(false);
  };

  const requests = requestProvider.myRequests;
  return (
    <WorkList
      name="requests"
      holders={holders}
      column={requestColumn(holders)}
      emptyText="درخواستی یافت نشد."
      onScroll={jumpToTopAfterSearch}
      items={requests}
      keyOf={(request) => request.id}
      cardWidths={REQUEST_CARD_WIDTHS}
      skeletonRow={(i) => <RequestListItemInBusyState key={i} index={i} isLast={requests.length === i + 1} />}
      card={(request, i, isLoadingMore) => (
        <MyRequestListItem request={request} index={i} isLast={requests.length === i + 1} isLoadingMore={isLoadingMore} />
      )}
    />
  );
}
