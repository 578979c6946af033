/*
 * Checks the path from a back-end date text through DateTime and the Jalali conversion to the
 * displayed Persian text, and the way back for a date the user sends. Later groups test the
 * formatter, JalaliExt and the parser on their own, which helps to place a failure. Expected texts
 * are written out in full, so a change of wording or padding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ConvertDate } from './convert_date';
import { JalaliExt } from './jalali_ext';
import { Jalali } from './src/jalali/jalali_date';
import { Gregorian } from './src/gregorian/gregorian_date';
import { DateTime } from './src/date_time';

// Runs under UTC and again under Asia/Tehran; no expectation may depend on the zone.
const zwnj = '\u200c';

// If the zone setting did not take effect, both runs could cover the same zone and a
// zone-dependent error would go unnoticed.
it('runs in the zone its project names', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ === 'UTC' ? 'UTC' : process.env.TZ);
});

describe('ConvertDate.gregorianToJalaliInOrder', () => {
  // The hour shown is the one in the text, even with "Z": 23:30Z stays 23:30 on 1 Farvardin, where
  // a shift to Tehran time would show 03:00 on the 2nd.
  it.each([
    ['2024-03-20T09:05:00', 'چهارشنبه 1 فروردین ماه - ساعت 09:05'],
    ['2024-03-20T09:05:00.000', 'چهارشنبه 1 فروردین ماه - ساعت 09:05'],
    ['2024-03-20 23:30:00Z', 'چهارشنبه 1 فروردین ماه - ساعت 23:30'],
    ['2024-03-20T23:30:00.000Z', 'چهارشنبه 1 فروردین ماه - ساعت 23:30'],
    // An offset is read as UTC: 02:00 at +03:30 is 22:30 of the day before.
    ['2024-03-20T02:00:00+03:30', `سه${zwnj}شنبه 29 اسفند ماه - ساعت 22:30`],
    ['2024-03-21T00:00:00', `پنج${zwnj}شنبه 2 فروردین ماه - ساعت 00:00`],
    ['2024-03-20', 'چهارشنبه 1 فروردین ماه - ساعت 00:00'],
  ])('%j gives %j', (text, expected) => {
    expect(ConvertDate.gregorianToJalaliInOrder(text)).toBe(expected);
  });

  // The texts fail at different steps. The first two do not match the pattern, month 13 and 30
  // February fail the field checks, and year 0100 parses but its conversion throws a
  // DateException, which readDay turns into null.
  it.each(['', 'دیروز', '2024-13-01T00:00:00', '2024-02-30', '0100-01-01T00:00:00'])(
    'shows nothing for %j, which is no date in range',
    (text) => {
      expect(ConvertDate.gregorianToJalaliInOrder(text)).toBe('');
      expect(ConvertDate.gregorianToJalali(text)).toBe('');
    },
  );
});

describe('ConvertDate.gregorianToJalali', () => {
  // The rows sit on year ends: 1402 closes on 29 Esfand, while the leap year 1403 has a 30th. The
  // last row shows a year below 1000 padded to four digits.
  it.each([
    ['2023-12-31T18:00:00', 'یکشنبه 10 دی ماه 1402'],
    ['2024-03-19T23:59:59Z', `سه${zwnj}شنبه 29 اسفند ماه 1402`],
    ['2025-03-20T12:00:00', `پنج${zwnj}شنبه 30 اسفند ماه 1403`],
    ['1601-03-21T00:00:00', `چهارشنبه 1 فروردین ماه 0980`],
  ])('%j gives %j', (text, expected) => {
    expect(ConvertDate.gregorianToJalali(text)).toBe(expected);
  });
});

describe('ConvertDate.jalaliToDateTime', () => {
  // For the skipped midnight, a pass through a JavaScript Date would come out as 01:00.
  // DateTime.local keeps fields that are in range as given, which is what this row protects.
  it.each([
    [new Jalali(1369, 1, 1), '1990-03-21T00:00:00.000'],
    // Daylight saving skipped this midnight in Tehran; the day still goes out at 00:00.
    [new Jalali(1379, 1, 2), '2000-03-21T00:00:00.000'],
    [new Jalali(1402, 12, 29), '2024-03-19T00:00:00.000'],
  ])('%s gives %j', (date, expected) => {
    expect(ConvertDate.jalaliToDateTime(date)).toBe(expected);
  });

  it('reads back to the same day', () => {
    // The sixth month has 31 days, so a slip of one day in either direction would land on another
    // date.
    const text = ConvertDate.jalaliToDateTime(new Jalali(1370, 6, 31));
    const back = DateTime.tryParse(text)!;
    expect(Gregorian.fromDateTime(back).toJalali().equals(new Jalali(1370, 6, 31))).toBe(true);
    // The sent text has no zone suffix, so it must parse as local time.
    expect(back.isUtc).toBe(false);
  });
});

describe('formatter getters and JalaliExt', () => {
  // Getters are wrapped in functions so that they run inside their own test; a throw then fails
  // one row and not the building of the table.
  it.each([
    ['yy of 1403', () => new Jalali(1403).formatter.yy, '03'],
    ['yy of 1400', () => new Jalali(1400).formatter.yy, '00'],
    ['mm of month 7', () => new Jalali(1403, 7).formatter.mm, '07'],
    ['mm of month 12', () => new Jalali(1403, 12).formatter.mm, '12'],
    ['m of month 7', () => new Jalali(1403, 7).formatter.m, '7'],
    ['d of day 7', () => new Jalali(1403, 1, 7).formatter.d, '7'],
    ['yyyy of 980', () => new Jalali(980).formatter.yyyy, '0980'],
    ['wN of 1403/01/01', () => new Jalali(1403).formatter.wN, 'چهارشنبه'],
  ])('%s is %j', (_name, get, expected) => {
    expect(get()).toBe(expected);
  });

  it.each([
    ['yy of 980', () => new Jalali(980).formatter.yy, 'date.year = 980 < 1000'],
    ['yyyy of -5', () => new Jalali(-5).formatter.yyyy, 'date.year = -5 < 0'],
  ])('%s fails with %j', (_name, get, message) => {
    // toThrow needs the uncalled function, and a string argument matches any message that contains
    // it.
    expect(get).toThrow(message);
  });

  it('gives every weekday its name, the third and sixth with a zero-width non-joiner', () => {
    // 1 Farvardin 1403 is a Wednesday, so adding 3 days starts the list on Saturday, the first day
    // of the Persian week, and adding 9 ends it on Friday.
    const names = [0, 1, 2, 3, 4, 5, 6].map((i) => new Jalali(1403, 1, 1).addDays(3 + i).formatter.wN);
    expect(names).toEqual(['شنبه', 'یکشنبه', 'دوشنبه', `سه${zwnj}شنبه`, 'چهارشنبه', `پنج${zwnj}شنبه`, 'جمعه']);
  });

  // These texts are computed while the table is built, so an exception here would stop the tests
  // from being collected.
  it.each([
    ['customFormatFullDate', JalaliExt.customFormatFullDate(new Jalali(1402, 10, 10)), 'یکشنبه 10 دی ماه 1402'],
    ['formatFullDate', JalaliExt.formatFullDate(new Jalali(1402, 10, 10)), 'یکشنبه 10 دی 1402'],
    ['formatFullDateWithoutYear', JalaliExt.formatFullDateWithoutYear(new Jalali(1402, 10, 10)), 'یکشنبه 10 دی'],
    ['formatMonthDate', JalaliExt.formatMonthDate(new Jalali(1402, 2, 10)), 'اردیبهشت'],
    ['formatMonthYear', JalaliExt.formatMonthYear(new Jalali(1402, 7, 10)), '1402/07'],
    ['toJalaliDateTimeForOrder', JalaliExt.toJalaliDateTimeForOrder(new Jalali(1403, 1, 1), 9, 5), 'چهارشنبه 1 فروردین ماه - ساعت 09:05'],
    ['toJalaliDateTimeForOrder, two-digit time', JalaliExt.toJalaliDateTimeForOrder(new Jalali(1403, 1, 1), 14, 30), 'چهارشنبه 1 فروردین ماه - ساعت 14:30'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Both comparisons are strict: a date is neither after nor before itself.
  it('orders dates with isAfter and isBefore', () => {
    const a = new Jalali(1403, 1, 1);
    const b = new Jalali(1403, 1, 2);
    expect([JalaliExt.isAfter(b, a), JalaliExt.isBefore(a, b), JalaliExt.isAfter(a, a), JalaliExt.isBefore(a, a)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('the local date-time type', () => {
  // Extra fraction digits are cut, not rounded, so .1234567 gives 123 ms. An offset is subtracted
  // to reach UTC: 01:00 at +02:00 becomes 23:00 on the last day of 2023, and 23:00 at -01:30
  // becomes 00:30 on 2 January.
  it.each([
    ['2024-03-20', [2024, 3, 20, 0, 0, 0, 0], false],
    ['20240320T0905', [2024, 3, 20, 9, 5, 0, 0], false],
    ['2024-03-20T09:05:07.1234567', [2024, 3, 20, 9, 5, 7, 123], false],
    ['2024-03-20T09:05:07,5z', [2024, 3, 20, 9, 5, 7, 500], true],
    ['2024-01-01T01:00:00+02:00', [2023, 12, 31, 23, 0, 0, 0], true],
    ['2024-01-01T23:00:00-0130', [2024, 1, 2, 0, 30, 0, 0], true],
  ])('reads %j', (text, expected, isUtc) => {
    const t = DateTime.tryParse(text)!;
    expect([t.year, t.month, t.day, t.hour, t.minute, t.second, t.millisecond]).toEqual(expected);
    expect(t.isUtc).toBe(isUtc);
  });

  // In order: a one-digit month, hour 24, minute 60, an offset hour above 23, and a stray leading
  // character that the anchored pattern rejects.
  it.each(['2024-3-20', '2024-03-20T24:00:00', '2024-03-20T10:60', '2024-03-20T10:00:00+25:00', 'x2024-03-20'])(
    'refuses %j',
    (text) => {
      expect(DateTime.tryParse(text)).toBeNull();
    },
  );

  // Month index 2 is March in JavaScript. The local expectation is built in the running zone too,
  // so it holds in both runs; in Tehran that noon comes 3.5 hours before the UTC one.
  it('measures a local text and a UTC text as the moments they name', () => {
    const utc = DateTime.tryParse('2024-03-20T12:00:00Z')!;
    const local = DateTime.tryParse('2024-03-20T12:00:00')!;
    expect(utc.millisecondsSinceEpoch).toBe(Date.UTC(2024, 2, 20, 12));
    expect(local.millisecondsSinceEpoch).toBe(new Date(2024, 2, 20, 12).getTime());
  });
});
