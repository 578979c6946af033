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
}: RectAngleButtonProps) {
  const busy = viewState === ViewState.Busy;
  const box: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sw(0.03),
    height: cssLength(height),
    width: cssLength(width),
    borderRadius: cssLength(radius),
    border: `1px solid ${borderColor}`,
    background: color,
    ...style,
  };
  return (
    <div {...tapProps(onTap, { disabled: busy })} aria-busy={busy || undefined} style={box}>
      <TextView text={text} fontSize={textSize} color={textColor} fontWeight={400} maxLines={1} />
      {busy && <CircularProgress color={white} size={sw(0.05)} />}
    </div>
  );
}
