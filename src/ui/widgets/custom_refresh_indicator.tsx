import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { argb } from '../shared/colors';
import { CircularProgress } from './animation/circular_progress';

export type CustomRefreshIndicatorProps = {
  /** The scrolling content; this element is its scroll container. */
  child: ReactNode;
  onRefresh: () => Promise<unknown>;
  /** Layout of the scroll container within its parent (height, flex). */
  style?: CSSProperties;
};

// Finger travel that arms the refresh, and how far the ring follows the finger.
const armDistance = 96;
const resting = 20;
const ringSize = 40;
const teal = argb(0xff20bdc5);

type Phase = { kind: 'idle' } | { kind: 'pulling'; distance: number } | { kind: 'refreshing' } | { kind: 'done' };

/**
 * Pull-to-refresh over a scroll container, on pointer events. At the top the
 * container allows only panning that scrolls down (`touch-action: pan-down`),
 * so a downward drag stays with us instead of the browser, whose own
 * pull-to-refresh `overscroll-behavior` keeps out.
 */
export function CustomRefreshIndicator({ child, onRefresh, style }: CustomRefreshIndicatorProps) {
  const box = useRef<HTMLDivElement>(null);
  const [atTop, setAtTop] = useState(true);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const start = useRef<{ id: number; y: number } | null>(null);
  // The shrinking ring shows for 200 ms; a list gone meanwhile keeps no timer (a late
  // refresh's own phase change is dropped by React with the unmounted list).
  useEffect(() => {
    if (phase.kind !== 'done') return;
    const timer = setTimeout(() => setPhase({ kind: 'idle' }), 200);
    return () => clearTimeout(timer);
  }, [phase.kind]);

  const refreshing = phase.kind === 'refreshing';

  const onPointerDown = (event: PointerEvent) => {
    if (refreshing || (box.current?.scrollTop ?? 0) > 0) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    start.current = { id: event.pointerId, y: event.clientY };
  };

  const onPointerMove = (event: PointerEvent) => {
    const s = start.current;
    if (!s || s.id !== event.pointerId) return;
    const distance = event.clientY - s.y;
    if (distance <= 0 || (box.current?.scrollTop ?? 0) > 0) {
      if (phase.kind === 'pulling') setPhase({ kind: 'idle' });
      return;
    }
    if (phase.kind !== 'pulling') box.current?.setPointerCapture?.(event.pointerId);
    setPhase({ kind: 'pulling', distance });
  };

  const finish = (event: PointerEvent, cancelled: boolean) => {
    const s = start.current;
    if (!s || s.id !== event.pointerId) return;
    start.current = null;
    if (phase.kind !== 'pulling') return;
    if (cancelled || phase.distance < armDistance) {
      setPhase({ kind: 'idle' });
      return;
    }
    setPhase({ kind: 'refreshing' });
    Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setPhase({ kind: 'done' }));
  };

  const pulled = phase.kind === 'pulling' ? Math.min(1.5, phase.distance / armDistance) : 0;
  const ringTop =
    phase.kind === 'pulling' ? -ringSize + (resting + ringSize) * Math.min(1, pulled) + 12 * Math.max(0, pulled - 1) : resting;
  const showRing = phase.kind !== 'idle';

  return (
    <div style={{ position: 'relative', overflow: 'hidden', display: 'flex', flexDirection: 'column', ...style }}>
      <div
        ref={box}
        data-refresh-scroll=""
        onScroll={(e) => setAtTop(e.currentTarget.scrollTop <= 0)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => finish(e, false)}
        onPointerCancel={(e) => finish(e, true)}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          touchAction: atTop && !refreshing ? 'pan-down pinch-zoom' : 'pan-y pinch-zoom',
        }}
      >
        {child}
      </div>
      {showRing ? (
        <div
          data-refresh-indicator={phase.kind}
          aria-live="polite"
          style={{
            position: 'absolute',
            top: ringTop,
            left: '50%',
            width: ringSize,
            height: ringSize,
            marginLeft: -ringSize / 2,
            borderRadius: '50%',
            background: '#FFFFFF',
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
            display: 'grid',
            placeItems: 'center',
            transform: phase.kind === 'done' ? 'scale(0)' : 'scale(1)',
            transition: phase.kind === 'pulling' ? 'none' : 'transform 200ms, top 150ms',
            pointerEvents: 'none',
          }}
        >
          {phase.kind === 'pulling' ? (
            <svg width="20" height="20" viewBox="0 0 20 20" style={{ transform: `rotate(${pulled * 270}deg)`, opacity: Math.min(1, pulled + 0.2) }}>
              <circle
                cx="10"
                cy="10"
                r="8"
                fill="none"
                stroke={teal}
                strokeWidth="2.5"
                strokeDasharray={`${Math.min(1, pulled) * 0.8 * 50.27} 50.27`}
              />
            </svg>
          ) : (
            <CircularProgress color={teal} size={20} strokeWidth={2.5} />
          )}
        </div>
      ) : null}
    </div>
  );
}
