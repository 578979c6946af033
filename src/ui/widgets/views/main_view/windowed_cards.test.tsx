import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aheadToAsk, drawnRange, slotOffsets, visibleRange, WindowedCards } from './windowed_cards';

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 'r' + i }));

describe('visibleRange', () => {
  // Ten slots of 100 px: offsets 0, 100, ... 1000.
  const offsets = slotOffsets(records(10), 100, new WeakMap());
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
    expect(slotOffsets(items, 100, heights)).toEqual([0, 100, 350, 450, 490]);
  });
});

describe('aheadToAsk', () => {
  // A thousand slots of 100 px and a 300 px view: the needed cards reach a screen past the view
  // (9,700-10,600 px for a view at 10,000, slots 97-105).
  const offsets = slotOffsets(records(1000), 100, new WeakMap());
  it.each([
    ['nothing while those asked lead the needed ones by two screens', { start: 97, end: 112 }, 10_000, false, null],
    ['a screen more once the lead is under two screens', { start: 97, end: 108 }, 10_000, false, { start: 97, end: 111 }],
    ['a screen more, without the cards over a screen behind', { start: 95, end: 106 }, 10_000, false, { start: 97, end: 109 }],
    ['nothing once those asked reach the end of the list', { start: 985, end: 1000 }, 99_000, false, null],
    ['a screen more above on the way up', { start: 97, end: 106 }, 9_900, true, { start: 94, end: 105 }],
    ['nothing on the way up while those asked lead by two screens', { start: 90, end: 105 }, 9_900, true, null],
    ['nothing on the way up once those asked reach the top', { start: 0, end: 8 }, 100, true, null],
    ['the needed cards alone after a jump far from those asked', { start: 0, end: 16 }, 50_000, false, { start: 497, end: 506 }],
  ])('asks %s', (_, asked, viewTop, up, next) => {
    expect(aheadToAsk(offsets, asked, viewTop, 300, up)).toEqual(next);
  });
});

/** A scroll box as the pull-to-refresh wrapper draws it, with the sizes a phone would report. */
function renderInBox(count: number, clientHeight: number, onCommit?: () => void) {
  let scrollTop = 0;
  const items = records(count);
  const view = render(
    <div data-refresh-scroll="" data-testid="box">
      <div data-list="x">
        <Profiler id="list" onRender={(_, phase) => phase === 'update' && onCommit?.()}>
          <WindowedCards items={items} keyOf={(r) => r.id} estimate={100} renderItem={(r) => <article>{r.id}</article>} />
        </Profiler>
      </div>
    </div>,
  );
  const box = view.getByTestId('box');
  Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => clientHeight });
  Object.defineProperty(box, 'scrollTop', { configurable: true, get: () => scrollTop, set: (v: number) => (scrollTop = v) });
  // No layout in jsdom: the list starts at the top of the box's content.
  const list = box.firstElementChild as HTMLElement;
  list.firstElementChild!.getBoundingClientRect = () => ({ top: -scrollTop }) as DOMRect;
  box.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  const scrollTo = (y: number) =>
    act(() => {
      box.scrollTop = y;
      box.dispatchEvent(new Event('scroll'));
    });
  const drawn = () => [...list.querySelectorAll('article')].map((a) => a.textContent);
  const spacers = () => {
    const kids = [...list.children] as HTMLElement[];
    return [kids[0].style.height, kids[kids.length - 1].style.height];
  };
  /** What is drawn when the scroll event itself is over, before any idle time. */
  const drawnInEvent = (y: number) => {
    let inEvent: (string | null)[] = [];
    act(() => {
      box.scrollTop = y;
      box.dispatchEvent(new Event('scroll'));
      inEvent = drawn();
    });
    return inEvent;
  };
  return { scrollTo, drawn, drawnInEvent, spacers, box, setHeight: (h: number) => (clientHeight = h) };
}

