/*
 * Checks the number, phone, date and message helpers through the one module that gathers them,
 * although several are only re-exported there from other files. The cases are mostly tables of
 * input and expected text, and the edge rows matter most: empty input, odd lengths, signs and
 * rounding borders. Time differences are measured against a fixed moment passed in as an argument,
 * so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  convertEnglishNumberToPersianNumber,
  convertNumberToPhoneFormat,
  convertPersianNumberToEnglishNumber,
  differenceBetweenTime,
  errorTextInEndingRequest,
  fullAddressWithNumberAndUnit,
  nItemsHaveBeenSelected,
  priceOfAmount,
  priceWithComma,
  setIbanAndCardNumberWithMask,
  shareText,
  taxFreeDescriptionText,
  telephoneValidation,
  theActivationCodeWasSentText,
} from './help_methods';
import { DateTime } from '../widgets/calendar/src/date/src/date_time';
import { emailCharactersRegExp } from '../shared/regex';

describe('digit converters', () => {
  it.each([
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['ساعت 09:05، 1403/1/2', 'ساعت ۰۹:۰۵، ۱۴۰۳/۱/۲'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j in Persian is %j and back', (latin, persian) => {
    // Each row is checked in both directions, so the two converters must undo each other and leave
    // letters, separators and empty text untouched.
    expect(convertEnglishNumberToPersianNumber(latin)).toBe(persian);
    expect(convertPersianNumberToEnglishNumber(persian)).toBe(latin);
  });

  // These digits occupy another Unicode range than the Persian ones and look much alike. Turning
  // them into Persian digits is the job of a separate converter.
  it('leaves Arabic-Indic digits, which are not Persian, alone', () => {
    expect(convertPersianNumberToEnglishNumber('٤٥')).toBe('٤٥');
  });
});

describe('priceWithComma', () => {
  // Text that already holds separators is grouped afresh, as in the row with 12،34،567, and
  // Persian digits stay Persian.
  it.each([
    ['1234567', '1،234،567'],
    ['1234', '1،234'],
    ['123', '123'],
    ['12', '12'],
    ['', ''],
    ['12،34،567', '1،234،567'],
    ['۱۲۳۴۵۶۷', '۱،۲۳۴،۵۶۷'],
    ['-1234', '-1،234'],
    ['12-3456', '-3،456'],
    ['1500.0', '0'],
    ['abc', ''],
    ['-', '-'],
    ['ab1234', '1،234'],
  ])('%j gives %j', (input, expected) => {
    expect(priceWithComma(input)).toBe(expected);
  });

  // The fraction is cut off, not rounded: 1500.75 shows 1،500. For -0.4 nothing but zero is left,
  // and it must appear without a minus sign.
  it.each([
    [1500.75, '1،500'],
    [-2500000.5, '-2،500،000'],
    [-0.4, '0'],
    [0, '0'],
  ])('an amount that may be real (%d) shows its integer part %j', (amount, expected) => {
    expect(priceOfAmount(amount)).toBe(expected);
  });
});

describe('setIbanAndCardNumberWithMask', () => {
  it('groups a 16-digit card number with " - "', () => {
    const shown = setIbanAndCardNumberWithMask('6037991234567890');
    expect(shown).toBe('6037 - 9912 - 3456 - 7890');
    // Sixteen digits plus three separators of three characters make 25. No separator follows the
    // last group.
    expect(shown).toHaveLength(25);
  });

  it('groups a 26-character IBAN in fours with a trailing space', () => {
    const shown = setIbanAndCardNumberWithMask('IR123456789012345678901234', { iban: true });
    // Six full groups each take a space, and the last two characters are appended with one more:
    // 24 + 6 + 2 + 1 = 33. The closing space is part of the expected result.
    expect(shown).toBe('IR12 3456 7890 1234 5678 9012 34 ');
    expect(shown).toHaveLength(33);
  });

  // A remainder of one to three characters is kept as it is. For 15 digits, three groups are
  // followed by 345, and eight digits end without a separator.
  it.each([
    ['123456789012345', false, '1234 - 5678 - 9012 - 345'],
    ['12', false, '12'],
    ['', false, ''],
    ['12345678', false, '1234 - 5678'],
    ['IR1234567', true, 'IR12 3456 7'],
  ])('keeps the tail of an unusual length: %j', (input, iban, expected) => {
    expect(setIbanAndCardNumberWithMask(input, { iban })).toBe(expected);
  });
});

describe('phone helpers', () => {
  // Both conditions count: 0211234567 has the right area code but only ten digits, while
  // 09121234567 is long enough but starts with neither code.
  it.each([
    ['02112345678', true],
    ['۰۲۱۱۲۳۴۵۶۷۸', true],
    ['02612345678', true],
    ['0211234567', false],
    ['09121234567', false],
    ['03112345678', false],
    ['', false],
  ])('telephoneValidation(%j) is %s', (text, expected) => {
    expect(telephoneValidation(text)).toBe(expected);
  });

  // A leading zero is dropped before grouping, so both spellings of a number give the same result.
  // Empty text does not match the pattern and comes back empty.
  it.each([
    ['09121234567', '+98 912 123 4567'],
    ['9121234567', '+98 912 123 4567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '+98 912 123 4567'],
    ['', ''],
  ])('convertNumberToPhoneFormat(%j) is %j', (text, expected) => {
    expect(convertNumberToPhoneFormat(text)).toBe(expected);
  });
});

describe('differenceBetweenTime', () => {
  const now = DateTime.utc(2024, 3, 20, 12, 0, 0);
  // Gives a UTC text ending in Z; a negative number of hours lies in the future.
  const hoursAgo = (h: number) => new Date(now.millisecondsSinceEpoch - h * 3_600_000).toISOString();

  // Hours are cut to whole numbers, divided by 24 and rounded with halves going away from zero. So
  // 35 hours give 1.46 and show 1, 36 give 1.5 and show 2, and -12 gives -0.5 and shows -1. Larger
  // results are grouped like prices.
  it.each([
    [11, '0'],
    [12, '1'],
    [11.99, '0'],
    [35, '1'],
    [36, '2'],
    [-72, '-3'],
    [-11, '0'],
    [-12, '-1'],
    [24 * 1500, '1،500'],
  ])('%d hours ago gives %j days', (hours, expected) => {
    expect(differenceBetweenTime(hoursAgo(hours), now)).toBe(expected);
  });

  it('reads a text without a zone as local wall time', () => {
    const local = DateTime.local(2024, 3, 20, 12, 0, 0);
    expect(differenceBetweenTime('2024-03-19T12:00:00', local)).toBe('1');
    // Half past midnight is 11.5 hours before noon, cut to 11, which is under half a day and shows
    // 0.
    expect(differenceBetweenTime('2024-03-20T00:30:00.000', local)).toBe('0');
  });

  // The last text has the shape of a date, but February has no 30th day, so it is refused instead
  // of rolling over into March.
  it.each(['', 'not a date', '2024-02-30T00:00:00'])('shows 0 for %j, which is no date', (text) => {
    expect(differenceBetweenTime(text, now)).toBe('0');
  });
});

describe('message texts', () => {
  // Values are put into the sentences as given, in Latin digits; only the amount in the first text
  // is grouped. The trailing space in the last one is expected.
  it.each([
    [
      errorTextInEndingRequest('2500000'),
      'متخصص عزیز، اعتبار حساب شما برای اتمام این درخواست باید حداقل 2،500،000 ریال باشد',
    ],
    [theActivationCodeWasSentText('09121234567'), 'کد شش رقمی به شماره 09121234567 ارسال شد. کد را وارد کنید.'],
    [taxFreeDescriptionText(3), 'شما میتوانید با 3 وکسا از پرداخت کمیسیون معاف شوید.آیا مایل میباشید؟'],
    [
      fullAddressWithNumberAndUnit({ fullAddress: 'تهران، خیابان آزادی', number: '12', unit: '3' }),
      'تهران، خیابان آزادی، پلاک 12، واحد 3',
    ],
    [nItemsHaveBeenSelected('4'), '4 مورد انتخاب شدهاست '],
  ])('%j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('builds the referral share text line by line, ending in the download address with a slash', () => {
    expect(shareText('AB12', 'https://example.test/download').split('\n')).toEqual([
      'سلام. خوبی؟',
      'برای استفاده از خدمات وکسادیلوا، این برنامه رو نصب کن کد معرف منم یادت باشه موقع ثبت نام بزنی :)',
      'همون شماره تلفنمه.',
      'کد معرفم: AB12',
      ' لینک دانلود برنامه در سایت وکسادیلوا:',
      'https://example.test/download/',
    ]);
  });

  // A path is resolved against the origin of the page, dropping the page's own path and query,
  // while a full address is kept. Either way the text ends in exactly one slash.
  it.each([
    ['/pages/download', 'https://app.example.ir/main?x=1', 'https://app.example.ir/pages/download/'],
    ['pages/download/', 'https://app.example.ir/', 'https://app.example.ir/pages/download/'],
    ['https://site.example.ir/download', 'https://app.example.ir/', 'https://site.example.ir/download/'],
  ])('the download address %j read from %j ends the text as %j', (setting, page, shown) => {
    expect(shareText('AB12', setting, page).split('\n').at(-1)).toBe(shown);
  });

  it("the default address is the app origin's download page", () => {
    expect(shareText('AB12').split('\n').at(-1)).toBe(location.origin + '/pages/download/');
  });
});

describe('emailCharactersRegExp', () => {
  // The second row passes with words after the address, so the pattern does not have to match up
  // to the end of the text.
  it.each([
    ['ali.rezaei@mail.ir', true],
    ['a+b@x.co and more', true],
    ['ali@mail', false],
    ['@mail.ir', false],
    ['علی@mail.ir', false],
  ])('%j passes: %s', (text, expected) => {
    expect(emailCharactersRegExp.test(text)).toBe(expected);
  });
});
