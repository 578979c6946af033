import { withoutDirectionControls } from '@/ui/extensions/bidi';
import { convertEnglishNumberToPersianNumber } from '@/ui/extensions/digits';
import { iranYekanBoldStyle, iranYekanNormalStyle, type FontWeight } from '@/ui/shared/text_styles';
import { lineStyle, type TextOverflow } from './text_view';

export type TextViewWithStaticSizeProps = {
  text: string;
  overflow?: TextOverflow;
  maxLines?: number;
  /** Plain pixels, not scaled with the screen. */
  fontSize: number;
  color: string;
  fontWeight?: FontWeight;
};

/** Unscaled sibling of `TextView` for the date picker. */
export function TextViewWithStaticSize({ text, overflow, maxLines, fontSize, color, fontWeight }: TextViewWithStaticSizeProps) {
  const look = fontWeight !== undefined ? iranYekanBoldStyle(fontSize, color, fontWeight) : iranYekanNormalStyle(fontSize, color);
  return (
    <div dir="rtl" style={{ minWidth: 0, WebkitTapHighlightColor: 'transparent' }}>
      <p dir="rtl" style={{ ...look, ...lineStyle(overflow, maxLines), textAlign: 'start' }}>
        {convertEnglishNumberToPersianNumber(withoutDirectionControls(text))}
      </p>
    </div>
  );
}
