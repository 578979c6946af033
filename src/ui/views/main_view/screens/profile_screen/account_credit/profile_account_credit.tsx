import { useEffect } from 'react';
import { useHolder } from '@/base/holder_tree';
import { ProfileProvider } from '@/providers/profile_provider';
import { navigationService } from '@/services/locator';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { CustomTabBarView } from '@/ui/widgets/custom_tap_bar_view';
import { sw } from '@/ui/widgets/screen_length';
import { BankInformationScreen } from './bank_information_screen';
import { WalletScreen } from './wallet_screen';

function fragment(pageState: boolean) {
  return pageState ? <BankInformationScreen key="bank" /> : <WalletScreen key="wallet" />;
}

/** Account credit: the wallet tab and the bank information tab. */
export function ProfileAccountCredit() {
  const profileProvider = useHolder(ProfileProvider);

  // Leaving by any way: the next visit loads page 1 again.
  useEffect(() => () => profileProvider.clearTransaction(), [profileProvider]);

  // The title bar's back starts the next visit on the wallet tab at the top; the system back keeps both.
  const onBack = () => {
    profileProvider.setWalletListPixel(0);
    profileProvider.setPageState();
    navigationService().goBack();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#FFFFFF' }}>
      <CustomAppBar title="اعتبار حساب" onBack={onBack} />
      <div style={{ padding: `${sw(0.0266)} ${sw(0.053)}` }}>
        <CustomTabBarView
          firstLabel="اعتبار حساب"
          secondLabel="اطلاعات بانکی"
          secondSelected={profileProvider.pageState}
          onTap={() => profileProvider.changePageState()}
        />
      </div>
      {fragment(profileProvider.pageState)}
    </div>
  );
}
