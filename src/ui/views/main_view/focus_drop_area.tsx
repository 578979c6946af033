import { useRef, type CSSProperties, type MouseEvent, type ReactNode, type TouchEvent } from 'react';

const CONTROLS = 'input, textarea, select, button, a, label, [role="button"], [role="tab"], [role="checkbox"], [contenteditable="true"]';
// Past this many pixels a vertical move counts as a drag, not a tap.
const DRAG_SLOP = 8;

function isControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(CONTROLS) !== null;
}

/** True when a list between the target and the area can scroll, so the drag is its own. */
function inScrollingList(target: EventTarget | null, area: HTMLElement): boolean {
  for (let el = target instanceof HTMLElement ? target : null; el && el !== area; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}

function blurField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}

/**
 * The page's body: a tap that no control takes, or a vertical drag that no
 * list scrolls, takes the focus off the open field so the keyboard closes.
 */
export function FocusDropArea({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // Only where the touch began: whether a list takes the drag is asked once it is a drag,
  // so a touch-down (every tap) reads no styles or layout.
  const drag = useRef<{ y: number; target: EventTarget | null } | null>(null);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    if (!isControl(event.target)) blurField();
  };
  const onTouchStart = (event: TouchEvent<HTMLElement>) => {
    drag.current = { y: event.touches[0]?.clientY ?? 0, target: event.target };
  };
  const onTouchMove = (event: TouchEvent<HTMLElement>) => {
    const start = drag.current;
    if (!start) return;
    const y = event.touches[0]?.clientY ?? start.y;
    if (Math.abs(y - start.y) < DRAG_SLOP) return;
    drag.current = null;
    if (!isControl(start.target) && !inScrollingList(start.target, event.currentTarget)) blurField();
  };

  return (
    <main onClick={onClick} onTouchStart={onTouchStart} onTouchMove={onTouchMove} style={style}>
      {children}
    </main>
  );
}