describe('WindowedCards', () => {
  // A 300 px view: a screen of cards behind it, and three screens ahead in the scroll's
  // direction (at the top, the two screens of the window's height drawn first).
  it.each([
    ['down to the middle', [50_000], 497, 511],
    ['back up', [50_000, 40_000], 391, 405],
    ['at the top', [0], 0, 15],
    ['at the end', [99_700], 994, 999],
  ])('scrolled %s, draws the cards near the view and keeps the full height in spacers', (_, stops, first, last) => {
    const { scrollTo, drawn, spacers } = renderInBox(1000, 300);
    for (const y of stops) scrollTo(y);
    expect(drawn()).toEqual(Array.from({ length: last - first + 1 }, (_, i) => 'r' + (first + i)));
    expect(spacers()).toEqual([`${first * 100}px`, `${(1000 - last - 1) * 100}px`]);
  });

  it('a steady scroll renders the list about once a screen, not at every scroll event', () => {
    let commits = 0;
    const { scrollTo, drawn } = renderInBox(1000, 300, () => commits++);
    // 250 scroll events of 120 px each: 30,000 px, a hundred screens.
    for (let y = 120; y <= 30_000; y += 120) scrollTo(y);
    expect(drawn()).toContain('r300');
    expect(commits).toBeLessThanOrEqual(30_000 / 300 + 2);
  });

  it.each([
    ['down', 3_000, 120],
    ['up', 60_000, -120],
  ])('scrolling %s a step at a time, the drawn cards reach a screen past those needed', (_, from, step) => {
    const { scrollTo, drawn } = renderInBox(1000, 300);
    scrollTo(from);
    for (let y = from + step, i = 0; i < 40; i++, y += step) {
      scrollTo(y);
      const shown = drawn().map((id) => Number(id!.slice(1)));
      // The needed cards reach a screen past the view; the drawn ones a further screen.
      if (step > 0) expect((Math.max(...shown) + 1) * 100).toBeGreaterThanOrEqual(y + 300 + 2 * 300);
      else expect(Math.min(...shown) * 100).toBeLessThanOrEqual(y - 2 * 300);
    }
  });

  it.each([
    ['the needed cards with those rendered ahead', { start: 5, end: 10 }, { start: 5, end: 14 }, { start: 5, end: 14 }],
    ['the needed cards when those ahead lag behind', { start: 8, end: 13 }, { start: 5, end: 10 }, { start: 5, end: 13 }],
    ['only the needed cards after a jump far from those ahead', { start: 500, end: 505 }, { start: 5, end: 14 }, { start: 500, end: 505 }],
  ])('draws %s', (_, near, ahead, drawn) => {
    expect(drawnRange(near, ahead)).toEqual(drawn);
  });

  it('a jump draws in the scroll event only the cards the view shows, and the rest in idle time', () => {
    const { drawnInEvent, drawn } = renderInBox(1000, 300);
    expect(drawnInEvent(50_000)).toEqual(['r499', 'r500', 'r501', 'r502', 'r503']);
    expect(drawn()).toEqual(Array.from({ length: 15 }, (_, i) => 'r' + (497 + i)));
  });

  it('cards drawn ahead wait unrendered by the browser; a scroll lets in those the view nearly shows, and one more', () => {
    const { scrollTo, box } = renderInBox(1000, 300);
    const waiting = () =>
      [...box.querySelectorAll<HTMLElement>('[data-slot]')].filter((s) => s.style.contentVisibility === 'hidden').map((s) => Number(s.textContent!.slice(1)));
    // Jumped to 50,000: the cards the view shows (r499-r503) are drawn for the browser, the rest wait.
    scrollTo(50_000);
    expect(waiting()).toEqual([497, 498, 504, 505, 506, 507, 508, 509, 510, 511]);
    // 100 px on: r504 comes within a quarter screen of the view, r505 is the one more, and r497
    // falls over a screen behind.
    scrollTo(50_100);
    expect(waiting().filter((i) => i < 512)).toEqual([498, 506, 507, 508, 509, 510, 511]);
    // Back up: r498 is the one more above; the cards over a screen below go, those above are drawn ahead.
    scrollTo(50_050);
    expect(waiting()).toEqual([489, 490, 491, 492, 493, 494, 495, 496, 497, 506]);
  });

  it('a hidden box (no height) keeps the cards it drew, and its offset when shown again', () => {
    const { scrollTo, drawn, setHeight, box } = renderInBox(1000, 300);
    scrollTo(20_000);
    const before = drawn();
    setHeight(0);
    scrollTo(0); // the browser drops the offset of a box with no layout
    expect(drawn()).toEqual(before);
    setHeight(300);
    scrollTo(0);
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
    items.push({ id: 'r3' });
    view.rerender(list());
    expect([...view.container.querySelectorAll('article')].map((a) => a.textContent)).toEqual(['r0', 'r1', 'r2', 'r3']);
  });
});

describe('WindowedCards, measured', () => {
  // jsdom lays nothing out: a stand-in observer reports the slot heights we choose.
  let observed: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
  class FakeResizeObserver {
    private readonly entry: { callback: ResizeObserverCallback; targets: Element[] };
    constructor(callback: ResizeObserverCallback) {
      this.entry = { callback, targets: [] };
      observed.push(this.entry);
    }
    observe(target: Element) {
      this.entry.targets.push(target);
    }
    unobserve() {}
    disconnect() {
      observed = observed.filter((o) => o !== this.entry);
    }
  }
  afterEach(() => {
    vi.unstubAllGlobals();
    observed = [];
  });

  /** Each drawn slot of `ids` reports `height` pixels, as the browser would after a layout. */
  const report = (heights: Record<string, number>) =>
    act(() => {
      for (const { callback, targets } of observed) {
        const entries = targets
          .filter((t) => t instanceof HTMLElement && t.dataset.slot !== undefined && t.textContent! in heights)
          .map((t) => ({ target: t, borderBoxSize: [{ blockSize: heights[t.textContent!], inlineSize: 300 }] }) as unknown as ResizeObserverEntry);
        if (entries.length) callback(entries, {} as ResizeObserver);
      }
    });

  it('a slot the browser skips while away from the view stands at its measured height, the estimate before', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const items = records(5);
    const list = () => (
      <div data-refresh-scroll="">
        <div data-list="x">
          <WindowedCards items={items} keyOf={(r) => r.id} estimate={100} renderItem={(r) => <article>{r.id}</article>} />
        </div>
      </div>
    );
    const first = render(list());
    report({ r0: 250, r2: 80.5 });
    first.unmount();
    // A list built again over the same records (back from another tab) sizes its slots at once.
    const again = render(list());
    const sizes = [...again.container.querySelectorAll<HTMLElement>('[data-slot]')].map((s) => s.style.containIntrinsicSize);
    expect(sizes).toEqual(['auto 250px', 'auto 100px', 'auto 80.5px', 'auto 100px', 'auto 100px']);
  });
});
