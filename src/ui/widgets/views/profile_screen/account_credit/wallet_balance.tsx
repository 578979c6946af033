/*
 * Shows the balance it is given on a gradient card, with two action buttons across the lower edge.
 * The buttons receive no props, so their behaviour is settled in their own components.
 */
import { GradientType } from '@/enums/gradient_type';
import { priceOfAmount } from '@/ui/extensions/price';
import { white } from '@/ui/shared/colors';
import { IncreaseBalanceButton, RequestSettlementButton } from '@/ui/widgets/button/wallet_action_button';
import { MainGradient } from '@/ui/widgets/main_gradient';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

/** The balance card; its two buttons sit over its lower edge. */
export function WalletBalance({ balance }: { balance: number }) {
  // The wrapper is the positioning parent of the button row, which is absolute and takes no space
  // itself. The row sits outside MainGradient because that clips its overflow and would cut the
  // buttons at the edge. The wrapper's bottom margin must exceed the row's overhang: where sw(0.1)
  // is 40px, the row hangs 24px and 16px remain. The card's larger bottom padding keeps its text
  // clear of the buttons. A long balance may take two lines before it ends in an ellipsis.
  return (
    <div style={{ position: 'relative', margin: `${sw(0.04)} ${sw(0.053)} ${sw(0.1)}` }}>
      <MainGradient
        width="100%"
        height={sw(0.4)}
        type={GradientType.CreditCard}
        style={{ borderRadius: sw(0.053), overflow: 'hidden' }}
        child={
          <div
            style={{
              height: '100%',
              boxSizing: 'border-box',
              padding: `${sw(0.053)} ${sw(0.053)} ${sw(0.1)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: sw(0.0213),
            }}
          >
            <div data-testid="wallet-balance" style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: sw(0.016), maxWidth: '100%' }}>
              <TextView text="ریال" fontSize={14} color={white} />
              <TextView
                text={priceOfAmount(balance)}
                fontSize={24}
                color={white}
                fontWeight={700}
                textDirection="ltr"
                maxLines={2}
                overflow="ellipsis"
                style={{ minWidth: 0 }}
              />
            </div>
            <TextView text="اعتبار حساب" fontSize={14} color={white} />
          </div>
        }
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: `calc(${sw(0.06)} * -1)`,
          display: 'flex',
          justifyContent: 'space-evenly',
          // White pills over a white page: a soft shadow keeps their lower half visible.
          filter: 'drop-shadow(0 2px 6px rgba(67, 76, 108, 0.18))',
        }}
      >
        <RequestSettlementButton />
        <IncreaseBalanceButton />
      </div>
    </div>
  );
}
