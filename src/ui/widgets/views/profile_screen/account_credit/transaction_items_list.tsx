/*
 * Shows the wallet as a failure, an empty message, skeleton rows or real rows. pagedListLook
 * decides from the provider's load state, row count and next page, and partForLook picks the
 * matching element.
 */
import { useHolder } from '@/base/holder_tree';
import { ProfileProvider } from '@/providers/profile_provider';
import { PlaceHolderInEmptyState } from '@/ui/widgets/blog/place_holder_in_empty_state';
import { PlaceHolderInFailedState } from '@/ui/widgets/blog/place_holder_in_failed_state';
import { partForLook } from '@/ui/widgets/views/main_view/paged_list';
import { pagedListLook } from '@/ui/widgets/views/main_view/use_paged_list';
import { TransactionItem } from './transaction_item';
import { TransactionItemInBusyState } from './transaction_item_in_busy_state';

/**
 * Fixed, since the real count is unknown during the first load.
 */
const SKELETON_ROWS = 10;

/**
 * onRetry is used by the failed view alone; isLoadingMore goes to every row.
 */
export type TransactionItemsListProps = { isLoadingMore: boolean; onRetry: () => void };

/** The wallet's rows, laid out in full; the tab's scroll view scrolls them. */
export function TransactionItemsList({ isLoadingMore, onRetry }: TransactionItemsListProps) {
  const profileProvider = useHolder(ProfileProvider);
  const transactions = profileProvider.transactions;
  const look = pagedListLook({
    state: profileProvider.transactionState,
    rows: transactions.length,
    nextPage: profileProvider.transactionPagination,
  });
  // All four parts are built on each render, so the rows part must also cope with an empty list.
  // Rows are keyed by position, so one inserted at the front would take over the component of the
  // row it displaces.
  return partForLook(look, {
    failed: <PlaceHolderInFailedState onRetry={onRetry} fullScreen={false} />,
    empty: <PlaceHolderInEmptyState message="تراکنشی موجود نمیباشد." showRetry={false} busy={false} fullScreen={false} />,
    skeleton: <div>{Array.from({ length: SKELETON_ROWS }, (_, i) => <TransactionItemInBusyState key={i} />)}</div>,
    rows: (
      <div data-testid="transactions" data-count={transactions.length}>
        {transactions.map((t, i) => (
          <TransactionItem key={i} transaction={t} isLoadingMore={isLoadingMore} isLast={i === transactions.length - 1} />
        ))}
      </div>
    ),
  });
}
