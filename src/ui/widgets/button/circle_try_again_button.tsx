/*
 * Draws the retry glyph alone on a card, with the Persian "try again" label given to assistive
 * technology only through aria-label.
 */
import { tapProps } from '../tap_area';
import { cardLook } from './card_look';
import { RetryGlyph } from './try_again_button';

export function CircleTryAgainButton({ onTap, isBusy = false }: { onTap?: () => void; isBusy?: boolean }) {
  const tap = tapProps(onTap, { ripple: true });
  // className comes after the spread and would replace the one from tapProps, so it has to repeat
  // tap.className.
  return (
    <div {...tap} className={`${cardLook()} tk-try-again-round ${tap.className}`} aria-label="تلاش مجدد" aria-busy={isBusy || undefined}>
      <RetryGlyph isBusy={isBusy} />
    </div>
  );
}
