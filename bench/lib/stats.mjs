// @ts-check
// Small summaries of timing samples.

/**
 * The nearest-rank percentile: the smallest sample with at least p% of the
 * samples at or below it, so a p95 is always a frame that really happened.
 * @param {number[]} samples @param {number} p 0..100
 */
export function percentile(samples, p) {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

/** @param {number[]} samples */
export function median(samples) {
  return percentile(samples, 50);
}

/**
 * Frame durations from the timestamps of consecutive animation frames.
 * @param {number[]} stamps
 */
export function frameDurations(stamps) {
  const out = [];
  for (let i = 1; i < stamps.length; i++) out.push(stamps[i] - stamps[i - 1]);
  return out;
}

/** @param {number} n */
const isNumber = (n) => typeof n === 'number' && !Number.isNaN(n);

/**
 * [least, most] of the values measured, or null when none was: how far the rounds lie apart.
 * @param {number[]} values @returns {[number, number] | null}
 */
export function spread(values) {
  const known = values.filter(isNumber);
  return known.length === 0 ? null : [Math.min(...known), Math.max(...known)];
}

/** The sum, NaN when any part (or everything) is missing. @param {number[]} values */
export function total(values) {
  return values.length === 0 ? NaN : values.reduce((a, b) => a + b, 0);
}

/**
 * @typedef {{
 *   frames: number, p50: number, p95: number, p99: number, longest: number,
 *   roundP95: [number, number] | null, roundLongest: [number, number] | null,
 * }} FrameSummary
 */

/**
 * The frames of every round of a scroll, pooled into one set of percentiles; each round's
 * own p95 and longest frame give the spread. A round without frames is left out.
 * @param {number[][]} rounds frame durations, one list per round @returns {FrameSummary}
 */
export function frameSummary(rounds) {
  const ran = rounds.filter((r) => r.length > 0);
  const pool = ran.flat();
  return {
    frames: pool.length,
    p50: percentile(pool, 50),
    p95: percentile(pool, 95),
    p99: percentile(pool, 99),
    longest: percentile(pool, 100),
    roundP95: spread(ran.map((r) => percentile(r, 95))),
    roundLongest: spread(ran.map((r) => percentile(r, 100))),
  };
}

/**
 * Which side scrolls first in round `i` (from 0): the app in even rounds, the floor in odd
 * ones, so neither always meets the warmer (or the colder) page.
 * @param {number} i @returns {['app', 'floor'] | ['floor', 'app']}
 */
export function roundOrder(i) {
  return i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
}
