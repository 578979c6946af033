/*
 * Follows one listener through subscribing, one notify and unsubscribing, to show that the version
 * counts notifies and not listener calls: it reaches 2 while the listener stays at 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('bumps the version and calls each listener once per notify, until unsubscribed', () => {
    const n = new ChangeNotifier();
    const listener = vi.fn();
    const off = n.subscribe(listener);
    n.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(n.getVersion()).toBe(1);
    off();
    n.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(n.getVersion()).toBe(2);
  });
});
