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
/** A state update to `next` that keeps the state as it is when it is the same range. */
const keep = (next: Range) => (r: Range) => (sameRange(r, next) ? r : next);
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

/** Screens of cards kept rendered ahead of the needed ones, and the most one look-ahead adds. */
const LEAD_SCREENS = 3;
const STEP_SCREENS = 1;

/**
 * The cards to render ahead of a view from `viewTop` (list coordinates, `view` tall) in the
 * scroll's direction, or null while those asked last lead the needed ones (the view and a screen
 * round it) by `LEAD_SCREENS - STEP_SCREENS` screens or more. Each ask adds at most a screen past
 * the last, so one look-ahead render is short and runs to its commit in the idle time between
 * frames; the range drops the cards more than a screen behind the view.
 */
export function aheadToAsk(offsets: readonly number[], asked: Range, viewTop: number, view: number, up: boolean): Range | null {
  const count = offsets.length - 1;
  const needed = visibleRange(offsets, viewTop, viewTop + view, view);
  if (asked.end < needed.start || asked.start > needed.end) return sameRange(needed, asked) ? null : needed;
  const at = (i: number) => offsets[Math.max(0, Math.min(i, count))];
  let next: Range;
  if (up) {
    if (asked.start <= 0 || at(needed.start) - at(asked.start) >= (LEAD_SCREENS - STEP_SCREENS) * view) return null;
    const edge = Math.max(at(needed.start) - LEAD_SCREENS * view, at(asked.start) - STEP_SCREENS * view);
    next = { start: Math.min(firstBelow(offsets, Math.max(0, edge)), asked.start - 1), end: needed.end };
  } else {
    if (asked.end >= count || at(asked.end) - at(needed.end) >= (LEAD_SCREENS - STEP_SCREENS) * view) return null;
    const edge = Math.min(at(needed.end) + LEAD_SCREENS * view, at(asked.end) + STEP_SCREENS * view);
    next = { start: needed.start, end: Math.min(count, Math.max(firstFrom(offsets, edge), asked.end + 1)) };
  }
  return sameRange(next, asked) ? null : next;
}

/**
 * A long list of cards inside a scroll box that draws only the cards near the
 * view. Spacers above and below keep the full height, so the scroll bar, the
 * end-of-list paging and kept offsets behave as with every card in the page.
 */
