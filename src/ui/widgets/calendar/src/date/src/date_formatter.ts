import type { Gregorian } from './gregorian/gregorian_date';
import type { Jalali } from './jalali/jalali_date';

/** Short field texts of one date, in Latin digits. */
export class DateFormatter {
  constructor(readonly date: Jalali | Gregorian) {}

  /** Day, not padded. */
  get d(): string {
    return String(this.date.day);
  }

  /** Month, not padded. */
  get m(): string {
    return String(this.date.month);
  }

  /** Month in two digits. */
  get mm(): string {
    return String(this.date.month).padStart(2, '0');
  }

  /** Last two digits of a four-digit year. */
  get yy(): string {
    const year = this.date.year;
    if (year < 1000) throw new Error(`date.year = ${year} < 1000`);
    if (year > 9999) throw new Error(`date.year = ${year} > 9999`);
    return String(year % 100).padStart(2, '0');
  }

  /** The year in four digits, zero-padded. */
  get yyyy(): string {
    const year = this.date.year;
    if (year < 0) throw new Error(`date.year = ${year} < 0`);
    if (year > 9999) throw new Error(`date.year = ${year} > 9999`);
    return String(year).padStart(4, '0');
  }
}
