import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Which pictures were asked for, in order; the module keeps its state, so each case loads it afresh.
let asked: string[] = [];

class RecordingImage {
  decoding = '';
  fetchPriority = '';
  /**
   * Setting src is what starts a load in a browser, so the setter records the path at that moment
   * and nothing is fetched.
   */
  set src(value: string) {
    asked.push(value);
  }
}

async function freshModule() {
  // Without the reset, import would hand back the cached module with the state an earlier case
  // left in it.
  vi.resetModules();
  return import('./pre_cache_images');
}

describe('background pictures of the start-up', () => {
  beforeEach(() => {
    asked = [];
    vi.useFakeTimers();
    vi.stubGlobal('Image', RecordingImage);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the first screen, then loads each picture once after its paint', async () => {
    const { preCacheImagesOnceSettled, startUpSettled } = await freshModule();
    preCacheImagesOnceSettled(8000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked).toEqual([]);
    startUpSettled();
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(asked).toContain('/assets/images/login-background.png');
    const first = [...asked];
    startUpSettled();
    // The clock ends at 3000 + 50 + 10000 = 13050 ms, past the 8000 ms limit, so a second round of
    // loads from the leftover wait would show up here.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(asked).toEqual(first);
    expect(new Set(asked).size).toBe(asked.length);
  });

  it('loads them at the latest after the wait when no screen settles', async () => {
    const { preCacheImagesOnceSettled } = await freshModule();
    preCacheImagesOnceSettled(8000);
    await vi.advanceTimersByTimeAsync(7999);
    expect(asked).toEqual([]);
    // 7999 + 1 reaches the 8000 ms limit exactly.
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.length).toBeGreaterThan(0);
  });

  it('a screen settled before the wait began still lets them come after the next paint', async () => {
    const { preCacheImagesOnceSettled, startUpSettled } = await freshModule();
    startUpSettled();
    preCacheImagesOnceSettled(8000);
    await vi.advanceTimersByTimeAsync(50);
    expect(asked.length).toBeGreaterThan(0);
  });
});
