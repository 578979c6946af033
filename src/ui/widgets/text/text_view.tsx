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

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';
export type ReadingDirection = 'rtl' | 'ltr';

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
  /** Direction of the surrounding box. */
  direction?: ReadingDirection;
  /** Direction of the text itself. */
  textDirection?: ReadingDirection;
  /** Layout of the outer box only (margins, flex); never the text's look. */
  style?: CSSProperties;
};

/** CSS length of a design-pixel size on the current screen width. */
export function scaledSize(designPixels: number): string {
  return `calc(var(--sw) * ${designPixels / 375})`;
}

/** Line limit and overflow as CSS on the text element. */
export function lineStyle(overflow?: TextOverflow, maxLines?: number): CSSProperties {
  const style: CSSProperties = { margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
  if (maxLines !== undefined && maxLines > 0) {
    if (maxLines === 1 && overflow !== 'visible') {
      style.whiteSpace = 'pre';
      style.overflow = 'hidden';
      style.textOverflow = overflow === 'ellipsis' ? 'ellipsis' : 'clip';
    } else {
      style.display = '-webkit-box';
      style.WebkitBoxOrient = 'vertical';
      style.WebkitLineClamp = maxLines;
      style.overflow = overflow === 'visible' ? 'visible' : 'hidden';
    }
  } else if (overflow === 'ellipsis') {
    style.overflow = 'hidden';
    style.textOverflow = 'ellipsis';
  } else if (overflow === 'clip' || overflow === 'fade') {
    style.overflow = 'hidden';
  }
  if (overflow === 'fade') {
    style.maskImage = 'linear-gradient(to left, black 80%, transparent)';
  }
  return style;
}

function onKey(onTap: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
}

// The declarations text_view.css gives every text, with the values it gives them.
const sharedLine: CSSProperties = { margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontFamily, textDecoration: 'none', textAlign: 'start' };
const sharedBox: CSSProperties = { minWidth: 0, WebkitTapHighlightColor: 'transparent' };

/** The declarations of `style` the class does not already give, with the same values. */
function beyond(style: CSSProperties, shared: CSSProperties): CSSProperties {
  const own: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (value !== undefined && shared[key as keyof CSSProperties] !== value) own[key] = value;
  }
  return own as CSSProperties;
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
  const size = scaledSize(fontSize);
  const look =
    fontWeight !== undefined
      ? iranYekanBoldStyle(size, color, fontWeight)
      : underline
        ? iranYekanUnderLineStyle(size, color)
        : iranYekanNormalStyle(size, color);
  const box: CSSProperties = {
    width: typeof width === 'number' ? `${width}px` : width,
    minWidth: 0,
    WebkitTapHighlightColor: 'transparent',
    cursor: onTap ? 'pointer' : undefined,
    ...style,
  };
  return (
    <div
      dir={direction ?? 'rtl'}
      className="tk-text"
      style={beyond(box, sharedBox)}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onKeyDown={onTap ? onKey(onTap) : undefined}
    >
      <p dir={textDirection ?? 'rtl'} className="tk-text-line" style={beyond({ ...look, ...lineStyle(overflow, maxLines), textAlign: textAlign ?? 'start' }, sharedLine)}>
        {convertEnglishNumberToPersianNumber(withoutDirectionControls(text))}
      </p>
    </div>
  );
}
