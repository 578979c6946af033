import type { Jalali } from './src/jalali/jalali_date';
import { monthName, weekdayName } from './src/jalali/jalali_names';

function twoDigits(n: number): string {
  return n >= 0 && n <= 9 ? '0' + n : String(n);
}

/** Display texts and comparisons of a Jalali date (Latin digits; TextView shows them in Persian). */
export const JalaliExt = {
  /** "چهارشنبه 1 فروردین ماه - ساعت 09:05" */
  toJalaliDateTimeForOrder(date: Jalali, hour: number, minute: number): string {
    const f = date.formatter;
    return `${f.wN} ${f.d} ${monthName(date.month)} ماه - ساعت ${twoDigits(hour)}:${twoDigits(minute)}`;
  },
  /** "یکشنبه 10 دی ماه 1402" */
  customFormatFullDate(date: Jalali): string {
    const f = date.formatter;
    return `${weekdayName(date.weekDay)} ${f.d} ${monthName(date.month)} ماه ${f.yyyy}`;
  },
  /** Day labels of the picker: "یکشنبه 10 دی 1402". */
  formatFullDate(date: Jalali): string {
    const f = date.formatter;
    return `${weekdayName(date.weekDay)} ${f.d} ${monthName(date.month)} ${f.yyyy}`;
  },
  /** Header of the picker dialog: "یکشنبه 10 دی". */
  formatFullDateWithoutYear(date: Jalali): string {
    return `${weekdayName(date.weekDay)} ${date.formatter.d} ${monthName(date.month)}`;
  },
  /** Title of a month page. */
  formatMonthDate(date: Jalali): string {
    return monthName(date.month);
  },
  /** Previous- and next-month buttons: "1402/10". */
  formatMonthYear(date: Jalali): string {
    const f = date.formatter;
    return `${f.yyyy}/${f.mm}`;
  },
  isAfter(date: Jalali, other: Jalali): boolean {
    return date.compareTo(other) > 0;
  },
  isBefore(date: Jalali, other: Jalali): boolean {
    return date.compareTo(other) < 0;
  },
} as const;
