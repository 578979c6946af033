// Test support: a finger on a paged list inside the pull-to-refresh frame.
import { fireEvent } from '@testing-library/react';

/** The scroll box of the (one) pull-to-refresh list on screen. */
export function refreshScrollBox(): HTMLElement {
  const box = document.querySelector<HTMLElement>('[data-refresh-scroll]');
  if (!box) throw new Error('no pull-to-refresh list on screen');
  return box;
}

/** Scrolls the list to its end, as a finger would (the box is given a size jsdom lacks). */
export function scrollListToEnd(box = refreshScrollBox(), { height = 2000, view = 800 } = {}): void {
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: view });
  box.scrollTop = height - view;
  fireEvent.scroll(box);
}

/** Pulls the list down from its top far enough to refresh it. */
export function pullListDown(box = refreshScrollBox()): void {
  box.scrollTop = 0;
  fireEvent.pointerDown(box, { pointerId: 1, clientY: 10, pointerType: 'touch' });
  fireEvent.pointerMove(box, { pointerId: 1, clientY: 200, pointerType: 'touch' });
  fireEvent.pointerUp(box, { pointerId: 1, clientY: 200, pointerType: 'touch' });
}
