/**
 * The browser's session history as the navigator sees it: each app route has
 * one history entry carrying its depth (0 = the home screen), so the back
 * button (the phone's back gesture) can be told from the app's own moves.
 */
export interface AppHistory {
  /** Depth of the current entry, or null when the entry is not the app's. */
  currentDepth(): number | null;
  push(depth: number): void;
  replace(depth: number): void;
  /** Moves by `delta` entries; completes later through the listener. */
  go(delta: number): void;
  /** Called with the depth of the entry the browser moved to. */
  listen(onMove: (depth: number | null) => void): () => void;
}

const STATE_KEY = 'navDepth';

function depthOf(state: unknown): number | null {
  if (state !== null && typeof state === 'object' && STATE_KEY in state) {
    const d = (state as Record<string, unknown>)[STATE_KEY];
    return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : null;
  }
  return null;
}

export const browserHistory = {
  currentDepth: () => depthOf(window.history.state),
  push(depth) {
    window.history.pushState({ [STATE_KEY]: depth }, '');
  },
  replace(depth) {
    window.history.replaceState({ [STATE_KEY]: depth }, '');
  },
  go(delta) {
    window.history.go(delta);
  },
  listen(onMove) {
    const handler = (event: PopStateEvent) => onMove(depthOf(event.state));
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
} satisfies AppHistory;
