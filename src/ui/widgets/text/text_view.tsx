import type { CSSProperties, KeyboardEvent } from 'react';
import { withoutDirectionControls } from '@/ui/extensions/bidi';
import { convertEnglishNumberToPersianNumber } from '@/ui/extensions/digits';
import './text_view.css';
import {
  fontFamily,
  iranYekanBoldStyle,
  iranYekanNormalStyle,
  iranYekanUnderLineStyle,
  type FontWeight,
} from '@/ui/shared/text_styles';

type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';
type ReadingDirection = 'rtl' | 'ltr';

export type TextViewProps = {
  text: string;
  onTap?: () => void;
  textAlign?: TextAlign;
  overflow?: TextOverflow;
  /** Width of the box as a CSS length (e.g. `calc(var(--sw) * 0.5)`) or pixels. */
  width?: number | string;
  maxLines?: number;
  /** Size in design pixels of a 375-pixel-wide screen. */
  fontSize: number;
  color: string;
  /** When given, this weight is used and the text is never underlined. */
  fontWeight?: FontWeight;
  underline?: boolean;
  /**
   * Direction of the surrounding box: which side `start` and `end` (and no
   * `textAlign`, which is `start`) are. The box is the text's own element; a
   * text without a direction of its own takes the box's.
   */
  direction?: ReadingDirection;
  /** Direction of the text itself: the order it reads in; right to left when neither is given. */
  textDirection?: ReadingDirection;
  /** Layout of the text's box (margins, flex); never its look. */
  style?: CSSProperties;
};

/** CSS length of a design-pixel size on the current screen width. */
export function scaledSize(designPixels: number): string {
  return `calc(var(--sw) * ${designPixels / 375})`;
}

/** Line limit and overflow: classes of the text element, and the line count where one is clamped. */
export function lineLook(overflow?: TextOverflow, maxLines?: number): { className: string; style?: CSSProperties } {
  if (maxLines !== undefined && maxLines > 0) {
    if (maxLines === 1 && overflow !== 'visible') {
      const cut = overflow === 'ellipsis' ? ' tk-text-ellipsis' : overflow === 'fade' ? ' tk-text-fade' : '';
      return { className: 'tk-text-one' + cut };
    }
    const edge = overflow === 'visible' ? ' tk-text-visible' : overflow === 'fade' ? ' tk-text-fade' : '';
    return { className: 'tk-text-clamp' + edge, style: { WebkitLineClamp: maxLines } };
  }
  if (overflow === 'ellipsis') return { className: 'tk-text-ellipsis' };
  if (overflow === 'clip') return { className: 'tk-text-clip' };
  if (overflow === 'fade') return { className: 'tk-text-fade' };
  return { className: '' };
}

/**
 * The element's text alignment. Start and end follow the element's `dir`, which
 * is the text's direction; in a box of the other direction they are told as the
 * box's sides. Undefined leaves the class's `start`.
 */
function alignment(textAlign: TextAlign | undefined, box: ReadingDirection | undefined, text: ReadingDirection): TextAlign | undefined {
  const start = textAlign === undefined || textAlign === 'start';
  if (box === undefined || box === text || !(start || textAlign === 'end')) return start ? undefined : textAlign;
  return start === (box === 'rtl') ? 'right' : 'left';
}

function onKey(onTap: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
}

// What .tk-text already gives every text, with the values it gives them.
const shared: CSSProperties = { fontFamily, fontWeight: 400, textDecoration: 'none' };

/** The declarations of `look` the class does not already give. */
function beyondShared(look: CSSProperties): CSSProperties {
  const own: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(look)) {
    if (value !== undefined && shared[key as keyof CSSProperties] !== value) own[key] = value;
  }
  return own as CSSProperties;
}

/** The text's own look: what its parameters set beyond the shared class. */
export function textLook(fontSize: string | number, color: string, fontWeight?: FontWeight, underline = false): CSSProperties {
  const look =
    fontWeight !== undefined
      ? iranYekanBoldStyle(fontSize, color, fontWeight)
      : underline
        ? iranYekanUnderLineStyle(fontSize, color)
        : iranYekanNormalStyle(fontSize, color);
  return beyondShared(look);
}

/** The app's text element: scaled to the screen width, right to left, Persian digits. */
export function TextView({
  text,
  onTap,
  textAlign,
  overflow,
  width,
  maxLines,
  fontSize,
  color,
  fontWeight,
  underline = false,
  direction,
  textDirection,
  style,
}: TextViewProps) {
  const lines = lineLook(overflow, maxLines);
  const reads = textDirection ?? direction ?? 'rtl';
  const own: CSSProperties = {
    ...textLook(scaledSize(fontSize), color, fontWeight, underline),
    ...lines.style,
    width: typeof width === 'number' ? `${width}px` : width,
    textAlign: alignment(textAlign, direction, reads),
    ...style,
  };
  return (
    <p
      dir={reads}
      className={lines.className ? 'tk-text ' + lines.className : 'tk-text'}
      style={own}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onKeyDown={onTap ? onKey(onTap) : undefined}
    >
      {convertEnglishNumberToPersianNumber(withoutDirectionControls(text))}
    </p>
  );
}
