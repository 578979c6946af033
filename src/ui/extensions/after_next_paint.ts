/**
 * Runs `action` once the next frame is painted, so a tap's pressed look shows
 * before heavier work (a route push) takes the main thread.
 */
export function afterNextPaint(action: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(action, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(action, 0));
}
