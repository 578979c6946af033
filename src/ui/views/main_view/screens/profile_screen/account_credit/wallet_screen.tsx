import { useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { ProfileProvider } from '@/providers/profile_provider';
import { ProfileService } from '@/services/profile_service';
import { textDark } from '@/ui/shared/colors';
import { reloadUser, useUserReloadHolders } from '@/ui/shared/user_reload';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { PagedScroll } from '@/ui/widgets/views/main_view/paged_list';
import { usePagedList } from '@/ui/widgets/views/main_view/use_paged_list';
import { TransactionItemsList } from '@/ui/widgets/views/profile_screen/account_credit/transaction_items_list';
import { WalletBalance } from '@/ui/widgets/views/profile_screen/account_credit/wallet_balance';

/** The wallet tab: balance card, heading and the paged transaction list, in one scroll view. */
export function WalletScreen() {
  const profileProvider = useHolder(ProfileProvider);
  const holders = useUserReloadHolders();
  const visit = useVisit();
  const requestToServerForGetTransactions = () =>
    ProfileService.getTransaction(holders.webService, profileProvider.transactionPagination, profileProvider);

  const p = profileProvider;
  const paging = usePagedList({
    now: () => ({ state: p.transactionState, rows: p.transactions.length, nextPage: p.transactionPagination, pages: p.transactionPages }),
    load: requestToServerForGetTransactions,
    // The balance card follows too; the clear starts a new generation, so a page still loading is dropped.
    restart: () => {
      void reloadUser(holders);
      profileProvider.clearTransaction();
    },
    visit,
    // A list already held is shown as it is (a tab switch back makes no request).
    firstLoad: () => {
      if (profileProvider.transactions.length === 0) void requestToServerForGetTransactions();
    },
    endBelowTop: true,
    offset: { saved: () => profileProvider.walletListPixel, save: (offset) => profileProvider.setWalletListPixel(offset) },
    onScroll: (box) => {
      if (box.scrollTop < 0) box.scrollTop = 0;
    },
  });

  return (
    <PagedScroll paging={paging} content={{ 'data-testid': 'wallet-tab', style: { paddingBottom: sw(0.053) } }}>
      <WalletBalance balance={profileProvider.user?.balance ?? 0} />
      <TextView
        text="همه تراکنش ها"
        fontSize={16}
        fontWeight={700}
        color={textDark}
        textAlign="right"
        style={{ margin: `${sw(0.04)} ${sw(0.053)} 0` }}
      />
      {/* Its retry asks the same page again; the rows held stay. */}
      <TransactionItemsList isLoadingMore={paging.loadingMore} onRetry={() => void requestToServerForGetTransactions()} />
    </PagedScroll>
  );
}
