import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { drawnRange, slotOffsets, visibleRange, WindowedCards } from './windowed_cards';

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

/** A scroll box as the pull-to-refresh wrapper draws it, with the sizes a phone would report. */
function renderInBox(count: number, clientHeight: number) {
  let scrollTop = 0;
  const items = records(count);
  const view = render(
    <div data-refresh-scroll="" data-testid="box">
      <div data-list="x">
        <WindowedCards items={items} keyOf={(r) => r.id} estimate={100} renderItem={(r) => <article>{r.id}</article>} />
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
  return { scrollTo, drawn, spacers, box, setHeight: (h: number) => (clientHeight = h) };
}

describe('WindowedCards', () => {
  // A 300 px view: a screen of cards behind it, and two screens ahead in the scroll's direction.
  it.each([
    ['down to the middle', [50_000], 497, 508],
    ['back up', [50_000, 40_000], 394, 405],
    ['at the top', [0], 0, 8],
    ['at the end', [99_700], 994, 999],
  ])('scrolled %s, draws the cards near the view and keeps the full height in spacers', (_, stops, first, last) => {
    const { scrollTo, drawn, spacers } = renderInBox(1000, 300);
    for (const y of stops) scrollTo(y);
    expect(drawn()).toEqual(Array.from({ length: last - first + 1 }, (_, i) => 'r' + (first + i)));
    expect(spacers()).toEqual([`${first * 100}px`, `${(1000 - last - 1) * 100}px`]);
  });

  it.each([
    ['the needed cards with those rendered ahead', { start: 5, end: 10 }, { start: 5, end: 14 }, { start: 5, end: 14 }],
    ['the needed cards when those ahead lag behind', { start: 8, end: 13 }, { start: 5, end: 10 }, { start: 5, end: 13 }],
    ['only the needed cards after a jump far from those ahead', { start: 500, end: 505 }, { start: 5, end: 14 }, { start: 500, end: 505 }],
  ])('draws %s', (_, near, ahead, drawn) => {
    expect(drawnRange(near, ahead)).toEqual(drawn);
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
