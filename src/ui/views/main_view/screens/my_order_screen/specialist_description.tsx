/*
 * Draws a right-aligned heading with the given text justified below it. The caller passes both the
 * outer padding and the gap between the two, so the block sets no outer spacing of its own.
 */
import { textDark, textGrey } from '@/ui/shared/colors';
import { cssInsets, cssLength, type Insets, type Length } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

/** The specialist's own note on a finished job. */
export function SpecialistDescription({ text, padding, gap }: { text: string; padding: Insets; gap: Length }) {
  return (
    <div data-specialist-description="" style={{ padding: cssInsets(padding) }}>
      <TextView text="توضیحات متخصص" fontSize={14} fontWeight={500} color={textDark} textAlign="right" />
      <div style={{ height: cssLength(gap) }} />
      <TextView text={text} fontSize={13} color={textGrey} textAlign="justify" />
    </div>
  );
}
