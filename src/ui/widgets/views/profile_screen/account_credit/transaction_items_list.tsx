import { useHolder } from '@/base/holder_tree';
import { ViewState } from '@/enums/view_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { PlaceHolderInEmptyState } from '@/ui/widgets/blog/place_holder_in_empty_state';
import { PlaceHolderInFailedState } from '@/ui/widgets/blog/place_holder_in_failed_state';
import { TransactionItem } from './transaction_item';
import { TransactionItemInBusyState } from './transaction_item_in_busy_state';

const SKELETON_ROWS = 10;

export type TransactionItemsListProps = { isLoadingMore: boolean; onRetry: () => void };

/** The wallet's rows, laid out in full; the tab's scroll view scrolls them. */
export function TransactionItemsList({ isLoadingMore, onRetry }: TransactionItemsListProps) {
  const profileProvider = useHolder(ProfileProvider);
  const state = profileProvider.transactionState;
  const transactions = profileProvider.transactions;
  if (state === ViewState.Failed) return <PlaceHolderInFailedState onRetry={onRetry} fullScreen={false} />;
  if (state === ViewState.Ready && transactions.length === 0) {
    return <PlaceHolderInEmptyState message="تراکنشی موجود نمیباشد." showRetry={false} busy={false} fullScreen={false} />;
  }
  if (state === ViewState.Busy && profileProvider.transactionPagination === 1) {
    return <div>{Array.from({ length: SKELETON_ROWS }, (_, i) => <TransactionItemInBusyState key={i} />)}</div>;
  }
  return (
    <div data-testid="transactions" data-count={transactions.length}>
      {transactions.map((t, i) => (
        <TransactionItem key={i} transaction={t} isLoadingMore={isLoadingMore} isLast={i === transactions.length - 1} />
      ))}
    </div>
  );
}
