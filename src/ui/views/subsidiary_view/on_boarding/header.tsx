/*
 * Draws the top row of an introduction page, with the skip text at one end and the way back at the
 * other. It holds no state: the parent gives the page number and decides what both taps do.
 */
import { brandTeal, black } from '@/ui/shared/colors';
import { Glyph } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

/** "Skip all" at the left; the back chevron at the right from page 2 on. */
export function Header({ onPrevious, onSkip, pageNumber }: { onPrevious: () => void; onSkip: () => void; pageNumber: number }) {
  // Shared by the chevron and the empty box that takes its place on page 1, so the row keeps its
  // height between pages.
  const side = sw(0.1);
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: `${sw(0.04)} ${sw(0.05)}` }}>
      <TextView text="رد کردن همه" fontSize={14} color={brandTeal} onTap={onSkip} />
      {pageNumber > 1 ? (
        <Glyph glyph="arrowForward" color={black} size={sw(0.07)} onTap={onPrevious} label="صفحه قبل" box={{ width: side, height: side }} />
      ) : (
        <div style={{ width: side, height: side }} />
      )}
    </div>
  );
}
