// A date-time that knows whether its fields are local or UTC, as the back end's
// ISO 8601 texts need: a text without a zone is local wall time, one with "Z"
// or an offset is read as UTC. JavaScript's Date has no such flag, and
// Date.parse reads date-only texts as UTC and differs between browsers, so
// parsing is our own.

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function jsDateUtc(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  return d;
}

function jsDateLocal(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): Date {
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, ms);
  return d;
}

function daysInMonth(year: number, month: number): number {
  return [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function isLeap(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

export class DateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly isUtc: boolean,
  ) {}

  /** A local date-time from its fields (out-of-range fields roll over, as a wall clock would). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    // Fields that name a real wall-clock reading stay as given, also on a day
    // whose midnight daylight saving skips (Tehran, 2000-03-21), so a date
    // written back out keeps its 00:00.
    const inRange =
      month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) &&
      hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59 && second >= 0 && second <= 59 &&
      millisecond >= 0 && millisecond <= 999;
    if (inRange) return new DateTime(year, month, day, hour, minute, second, millisecond, false);
    return DateTime.fromJsDate(jsDateLocal(year, month, day, hour, minute, second, millisecond));
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return DateTime.fromJsDate(jsDateUtc(year, month, day, hour, minute, second, millisecond), true);
  }

  /** The fields of a JavaScript Date, local by default. */
  static fromJsDate(date: Date, isUtc = false): DateTime {
    return isUtc
      ? new DateTime(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds(), true)
      : new DateTime(date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds(), false);
  }

  static now(): DateTime {
    return DateTime.fromJsDate(new Date());
  }

  /**
   * Reads an ISO 8601 date or date-time ("2024-03-20", "2024-03-20T09:05:00.000",
   * "2024-03-20 23:30:00Z", "2024-03-20T12:00:00+03:30"). Null when the text is
   * not one or names a day or time that does not exist.
   */
  static tryParse(text: string): DateTime | null {
    const m = isoPattern.exec(text.trim());
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const ms = m[7] ? Math.floor(Number('0.' + m[7]) * 1000) : 0;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    if (m[8] === undefined) return new DateTime(year, month, day, hour, minute, second, ms, false);
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const oh = Number(m[10]);
      const om = m[11] ? Number(m[11]) : 0;
      if (oh > 23 || om > 59) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
    }
    const instant = jsDateUtc(year, month, day, hour, minute, second, ms).getTime() - offsetMinutes * 60000;
    return DateTime.fromJsDate(new Date(instant), true);
  }

  /** Milliseconds since 1970-01-01T00:00:00Z of this moment. */
  get millisecondsSinceEpoch(): number {
    const f = [this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond] as const;
    return (this.isUtc ? jsDateUtc(...f) : jsDateLocal(...f)).getTime();
  }

  toJsDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", with "Z" for UTC and no suffix for local time. */
  toIso8601String(): string {
    const y = this.year >= 0 && this.year <= 9999 ? pad(this.year, 4) : (this.year < 0 ? '-' : '+') + pad(this.year, 6);
    return (
      `${y}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }
}
