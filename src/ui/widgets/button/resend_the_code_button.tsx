/*
 * Joins the resend label and a replay icon into one tap area; it has no timer or busy state, so
 * the caller decides when resending is possible.
 */
import { accentOrange } from '@/ui/shared/colors';
import { ReplayIcon } from '../icon_buttons';
import { sw } from '../screen_length';
import { tapProps } from '../tap_area';
import { TextView } from '../text/text_view';

export function ResendTheCodeButton({ onTap }: { onTap?: () => void }) {
  return (
    <div {...tapProps(onTap)} style={{ display: 'inline-flex', alignItems: 'center', gap: sw(0.0186) }}>
      <TextView text="ارسال مجدد کد" fontSize={14} color={accentOrange} fontWeight={400} />
      <ReplayIcon filled />
    </div>
  );
}
