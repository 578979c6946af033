import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/enums/view_state';
import { PageGate } from '@/providers/page_gate';
import { Visit } from '@/services/visit';
import { usePagedList } from './use_paged_list';

// jsdom lays nothing out: the scroll box's sizes and the observer's callbacks are the test's.
let observed: Array<() => void> = [];
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    observed.push(this.callback);
  }
  disconnect() {
    observed = observed.filter((c) => c !== this.callback);
  }
  unobserve() {}
}

function List({ load, endBelowTop }: { load: () => Promise<boolean>; endBelowTop?: boolean }) {
  const paging = usePagedList({
    now: () => ({ state: ViewState.Ready, rows: 10, nextPage: 2, pages: new PageGate() }),
    load,
    restart: () => {},
    visit: Visit.endless,
    endBelowTop,
  });
  return (
    <div data-refresh-scroll="" data-testid="box">
      <div ref={paging.contentRef} />
    </div>
  );
}

function sized(box: HTMLElement, size: { scrollHeight: number; clientHeight: number; scrollTop: number }) {
  for (const [key, value] of Object.entries(size)) Object.defineProperty(box, key, { value, configurable: true, writable: true });
}

describe('the end of a paged list', () => {
  beforeEach(() => {
    observed = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  // A scroll that stopped at the end the user saw counts, even when cards drawn
  // just before its event made the list a pixel or a margin taller.
  it.each([
    { where: 'at the very end', maxNow: 1000, scrollTop: 1000, asks: true },
    { where: 'at the end it had, cards drawn meanwhile a pixel taller', maxNow: 1001, scrollTop: 1000, asks: true },
    { where: 'at the end it had, cards drawn meanwhile a margin taller', maxNow: 1030, scrollTop: 1000, asks: true },
    { where: 'a screen above the end', maxNow: 1000, scrollTop: 400, asks: false },
    { where: 'short of the end it had before it grew', maxNow: 1030, scrollTop: 990, asks: false },
  ])('a scroll $where: asks for the next page $asks', ({ maxNow, scrollTop, asks }) => {
    const load = vi.fn(() => Promise.resolve(true));
    const { getByTestId } = render(<List load={load} />);
    const box = getByTestId('box');
    sized(box, { scrollHeight: 1600, clientHeight: 600, scrollTop: 0 });
    for (const laidOut of observed) laidOut(); // the list as last laid out: its end at 1000
    sized(box, { scrollHeight: 600 + maxNow, clientHeight: 600, scrollTop });
    box.dispatchEvent(new Event('scroll'));
    expect(load).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // The wallet's and the tickets' lists count their end only once scrolled: one
  // that fits its view sits at its end at offset 0 and must not page on.
  it.each([
    { list: 'a wallet or ticket list', endBelowTop: true, where: 'fitting its view, at offset 0', height: 600, scrollTop: 0, asks: false },
    { list: 'a wallet or ticket list', endBelowTop: true, where: 'a pixel taller than its view, at its end', height: 601, scrollTop: 1, asks: true },
    { list: 'a wallet or ticket list', endBelowTop: true, where: 'scrolled to its end', height: 1600, scrollTop: 1000, asks: true },
    { list: 'a work list', endBelowTop: false, where: 'fitting its view, at offset 0', height: 600, scrollTop: 0, asks: true },
  ])('$list, $where: asks for the next page $asks', ({ endBelowTop, height, scrollTop, asks }) => {
    const load = vi.fn(() => Promise.resolve(true));
    const { getByTestId } = render(<List load={load} endBelowTop={endBelowTop} />);
    const box = getByTestId('box');
    sized(box, { scrollHeight: height, clientHeight: 600, scrollTop });
    box.dispatchEvent(new Event('scroll'));
    expect(load).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
