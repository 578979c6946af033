/*
 * Pins the picker's month lengths, grid offsets, month steps and announcement texts with fixed
 * Jalali dates. Each table calls one helper directly, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { Jalali } from './date/src/jalali/jalali_date';
import {
  addMonthsToMonthDate,
  dateOnly,
  firstDayOffset,
  formatDecimal,
  formatFullDate,
  formatMonthYear,
  formatYear,
  getDaysInMonth,
  narrowWeekdays,
} from './pdate_utils';

const fields = (d: Jalali) => [d.year, d.month, d.day];

describe('picker utilities', () => {
  it.each([
    [1403, 12, 30],
    [1402, 12, 29],
    [1403, 6, 31],
    [1403, 7, 30],
    [1403, 11, 30],
  ])('getDaysInMonth(%d, %d) is %d', (year, month, days) => {
    expect(getDaysInMonth(year, month)).toBe(days);
  });

  // Offsets count from Saturday = 0: 1403/01 begins on a Wednesday, weekDay 5, so four cells stay
  // empty.
  it.each([
    [1403, 1, 4],
    [1402, 10, 6],
    [1378, 10, 4],
  ])('firstDayOffset(%d, %d) is %d', (year, month, offset) => {
    expect(firstDayOffset(year, month)).toBe(offset);
  });

  // The helper drops to day 1 before it shifts. That is why 1403/06/31 plus 1 gives 1403/07/01,
  // where addMonths on the full date would throw.
  it.each([
    [new Jalali(1403, 11, 20), 3, [1404, 2, 1]],
    [new Jalali(1403, 11, 20), -11, [1402, 12, 1]],
    [new Jalali(1403, 6, 31), 1, [1403, 7, 1]],
    [new Jalali(1403, 1, 1), 0, [1403, 1, 1]],
  ])('addMonthsToMonthDate(%s, %d) is %j', (date, months, expected) => {
    expect(fields(addMonthsToMonthDate(date, months))).toEqual(expected);
  });

  it('dateOnly gives a new equal date', () => {
    const d = new Jalali(1403, 5, 6);
    const copy = dateOnly(d);
    expect(copy).not.toBe(d);
    expect(copy.equals(d)).toBe(true);
  });

  // The values 999 and 1000 lie on either side of the grouping limit, and the sign must not count
  // as a digit.
  it.each([
    [31, '31'],
    [999, '999'],
    [-999, '-999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [0, '0'],
  ])('formatDecimal(%d) is %j', (n, expected) => {
    expect(formatDecimal(n)).toBe(expected);
  });

  it.each([
    ['formatFullDate', formatFullDate(new Jalali(1403, 1, 1)), 'چهارشنبه, 1 1, 1403'],
    ['formatMonthYear', formatMonthYear(new Jalali(1403, 7, 1)), '07 03'],
    ['formatYear', formatYear(new Jalali(1403, 7, 1)), '03'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('lists the weekday initials from Saturday', () => {
    expect(narrowWeekdays()).toEqual(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
    // Repeated calls must return the same frozen array, not a fresh copy.
    expect(narrowWeekdays()).toBe(narrowWeekdays());
  });
});
