// Date texts and month arithmetic of the Persian date picker.
import { Jalali } from './date/src/jalali/jalali_date';
import { weekdayName } from './date/src/jalali/jalali_names';

export { narrowWeekdays } from './date/src/jalali/jalali_names';

/** Announcement text of a day: "چهارشنبه, 1 1, 1403". */
export function formatFullDate(date: Jalali): string {
  return `${weekdayName(date.weekDay)}, ${date.month} ${date.day}, ${date.year}`;
}

/** Announcement text of a month change: "01 03". */
export function formatMonthYear(date: Jalali): string {
  const f = date.formatter;
  return `${f.mm} ${f.yy}`;
}

/** Announcement text of the year mode. */
export function formatYear(date: Jalali): string {
  return date.formatter.yy;
}

/** Decimal text; beyond three digits grouped by three with ",". */
export function formatDecimal(n: number): string {
  if (n >= -999 && n <= 999) return String(n);
  const digits = String(Math.abs(n));
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    out += digits[i];
    const rest = digits.length - i - 1;
    if (rest > 0 && rest % 3 === 0) out += ',';
  }
  return ((n < 0 ? '-' : '') + out).trim();
}

export function getDaysInMonth(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return new Jalali(year).isLeapYear() ? 30 : 29;
}

/** Empty cells before day 1 in the picker's grid: 0 = Saturday ... 6 = Friday. */
export function firstDayOffset(year: number, month: number): number {
  return new Jalali(year, month).weekDay - 1;
}

export function dateOnly(date: Jalali): Jalali {
  return new Jalali(date.year, date.month, date.day);
}

/** The first day of the month that many months after the date's month. */
export function addMonthsToMonthDate(date: Jalali, months: number): Jalali {
  return new Jalali(date.year, date.month).addMonths(months);
}
