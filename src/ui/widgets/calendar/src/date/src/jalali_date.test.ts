/*
 * Checks both calendar classes against two outside sources, the platform's Persian calendar and
 * the jalaali-js package, and then against fixed examples. The broad loops walk Julian day numbers
 * and compare year, month and day in both directions. The tables after them pin known days, the
 * exact error messages at the edges of the range, month and day shifts, ordering and text forms.
 * Dates are mostly compared as plain field arrays, which keeps failures readable and leaves the
 * time out.
 */
import { describe, expect, it } from 'vitest';
import { toGregorian as oracleToGregorian, toJalaali as oracleToJalali } from 'jalaali-js';
import { Jalali } from './jalali/jalali_date';
import { Gregorian } from './gregorian/gregorian_date';
import { DateException } from './date_exception';
import { maxJulianDayNumber, minJulianDayNumber } from './arithmetic';

const fields = (d: Jalali | Gregorian) => [d.year, d.month, d.day];

/**
 * Returns the DateException so that a test can inspect it. Other errors are passed on, and the
 * throw after the block makes an action that succeeds fail the test.
 */
function thrown(action: () => unknown): DateException {
  try {
    action();
  } catch (error) {
    if (error instanceof DateException) return error;
    throw error;
  }
  throw new Error('no DateException');
}

