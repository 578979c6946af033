// Gregorian-to-Jalali and back with our date model and with jalaali-js, over the
// same days. Each loop folds its results into a checksum so the engine cannot drop
// the work, and the two checksums must agree for the timing to mean anything.
import { toGregorian, toJalaali } from 'jalaali-js';
import { Gregorian } from '../../src/ui/widgets/calendar/src/date/src/gregorian/gregorian_date';

export type Day = { y: number; m: number; d: number };

/** Consecutive Gregorian days from 1 January `fromYear`, `count` of them. */
export function daysFrom(fromYear: number, count: number): Day[] {
  const days: Day[] = [];
  const t = new Date(Date.UTC(fromYear, 0, 1));
  for (let i = 0; i < count; i++) {
    days.push({ y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() });
    t.setUTCDate(t.getUTCDate() + 1);
  }
  return days;
}

/** One trip there and back per day, `rounds` times over the days: our model. */
export function ours(days: Day[], rounds: number): number {
  let sum = 0;
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < days.length; i++) {
      const day = days[i];
      const j = new Gregorian(day.y, day.m, day.d).toJalali();
      const g = j.toGregorian();
      sum = (sum + j.year * 372 + j.month * 31 + j.day + g.year + g.month + g.day) | 0;
    }
  }
  return sum;
}

/** The same trips with jalaali-js. */
export function theirs(days: Day[], rounds: number): number {
  let sum = 0;
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < days.length; i++) {
      const day = days[i];
      const j = toJalaali(day.y, day.m, day.d);
      const g = toGregorian(j.jy, j.jm, j.jd);
      sum = (sum + j.jy * 372 + j.jm * 31 + j.jd + g.gy + g.gm + g.gd) | 0;
    }
  }
  return sum;
}
