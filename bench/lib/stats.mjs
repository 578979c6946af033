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
