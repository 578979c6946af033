import type { ReactNode } from 'react';
import { useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { ViewState } from '@/enums/view_state';
import { ProfileProvider } from '@/providers/profile_provider';
import type { UserReloadHolders } from '@/ui/shared/user_reload';
import { PlaceHolderInEmptyState } from '@/ui/widgets/blog/place_holder_in_empty_state';
import { PlaceHolderInFailedState } from '@/ui/widgets/blog/place_holder_in_failed_state';
import { cardEstimate } from '@/ui/widgets/views/main_view/paged_scroll';
import { PagedList } from '@/ui/widgets/views/main_view/paged_list';
import { usePagedList } from '@/ui/widgets/views/main_view/use_paged_list';
import { WindowedCards } from '@/ui/widgets/views/main_view/windowed_cards';
import { afterWorkRefresh, firstWorkLoad, isUnverified, restartWorkList, type WorkColumn } from './work_list_loads';

const SKELETON_ROWS = 10;

export type WorkListProps<T extends object> = {
  holders: UserReloadHolders;
  column: WorkColumn;
  /** The list's name on the page (`data-list`). */
  name: string;
  /** The placeholder's text for a list with nothing in it. */
  emptyText: string;
  /** The list loads its first page itself when it comes on screen (the requests tab loads for its list). */
  loadsWhenShown?: boolean;
  /** Each scroll event first (a jump to the top). */
  onScroll?: (box: HTMLElement) => void;
  items: readonly T[];
  keyOf: (item: T, index: number) => string | number;
  /** A card's height in screen widths, before it is measured. */
  cardWidths: number;
  /** Skeleton row `index` of `count`. */
  skeletonRow: (index: number, count: number) => ReactNode;
  card: (item: T, index: number, isLoadingMore: boolean) => ReactNode;
};

/**
 * A paged list of the work tabs: ten skeleton cards while page 1 loads, its
 * cards (only those near the view are drawn) with the spinner under the last
 * while a further page loads, and the failed or empty placeholder with its
 * retry; a user not verified sees only the empty one.
 */
export function WorkList<T extends object>({ holders, column, name, emptyText, loadsWhenShown = false, onScroll, items, keyOf, cardWidths, skeletonRow, card }: WorkListProps<T>) {
  useHolder(ProfileProvider);
  const visit = useVisit();
  const paging = usePagedList({
    now: column.now,
    load: column.load,
    restart: () => restartWorkList(column),
    visit,
    firstLoad: loadsWhenShown ? () => void firstWorkLoad(holders, column, visit) : undefined,
    afterRefresh: (ok) => afterWorkRefresh(holders, ok),
    offset: column.offset,
    onScroll,
    unverified: isUnverified(holders),
  });
  const retry = () => void paging.refresh();
  return (
    <PagedList
      paging={paging}
      content={{ 'data-list': name, 'data-count': paging.look === 'skeleton' ? 0 : items.length }}
      failed={<PlaceHolderInFailedState onRetry={retry} fullScreen />}
      empty={<PlaceHolderInEmptyState message={emptyText} showRetry onRetry={retry} busy={column.now().state === ViewState.Busy} fullScreen />}
      skeleton={Array.from({ length: SKELETON_ROWS }, (_, i) => skeletonRow(i, SKELETON_ROWS))}
      rows={
        <WindowedCards
          items={items}
          keyOf={keyOf}
          estimate={cardEstimate(cardWidths)}
          renderItem={(item, i) => card(item, i, paging.loadingMore)}
        />
      }
    />
  );
}
