import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { mutedGrey } from '../../shared/colors';

const dashWidth = 6;
const dashStep = 12;

/** A dashed horizontal line: one 6-pixel dash per 12 pixels of the width it gets. */
export function CustomSeparator() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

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
      for (const entry of entries) flushSync(() => setWidth(entry.contentRect.width));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const count = Math.max(0, Math.floor(width / dashStep));
  return (
    <div
      ref={ref}
      role="separator"
      dir="ltr"
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height: 1 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-dash="" style={{ width: dashWidth, height: 1, background: mutedGrey, flex: 'none' }} />
      ))}
    </div>
  );
}
