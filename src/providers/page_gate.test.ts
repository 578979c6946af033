/*
 * Drives the gate with promises that the test settles by hand, so it can look at the state while a
 * load is still running. The cases cover a refused page, a joined load, a reply overtaken by a
 * reset, and the release after success or failure.
 */
import { describe, expect, it } from 'vitest';
import { PageGate } from './page_gate';

/** A load the test answers by hand; `current` is what the service call would check. */
function pending() {
  let answer: (ok: boolean) => void = () => {};
  let current: () => boolean = () => true;
  const call = (c: () => boolean) => {
    current = c;
    // The promise executor runs at once, so `answer` is ready as soon as load() returns.
    return new Promise<boolean>((r) => (answer = r));
  };
  return { call, answer: (ok: boolean) => answer(ok), isCurrent: () => current() };
}

describe('PageGate', () => {
  it('never asks for page 0', async () => {
    const gate = new PageGate();
    let asked = false;
    expect(await gate.load(0, async () => (asked = true))).toBe(false);
    expect(asked).toBe(false);
  });

  it('joins the running load of the same generation instead of asking again', async () => {
    const gate = new PageGate();
    const first = pending();
    const one = gate.load(1, first.call);
    let asked = 0;
    // The second callback is never run: load() returns the promise of the running load, so both
    // callers get its result.
    const two = gate.load(1, async () => ++asked > 0);
    expect(gate.loadingPage).toBe(1);
    first.answer(true);
    expect(await Promise.all([one, two])).toEqual([true, true]);
    expect(asked).toBe(0);
    expect(gate.loadingPage).toBe(0);
  });

  it('a reset makes the running load stale and lets the new generation ask at once', async () => {
    const gate = new PageGate();
    const old = pending();
    const stale = gate.load(2, old.call);
    expect(gate.loadingMore).toBe(true);
    // The generation moves from 0 to 1, so the old load's `current` turns false although its
    // promise is still open.
    gate.reset();
    expect(old.isCurrent()).toBe(false);
    expect(gate.loadingMore).toBe(false);
    const fresh = pending();
    const next = gate.load(1, fresh.call);
    old.answer(true);
    expect(await stale).toBe(false);
    // The late reply must not free the gate, which now belongs to the new load of page 1.
    expect(gate.loadingPage).toBe(1);
    fresh.answer(true);
    expect(await next).toBe(true);
  });

  // A failed load must free the gate too, or later loads would join a finished promise and never
  // ask again.
  it.each([
    [1, false],
    [2, false],
    [2, true],
  ])('page %i ending ok=%s frees the gate: no spinner, and the next load asks', async (page, ok) => {
    const gate = new PageGate();
    const load = pending();
    const done = gate.load(page, load.call);
    load.answer(ok);
    expect(await done).toBe(ok);
    expect([gate.loadingMore, gate.loadingPage]).toEqual([false, 0]);
    let asked = false;
    await gate.load(1, async () => (asked = true));
    expect(asked).toBe(true);
  });
});
