import { memo } from 'react';
import { useDecorateData } from './decorate';

export enum Shape {
  circle = 'circle',
}

// One filled circle whose diameter is the shorter side of its box; it redraws
// only when its colour changes.
const ShapePainter = memo(function ShapePainter({ color }: { color: string; shape: Shape }) {
  return (
    <svg viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet" width="100%" height="100%" style={{ display: 'block' }}>
      <circle cx="50" cy="50" r="50" fill={color} />
    </svg>
  );
});

/** One shape of an indicator, coloured by its position from the nearest `DecorateData`. */
export function IndicatorShapeWidget({ shape, index }: { shape: Shape; index: number }) {
  const { colors } = useDecorateData();
  const color = colors.length ? colors[index % colors.length] : 'transparent';
  return (
    <div data-ball={index} style={{ width: '100%', height: '100%', minWidth: 0, minHeight: 0 }}>
      <ShapePainter color={color} shape={shape} />
    </div>
  );
}
