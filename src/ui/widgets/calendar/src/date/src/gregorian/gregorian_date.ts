/*
 * Converts between Gregorian calendar dates and Julian day numbers, the common ground for day
 * shifts, weekdays and the step to Jalali. A date is range-checked once at construction and then
 * read-only, so a non-zero shift builds another object from the shifted day number. The two
 * functions at the end do the same arithmetic on plain numbers, unchecked. This module and the
 * Jalali one import each other, which works because neither uses the other while loading.
 */
import { div, maxJulianDayNumber, minJulianDayNumber, mod } from '../arithmetic';
import { DateException } from '../date_exception';
import { DateTime } from '../date_time';
import { Jalali } from '../jalali/jalali_date';

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isGregorianLeap(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** A proleptic Gregorian date with a wall-clock time, valid from 560-03-20 to 3798-12-31. */
export class Gregorian {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;

  constructor(year: number, month: number, day: number, hour = 0, minute = 0, second = 0) {
    if (year < 560 || year > 3798) throw new DateException('Gregorian date is out of computable range.');
    if (month < 1 || month > 12) throw new DateException('Gregorian month is out of valid range.');
    // Must follow the month check: month 13 would read undefined here, and the comparison below
    // would then let any day from 1 up through.
    const length = month === 2 && isGregorianLeap(year) ? 29 : monthLengths[month - 1];
    if (day < 1 || day > length) throw new DateException('Gregorian day is out of valid range.');
    // Year 560 is computable only from March 20, so 560-03-19 fails here although it is a real
    // calendar day.
    if (year === 560 && (month < 3 || (month === 3 && day < 20))) {
      throw new DateException('Gregorian date is out of computable range.');
    }
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
  }

  static fromJulianDayNumber(julianDayNumber: number): Gregorian {
    if (julianDayNumber < minJulianDayNumber || julianDayNumber > maxJulianDayNumber) {
      throw new DateException('Julian day number is out of computable range.');
    }
    const jdn = julianDayNumber;
    // For 2451545, j is 149167863 and i is 1838. That gives day div(2, 5) + 1 = 1, month mod(12,
    // 12) + 1 = 1 and year 102099 - 100100 + 1 = 2000.
    const j = 4 * jdn + div(div(4 * jdn + 183187720, 146097) * 3, 4) * 4 + 139357723;
    const i = div(mod(j, 1461), 4) * 5 + 308;
    const day = div(mod(i, 153), 5) + 1;
    const month = mod(div(i, 153), 12) + 1;
    // The count runs in years that start in March, so January and February need one year added:
    // div(7, 6) is 1 for January, while div(-4, 6) must cut to 0 for December.
    const year = div(j, 1461) - 100100 + div(8 - month, 6);
    return new Gregorian(year, month, day);
  }

  /** Year, month and day as the date-time holds them (local or UTC); the time is dropped. */
  static fromDateTime(dateTime: DateTime | Date): Gregorian {
    const dt = dateTime instanceof Date ? DateTime.fromJsDate(dateTime) : dateTime;
    return new Gregorian(dt.year, dt.month, dt.day);
  }

  static now(): Gregorian {
    return Gregorian.fromDateTime(DateTime.now());
  }

  get julianDayNumber(): number {
    return gregorianDayNumber(this.year, this.month, this.day);
  }

  get monthLength(): number {
    return this.month === 2 && isGregorianLeap(this.year) ? 29 : monthLengths[this.month - 1];
  }

  /** 1 = Saturday ... 7 = Friday. */
  get weekDay(): number {
    return mod(this.julianDayNumber + 2, 7) + 1;
  }

  isLeapYear(): boolean {
    return isGregorianLeap(this.year);
  }

  toJalali(): Jalali {
    return Jalali.fromJulianDayNumber(this.julianDayNumber);
  }

  addDays(days: number): Gregorian {
    // A zero shift returns this very object with its time; any other shift yields a date at
    // 00:00:00.
    if (days === 0) return this;
    return Gregorian.fromJulianDayNumber(this.julianDayNumber + days);
  }

  /** The date that many days earlier. */
  subtract(days: number): Gregorian {
    return this.addDays(-days);
  }

  compareTo(other: Gregorian): number {
    if (this.year !== other.year) return this.year > other.year ? 1 : -1;
    if (this.month !== other.month) return this.month > other.month ? 1 : -1;
    if (this.day !== other.day) return this.day > other.day ? 1 : -1;
    return 0;
  }

  equals(other: unknown): boolean {
    // The time is left out here, in compareTo and in hashCode, so two times on one day count as
    // equal and share a hash.
    return other instanceof Gregorian && other.year === this.year && other.month === this.month && other.day === this.day;
  }

  get hashCode(): number {
    return this.year ^ this.month ^ this.day;
  }

  /** The same day at 00:00:00. */
  copy(): Gregorian {
    return new Gregorian(this.year, this.month, this.day);
  }

  /** A local date-time with all six fields. */
  toDateTime(): DateTime {
    return DateTime.local(this.year, this.month, this.day, this.hour, this.minute, this.second);
  }

  toString(): string {
    return `Gregorian(${this.year}, ${this.month}, ${this.day})`;
  }
}

/** The Gregorian year of a Julian day number (no range check, no record). */
export function gregorianYearOf(jdn: number): number {
  // Same steps as in fromJulianDayNumber; a change to one must be made in both, or Jalali
  // conversion would start from the wrong year.
  const j = 4 * jdn + div(div(4 * jdn + 183187720, 146097) * 3, 4) * 4 + 139357723;
  const i = div(mod(j, 1461), 4) * 5 + 308;
  const month = mod(div(i, 153), 12) + 1;
  return div(j, 1461) - 100100 + div(8 - month, 6);
}

/** Julian day number of a Gregorian year, month and day (no validation). */
export function gregorianDayNumber(year: number, month: number, day: number): number {
  // January and February count with the year before: for 2000-01-01, a is 102099 and the result
  // 2451545. For March, div(-5, 6) must be 0, so div has to cut toward zero.
  const a = year + div(month - 8, 6) + 100100;
  return div(a * 1461, 4) + div(153 * mod(month + 9, 12) + 2, 5) + day - div(div(a, 100) * 3, 4) - 34839656;
}
