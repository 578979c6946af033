/*
 * Lays a text and a small Stroke side by side in a flex row: the text takes the free width and the
 * bullet keeps its size, centred on the text's height. The bullet's radius exceeds half its side,
 * so it is drawn as a circle.
 */
import { argb } from '../shared/colors';
import type { FontWeight } from '../shared/text_styles';
import { Stroke } from './blog/stroke';
import { sw } from './screen_length';
import { TextView } from './text/text_view';

export type TextWithDotIconProps = {
  text: string;
  fontSize: number;
  color: string;
  /**
   * Required here, so TextView uses this weight for the line.
   */
  fontWeight: FontWeight;
};

/** A line of text with a teal bullet at its right. */
export function TextWithDotIcon({ text, fontSize, color, fontWeight }: TextWithDotIconProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <TextView text={text} fontSize={fontSize} color={color} fontWeight={fontWeight} style={{ flex: 1 }} />
      <Stroke
        width={sw(0.0213)}
        height={sw(0.0213)}
        radius={sw(0.0266)}
        color={argb(0xff20bdc5)}
        margin={{ left: sw(0.0133), top: sw(0.005) }}
        style={{ flex: 'none', alignSelf: 'center' }}
      />
    </div>
  );
}
