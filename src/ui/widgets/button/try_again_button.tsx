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
  return (
    <div
      {...tapProps(onTap, { ripple: true })}
      aria-busy={isBusy || undefined}
      style={{
        ...cardLook(),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(0.0186),
        padding: sw(0.0213),
      }}
    >
      <RetryGlyph isBusy={isBusy} />
      <TextView text={text} fontSize={12} fontWeight={700} color={iconDark} maxLines={1} />
    </div>
  );
}
