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

function List({ load }: { load: () => Promise<boolean> }) {
  const paging = usePagedList({
    now: () => ({ state: ViewState.Ready, rows: 10, nextPage: 2, pages: new PageGate() }),
    load,
    restart: () => {},
    visit: Visit.endless,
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
});
