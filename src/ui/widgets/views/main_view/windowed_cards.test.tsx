/*
 * Tests the windowed list on two levels: its range arithmetic as plain functions over slot
 * offsets, and the mounted component in a scroll box whose sizes and offset are faked.
 * `renderInBox` builds that box and returns helpers that scroll it, resize it, swap its records
 * and read which cards are in the page. Its cards count at the 100 px estimate, so an expected
 * index is an offset divided by 100. Cards a scroll must draw in its own event are asserted right
 * after it; the look-ahead fills in over later frames, so those checks wait.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { drawnRange, slotOffsets, stepTowards, visibleRange, WindowedCards } from './windowed_cards';

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 'r' + i }));

describe('visibleRange', () => {
  // Ten slots of 100 px: offsets 0, 100, ... 1000.
  const offsets = slotOffsets(records(10), 100, new WeakMap());
  // Ranges are half-open. For 450 to 650, slot 4 is the first whose bottom (500) lies past 450 and
  // slot 7 the first to begin at or after 650, so slots 4, 5 and 6 are drawn.
  it.each([
    ['top of the list', 0, 300, 0, { start: 0, end: 3 }],
    ['middle, no margin', 450, 650, 0, { start: 4, end: 7 }],
    ['middle, margin of 200', 450, 650, 200, { start: 2, end: 9 }],
    ['fractional offset at the end', 699.6, 999.6, 0, { start: 6, end: 10 }],
    ['past the end', 5000, 5300, 100, { start: 9, end: 10 }],
    ['a view of no height draws one slot', 250, 250, 0, { start: 2, end: 3 }],
  ])('%s', (_, top, bottom, margin, range) => {
    expect(visibleRange(offsets, top, bottom, margin)).toEqual(range);
  });

  it('an empty list draws nothing', () => {
    expect(visibleRange(slotOffsets([], 100), 0, 500, 500)).toEqual({ start: 0, end: 0 });
  });
});

describe('slotOffsets', () => {
  it('uses measured heights and the estimate for the rest', () => {
    const items = records(4);
    const heights = new WeakMap<object, number>([
      [items[1], 250],
      [items[3], 40],
    ]);
    // Four slots give five offsets, the last being the total height: 100, then + 250 = 350, + 100
    // = 450, + 40 = 490.
    expect(slotOffsets(items, 100, heights)).toEqual([0, 100, 350, 450, 490]);
  });
});

describe('stepTowards', () => {
  // Slots of 100 px, and of 40 px (rows shorter than a step).
  const big = slotOffsets(records(100), 100, new WeakMap());
  const small = slotOffsets(records(100), 40, new WeakMap());
  const r = (start: number, end: number) => ({ start, end });
  // In the first row slot 20 takes 100 of the 150 px and slot 21 would make 200, so `end` stops at
  // 21; having added a slot, the step also moves `start` up to the target's 12. With 40 px slots
  // three fit in 130 (120), and a fourth would make 160.
  it.each([
    ['down: one slot when two would pass the budget', big, r(10, 20), r(12, 25), r(5, 30), 150, false, r(12, 21)],
    ['down: short rows, as many as the budget holds', small, r(10, 20), r(10, 30), r(5, 35), 130, false, r(10, 23)],
    ['up: the side above first', big, r(10, 20), r(8, 22), r(5, 30), 150, true, r(9, 20)],
    ['up, nothing left above: the side below', big, r(8, 20), r(8, 22), r(5, 30), 150, true, r(8, 21)],
    ['nothing to add: only the slots beyond the kept range go', big, r(10, 20), r(12, 18), r(11, 19), 150, false, r(11, 19)],
    ['done: the same range', big, r(10, 20), r(10, 20), r(5, 25), 150, false, r(10, 20)],
    ['drawn far from the kept range (a jump): the target', big, r(10, 20), r(60, 70), r(55, 75), 150, false, r(60, 70)],
  ])('%s', (_, offsets, drawn, target, keep, budget, up, next) => {
    expect(stepTowards(offsets, drawn, target, keep, budget, up)).toEqual(next);
  });
});

/** A scroll box as the pull-to-refresh wrapper draws it, with the sizes a phone would report. */
function renderInBox(count: number, clientHeight: number) {
  // Held here so that any offset a test sets stays as given, with no clamping to a content height.
  let scrollTop = 0;
  const items = records(count);
  const rendered: string[] = [];
  const list = (label = '') => (
    <div data-refresh-scroll="" data-testid="box">
      <div data-list="x">
        <WindowedCards
          items={items}
          keyOf={(r) => r.id}
          estimate={100}
          renderItem={(r) => {
            rendered.push(r.id);
            return <article>{r.id + label}</article>;
          }}
        />
      </div>
    </div>
  );
  const view = render(list());
  const box = view.getByTestId('box');
  // Defined after the first render, so the mount effect still finds a height of 0 and takes the
  // box for one not laid out; the first `scrollTo` is its first real measure.
  Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => clientHeight });
  Object.defineProperty(box, 'scrollTop', { configurable: true, get: () => scrollTop, set: (v: number) => (scrollTop = v) });
  // No layout in jsdom: the list starts at the top of the box's content.
  const content = box.firstElementChild as HTMLElement;
  // This is the leading spacer, from which the component works out where the list begins:
  // -scrollTop - 0 + scrollTop = 0, so list coordinates equal the scroll offset.
  content.firstElementChild!.getBoundingClientRect = () => ({ top: -scrollTop }) as DOMRect;
  box.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  const scrollTo = (y: number) =>
    act(() => {
      box.scrollTop = y;
      box.dispatchEvent(new Event('scroll'));
    });
  const drawn = () => [...content.querySelectorAll('article')].map((a) => a.textContent);
  const spacers = () => {
    const kids = [...content.children] as HTMLElement[];
    return [kids[0].style.height, kids[kids.length - 1].style.height];
  };
  const ids = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => 'r' + (first + i));
  // The array stays the same and only its content changes, so the component must notice the new
  // length. The "b" keeps old cards from passing for new ones.
  const replace = (n: number) => {
    items.splice(0, items.length, ...records(n).map((r) => ({ id: r.id + 'b' })));
    view.rerender(list());
  };
  return { scrollTo, drawn, spacers, box, ids, rendered, replace, relabel: (label: string) => view.rerender(list(label)), setHeight: (h: number) => (clientHeight = h) };
}

