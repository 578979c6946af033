/*
 * Converts between Jalali dates and Julian day numbers by finding, for each year, the March day on
 * which it begins and its place in the leap cycle. Those figures are worked out from the break
 * years once and kept in a module-wide cache. Conversions in both directions, leap checks and the
 * length of month 12 read them from there. Day shifts go through the day number, while month
 * shifts work on the fields and let the constructor reject a day that does not exist.
 */
import { div, maxJulianDayNumber, minJulianDayNumber, mod } from '../arithmetic';
import { DateException } from '../date_exception';
import { DateTime } from '../date_time';
import { Gregorian, gregorianDayNumber, gregorianYearOf } from '../gregorian/gregorian_date';
import { JalaliFormatter } from './jalali_formatter';

// Borkowski's break years of the Jalali calendar.
const breaks = [-61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394, 2456, 3178];

type JalaliCalculation = {
  /** 0 to 3; 0 means the year itself is a leap year. */
  yearsSinceLeap: number;
  /** The Gregorian year in which the Jalali year begins. */
  gregorianYear: number;
  /** Day of March of that year on which 1 Farvardin falls. */
  marchDay: number;
};

// A year's figures never change, and conversions keep asking for the same few years.
const calculated: JalaliCalculation[] = [];

/**
 * The offset of 61 puts year -61 at index 0. Callers share the cached object, so they must not
 * change it.
 */
function calculate(jy: number): JalaliCalculation {
  if (jy < -61 || jy >= 3178) throw new Error('should not happen');
  return (calculated[jy + 61] ??= calculateYear(jy));
}

function calculateYear(jy: number): JalaliCalculation {
  const gy = jy + 621;
  let leapJ = -14;
  let jp = breaks[0];
  let jump = 0;
  for (let i = 1; i < breaks.length; i++) {
    const jm = breaks[i];
    jump = jm - jp;
    // Leaves jump as the length of the span that holds the year and jp as its first year. For 1403
    // these are 425 and 1210, with leapJ at 294.
    if (jy < jm) break;
    leapJ += div(jump, 33) * 8 + div(mod(jump, 33), 4);
    jp = jm;
  }
  let n = jy - jp;
  // For 1403, n is 193, which adds 5 * 8 + div(31, 4) = 47 and makes leapJ 341. leapG is 506 - 15
  // - 150 = 341 too, so the year begins on March 20.
  leapJ += div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
  // Needs n before it is changed below. Year 1177 has jump 70 and n 66: leapJ goes from 286 to 287
  // and the year begins on March 21, the day after its 366-day predecessor ends.
  if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
  const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
  const marchDay = 20 + leapJ - leapG;
  // Shifts the last years of a span so that its end fits the next span. For 1634, n goes from 424
  // to 428 and the year is common; unshifted it would come out leap, right before leap year 1635.
  if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
  const yearsSinceLeap = mod(mod(n + 1, 33) - 1, 4);
  return { yearsSinceLeap, gregorianYear: gy, marchDay };
}

/** A Jalali (Persian solar) date, valid from -61/01/01 to 3177/10/11. */
export class Jalali {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour = 0;
  readonly minute = 0;
  readonly second = 0;

  constructor(year: number, month = 1, day = 1) {
    if (year < -61 || year > 3177) throw new DateException('Jalali date is out of computable range.');
    if (month < 1 || month > 12) throw new DateException('Jalali month is out of valid range.');
    this.year = year;
    this.month = month;
    this.day = day;
    // The fields must be set first, since monthLength reads them. In month 12 only day 30 depends
    // on the leap cycle, so other days skip that calculation.
    const valid = month === 12 && day !== 30 ? day >= 1 && day <= 30 : day >= 1 && day <= this.monthLength;
    if (!valid) throw new DateException('Jalali day is out of valid range.');
    // Only the last computable year ends early, on 10/11.
    if (year === 3177 && (month > 10 || (month === 10 && day > 11))) {
      throw new DateException('Jalali date is out of computable range.');
    }
  }

