import { scrollGuard } from '@/ui/views/main_view/screens/my_request_screen/request_detail';
import { sw } from '@/ui/widgets/screen_length';
import { CreditCard } from '@/ui/widgets/views/profile_screen/account_credit/credit_card';

/** The read-only bank tab: the stored user's card, applied again on every visit. */
export function BankInformationScreen() {
  return (
    <div onScroll={scrollGuard} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}>
      <div style={{ padding: `${sw(0.04)} ${sw(0.04)} ${sw(0.08)}` }}>
        <CreditCard isForm={false} />
      </div>
    </div>
  );
}