describe('WindowedCards', () => {
  // A 300 px view: the cards it shows at once, then a screen either side of it, a step a frame.
  it.each([
    ['down to the middle', [50_000], [500, 502], [497, 505]],
    ['back up', [50_000, 40_000], [400, 402], [397, 405]],
    ['at the end', [99_700], [997, 999], [994, 999]],
  ])('scrolled %s: the view is drawn in the scroll event, the screens round it follow; spacers keep the full height', async (_, stops, [viewFirst, viewLast], [first, last]) => {
    const { scrollTo, drawn, spacers, ids } = renderInBox(1000, 300);
    for (const y of stops) scrollTo(y);
    expect(drawn()).toEqual(expect.arrayContaining(ids(viewFirst, viewLast)));
    // At 50,000 the view ends at 50,300; a 300 px screen either side gives 49,700 to 50,600, which
    // is slots 497 to 505.
    await waitFor(() => expect(drawn()).toEqual(ids(first, last)));
    expect(spacers()).toEqual([`${first * 100}px`, `${(1000 - last - 1) * 100}px`]);
  });

  it('drawn before its box had a height: two screens, cut to a screen and a half below the view once it is measured at the top', async () => {
    const { drawn, ids, scrollTo } = renderInBox(1000, 300);
    // jsdom's window is 768 px high.
    expect(drawn()).toEqual(ids(0, 15));
    scrollTo(0);
    // The view ends at 300 and the kept margin is 1.5 * 300 = 450, so slots that begin before 750
    // stay: 0 to 7. The target alone would end at slot 5, but a step cuts only to the kept range.
    await waitFor(() => expect(drawn()).toEqual(ids(0, 7)));
  });

  it('a scroll within the look-ahead renders nothing in its event; the step after renders only the cards it adds', async () => {
    const { scrollTo, drawn, ids, rendered } = renderInBox(1000, 300);
    scrollTo(50_000);
    await waitFor(() => expect(drawn()).toEqual(ids(497, 505)));
    rendered.length = 0;
    scrollTo(50_100);
    // The view now needs slots 501 to 503, already among the drawn 497 to 505, so the event asks
    // for no new range.
    expect(rendered).toEqual([]);
    await waitFor(() => expect(drawn()).toEqual(ids(498, 506)));
    // r497 leaves in the same commit, and the cards that stay are memoised with an unchanged
    // `renderItem`, so they don't run again.
    expect(rendered).toEqual(['r506']);
  });

  it('a jump while a step is still rendering: no commit after it lacks the cards the view shows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { scrollTo, drawn, box, ids } = renderInBox(1000, 300);
      // React's scheduler keeps the real setImmediate: a pass lets a transition render and commit.
      const pass = () => new Promise((resolve) => setImmediate(resolve));
      // Draws slots 500 to 502 at once, but the look-ahead step waits on the faked frame until the
      // clock is advanced.
      scrollTo(50_000);
      // The frame, then the step's task: its render is left to the scheduler.
      vi.advanceTimersByTime(20);
      const seen: string[][] = [];
      // Watching starts before the jump, so a late commit of the older step would be recorded as
      // well as the final state.
      const watch = new MutationObserver(() => seen.push(drawn() as string[]));
      watch.observe(box, { childList: true, subtree: true });
      scrollTo(0);
      for (let i = 0; i < 40; i++) {
        await pass();
        vi.advanceTimersByTime(20);
      }
      watch.disconnect();
      expect(drawn()).toEqual(ids(0, 5));
      for (const state of seen) expect(state).toEqual(expect.arrayContaining(ids(0, 2)));
    } finally {
      // Later tests wait on real frames and timeouts, which would never fire under the faked
      // clock.
      vi.useRealTimers();
    }
  });

  it('a list replaced by a short one while its look-ahead fills (a pull far down) draws the new rows', async () => {
    const { scrollTo, drawn, replace } = renderInBox(1000, 300);
    scrollTo(50_000);
    // The drawn range still points near slot 500 here; it is clipped to three records, then moved
    // to where the view now falls.
    replace(3);
    scrollTo(0); // the browser moves the offset into the shorter list
    await waitFor(() => expect(drawn()).toEqual(['r0b', 'r1b', 'r2b']));
  });

  it("the caller's own render redraws every drawn card", async () => {
    const { scrollTo, drawn, ids, relabel } = renderInBox(1000, 300);
    scrollTo(50_000);
    await waitFor(() => expect(drawn()).toEqual(ids(497, 505)));
    relabel('!');
    // The rerender passes a new `renderItem`, which defeats the memo on each drawn slot.
    expect(drawn()).toEqual(ids(497, 505).map((id) => id + '!'));
  });

  it.each([
    ['the cards drawn with those the view needs', { start: 5, end: 10 }, { start: 8, end: 13 }, { start: 5, end: 13 }],
    ['the drawn cards when they hold the needed ones', { start: 5, end: 14 }, { start: 6, end: 9 }, { start: 5, end: 14 }],
    ['only the needed cards after a jump far from those drawn', { start: 5, end: 14 }, { start: 500, end: 505 }, { start: 500, end: 505 }],
  ])('draws %s', (_, drawn, needed, next) => {
    expect(drawnRange(drawn, needed)).toEqual(next);
  });

  it('a hidden box (no height) keeps the cards it drew, and its offset when shown again', async () => {
    const { scrollTo, drawn, setHeight, box, ids } = renderInBox(1000, 300);
    scrollTo(20_000);
    await waitFor(() => expect(drawn()).toEqual(ids(197, 205)));
    const before = drawn();
    setHeight(0);
    // With no height the update returns before it notes this offset, so 20,000 remains the
    // remembered one.
    scrollTo(0); // the browser drops the offset of a box with no layout
    expect(drawn()).toEqual(before);
    setHeight(300);
    scrollTo(0);
    // The first update with a height again writes the remembered offset back before it works out
    // the view.
    expect(box.scrollTop).toBe(20_000);
    expect(drawn()).toEqual(before);
  });

  it('a row added to the same list, in place, is drawn after the last', () => {
    const items = records(3);
    const list = () => (
      <div data-refresh-scroll="">
        <div data-list="x">
          <WindowedCards items={items} keyOf={(r) => r.id} estimate={100} renderItem={(r) => <article>{r.id}</article>} />
        </div>
      </div>
    );
    const view = render(list());
    // The box has no height here, so the drawn range spans two screens by the estimate, clipped to
    // the record count; the fourth row already falls within it.
    items.push({ id: 'r3' });
    view.rerender(list());
    expect([...view.container.querySelectorAll('article')].map((a) => a.textContent)).toEqual(['r0', 'r1', 'r2', 'r3']);
  });
});
