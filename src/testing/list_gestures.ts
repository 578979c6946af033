// Test support: a finger on a paged list inside the pull-to-refresh frame.
import { fireEvent } from '@testing-library/react';

/** The scroll box of the (one) pull-to-refresh list on screen. */
function refreshScrollBox(): HTMLElement {
  const box = document.querySelector<HTMLElement>('[data-refresh-scroll]');
  if (!box) throw new Error('no pull-to-refresh list on screen');
  return box;
}

/** How tall the list's content (`height`) and its visible part (`view`) are laid out. */
export type ListLayout = { height?: number; view?: number };

/** Scrolls the list to `top`, as a finger would (the box is given the size jsdom lacks). */
export function scrollListTo(top: number, { height = 2000, view = 800 }: ListLayout = {}, box = refreshScrollBox()): void {
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: view });
  box.scrollTop = top;
  fireEvent.scroll(box);
}

/** Scrolls the list to its end. */
export function scrollListToEnd({ height = 2000, view = 800 }: ListLayout = {}, box = refreshScrollBox()): void {
  scrollListTo(height - view, { height, view }, box);
}

/** Scrolls the list back to its top and pulls it down from there far enough to refresh it. */
export function pullListDown(box = refreshScrollBox()): void {
  box.scrollTop = 0;
  fireEvent.scroll(box);
  fireEvent.pointerDown(box, { pointerId: 1, clientY: 10, pointerType: 'touch' });
  fireEvent.pointerMove(box, { pointerId: 1, clientY: 200, pointerType: 'touch' });
  fireEvent.pointerUp(box, { pointerId: 1, clientY: 200, pointerType: 'touch' });
}
