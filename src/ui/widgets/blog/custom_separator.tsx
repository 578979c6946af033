import './custom_separator.css';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { mutedGrey } from '@/ui/shared/colors';

const dashWidth = 6;
const dashStep = 12;

/** How many dashes a width of `width` pixels holds: one per 12 pixels. */
function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / dashStep));
}

/**
 * Where each dash begins, spread as a row of equal boxes would be: the first at the
 * left edge, the last ending at the right edge, even gaps between (a lone dash at the left).
 */
function dashStarts(width: number, count: number): number[] {
  if (count <= 0) return [];
  if (count === 1) return [0];
  const step = (width - dashWidth) / (count - 1);
  return Array.from({ length: count }, (_, i) => i * step);
}

/** The last width measured of each group of separators. */
const groupWidths = new Map<string, number>();

/**
 * A dashed horizontal line: one 6-pixel dash per 12 pixels of the width it gets.
 * Separators of one `sizeGroup` (the same line in every card of a list) stand at one
 * width: a new one draws at once at the group's last measured width, so mounting a
 * card costs no second render and layout; its own measure mends a wrong guess.
 * `style` places the line (margins); it never changes what is drawn.
 */
export function CustomSeparator({ sizeGroup, style }: { sizeGroup?: string; style?: CSSProperties } = {}) {
  const ref = useRef<SVGSVGElement>(null);
  const [width, setWidth] = useState(() => (sizeGroup === undefined ? 0 : (groupWidths.get(sizeGroup) ?? 0)));

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof ResizeObserver === 'undefined') {
      setWidth(element.clientWidth);
      return;
    }
    // The observer reports after the browser's own layout, before the paint: reading
    // clientWidth here instead forced a layout of the page for every separator mounted.
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const measured = entry.contentRect.width;
        if (sizeGroup !== undefined) groupWidths.set(sizeGroup, measured);
        flushSync(() => setWidth(measured));
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [sizeGroup]);

  const count = dashCount(width);
  // All the dashes are one path: a card in a long list mounts two elements here, not one per dash.
  const path = dashStarts(width, count)
    .map((x) => `M${+x.toFixed(3)} 0h${dashWidth}v1h-${dashWidth}z`)
    .join('');
  return (
    // The drawing is the line itself; contained, so drawing the dashes once the width is
    // known lays out this line alone, not the card.
    <svg
      ref={ref}
      role="separator"
      data-dashes={count}
      className="tk-separator"
      viewBox={count > 0 ? `0 0 ${width} 1` : undefined}
      preserveAspectRatio="none"
      focusable="false"
      style={style}
    >
      {count > 0 ? <path d={path} fill={mutedGrey} shapeRendering="crispEdges" /> : null}
    </svg>
  );
}
