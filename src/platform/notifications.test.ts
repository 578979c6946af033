/*
 * Runs localNotifications.show against a faked service worker on a fake clock, to check how long
 * it waits for activation. Each test installs the fake timers and the worker first, then imports
 * the module, which keeps its registration in a module variable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Shown = { title: string; options: NotificationOptions };

/** A worker that installs for `activatesAfterMs` before it can show anything (null: it never does). */
function slowWorker(activatesAfterMs: number | null) {
  const shown: Shown[] = [];
  const active = { showNotification: async (title: string, options: NotificationOptions) => void shown.push({ title, options }) };
  // The null active sends show down its waiting path, where it depends on the ready promise below.
  const registration = { active: null, ...active };
  const ready = new Promise((resolve) => {
    if (activatesAfterMs !== null) setTimeout(() => resolve({ active: {}, ...active }), activatesAfterMs);
  });
  vi.stubGlobal('Notification', { permission: 'granted' });
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register: async () => registration, ready } });
  return shown;
}

describe('a notification while the worker still installs', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, 'serviceWorker');
    // Drops the cached registration, so the next import registers with its own test's worker.
    vi.resetModules();
  });

  it.each([1_000, 8_000, 40_000])('is shown once the worker is active, %i ms later', async (ms) => {
    vi.useFakeTimers();
    const shown = slowWorker(ms);
    const { localNotifications } = await import('./notifications');
    // Not awaited yet: the promise can't settle until the fake clock moves.
    const result = localNotifications.show('درخواست تازه', 'سیم‌کشی', '42');
    await vi.advanceTimersByTimeAsync(ms + 1);
    await expect(result).resolves.toBe(true);
    expect(shown).toEqual([{ title: 'درخواست تازه', options: expect.objectContaining({ body: 'سیم‌کشی', tag: '42' }) }]);
  });

  it('gives up on a worker that never activates', async () => {
    vi.useFakeTimers();
    const shown = slowWorker(null);
    const { localNotifications } = await import('./notifications');
    const result = localNotifications.show('درخواست تازه', 'سیم‌کشی', '42');
    // Just past the 60-second limit, so the timeout wins the race and show returns false.
    await vi.advanceTimersByTimeAsync(61_000);
    await expect(result).resolves.toBe(false);
    expect(shown).toEqual([]);
  });
});
