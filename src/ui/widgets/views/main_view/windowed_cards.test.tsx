import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { slotOffsets, visibleRange, WindowedCards } from './windowed_cards';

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
  it('draws only the cards near the view and keeps the full height in spacers', () => {
    const { scrollTo, drawn, spacers } = renderInBox(1000, 300);
    scrollTo(50_000);
    // View 50000-50300 with a screen of margin either side: cards 497 to 505.
    expect(drawn()).toEqual(Array.from({ length: 9 }, (_, i) => 'r' + (497 + i)));
    expect(spacers()).toEqual(['49700px', `${(1000 - 506) * 100}px`]);
  });

  it.each([
    ['top', 0, 'r0', 'r5'],
    ['end', 99_700, 'r994', 'r999'],
  ])('scrolled to the %s, the first and last drawn cards are right', (_, y, first, last) => {
    const { scrollTo, drawn } = renderInBox(1000, 300);
    scrollTo(y);
    expect(drawn()[0]).toBe(first);
    expect(drawn().at(-1)).toBe(last);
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
});
