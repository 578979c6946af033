import { flushSync } from 'react-dom';
import { startTransition, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Measured slot heights by record; they outlive the list, so a rebuilt list restores its offset exactly. */
const measured = new WeakMap<object, number>();

export type WindowedCardsProps<T extends object> = {
  items: readonly T[];
  keyOf: (item: T, index: number) => string | number;
  /** Height in pixels of a card not measured yet. */
  estimate: number;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Slots laid out and styled apart from the page (`contain: layout style`, the default). That
   * also makes each slot a stacking context placed on whole pixels: rows whose look was drawn
   * without it (the inbox, the tickets) pass false and keep their look to the pixel.
   */
  contained?: boolean;
};

type Range = { start: number; end: number };

/** Index of the first slot whose bottom lies below `y` (the last slot when none does). */
function firstBelow(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 2;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** Index of the first slot that begins at or below `y` (the count when none does). */
function firstFrom(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid] >= y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

const containedSlot = { display: 'flow-root', contain: 'layout style' } as const;
const plainSlot = { display: 'flow-root' } as const;

const sameRange = (a: Range, b: Range) => a.start === b.start && a.end === b.end;
const covers = (outer: Range, inner: Range) => outer.start <= inner.start && outer.end >= inner.end;

/** The slots to draw: the needed ones with those rendered ahead, unless the two lie apart (a jump). */
export function drawnRange(near: Range, ahead: Range): Range {
  if (ahead.end < near.start || ahead.start > near.end) return near;
  return { start: Math.min(near.start, ahead.start), end: Math.max(near.end, ahead.end) };
}

/** Where each slot begins, with the total height last. */
export function slotOffsets<T extends object>(items: readonly T[], estimate: number, heights: WeakMap<object, number> = measured): number[] {
  const offsets = new Array<number>(items.length + 1);
  let y = 0;
  for (let i = 0; i < items.length; i++) {
    offsets[i] = y;
    y += heights.get(items[i]) ?? estimate;
  }
  offsets[items.length] = y;
  return offsets;
}

/** The slots to draw for a view from `top` to `bottom` (list coordinates), with a margin either side. */
export function visibleRange(offsets: readonly number[], top: number, bottom: number, margin: number): Range {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const start = firstBelow(offsets, Math.max(0, top - margin));
  const end = Math.min(count, Math.max(firstFrom(offsets, bottom + margin), start + 1));
  return { start, end };
}

/**
 * A long list of cards inside a scroll box that draws only the cards near the
 * view. Spacers above and below keep the full height, so the scroll bar, the
 * end-of-list paging and kept offsets behave as with every card in the page.
 */
export function WindowedCards<T extends object>({ items, keyOf, estimate, renderItem, contained = true }: WindowedCardsProps<T>) {
  const top = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLElement | null>(null);
  // The first paint holds a screen of cards by the estimate; the screen round the view follows
  // once the view is measured. A box that can't be measured (not laid out) draws two screens,
  // whatever the list holds yet: rows added before its first measure (a ticket appended) are drawn within them.
  const screens = (n: number): Range => ({
    start: 0,
    end: Math.ceil((n * (typeof window === 'undefined' ? 800 : window.innerHeight)) / estimate),
  });
  const [first] = useState<Range>(() => screens(1));
  const unmeasured = useRef(screens(2));
  // `near` must be drawn now (the view and a screen round it); `ahead` adds a second screen
  // in the scroll's direction, rendered as a transition in the idle time between frames, so a
  // card's React work is mostly done before it is needed and its frame has the browser's part only.
  const [near, setNear] = useState<Range>(first);
  const [ahead, setAhead] = useState<Range>(first);
  const range = drawnRange(near, ahead);
  const drawnNow = useRef(range);
  drawnNow.current = range;
  const offsets = slotOffsets(items, estimate);
  // The offsets of the last render, or fresher ones once a drawn card is measured.
  const latest = useRef({ items, estimate, offsets: offsets as number[] | null });
  latest.current = { items, estimate, offsets };

  const hidden = useRef(false);
  // Whether the view has been measured once (the list's first paint is behind it).
  const viewMeasured = useRef(false);
  const lastTop = useRef<number | null>(null);
  const update = useCallback(() => {
    const scroller = box.current;
    const spacer = top.current;
    if (!scroller || !spacer) return;
    if (scroller.clientHeight === 0) {
      // Hidden under a pushed screen: keep what is drawn and where the view was.
      hidden.current = true;
      if (lastTop.current === null && !covers(drawnNow.current, unmeasured.current)) setNear(unmeasured.current);
      return;
    }
    if (hidden.current) {
      // Shown again: the browser may have dropped or moved the offset while it had no layout.
      hidden.current = false;
      if (lastTop.current !== null && Math.abs(scroller.scrollTop - lastTop.current) >= 1) scroller.scrollTop = lastTop.current;
    }
    const up = lastTop.current !== null && scroller.scrollTop < lastTop.current;
    lastTop.current = scroller.scrollTop;
    const listTop = spacer.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const viewTop = scroller.scrollTop - listTop;
    const now = latest.current;
    now.offsets ??= slotOffsets(now.items, now.estimate);
    const view = scroller.clientHeight;
    const needed = visibleRange(now.offsets, viewTop, viewTop + view, view);
    const further = up
      ? visibleRange(now.offsets, viewTop - view, viewTop + view, view)
      : visibleRange(now.offsets, viewTop, viewTop + 2 * view, view);
    const keep = (next: Range) => (r: Range) => (sameRange(r, next) ? r : next);
    // The first paint waits only for the cards the view shows; the screen round them follows.
    const mustDraw = viewMeasured.current ? needed : visibleRange(now.offsets, viewTop, viewTop + view, 0);
    viewMeasured.current = true;
    if (!covers(drawnNow.current, mustDraw)) setNear(keep(needed));
    startTransition(() => {
      setNear(keep(needed));
      setAhead(keep(further));
    });
  }, []);

  // One observer for the box (shown again after a pushed screen) and every drawn slot.
  const observer = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    box.current = top.current?.closest<HTMLElement>('[data-refresh-scroll]') ?? top.current?.parentElement?.parentElement ?? null;
    const scroller = box.current;
    if (!scroller) return;
    // The cards that come into range are drawn in the scroll's own frame, as plain DOM code
    // would: left to React's scheduler they came in a task after it, and the frame that
    // laid them out and painted them waited for that task as well.
    const onScroll = () => flushSync(update);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const el = entry.target as HTMLElement;
          const index = el.dataset.slot === undefined ? -1 : Number(el.dataset.slot);
          const item = latest.current.items[index];
          const height = el.offsetHeight;
          // A hidden page measures 0: keep the last real height.
          if (item === undefined || height === 0) continue;
          if (measured.get(item) !== height) {
            measured.set(item, height);
            changed = true;
          }
        }
        if (changed) {
          // A drawn card's height moves neither spacer (each sums cards not drawn), so a
          // measure alone re-renders nothing: the next drawn range is taken from fresh offsets.
          latest.current.offsets = null;
          // The new heights may move the offset (scroll anchoring): note where the view settles.
          requestAnimationFrame(update);
        }
        update();
      });
      observer.current.observe(scroller);
      for (const slot of scroller.querySelectorAll<HTMLElement>('[data-slot]')) observer.current.observe(slot);
    }
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      observer.current?.disconnect();
      observer.current = null;
    };
  }, [update]);

  // A page appended, a row added in place or the list replaced: the drawn range follows the view.
  useLayoutEffect(update, [items, items.length, update]);

  const slotRef = useCallback((el: HTMLDivElement | null) => {
    if (el) observer.current?.observe(el);
  }, []);

  const start = Math.min(range.start, items.length);
  const end = Math.min(range.end, items.length);
  const slots: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    slots.push(
      // A block formatting context keeps the card's margins inside its slot, so the slot's height is all of it.
      <div key={keyOf(items[i], i)} ref={slotRef} data-slot={i} style={contained ? containedSlot : plainSlot}>
        {renderItem(items[i], i)}
      </div>,
    );
  }
  return (
    <>
      <div ref={top} aria-hidden style={{ height: offsets[start] }} />
      {slots}
      <div aria-hidden style={{ height: offsets[items.length] - offsets[end] }} />
    </>
  );
}
