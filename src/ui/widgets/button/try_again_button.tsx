/*
 * Draws the labelled retry card and supplies the glyph that the round retry button shares. Busy
 * swaps the replay icon for a spinner and sets aria-busy.
 */
import { brandTeal, iconDark } from '@/ui/shared/colors';
import { CircularProgress } from '../animation/circular_progress';
import { ReplayIcon } from '../icon_buttons';
import { sw } from '../screen_length';
import { tapProps } from '../tap_area';
import { TextView } from '../text/text_view';
import { cardLook } from './card_look';

/** Spinner or replay glyph; a retry stays tappable while it runs. */
export function RetryGlyph({ isBusy }: { isBusy: boolean }) {
  return isBusy ? <CircularProgress color={brandTeal} size={sw(0.0533)} strokeWidth={3} /> : <ReplayIcon color={brandTeal} />;
}

export function TryAgainButton({ onTap, text = 'تلاش مجدد', isBusy = false }: { onTap?: () => void; text?: string; isBusy?: boolean }) {
  // isBusy is not passed on to tapProps, so a caller that must not run two retries at once has to
  // guard onTap itself.
  const tap = tapProps(onTap, { ripple: true });
  return (
    <div {...tap} className={`${cardLook()} tk-try-again ${tap.className}`} aria-busy={isBusy || undefined}>
      <RetryGlyph isBusy={isBusy} />
      <TextView text={text} fontSize={12} fontWeight={700} color={iconDark} maxLines={1} />
    </div>
  );
}
