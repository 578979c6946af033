import './rect_angle_button.css';
import type { CSSProperties } from 'react';
import { ViewState } from '@/enums/view_state';
import { brandTeal, white } from '@/ui/shared/colors';
import { CircularProgress } from '../animation/circular_progress';
import { cssLength, sw, type Length } from '../screen_length';
import { tapProps } from '../tap_area';
import { TextView } from '../text/text_view';

export type RectAngleButtonProps = {
  text: string;
  color?: string;
  borderColor?: string;
  height?: Length;
  width?: Length;
  radius?: Length;
  onTap?: () => void;
  viewState: ViewState;
  textColor?: string;
  textSize?: number;
  /** Layout within the parent (margins, flex); never the look. */
  style?: CSSProperties;
  /** A further class of the button's box, for a look drawn by CSS alone (the pressed look). */
  className?: string;
};

/** The standard filled button; busy shows a spinner and ignores taps. */
export function RectAngleButton({
  text,
  color = brandTeal,
  borderColor = 'rgba(0, 0, 0, 0)',
  height = sw(0.1466),
  width,
  radius = sw(0.032),
  onTap,
  viewState,
  textColor = white,
  textSize = 15,
  style,
  className,
}: RectAngleButtonProps) {
  const busy = viewState === ViewState.Busy;
  const box: CSSProperties = {
    height: cssLength(height),
    width: cssLength(width),
    borderRadius: cssLength(radius),
    // The class's border is transparent.
    borderColor: /^rgba\(.*,\s*0\)$/.test(borderColor) ? undefined : borderColor,
    background: color,
    ...style,
  };
  const tap = tapProps(onTap, { disabled: busy });
  return (
    <div {...tap} className={`tk-button ${tap.className}${className ? ' ' + className : ''}`} aria-busy={busy || undefined} style={box}>
      <TextView text={text} fontSize={textSize} color={textColor} fontWeight={400} maxLines={1} />
      {busy && <CircularProgress color={white} size={sw(0.05)} />}
    </div>
  );
}
