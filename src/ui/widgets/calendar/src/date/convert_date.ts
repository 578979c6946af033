import { DateTime } from './src/date_time';
import { DateException } from './src/date_exception';
import { Gregorian } from './src/gregorian/gregorian_date';
import type { Jalali } from './src/jalali/jalali_date';
import { JalaliExt } from './jalali_ext';

// A back-end date text is read with the fields it carries: local wall time
// without a zone, the UTC fields with "Z" or an offset; never shifted to the
// phone's zone.
function readDay(text: string): { date: Jalali; hour: number; minute: number } | null {
  const parsed = DateTime.tryParse(text);
  if (parsed === null) return null;
  try {
    const g = new Gregorian(parsed.year, parsed.month, parsed.day, parsed.hour, parsed.minute, parsed.second);
    return { date: g.toJalali(), hour: parsed.hour, minute: parsed.minute };
  } catch (error) {
    if (error instanceof DateException) return null;
    throw error;
  }
}

/** The display texts of back-end dates, and the one date the user sends. */
export class ConvertDate {
  /** "چهارشنبه 1 فروردین ماه - ساعت 09:05"; empty for a text that is no date in range. */
  static gregorianToJalaliInOrder(text: string): string {
    const read = readDay(text);
    return read === null ? '' : JalaliExt.toJalaliDateTimeForOrder(read.date, read.hour, read.minute);
  }

  /** "یکشنبه 10 دی ماه 1402"; empty for a text that is no date in range. */
  static gregorianToJalali(text: string): string {
    const read = readDay(text);
    return read === null ? '' : JalaliExt.customFormatFullDate(read.date);
  }

  /** "1990-03-21T00:00:00.000": local midnight of that day, no zone suffix. */
  static jalaliToDateTime(date: Jalali): string {
    return date.toDateTime().toIso8601String();
  }
}
