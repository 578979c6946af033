import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSeparator } from './custom_separator';

// jsdom lays nothing out: a stand-in observer reports the width we choose.
let report: ((width: number) => void) | null = null;
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe() {
    report = (width) => this.callback([{ contentRect: { width } } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  disconnect() {
    report = null;
  }
  unobserve() {}
}

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => vi.unstubAllGlobals());

describe('CustomSeparator', () => {
  it.each([
    [0, 0],
    [11, 0],
    [12, 1],
    [30, 2],
    [375, 31],
  ])('at %i pixels draws %i dashes', (width, dashes) => {
    const { container } = render(<CustomSeparator />);
    act(() => report?.(width));
    expect(container.querySelectorAll('[data-dash]')).toHaveLength(dashes);
  });

  it('follows a change of its width and lets go of the observer when removed', () => {
    const { container, unmount } = render(<CustomSeparator />);
    act(() => report?.(30));
    act(() => report?.(60));
    expect(container.querySelectorAll('[data-dash]')).toHaveLength(5);
    unmount();
    expect(report).toBeNull();
  });
});
