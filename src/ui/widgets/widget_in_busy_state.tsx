import './widget_in_busy_state.css';
import type { CSSProperties } from 'react';
import { firstShimmerColor, withOpacity } from '../shared/colors';
import { cssLength, type Length } from './screen_length';

export type WidgetInBusyStateProps = {
  height?: Length;
  width?: Length;
  radius?: Length;
  /** Colour of the moving highlight. */
  color?: string;
  style?: CSSProperties;
};

/** The shimmering skeleton box of lists and pictures while they load; the class holds its defaults. */
export function WidgetInBusyState({ height, width, radius = 0, color = firstShimmerColor, style }: WidgetInBusyStateProps) {
  const box = {
    '--tk-shimmer-highlight': color === firstShimmerColor ? undefined : withOpacity(color, 0.3),
    width: cssLength(width),
    height: cssLength(height),
    borderRadius: radius === 0 ? undefined : cssLength(radius),
    ...style,
  } as CSSProperties;
  return <div className="tk-shimmer" aria-hidden="true" data-skeleton="" style={box} />;
}
