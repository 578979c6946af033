/*
 * Draws the round control that moves the introduction forward, and exports its size so that the
 * arcs around it can be laid out to match.
 */
import { charcoal, white } from '@/ui/shared/colors';
import { Glyph } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { tapProps } from '@/ui/widgets/tap_area';

/**
 * A share of the screen width: on a 400-pixel screen the parent computes 400 * 0.16 = 64 pixels
 * for the arcs.
 */
export const NEXT_BUTTON_SIDE = 0.16;

/** The dark round button with a chevron to the left. */
export function NextPageButton({ onNext }: { onNext: () => void }) {
  return (
    <div
      {...tapProps(onNext)}
      aria-label="صفحه بعد"
      style={{
        width: sw(NEXT_BUTTON_SIDE),
        height: sw(NEXT_BUTTON_SIDE),
        borderRadius: '50%',
        background: charcoal,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Glyph glyph="arrowBack" color={white} size={sw(0.05)} ripple={false} />
    </div>
  );
}
