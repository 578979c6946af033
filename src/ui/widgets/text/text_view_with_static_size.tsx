/*
 * Draws a right-to-left paragraph at a fixed pixel size, with the line limit and look taken from
 * TextView's own helpers so that both follow the same rules. Direction controls are removed before
 * the digits are turned Persian.
 */
import { withoutDirectionControls } from '@/ui/extensions/bidi';
import { convertEnglishNumberToPersianNumber } from '@/ui/extensions/digits';
import type { FontWeight } from '@/ui/shared/text_styles';
import { lineLook, textLook, type TextOverflow } from './text_view';

export type TextViewWithStaticSizeProps = {
  text: string;
  overflow?: TextOverflow;
  /**
   * Zero or a negative count sets no limit; lineLook then goes by the overflow alone.
   */
  maxLines?: number;
  /** Plain pixels, not scaled with the screen. */
  fontSize: number;
  color: string;
  fontWeight?: FontWeight;
};

/** Unscaled sibling of `TextView` for the date picker. */
export function TextViewWithStaticSize({ text, overflow, maxLines, fontSize, color, fontWeight }: TextViewWithStaticSizeProps) {
  const lines = lineLook(overflow, maxLines);
  return (
    <p dir="rtl" className={lines.className ? 'tk-text ' + lines.className : 'tk-text'} style={{ ...textLook(fontSize, color, fontWeight), ...lines.style }}>
      {convertEnglishNumberToPersianNumber(withoutDirectionControls(text))}
    </p>
  );
}
