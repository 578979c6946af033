/*
 * Paints a box with a named gradient whose CSS depends on the box's pixel size. The box is
 * rendered once with a placeholder size, measured, and rendered again when the measurement
 * differs; later resizes repeat that.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { GradientType } from '@/enums/gradient_type';
import { gradientCss, gradientIsRounded } from './gradients';
import { cssLength, sw, type Length } from './screen_length';

export type MainGradientProps = {
  /** Default: the screen width. */
  width?: Length;
  height?: Length;
  type: GradientType;
  child?: ReactNode;
  /**
   * Spread last, so it can override the size and the gradient itself.
   */
  style?: CSSProperties;
};

/** The decoration of a gradient box of the given pixel size. */
function boxDecoration(type: GradientType, size: { width: number; height: number }): CSSProperties {
  return {
    backgroundImage: gradientCss(type, size.width, size.height),
    borderRadius: gradientIsRounded(type) ? sw(0.053) : undefined,
  };
}

/** A box painted with one of the nine background gradients; the angle follows the box's measured shape. */
export function MainGradient({ width, height, type, child, style }: MainGradientProps) {
  const ref = useRef<HTMLDivElement>(null);
  // A square placeholder; the layout effect replaces it before the browser paints.
  const [size, setSize] = useState({ width: 1, height: 1 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const w = el.offsetWidth;
      const h = el.offsetHeight;
      // Returning the same object lets React skip the render when the size is unchanged.
      setSize((s) => (s.width === w && s.height === h ? s : { width: w, height: h }));
    };
    measure();
    // Where ResizeObserver does not exist, the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      data-gradient={type}
      style={{ width: cssLength(width) ?? 'var(--sw)', height: cssLength(height), ...boxDecoration(type, size), ...style }}
    >
      {child}
    </div>
  );
}

MainGradient.boxDecoration = boxDecoration;
