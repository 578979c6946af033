import type { AppHistory } from '@/platform/history';

/** A session history that moves at once, like the browser's but synchronous (tests only). */
export class FakeHistory implements AppHistory {
  entries: Array<number | null> = [null];
  index = 0;
  private listener: ((d: number | null) => void) | null = null;
  currentDepth = () => this.entries[this.index];
  push(depth: number) {
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index++;
  }
  replace(depth: number) {
    this.entries[this.index] = depth;
  }
  go(delta: number) {
    this.index += delta;
    queueMicrotask(() => this.listener?.(this.entries[this.index]));
  }
  listen(onMove: (d: number | null) => void) {
    this.listener = onMove;
    return () => (this.listener = null);
  }
  /** The user's back button. */
  back() {
    this.go(-1);
  }
}
