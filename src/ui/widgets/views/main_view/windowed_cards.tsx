import { flushSync } from 'react-dom';
import { memo, startTransition, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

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

// Each slot is a layer of its own (`position: relative`, no offset): when a card comes or goes,
// the browser keeps the others' painting instead of painting the list again.
const containedSlot = { display: 'flow-root', contain: 'layout style', position: 'relative' } as const;
const plainSlot = { display: 'flow-root', position: 'relative' } as const;

const sameRange = (a: Range, b: Range) => a.start === b.start && a.end === b.end;
const covers = (outer: Range, inner: Range) => outer.start <= inner.start && outer.end >= inner.end;

/** The slots to draw: those drawn with the ones the view needs, or only the needed ones when the two lie apart (a jump). */
export function drawnRange(drawn: Range, needed: Range): Range {
  if (drawn.end < needed.start || drawn.start > needed.end) return needed;
  return { start: Math.min(drawn.start, needed.start), end: Math.max(drawn.end, needed.end) };
}

/**
 * One step of the look-ahead: `drawn` grown towards `target` by whole slots of at most
 * `budget` pixels together (at least one slot), on the scroll's side first, and cut to `keep`;
 * a step that adds slots on one side also takes out those beyond `target` on the other, so
 * the two happen in one commit. The same range when there is nothing left to do.
 */
export function stepTowards(offsets: readonly number[], drawn: Range, target: Range, keep: Range, budget: number, up: boolean): Range {
  let start = Math.max(drawn.start, keep.start);
  let end = Math.min(drawn.end, keep.end);
  if (start >= end) return target;
  let added = 0;
  const fits = (i: number) => {
    const h = offsets[i + 1] - offsets[i];
    if (added > 0 && added + h > budget) return false;
    added += h;
    return true;
  };
  const growDown = () => {
    while (end < target.end && fits(end)) end++;
    if (added > 0) start = Math.max(start, Math.min(target.start, end - 1));
  };
  const growUp = () => {
    while (start > target.start && fits(start - 1)) start--;
    if (added > 0) end = Math.min(end, Math.max(target.end, start + 1));
  };
  if (up) {
    growUp();
    if (added === 0) growDown();
  } else {
    growDown();
    if (added === 0) growUp();
  }
  return { start, end };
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

type View = { top: number; height: number; up: boolean };

/** The slots a view shows, those to draw round it and those kept once drawn. */
function lookAhead(list: { items: readonly object[]; estimate: number; offsets: number[] | null }, at: View) {
  const offsets = (list.offsets ??= slotOffsets(list.items, list.estimate));
  const h = at.height;
  return {
    offsets,
    inView: visibleRange(offsets, at.top, at.top + h, 0),
    // A screen either side of the view; half a screen more before a drawn card goes, so a card
    // near the edge is not taken out and drawn again as the scroll turns.
    target: visibleRange(offsets, at.top, at.top + h, h),
    keep: visibleRange(offsets, at.top, at.top + h, 1.5 * h),
  };
}

/**
 * A long list of cards inside a scroll box that draws only the cards near the
 * view. Spacers above and below keep the full height, so the scroll bar, the
 * end-of-list paging and kept offsets behave as with every card in the page.
 */
export function WindowedCards<T extends object>({ items, keyOf, estimate, renderItem, contained = true }: WindowedCardsProps<T>) {
  const top = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLElement | null>(null);
  // The first paint holds a screen of cards by the estimate; the look-ahead follows once the
  // view is measured. A box that can't be measured (not laid out) draws two screens, whatever
  // the list holds yet: rows added before its first measure (a ticket appended) are drawn within them.
  const screens = (n: number): Range => ({
    start: 0,
    end: Math.ceil((n * (typeof window === 'undefined' ? 800 : window.innerHeight)) / estimate),
  });
  const [drawn, setDrawn] = useState<Range>(() => screens(1));
  const unmeasured = useRef<Range | null>(null);
  unmeasured.current ??= screens(2);
  // The range last committed: a step's render may still be under way, or thrown away.
  const drawnNow = useRef(drawn);
  const offsets = slotOffsets(items, estimate);
  // The offsets of the last render, or fresher ones once a drawn card is measured.
  const latest = useRef({ items, estimate, offsets: offsets as number[] | null });
  latest.current = { items, estimate, offsets };

  // Where the view was at the last update, in list coordinates, and where the last step found it.
  const view = useRef<View | null>(null);
  const steppedAt = useRef(0);
  const hidden = useRef(false);
  const lastTop = useRef<number | null>(null);
  // The range last asked for, by a step or outright; a step waits until it is committed.
  const asked = useRef<Range | null>(null);

  // The look-ahead: a step in the task after a frame, each committing a card or so, so that no
  // frame lays out a screen of new cards at once and the scroll event seldom has any to render.
  // A step renders as a transition, which React does in slices between frames, so its commit
  // only puts the card in the page.
  const queueStep = useMemo(() => {
    let queued = false;
    const step = () => {
      queued = false;
      const at = view.current;
      if (!at || hidden.current || !box.current) return;
      if (asked.current && !sameRange(asked.current, drawnNow.current)) {
        // Still rendering: look again after the next frame.
        queue();
        return;
      }
      const { offsets: o, target, keep } = lookAhead(latest.current, at);
      const moved = Math.abs(at.top - steppedAt.current);
      steppedAt.current = at.top;
      const now = drawnNow.current;
      // A third of a screen a step, or twice what the view moved since the last one (up to a
      // screen), so a fast scroll is caught up with.
      const budget = Math.max(0.3 * at.height, Math.min(at.height, 2 * moved));
      const next = stepTowards(o, now, target, keep, budget, at.up);
      if (sameRange(next, now)) return;
      asked.current = next;
      startTransition(() => setDrawn(next));
      queue();
    };
    const queue = () => {
      if (queued || typeof requestAnimationFrame === 'undefined') return;
      queued = true;
      requestAnimationFrame(() => setTimeout(step, 0));
    };
    return queue;
  }, []);

  const setDrawnOutright = useCallback((range: Range) => {
    // A step still rendering was asked for an older view: React applies this range after it all
    // the same (the step's update, set earlier, is redone before it), and the next step starts from here.
    asked.current = range;
    setDrawn(range);
  }, []);

  const update = useCallback(() => {
    const scroller = box.current;
    const spacer = top.current;
    if (!scroller || !spacer) return;
    if (scroller.clientHeight === 0) {
      // Hidden under a pushed screen: keep what is drawn and where the view was.
      hidden.current = true;
      const wider = unmeasured.current!;
      if (lastTop.current === null && !covers(drawnNow.current, wider)) setDrawnOutright(wider);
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
    const at = { top: scroller.scrollTop - listTop, height: scroller.clientHeight, up };
    if (view.current === null) steppedAt.current = at.top;
    view.current = at;
    const { inView, keep } = lookAhead(latest.current, at);
    // Only the cards the view shows are drawn at once (a jump, or a scroll faster than the look-ahead).
    if (!covers(drawnNow.current, inView)) {
      const wide = drawnRange(drawnNow.current, inView);
      setDrawnOutright({ start: Math.max(wide.start, keep.start), end: Math.min(wide.end, keep.end) });
    }
    queueStep();
  }, [queueStep, setDrawnOutright]);

  // Before the effects below read it.
  useLayoutEffect(() => {
    drawnNow.current = drawn;
  }, [drawn]);

  // One observer for the box (shown again after a pushed screen) and every drawn slot.
  const observer = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    box.current = top.current?.closest<HTMLElement>('[data-refresh-scroll]') ?? top.current?.parentElement?.parentElement ?? null;
    const scroller = box.current;
    if (!scroller) return;
    // The cards the view needs and has not got are drawn in the scroll's own frame: left to
    // React's scheduler they came in a task after it, and the view showed a gap for a frame.
    const onScroll = () => flushSync(update);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const el = entry.target as HTMLElement;
          const index = el.dataset.slot === undefined ? -1 : Number(el.dataset.slot);
          const item = latest.current.items[index];
          // The exact layout height: a rounded one would move every drawn card a fraction of a
          // pixel each time one above is taken out, and the browser would paint them all again.
          const height = entry.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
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
      // A step still queued finds no box and ends.
      box.current = null;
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

  const start = Math.min(drawn.start, items.length);
  const end = Math.min(drawn.end, items.length);
  const slots: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    slots.push(<Slot key={keyOf(items[i], i)} item={items[i]} index={i} renderItem={renderItem} slotRef={slotRef} contained={contained} />);
  }
  return (
    <>
      <div ref={top} aria-hidden style={{ height: offsets[start] }} />
      {slots}
      <div aria-hidden style={{ height: offsets[items.length] - offsets[end] }} />
    </>
  );
}

type SlotProps<T> = {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
  slotRef: (el: HTMLDivElement | null) => void;
  contained: boolean;
};

// A block formatting context keeps the card's margins inside its slot, so the slot's height is all of it.
// Memoised: a step re-renders only the cards it adds; the caller's own render (a new renderItem) redraws them all.
const Slot = memo(function Slot<T>({ item, index, renderItem, slotRef, contained }: SlotProps<T>) {
  return (
    <div ref={slotRef} data-slot={index} style={contained ? containedSlot : plainSlot}>
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: SlotProps<T> & { key?: string | number }) => ReactNode;
