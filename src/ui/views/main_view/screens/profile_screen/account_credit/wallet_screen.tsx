import { useCallback, useEffect, type UIEvent } from 'react';
import { useHolder } from '@/base/holder_tree';
import { ViewState } from '@/enums/view_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { ProfileService } from '@/services/profile_service';
import { textDark } from '@/ui/shared/colors';
import { CustomRefreshIndicator } from '@/ui/widgets/custom_refresh_indicator';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { reachedEnd, scrollBoxOf } from '@/ui/widgets/views/main_view/paged_scroll';
import { TransactionItemsList } from '@/ui/widgets/views/profile_screen/account_credit/transaction_items_list';
import { WalletBalance } from '@/ui/widgets/views/profile_screen/account_credit/wallet_balance';
import { reloadUser, useUserReloadHolders } from '@/ui/shared/user_reload';

/** The wallet tab: balance card, heading and the paged transaction list, in one scroll view. */
export function WalletScreen() {
  const profileProvider = useHolder(ProfileProvider);
  const holders = useUserReloadHolders();
  const webService = holders.webService;

  // The list's gate never asks page 0 (no further page) and joins a page already loading.
  const requestToServerForGetTransactions = useCallback(
    () => ProfileService.getTransaction(webService, profileProvider.transactionPagination, profileProvider),
    [webService, profileProvider],
  );

  useEffect(() => {
    if (profileProvider.transactions.length === 0) void requestToServerForGetTransactions();
  }, [profileProvider, requestToServerForGetTransactions]);

  // The scroll view starts where the stored offset says.
  const restoreOffset = useCallback(
    (content: HTMLDivElement | null) => {
      const box = scrollBoxOf(content);
      if (box) box.scrollTop = profileProvider.walletListPixel;
    },
    [profileProvider],
  );

  const scrollListener = (event: UIEvent) => {
    const box = event.target as HTMLElement;
    if (!box.hasAttribute('data-refresh-scroll')) return;
    if (box.scrollTop < 0) box.scrollTop = 0;
    profileProvider.setWalletListPixel(box.scrollTop);
    if (
      reachedEnd(box) &&
      box.scrollTop > 0 &&
      profileProvider.transactionPagination !== 0 &&
      profileProvider.transactionState === ViewState.Ready
    ) {
      void requestToServerForGetTransactions();
    }
  };

  // A new generation: whatever page was loading is dropped when it answers.
  const refresh = async () => {
    void reloadUser(holders);
    profileProvider.clearTransaction();
    void requestToServerForGetTransactions();
  };

  return (
    <div onScrollCapture={scrollListener} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomRefreshIndicator
        onRefresh={refresh}
        style={{ flex: '1 1 0', minHeight: 0 }}
        child={
          <div ref={restoreOffset} data-testid="wallet-tab" style={{ minHeight: 'calc(100% + 1px)', paddingBottom: sw(0.053) }}>
            <WalletBalance balance={profileProvider.user?.balance ?? 0} />
            <TextView
              text="همه تراکنش ها"
              fontSize={16}
              fontWeight={700}
              color={textDark}
              textAlign="right"
              style={{ margin: `${sw(0.04)} ${sw(0.053)} 0` }}
            />
            <TransactionItemsList isLoadingMore={profileProvider.transactionPages.loadingMore} onRetry={() => void requestToServerForGetTransactions()} />
          </div>
        }
      />
    </div>
  );
}
