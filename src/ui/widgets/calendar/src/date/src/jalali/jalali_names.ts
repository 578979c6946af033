/** Jalali month names, index 0 = month 1. */
const jalaliMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** Weekday names, index 0 = Saturday (`weekDay` 1); two hold a zero-width non-joiner. */
const jalaliWeekdayNames = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنج\u200cشنبه', 'جمعه'] as const;

let narrow: readonly string[] | undefined;

/** One-letter weekday initials of the picker's header row, Saturday first. */
export function narrowWeekdays(): readonly string[] {
  narrow ??= Object.freeze(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
  return narrow;
}

export function monthName(month: number): string {
  return jalaliMonthNames[month - 1];
}

export function weekdayName(weekDay: number): string {
  return jalaliWeekdayNames[weekDay - 1];
}
