import { sw } from '../screen_length';
import { tapProps } from '../tap_area';
import { cardLook } from './card_look';
import { RetryGlyph } from './try_again_button';

export function CircleTryAgainButton({ onTap, isBusy = false }: { onTap?: () => void; isBusy?: boolean }) {
  const tap = tapProps(onTap, { ripple: true });
  return (
    <div
      {...tap}
      aria-label="تلاش مجدد"
      aria-busy={isBusy || undefined}
      style={{
        ...cardLook(),
        marginTop: 8,
        borderRadius: '50%',
        display: 'inline-grid',
        placeItems: 'center',
        padding: sw(0.0213),
      }}
    >
      <RetryGlyph isBusy={isBusy} />
    </div>
  );
}
