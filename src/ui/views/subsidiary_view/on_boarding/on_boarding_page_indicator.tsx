/*
 * Wraps the next button in an SVG ring of three quarter arcs whose colours show how far the user
 * has come. Radius and line width follow the button's side and the window height, and the drawing
 * is placed over the button without changing the layout size.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useScreenWidth } from '@/base/app_column';
import { ARC_STARTS, ARC_SWEEP, arcGeometry, pageIndicatorColor } from './on_boarding_pages';

/**
 * Keeps the window height in state, so a resize or rotation redraws the arcs; the listener is
 * removed on unmount.
 */
function useScreenHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const update = () => setHeight(window.innerHeight);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return height;
}

/** One quarter arc, the outline only, not joined to the centre. */
function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  // Angles are in radians with y pointing down: a start of 3π/2 is the top of the circle, and a
  // quarter sweep ends at its right.
  const x1 = cx + r * Math.cos(start);
  const y1 = cy + r * Math.sin(start);
  const x2 = cx + r * Math.cos(start + sweep);
  const y2 = cy + r * Math.sin(start + sweep);
  // The flags 0 and 1 pick the short arc, drawn clockwise, so this fits sweeps of less than half a
  // turn.
  return `M ${x1} ${y1} A ${r} ${r} 0 0 1 ${x2} ${y2}`;
}

/** Three arcs around the next button: one more turns teal on each page. */
export function OnBoardingPageIndicator({ pageNumber, side, child }: { pageNumber: number; side: number; child: ReactNode }) {
  const { radius, strokeWidth } = arcGeometry(side, useScreenHeight());
  useScreenWidth();
  // Room around the button for the ring and its stroke. With side 60 and radius 36 it is ceil(6 +
  // 2.5 + 2) = 11, so the box is 82 and its centre 41; shifted by -11 that lands on 30, the
  // button's own centre.
  const pad = Math.ceil(Math.abs(radius - side / 2) + strokeWidth + 2);
  const box = side + 2 * pad;
  const c = box / 2;
  return (
    <div data-page-indicator={pageNumber} style={{ position: 'relative', width: side, height: side }}>
      {child}
      <svg
        aria-hidden="true"
        width={box}
        height={box}
        viewBox={`0 0 ${box} ${box}`}
        style={{ position: 'absolute', left: -pad, top: -pad, pointerEvents: 'none', overflow: 'visible' }}
      >
        {ARC_STARTS.map((start, i) => (
          <path
            key={i}
            data-arc={i}
            d={arcPath(c, c, radius, start, ARC_SWEEP)}
            fill="none"
            stroke={pageIndicatorColor(i, pageNumber)}
            strokeWidth={strokeWidth}
          />
        ))}
      </svg>
    </div>
  );
}
