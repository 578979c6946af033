/*
 * Tests how a visit holds back results that arrive after it ended, and how a single flight ignores
 * overlapping runs. Promises settled by hand let each test choose whether a reply comes before or
 * after the deciding event.
 */
import { describe, expect, it, vi } from 'vitest';
import { SingleFlight } from './single_flight';
import { Visit } from './visit';

/**
 * A timer runs after the pending promise callbacks, so whatever was going to settle has done so by
 * then. Without this wait an empty result would prove nothing.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A promise settled from outside, as a reply that comes later. */
function later<T>() {
  // The placeholders only satisfy the compiler: a promise runs its executor at once, so the real
  // functions are in place before the return.
  let settle: { resolve: (v: T) => void; reject: (e: unknown) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('Visit.guard', () => {
  it.each<[string, (held: ReturnType<typeof later<string>>) => void]>([
    ['a late success', (held) => held.resolve('late')],
    ['a late rejection', (held) => held.reject(new Error('late'))],
  ])('%s after the end never settles', async (_n, settle) => {
    const visit = new Visit();
    const held = later<string>();
    const seen: string[] = [];
    visit.guard(() => held.promise).then(
      (v) => seen.push('value ' + v),
      () => seen.push('error'),
    );
    // Ending before settling is the point of the test; the other order would let the result
    // through.
    visit.end();
    settle(held);
    await flush();
    expect(seen).toEqual([]);
  });

  // The third entry is the expected record: rejecting with the message "refused" must give "error
  // refused", so the error reaches the caller unchanged.
  it.each<[string, (held: ReturnType<typeof later<string>>) => void, string]>([
    ['a success', (held) => held.resolve('on time'), 'value on time'],
    ['a rejection', (held) => held.reject('refused'), 'error refused'],
  ])('%s while the visit lasts settles the same way', async (_n, settle, outcome) => {
    const visit = new Visit();
    const held = later<string>();
    const seen: string[] = [];
    visit.guard(() => held.promise).then(
      (v) => seen.push('value ' + v),
      (e: Error) => seen.push('error ' + e.message),
    );
    settle(held);
    await flush();
    expect(seen).toEqual([outcome]);
  });

  it('hands the work the visit\'s own still-current test, which turns false at the end', async () => {
    const visit = new Visit();
    let handed: (() => boolean) | undefined;
    await visit.guard(async (current) => {
      handed = current;
    });
    // It must be the same function, and it is called below without its visit, so it can't depend
    // on the receiver.
    expect(handed).toBe(visit.current);
    expect(handed?.()).toBe(true);
    visit.end();
    expect(handed?.()).toBe(false);
    expect(visit.alive).toBe(false);
  });

  it('a work that throws at once rejects the guard instead of throwing at the caller', async () => {
    const visit = new Visit();
    // The work throws before it has a promise to return. If guard let that through, the test would
    // fail here, before the expectation is reached.
    const guarded = visit.guard((): Promise<void> => {
      throw new Error('at once');
    });
    await expect(guarded).rejects.toThrow('at once');
  });

  it('the endless visit stays current', () => {
    expect(Visit.endless.current()).toBe(true);
  });
});

describe('SingleFlight', () => {
  it('ignores a second run while one runs, and takes the next one after', async () => {
    const changes: boolean[] = [];
    // Records the state seen inside the callback, which shows that running has already changed
    // when listeners are told.
    const flight: SingleFlight = new SingleFlight(() => changes.push(flight.running));
    const held = later<number>();
    // The same action twice, as a double tap: the ignored one never starts its work.
    const work = vi.fn(() => held.promise);
    const first = flight.run(work);
    expect(await flight.run(work)).toBeUndefined();
    expect(work).toHaveBeenCalledTimes(1);
    held.resolve(1);
    expect(await first).toBe(1);
    expect(await flight.run(async () => 3)).toBe(3);
    // One true and false pair for each run that started; the ignored one adds nothing.
    expect(changes).toEqual([true, false, true, false]);
  });

  it('is free again after a failed run', async () => {
    const flight = new SingleFlight();
    // The error still reaches the caller, and the flight is released all the same.
    await expect(flight.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(flight.running).toBe(false);
  });
});
