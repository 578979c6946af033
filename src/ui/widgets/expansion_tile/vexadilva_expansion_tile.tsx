/*
 * Shows a header row that opens and closes the body below it. A tap flips the expanded flag, sends
 * the controller towards 0 or 1 and stores the flag in the page's bucket, from which the next
 * mount takes its starting state. The controller's value moves linearly with time; easing is
 * applied only on rendering, to get the body's height share and the arrow's rotation. The body
 * measures its own natural height, so that share can be turned into pixels.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import 'material-icons/iconfont/filled.css';
import { argb } from '@/ui/shared/colors';
import { DefaultDivider } from '../default_divider';
import { easeIn } from './curves';
import { usePageStorage } from './page_storage';

const duration = 200;
const halfTurn = (t: number) => 0.5 * t;

export type VexadilvaExpansionTileProps = {
  /** The header's title element (a `TextView`). */
  title: ReactNode;
  /** The body, laid out in a column. */
  children: ReactNode;
  hasDivider: boolean;
  /** Where the open flag is kept in the page's storage. */
  storageKey: string;
};

/**
 * 0 closed, 1 open; runs towards its target a frame at a time, so a tap
 * during a run turns back from the value reached.
 */
function useController(initial: number, onSettled: () => void) {
  // The state triggers renders, while the refs hold what the frame loop reads, since `step`
  // outlives the render that started it.
  const [value, setValue] = useState(initial);
  const current = useRef(initial);
  const target = useRef(initial);
  const frame = useRef<number | null>(null);
  const settled = useRef(onSettled);
  // Refreshed on each render, because `runTo` is created once and would otherwise keep calling the
  // first callback.
  settled.current = onSettled;

  useEffect(
    () => () => {
      // Without this a pending frame would still run after the tile has unmounted.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const runTo = useCallback((to: number) => {
    target.current = to;
    // A loop already under way reads the new target on its next frame; starting a second one would
    // move the value twice per frame.
    if (frame.current !== null) return;
    let last = performance.now();
    const step = (now: number) => {
      // A frame's timestamp can be slightly earlier than the `performance.now()` taken at the tap,
      // so a negative step is cut to 0.
      const dt = Math.max(0, now - last);
      last = now;
      const dir = Math.sign(target.current - current.current);
      const next = Math.min(1, Math.max(0, current.current + (dir * dt) / duration));
      // Stops exactly on the target, which the `!==` test below relies on. At 0.95 and going up, a
      // 16 ms frame adds 0.08, and 1.03 becomes 1.
      current.current = dir > 0 ? Math.min(next, target.current) : Math.max(next, target.current);
      setValue(current.current);
      if (current.current !== target.current) frame.current = requestAnimationFrame(step);
      else {
        frame.current = null;
        settled.current();
      }
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  return { value, runTo };
}

/** A titled row that opens and closes the body below it. */
export function VexadilvaExpansionTile({ title, children, hasDivider, storageKey }: VexadilvaExpansionTileProps) {
  const bucket = usePageStorage();
  const [isExpanded, setExpanded] = useState(() => bucket.readState(storageKey) === true);
  const [, rebuild] = useState(0);
  const { value, runTo } = useController(isExpanded ? 1 : 0, () => rebuild((n) => n + 1));

  const handleTap = (expanded: boolean) => {
    if (expanded === isExpanded) return;
    setExpanded(expanded);
    runTo(expanded ? 1 : 0);
    bucket.writeState(storageKey, expanded);
  };
  const toggle = () => handleTap(!isExpanded);

  // Both conditions are needed: while closing, the value is still above 0, and just after an
  // opening tap it is still 0.
  const closed = !isExpanded && value === 0;
  const heightFactor = easeIn(value);
  // Halfway through a run the value 0.5 eases to about 0.315, so the arrow stands at about 0.16 of
  // a turn.
  const turns = halfTurn(easeIn(value));

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps the space key from scrolling the page as well.
      event.preventDefault();
      toggle();
    }
  };

  return (
    <div style={{ background: 'transparent' }}>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={isExpanded}
        onClick={toggle}
        onKeyDown={onKeyDown}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          minHeight: 56,
          padding: '0 8px',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span
          className="material-icons"
          aria-hidden="true"
          data-turns={turns}
          style={{ color: argb(0xff737680), fontSize: 24, transform: `rotate(${turns}turn)`, flex: 'none' }}
        >
          keyboard_arrow_down
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
      </div>
      {closed ? null : <Body heightFactor={heightFactor}>{children}</Body>}
      {hasDivider ? <DefaultDivider /> : null}
    </div>
  );
}

/** The body clipped to a share of its natural height, centred in what shows. */
function Body({ heightFactor, children }: { heightFactor: number; children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState(0);
  // Measures before the browser paints, so the opening does not start from a stale height of 0,
  // and then follows later changes in the content's size.
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const measure = () => setNatural(el.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // Fully open, the height is `auto`, so the content can grow freely. At factor 0.5 and a natural
  // height of 200, the box is 100 high and the content is shifted up by 50.
  const full = heightFactor >= 1;
  return (
    <div
      data-height-factor={heightFactor}
      style={{ overflow: 'hidden', height: full ? 'auto' : natural * heightFactor }}
    >
      <div
        ref={inner}
        style={{ display: 'flex', flexDirection: 'column', marginTop: full ? 0 : (-(1 - heightFactor) * natural) / 2 }}
      >
        {children}
      </div>
    </div>
  );
}
