// @ts-check
import { describe, expect, it } from 'vitest';
import { frameSummary, roundOrder, spread, total } from './stats.mjs';

describe('frames pooled over rounds', () => {
  // Three rounds of ten frames; the second holds the one long frame.
  const quiet = [17, 17, 17, 17, 17, 17, 17, 17, 33, 17];
  const jank = [17, 17, 17, 50, 17, 17, 17, 17, 17, 250];
  const busy = [33, 33, 17, 17, 33, 17, 17, 17, 17, 50];

  it.each([
    // p95 of the pool is the 29th of 30 sorted frames, not the median of three p95s (50, 250, 50).
    ['three rounds', [quiet, jank, busy], { frames: 30, p50: 17, p95: 50, p99: 250, longest: 250, roundP95: [33, 250], roundLongest: [33, 250] }],
    ['one round is its own spread', [jank], { frames: 10, p50: 17, p95: 250, p99: 250, longest: 250, roundP95: [250, 250], roundLongest: [250, 250] }],
    // A round that yielded no frame (a scroll that never ran) neither counts nor narrows the spread.
    ['an empty round is left out', [quiet, [], busy], { frames: 20, p50: 17, p95: 33, p99: 50, longest: 50, roundP95: [33, 50], roundLongest: [33, 50] }],
  ])('%s', (_, rounds, expected) => {
    expect(frameSummary(rounds)).toEqual(expected);
  });

  it('of no frames at all is not a number, with no spread', () => {
    const s = frameSummary([[], []]);
    expect(s.frames).toBe(0);
    expect([s.p50, s.p95, s.p99, s.longest]).toEqual([NaN, NaN, NaN, NaN]);
    expect([s.roundP95, s.roundLongest]).toEqual([null, null]);
  });

  it('leaves the rounds as they were', () => {
    const rounds = [[3, 1, 2], [9, 8]];
    frameSummary(rounds);
    expect(rounds).toEqual([[3, 1, 2], [9, 8]]);
  });
});

describe('spread and total', () => {
  it.each([
    [[5, 1, 3], [1, 5]],
    [[4], [4, 4]],
    [[], null],
    // A round not measured is no bound.
    [[NaN, 2, 7], [2, 7]],
  ])('the spread of %j is %j', (values, expected) => {
    expect(spread(values)).toEqual(expected);
  });

  it.each([
    [[1.5, 2.5, 3], 7],
    [[], NaN],
    [[2, NaN], NaN],
  ])('the total of %j is %d', (values, expected) => {
    expect(total(values)).toEqual(expected);
  });
});

describe('which goes first', () => {
  it('alternates from the app, so over an even number of rounds each side leads as often', () => {
    const firsts = Array.from({ length: 6 }, (_, i) => roundOrder(i)[0]);
    expect(firsts).toEqual(['app', 'floor', 'app', 'floor', 'app', 'floor']);
    expect(roundOrder(1)).toEqual(['floor', 'app']);
  });
});