export function WindowedCards<T extends object>({ items, keyOf, estimate, renderItem, contained = true }: WindowedCardsProps<T>) {
  const top = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLElement | null>(null);
  // Two screens of cards by the estimate, whatever the list holds yet: rows added before the
  // first measure of the view (a ticket appended, a box not laid out) are drawn within it.
  const [first] = useState<Range>(() => ({
    start: 0,
    end: Math.ceil((2 * (typeof window === 'undefined' ? 800 : window.innerHeight)) / estimate),
  }));
  // `near` is drawn in the scroll event itself when the view would show a card not drawn (a jump,
  // a fling faster than the look-ahead); `ahead` holds the needed cards (the view and a screen
  // round it) and up to three screens more in the scroll's direction, rendered as transitions in
  // the idle time between frames, so the scroll event normally renders nothing.
  const [near, setNear] = useState<Range>(first);
  const [ahead, setAhead] = useState<Range>(first);
  // The look-ahead asked last, and whether it is still rendering: a further one waits for its
  // commit, as starting another would throw its work away.
  const asked = useRef({ range: first, pending: false });
  const range = drawnRange(near, ahead);
  const drawnNow = useRef(range);
  drawnNow.current = range;
  const offsets = slotOffsets(items, estimate);
  // The offsets of the last render, or fresher ones once a drawn card is measured.
  const latest = useRef({ items, estimate, offsets: offsets as number[] | null });
  latest.current = { items, estimate, offsets };

  // Slots rendered ahead wait unrendered by the browser (`content-visibility: hidden`, standing at
  // their known height) until the view comes within a screen of them: each card's style and layout
  // then fall in the frame it comes near, one at a time, not all of a look-ahead commit's at once.
  const shown = useRef<Range | null>(null);
  const waiting = useRef(new Set<HTMLElement>());

  const hidden = useRef(false);
  const lastTop = useRef<number | null>(null);
  const up = useRef(false);
  const lastView = useRef<{ viewTop: number; view: number } | null>(null);

  const askAhead = useCallback(() => {
    const at = lastView.current;
    const now = latest.current;
    if (!at) return;
    now.offsets ??= slotOffsets(now.items, now.estimate);
    const needed = visibleRange(now.offsets, at.viewTop, at.viewTop + at.view, at.view);
    const last = asked.current;
    const apart = last.range.end < needed.start || last.range.start > needed.end;
    if (last.pending && !apart) return;
    const next = aheadToAsk(now.offsets, last.range, at.viewTop, at.view, up.current);
    if (!next) return;
    asked.current = { range: next, pending: true };
    const inView = visibleRange(now.offsets, at.viewTop, at.viewTop + at.view, 0);
    startTransition(() => {
      setNear(keep(inView));
      setAhead(next);
    });
  }, []);

  const update = useCallback((fromScroll = false) => {
    const scroller = box.current;
    const spacer = top.current;
    if (!scroller || !spacer) return;
    if (scroller.clientHeight === 0) {
      // Hidden under a pushed screen: keep what is drawn and where the view was.
      hidden.current = true;
      return;
    }
    if (hidden.current) {
      // Shown again: the browser may have dropped or moved the offset while it had no layout.
      hidden.current = false;
      if (lastTop.current !== null && Math.abs(scroller.scrollTop - lastTop.current) >= 1) scroller.scrollTop = lastTop.current;
    }
    if (lastTop.current !== null && scroller.scrollTop !== lastTop.current) up.current = scroller.scrollTop < lastTop.current;
    lastTop.current = scroller.scrollTop;
    const listTop = spacer.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const viewTop = scroller.scrollTop - listTop;
    const now = latest.current;
    now.offsets ??= slotOffsets(now.items, now.estimate);
    const view = scroller.clientHeight;
    lastView.current = { viewTop, view };
    const needed = visibleRange(now.offsets, viewTop, viewTop + view, view);
    const inView = visibleRange(now.offsets, viewTop, viewTop + view, view / 4);
    shown.current = inView;
    // The waiting cards the view will show are let in: those it nearly shows at once, and at most
    // one more a scroll event, the nearest in the scroll's direction, while it is a screen away.
    let next: HTMLElement | null = null;
    let nextAt = up.current ? -1 : Infinity;
    for (const slot of waiting.current) {
      const i = Number(slot.dataset.slot);
      if (i >= inView.start && i < inView.end) {
        slot.style.contentVisibility = '';
        waiting.current.delete(slot);
      } else if (fromScroll && (up.current ? i >= needed.start && i < inView.start && i > nextAt : i >= inView.end && i < needed.end && i < nextAt)) {
        next = slot;
        nextAt = i;
      }
    }
    if (next) {
      next.style.contentVisibility = '';
      waiting.current.delete(next);
    }
    // Only the cards the view itself would show are rendered here, in the scroll event.
    if (!covers(drawnNow.current, inView)) setNear(keep(inView));
    askAhead();
  }, [askAhead]);

  // A look-ahead committed: the next one, if the view has run ahead meanwhile.
  useLayoutEffect(() => {
    if (!asked.current.pending || !sameRange(ahead, asked.current.range)) return;
    asked.current = { range: ahead, pending: false };
    askAhead();
  }, [ahead, askAhead]);

  // One observer for the box (shown again after a pushed screen) and every drawn slot.
  const observer = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    box.current = top.current?.closest<HTMLElement>('[data-refresh-scroll]') ?? top.current?.parentElement?.parentElement ?? null;
    const scroller = box.current;
    if (!scroller) return;
    // The cards that come into range are drawn in the scroll's own frame, as plain DOM code
    // would: left to React's scheduler they came in a task after it, and the frame that
    // laid them out and painted them waited for that task as well.
    const onScroll = () => flushSync(() => update(true));
    scroller.addEventListener('scroll', onScroll, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const el = entry.target as HTMLElement;
          const index = el.dataset.slot === undefined ? -1 : Number(el.dataset.slot);
          const item = latest.current.items[index];
          // The entry's own size: reading the slot's would lay out again what an earlier observer changed.
          const height = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
          // A hidden page measures 0, a waiting slot its placeholder: keep the last real height.
          if (item === undefined || height === 0 || waiting.current.has(el)) continue;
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
          requestAnimationFrame(() => update());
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
  useLayoutEffect(() => update(), [items, items.length, update]);

  const slotRef = useCallback((el: HTMLDivElement) => {
    observer.current?.observe(el);
    const i = Number(el.dataset.slot);
    const near = shown.current;
    if (near && (i < near.start || i >= near.end)) {
      el.style.contentVisibility = 'hidden';
      waiting.current.add(el);
    }
    return () => void waiting.current.delete(el);
  }, []);

  const start = Math.min(range.start, items.length);
  const end = Math.min(range.end, items.length);
  const slots: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    slots.push(
      // A block formatting context keeps the card's margins inside its slot, so the slot's height is all of it.
      <div key={keyOf(items[i], i)} ref={slotRef} data-slot={i} style={{ ...(contained ? containedSlot : plainSlot), containIntrinsicSize: `auto ${measured.get(items[i]) ?? estimate}px` }}>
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
