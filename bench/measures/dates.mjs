// @ts-check
// A million Gregorian-to-Jalali-and-back trips with our date model and with
// jalaali-js in this one process, alternating rounds so both see the same machine.
import { importForNode } from '../lib/build.mjs';
import { median } from '../lib/stats.mjs';

/** @param {{ quick: boolean }} options @returns {Promise<import('../lib/report.mjs').Figure[]>} */
export async function measureDates({ quick }) {
  const loop = await importForNode('bench/dates/convert_loop.ts');
  // 1990-2099 covers every date the app shows; a million trips in all.
  const days = loop.daysFrom(1990, 40_000);
  const rounds = quick ? 3 : 25;
  const repeats = quick ? 3 : 7;
  // Warm both up so neither pays for the compiler in the timed part.
  if (loop.ours(days, 2) !== loop.theirs(days, 2)) throw new Error('our dates and jalaali-js disagree');
  const ours = [];
  const theirs = [];
  for (let i = 0; i < repeats; i++) {
    let t = performance.now();
    const a = loop.ours(days, rounds);
    ours.push(performance.now() - t);
    t = performance.now();
    const b = loop.theirs(days, rounds);
    theirs.push(performance.now() - t);
    if (a !== b) throw new Error('our dates and jalaali-js disagree');
  }
  const trips = days.length * rounds;
  const oursMs = (median(ours) * 1_000_000) / trips;
  const theirsMs = (median(theirs) * 1_000_000) / trips;
  return [
    { figure: 'dates: 1M trips, our model', value: oursMs, unit: 'ms', digits: 0 },
    { figure: 'dates: 1M trips, jalaali-js', value: theirsMs, unit: 'ms', digits: 0 },
    { figure: 'dates: ours / jalaali-js', value: oursMs / theirsMs, unit: 'x', digits: 2, goal: { max: 1 } },
  ];
}
