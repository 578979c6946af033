/*
 * Shows the back button and the question title of the referral code screen, stacked against the
 * right edge. It holds no state, and its spacing scales through sw.
 */
import { charcoal, textDark } from '@/ui/shared/colors';
import { BackingButton } from '@/ui/widgets/button/backing_button';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

export function ReferralCodeScreenHeader() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: sw(0.03), paddingTop: sw(0.06) }}>
      <BackingButton borderColor={charcoal} />
      <TextView text="کد معرف دارید؟" fontSize={18} fontWeight={700} color={textDark} style={{ marginTop: sw(0.3) }} />
    </div>
  );
}