  static fromJulianDayNumber(julianDayNumber: number): Jalali {
    if (julianDayNumber < minJulianDayNumber || julianDayNumber > maxJulianDayNumber) {
      throw new DateException('Julian day number is out of computable range.');
    }
    const gy = gregorianYearOf(julianDayNumber);
    let jy = gy - 621;
    const r = calculate(jy);
    // Days since 1 Farvardin of the year that begins in this Gregorian year; negative from January
    // until that day.
    let k = julianDayNumber - gregorianDayNumber(gy, 3, r.marchDay);
    let month: number;
    let day: number;
    if (k >= 0) {
      if (k <= 185) {
        month = 1 + div(k, 31);
        day = mod(k, 31) + 1;
      } else {
        // The first six months hold 6 * 31 = 186 days; from month 7 on, 30-day steps fit.
        k -= 186;
        month = 7 + div(k, 30);
        day = mod(k, 30) + 1;
      }
    } else {
      jy -= 1;
      // Counts from month 7 of the previous year. For 2024-03-19, k is -1 and becomes 178, giving
      // 1402/12/29. If the previous year was leap, one more day is added: 2025-03-20 gives 179,
      // which is 1403/12/30.
      k += 179;
      if (r.yearsSinceLeap === 1) k += 1;
      month = 7 + div(k, 30);
      day = mod(k, 30) + 1;
    }
    return new Jalali(jy, month, day);
  }

  /** Today's date in the phone's own time zone. */
  static now(): Jalali {
    return Gregorian.now().toJalali();
  }

  get julianDayNumber(): number {
    const r = calculate(this.year);
    const farvardinFirst = gregorianDayNumber(r.gregorianYear, 3, r.marchDay);
    // div(month, 7) is 0 up to month 6 and 1 after it, taking back one day for each 30-day month
    // passed: month 10 starts 279 - 3 = 276 days into the year.
    return farvardinFirst + (this.month - 1) * 31 - div(this.month, 7) * (this.month - 7) + this.day - 1;
  }

  isLeapYear(): boolean {
    return calculate(this.year).yearsSinceLeap === 0;
  }

  get monthLength(): number {
    if (this.month <= 6) return 31;
    if (this.month <= 11) return 30;
    return this.isLeapYear() ? 30 : 29;
  }

  /** 1 = Saturday ... 7 = Friday. */
  get weekDay(): number {
    return mod(this.julianDayNumber + 2, 7) + 1;
  }

  addDays(days: number): Jalali {
    if (days === 0) return this;
    return Jalali.fromJulianDayNumber(this.julianDayNumber + days);
  }

  /** The date that many days earlier. */
  subtract(days: number): Jalali {
    return this.addDays(-days);
  }

  /** The same day that many months later; a day the target month lacks throws. */
  addMonths(months: number): Jalali {
    if (months === 0) return this;
    const t = this.month - 1 + months;
    const month = mod(t, 12) + 1;
    // Subtracting the non-negative remainder makes the division exact for negative t as well:
    // 1403/02 minus 14 months has t = -13, so month 12 and year 1403 - 24 / 12 = 1401.
    const year = this.year + (t - mod(t, 12)) / 12;
    return new Jalali(year, month, this.day);
  }

  compareTo(other: Jalali): number {
    if (this.year !== other.year) return this.year > other.year ? 1 : -1;
    if (this.month !== other.month) return this.month > other.month ? 1 : -1;
    if (this.day !== other.day) return this.day > other.day ? 1 : -1;
    return 0;
  }

  equals(other: unknown): boolean {
    return other instanceof Jalali && other.year === this.year && other.month === this.month && other.day === this.day;
  }

  get hashCode(): number {
    return this.year ^ this.month ^ this.day;
  }

  toGregorian(): Gregorian {
    return Gregorian.fromJulianDayNumber(this.julianDayNumber);
  }

  /** The same day as a local date-time at 00:00:00. */
  toDateTime(): DateTime {
    const g = this.toGregorian();
    return DateTime.local(g.year, g.month, g.day);
  }

  get formatter(): JalaliFormatter {
    return new JalaliFormatter(this);
  }

  toString(): string {
    return `Jalali(${this.year}, ${this.month}, ${this.day}, ${this.hour}, ${this.minute}, ${this.second})`;
  }
}
