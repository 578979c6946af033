/*
 * Checks the number and position of the dashes at given widths, and how a group shares its last
 * measured width. A fake ResizeObserver hands the tests a report function; calling it plays the
 * part of a browser layout, and drawn then reads the result back from the SVG. Each report is
 * wrapped in act so that React has finished updating before the assertions.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSeparator } from './custom_separator';

// jsdom lays nothing out: a stand-in observer reports the width we choose.
let report: ((width: number) => void) | null = null;
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe() {
    // Observing sends nothing by itself, unlike a browser's observer, so a separator stays at its
    // starting width until a test calls report. With several mounted, report belongs to the one
    // observed last.
    report = (width) => this.callback([{ contentRect: { width } } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  disconnect() {
    // Lets a test see from the null that the component disconnected on unmount.
    report = null;
  }
  unobserve() {}
}

// Stubbed before each render because the component looks up the global ResizeObserver in its
// layout effect, and falls back to clientWidth where there is none.
beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => vi.unstubAllGlobals());

/** The dash count the separator tells, and where its drawn dashes begin. */
function drawn(container: HTMLElement) {
  const separator = container.querySelector('[role="separator"]')!;
  const d = separator.querySelector('path')?.getAttribute('d') ?? '';
  // Each dash opens its own subpath with M, so the x after every M is a start. With no path
  // element the list is empty.
  return { count: Number(separator.getAttribute('data-dashes')), starts: [...d.matchAll(/M([\d.]+) /g)].map((m) => Number(m[1])) };
}

describe('CustomSeparator', () => {
  // The count is the width divided by 12, rounded down: 375 / 12 = 31.25 gives 31, and 11 gives
  // none.
  it.each([
    [0, 0],
    [11, 0],
    [12, 1],
    [30, 2],
    [375, 31],
  ])('at %i pixels draws %i dashes', (width, dashes) => {
    const { container } = render(<CustomSeparator />);
    act(() => report?.(width));
    const { count, starts } = drawn(container);
    expect(count).toBe(dashes);
    expect(starts).toHaveLength(dashes);
  });

  // Dashes are 6 wide, so at 40 pixels three dashes step by (40 - 6) / 2 = 17, and the last ends
  // at 34 + 6 = 40.
  it.each([
    [12, [0]],
    [30, [0, 24]],
    [40, [0, 17, 34]],
  ])('at %i pixels spreads the dashes edge to edge, as a row of boxes would: %j', (width, starts) => {
    const { container } = render(<CustomSeparator />);
    act(() => report?.(width));
    expect(drawn(container).starts).toEqual(starts);
  });

  it('follows a change of its width and lets go of the observer when removed', () => {
    const { container, unmount } = render(<CustomSeparator />);
    act(() => report?.(30));
    act(() => report?.(60));
    // At 60 pixels there are five dashes, with a step of (60 - 6) / 4 = 13.5.
    expect(drawn(container)).toEqual({ count: 5, starts: [0, 13.5, 27, 40.5, 54] });
    unmount();
    expect(report).toBeNull();
  });

  // Group widths sit in a module-level map that outlives the unmounted separator, and also this
  // test, so another test reusing the name 'card' would start from 40.
  it('a separator of a group already measured draws at once at that width; other groups wait for their own', () => {
    const first = render(<CustomSeparator sizeGroup="card" />);
    act(() => report?.(40));
    first.unmount();
    const same = render(<CustomSeparator sizeGroup="card" />);
    expect(drawn(same.container)).toEqual({ count: 3, starts: [0, 17, 34] });
    const other = render(<CustomSeparator sizeGroup="sheet" />);
    expect(drawn(other.container).count).toBe(0);
    const alone = render(<CustomSeparator />);
    expect(drawn(alone.container).count).toBe(0);
    // A wrong guess is mended by the separator's own measure.
    act(() => report?.(30));
    expect(drawn(alone.container).count).toBe(2);
  });
});
