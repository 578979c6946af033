/*
 * Extends the shared date formatter with Persian weekday and month names, looked up by the Jalali
 * date's own numbers. The type-only import avoids a runtime cycle.
 */
import { DateFormatter } from '../date_formatter';
import type { Jalali } from './jalali_date';
import { monthName, weekdayName } from './jalali_names';

export class JalaliFormatter extends DateFormatter {
  constructor(override readonly date: Jalali) {
    super(date);
  }

  /** The weekday name. */
  get wN(): string {
    return weekdayName(this.date.weekDay);
  }

  /** The month name. */
  get mN(): string {
    return monthName(this.date.month);
  }
}