describe('Jalali and Gregorian against independent oracles', () => {
  it("agrees with the platform's Persian calendar on every day 1800-01-01 to 2123-12-31, both ways", () => {
    // The en locale gives Latin digits that Number can read, and UTC keeps each instant on the
    // same day as its Julian day number, whatever zone the machine is in.
    const persian = new Intl.DateTimeFormat('en-u-ca-persian', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    const first = new Gregorian(1800, 1, 1).julianDayNumber;
    const last = new Gregorian(2123, 12, 31).julianDayNumber;
    const start = Date.UTC(1800, 0, 1);
    const mismatches: string[] = [];
    for (let jdn = first; jdn <= last; jdn++) {
      // UTC days are all 86,400,000 ms long, so the instant and jdn advance together without
      // daylight-saving gaps.
      const instant = new Date(start + (jdn - first) * 86_400_000);
      // Separators share the type "literal" and overwrite one another in the object; only year,
      // month and day are read.
      const parts = Object.fromEntries(persian.formatToParts(instant).map((p) => [p.type, p.value]));
      const expected = [Number(parts.year), Number(parts.month), Number(parts.day)];
      const g = Gregorian.fromJulianDayNumber(jdn);
      const j = g.toJalali();
      // Built from the platform's fields, not from j, so the way back is tested independently of
      // the way there.
      const back = new Jalali(expected[0], expected[1], expected[2]).toGregorian();
      const gExpected = [instant.getUTCFullYear(), instant.getUTCMonth() + 1, instant.getUTCDate()];
      if (fields(g).join() !== gExpected.join() || fields(j).join() !== expected.join() || fields(back).join() !== gExpected.join()) {
        mismatches.push(`${gExpected.join('-')}: ${fields(j).join('/')} vs ${expected.join('/')}`);
        // Six mismatches are enough to show a pattern; without the stop, a systematic error would
        // fill the report with over 100,000 lines.
        if (mismatches.length > 5) break;
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('agrees with jalaali-js over the whole computable range, sampled', () => {
    const mismatches: string[] = [];
    // A step of 97 days gives about 12,200 samples, which fall on changing days of the month and
    // year.
    for (let jdn = minJulianDayNumber; jdn <= maxJulianDayNumber; jdn += 97) {
      const g = Gregorian.fromJulianDayNumber(jdn);
      const j = Jalali.fromJulianDayNumber(jdn);
      // The package receives the calendar fields, not the day number, so this ties the two classes
      // to each other; the round trip and the known days below tie them to day numbers.
      const o = oracleToJalali(g.year, g.month, g.day);
      const og = oracleToGregorian(j.year, j.month, j.day);
      if (fields(j).join() !== [o.jy, o.jm, o.jd].join() || fields(g).join() !== [og.gy, og.gm, og.gd].join()) {
        mismatches.push(`${jdn}: ${fields(g).join('-')} ${fields(j).join('/')} vs ${o.jy}/${o.jm}/${o.jd}`);
        if (mismatches.length > 5) break;
      }
    }
    expect(mismatches).toEqual([]);
  });

  // Covers about 1.18 million days in both classes, hence the longer timeout. It counts failures
  // instead of asserting inside the loop, which would be far slower.
  it('round-trips every day of the computable range', () => {
    let bad = 0;
    for (let jdn = minJulianDayNumber; jdn <= maxJulianDayNumber; jdn++) {
      if (Jalali.fromJulianDayNumber(jdn).julianDayNumber !== jdn) bad++;
      if (Gregorian.fromJulianDayNumber(jdn).julianDayNumber !== jdn) bad++;
    }
    expect(bad).toBe(0);
  }, 60_000);
});

describe('known days', () => {
  // Includes both sides of a new year, 2024-03-19 and 2024-03-20, and the leap day 1403/12/30. The
  // weekday is counted from Saturday = 1, so 5 is a Wednesday.
  it.each([
    [new Jalali(1400, 1, 1), [2021, 3, 21], 2],
    [new Jalali(1378, 10, 11), [2000, 1, 1], 1],
    [new Jalali(1402, 1, 1), [2023, 3, 21], 4],
    [new Jalali(1403, 1, 1), [2024, 3, 20], 5],
    [new Jalali(1402, 12, 29), [2024, 3, 19], 4],
    [new Jalali(1403, 12, 30), [2025, 3, 20], 6],
  ])('%s is Gregorian %j, weekDay %d', (jalali, gregorian, weekDay) => {
    expect(fields(jalali.toGregorian())).toEqual(gregorian);
    expect(new Gregorian(gregorian[0], gregorian[1], gregorian[2]).toJalali().equals(jalali)).toBe(true);
    expect(jalali.weekDay).toBe(weekDay);
  });

  it('Gregorian 2000-01-01 is a Saturday', () => {
    expect(new Gregorian(2000, 1, 1).weekDay).toBe(1);
  });

  // The gap from 1403 to 1408 is five years, so a plain four-year rule would fail here.
  it('has the leap years 1391, 1395, 1399, 1403, 1408, 1412, 1416 and 1420 between 1390 and 1420', () => {
    const leap = [];
    for (let y = 1390; y <= 1420; y++) if (new Jalali(y).isLeapYear()) leap.push(y);
    expect(leap).toEqual([1391, 1395, 1399, 1403, 1408, 1412, 1416, 1420]);
  });

  it('the first computable day is -61/01/01, JDN 1925675; the last 3177/10/11', () => {
    expect(new Jalali(-61, 1, 1).julianDayNumber).toBe(1925675);
    expect(fields(new Jalali(3177, 10, 11).toGregorian())).toEqual([3798, 12, 31]);
    expect(fields(Gregorian.fromJulianDayNumber(1925675))).toEqual([560, 3, 20]);
  });
});

describe('validation', () => {
  // Each case is wrapped in a function because the constructor itself throws; built directly, the
  // table would fail while the tests are being collected.
  it.each([
    ['Jalali (1402, 12, 30)', () => new Jalali(1402, 12, 30), 'Jalali day is out of valid range.'],
    ['Jalali (1403, 7, 31)', () => new Jalali(1403, 7, 31), 'Jalali day is out of valid range.'],
    ['Jalali (1403, 12, 31)', () => new Jalali(1403, 12, 31), 'Jalali day is out of valid range.'],
    ['Jalali (1403, 1, 0)', () => new Jalali(1403, 1, 0), 'Jalali day is out of valid range.'],
    ['Jalali (1403, 13, 1)', () => new Jalali(1403, 13, 1), 'Jalali month is out of valid range.'],
    ['Jalali (1403, 0, 1)', () => new Jalali(1403, 0, 1), 'Jalali month is out of valid range.'],
    ['Jalali (3177, 10, 12)', () => new Jalali(3177, 10, 12), 'Jalali date is out of computable range.'],
    ['Jalali (3177, 11, 1)', () => new Jalali(3177, 11, 1), 'Jalali date is out of computable range.'],
    ['Jalali (3178, 1, 1)', () => new Jalali(3178, 1, 1), 'Jalali date is out of computable range.'],
    ['Jalali (-62, 12, 1)', () => new Jalali(-62, 12, 1), 'Jalali date is out of computable range.'],
    ['Gregorian (560, 3, 19)', () => new Gregorian(560, 3, 19), 'Gregorian date is out of computable range.'],
    ['Gregorian (560, 2, 28)', () => new Gregorian(560, 2, 28), 'Gregorian date is out of computable range.'],
    ['Gregorian (3799, 1, 1)', () => new Gregorian(3799, 1, 1), 'Gregorian date is out of computable range.'],
    ['Gregorian (1900, 2, 29)', () => new Gregorian(1900, 2, 29), 'Gregorian day is out of valid range.'],
    ['Gregorian (2024, 13, 1)', () => new Gregorian(2024, 13, 1), 'Gregorian month is out of valid range.'],
    ['Jalali JDN below range', () => Jalali.fromJulianDayNumber(1925674), 'Julian day number is out of computable range.'],
    ['Gregorian JDN above range', () => Gregorian.fromJulianDayNumber(3108617), 'Julian day number is out of computable range.'],
    ['addDays past the end', () => new Jalali(3177, 10, 11).addDays(1), 'Julian day number is out of computable range.'],
  ])('%s throws the exact message', (_name, action, message) => {
    // The message tells which check fired: 3177/10/12 passes the day check and fails on the range,
    // while stepping there with addDays is already stopped by the day-number check.
    const error = thrown(action);
    expect(error.message).toBe(message);
    expect(String(error)).toBe('DateException: ' + message);
  });

  it.each([
    ['Jalali (1403, 12, 30)', () => new Jalali(1403, 12, 30)],
    ['Jalali (1402, 12, 29)', () => new Jalali(1402, 12, 29)],
    // Day 10/12 and later of any year but the last is an ordinary day.
    ['Jalali (1403, 10, 20)', () => new Jalali(1403, 10, 20)],
    ['Jalali (3176, 11, 1)', () => new Jalali(3176, 11, 1)],
    ['Gregorian (560, 3, 20)', () => new Gregorian(560, 3, 20)],
    ['Gregorian (2000, 2, 29)', () => new Gregorian(2000, 2, 29)],
    ['Gregorian (2024, 3, 5), any year, day below 20', () => new Gregorian(2024, 3, 5)],
    ['Gregorian (561, 1, 1)', () => new Gregorian(561, 1, 1)],
  ])('%s is valid', (_name, make) => {
    expect(make).not.toThrow();
  });
});

describe('arithmetic and ordering', () => {
  // The shifts cross year ends in both directions. For 1403/11/20 plus 3, the zero-based month is
  // 10 + 3 = 13, so month 2 of 1404.
  it.each([
    [new Jalali(1403, 1, 15), -1, [1402, 12, 15]],
    [new Jalali(1403, 1, 15), 12, [1404, 1, 15]],
    [new Jalali(1403, 11, 20), 3, [1404, 2, 20]],
    [new Jalali(1403, 2, 10), -14, [1401, 12, 10]],
    [new Jalali(1403, 12, 5), 1, [1404, 1, 5]],
    [new Jalali(1403, 1, 1), -12, [1402, 1, 1]],
  ])('%s plus %d months is %j', (date, months, expected) => {
    expect(fields(date.addMonths(months))).toEqual(expected);
  });

  // Month 7 has 30 days; the day is not clamped to 30, so callers that want a month page must go
  // to day 1 first.
  it('refuses a day that the target month lacks', () => {
    expect(thrown(() => new Jalali(1403, 6, 31).addMonths(1)).message).toBe('Jalali day is out of valid range.');
  });

  // The last row shows the leap year's length: 1403 has 366 days, so 365 days after its first day
  // is still 1403/12/30.
  it.each([
    [new Jalali(1402, 12, 29), 1, [1403, 1, 1]],
    [new Jalali(1403, 12, 29), 1, [1403, 12, 30]],
    [new Jalali(1403, 1, 1), -1, [1402, 12, 29]],
    [new Jalali(1403, 6, 31), 1, [1403, 7, 1]],
    [new Jalali(1403, 1, 1), 365, [1403, 12, 30]],
  ])('%s plus %d days is %j', (date, days, expected) => {
    expect(fields(date.addDays(days))).toEqual(expected);
  });

  it('subtracts days and gives the same value for zero', () => {
    const d = new Jalali(1403, 1, 1);
    expect(fields(d.subtract(1))).toEqual([1402, 12, 29]);
    // toBe checks identity: a zero shift hands back the same object, not an equal copy.
    expect(d.addDays(0)).toBe(d);
    expect(fields(new Gregorian(2024, 3, 1).subtract(1))).toEqual([2024, 2, 29]);
  });

  it('compares by year, month and day', () => {
    const d = new Jalali(1403, 1, 1);
    expect(d.compareTo(new Jalali(1403, 1, 1))).toBe(0);
    expect(d.compareTo(new Jalali(1403, 1, 2))).toBe(-1);
    expect(new Jalali(1404).compareTo(new Jalali(1403, 12, 30))).toBe(1);
    expect(d.equals(new Jalali(1403))).toBe(true);
    // Both stand for the same day, yet dates of different calendars are never equal.
    expect(d.equals(new Gregorian(2024, 3, 20))).toBe(false);
    expect(new Gregorian(2024, 3, 20, 10).equals(new Gregorian(2024, 3, 20))).toBe(true);
  });

  it('writes its text forms and drops the time on conversion', () => {
    expect(String(new Jalali(1403, 1, 2))).toBe('Jalali(1403, 1, 2, 0, 0, 0)');
    const g = new Gregorian(2024, 3, 20, 9, 5, 7);
    expect(String(g)).toBe('Gregorian(2024, 3, 20)');
    // The time survives the step from Gregorian to a date-time, but a Jalali date has none to hand
    // on, so the way back starts at midnight.
    expect(g.toDateTime().toIso8601String()).toBe('2024-03-20T09:05:07.000');
    const back = new Jalali(1403, 1, 1).toGregorian();
    expect([back.hour, back.minute, back.second]).toEqual([0, 0, 0]);
  });
});
