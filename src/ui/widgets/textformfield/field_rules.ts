// Everything a field does is chosen by its Persian label, compared character
// for character; a label missing from the table gets `defaultRule`.
import { emailCharactersRegExp } from '@/ui/shared/regex';
import { convertPersianNumberToEnglishNumber, telephoneValidation } from '@/ui/extensions/help_methods';

/** The `inputmode` of the input. */
type Keyboard = 'tel' | 'numeric' | 'email' | 'text';
/** The keyboard's action key (`enterkeyhint`). */
type ActionKey = 'done' | 'next';
/** Text alignment, some depending on whether the field holds text. */
type Alignment = 'right' | 'leftWhenFilled' | 'centre' | 'centreWhenFilled';
/** What sits before the input: the "۰۹" of a mobile number, the "ریال" of an amount, nothing, or the clear icon. */
type PrefixKind = 'mobile' | 'amount' | 'none' | 'clear';

/**
 * One label's complete behaviour. The functions below read it through ruleOf, so a label that is
 * not in the table still gets a full rule.
 */
export type FieldRule = {
  /**
   * A function builds the hint from the name of what is being searched; hintText calls it, so
   * callers get plain text either way.
   */
  hint: string | ((searchIn: string) => string);
  keyboard: Keyboard;
  align: Alignment;
  action: ActionKey;
  prefix: PrefixKind;
  /** An empty text is no error. */
  optional: boolean;
  /** True when a non-empty text is wrong. */
  isWrong?: (text: string) => boolean;
};

/**
 * The samples are kept with Latin digits, unlike the amount hints in the table, which are written
 * with Persian ones.
 */
const sampleMobile = 'مثال 09123456789';
const sampleNationalCode = 'مثال 0012345678';
const samplePostalCode = 'مثال 1234567890';

/**
 * Counts the characters of the text as given, spaces and separators included, and sets no upper
 * limit: shorterThan(10) finds nine characters wrong and accepts ten or eleven.
 */
const shorterThan = (n: number) => (text: string) => text.length < n;

/**
 * True for a text that is not a whole number or that equals zero: "۱۲" becomes "12" and passes,
 * while "0", "00" and "3.5" are wrong.
 */
function wholeNumberIsZeroOrUnreadable(text: string): boolean {
  const latin = convertPersianNumberToEnglishNumber(text).trim();
  // Tested before parsing because parseInt stops at the first character it can't read and would
  // take "4abc" as 4.
  if (!/^[+-]?\d+$/.test(latin)) return true;
  return Number.parseInt(latin, 10) === 0;
}

/**
 * Without an isWrong, this rule accepts whatever non-empty text it is given, but an empty one is
 * an error. It must be declared above the table, whose entries copy it through `rule` as the
 * module loads.
 */
const defaultRule: FieldRule = {
  hint: ' ',
  keyboard: 'text',
  align: 'right',
  action: 'next',
  prefix: 'clear',
  optional: false,
};

/**
 * Entries state only what differs from the default. One that gives just a hint is therefore a
 * required, right-aligned text field with the clear icon and the "next" key.
 */
function rule(part: Partial<FieldRule>): FieldRule {
  return { ...defaultRule, ...part };
}

/**
 * The keys must equal the labels passed in, down to the spaces: '... جستجو در ' ends with one. A
 * label changed on one side only raises no error; its field quietly falls back to the default
 * rule.
 */
const fieldRules: Readonly<Record<string, FieldRule>> = {
  'شماره موبایل': rule({ hint: sampleMobile, keyboard: 'tel', align: 'leftWhenFilled', action: 'done', prefix: 'mobile' }),
  'کد معرف': rule({ hint: sampleMobile, keyboard: 'tel', align: 'leftWhenFilled', action: 'done', prefix: 'mobile' }),
  'کد دعوت': rule({ hint: ' ', align: 'centre', action: 'done', prefix: 'none' }),
  'نام': rule({ hint: 'مثال پیراد' }),
  'نام خانوادگی': rule({ hint: 'مثال تاروکی' }),
  'نام پدر': rule({ hint: 'مثال ماروش' }),
  'کد ملی': rule({ hint: sampleNationalCode, keyboard: 'tel', align: 'leftWhenFilled', isWrong: shorterThan(10) }),
  'شماره شناسنامه': rule({ hint: sampleNationalCode, keyboard: 'tel', align: 'leftWhenFilled' }),
  'شماره تلفن ثابت': rule({
    hint: 'شماره تلفن ثابت با پیشوند',
    keyboard: 'tel',
    align: 'leftWhenFilled',
    isWrong: (text) => !telephoneValidation(text),
  }),
  'میزان سابقه کار': rule({
    hint: 'مثال 4',
    keyboard: 'numeric',
    align: 'leftWhenFilled',
    isWrong: wholeNumberIsZeroOrUnreadable,
  }),
  'کد پستی محل سکونت': rule({ hint: samplePostalCode, keyboard: 'tel', align: 'leftWhenFilled', isWrong: shorterThan(10) }),
  'کد پستی محل کار (اختیاری)': rule({
    hint: samplePostalCode,
    keyboard: 'tel',
    align: 'leftWhenFilled',
    optional: true,
    isWrong: shorterThan(10),
  }),
  'آدرس پستی محل سکونت': rule({ hint: 'آدرس محل سکونت' }),
  'آدرس پستی محل کار (اختیاری)': rule({ hint: 'آدرس محل کار', optional: true }),
  'پست الکترونیکی (اختیاری)': rule({
    hint: 'پست الکترونیکی',
    keyboard: 'email',
    align: 'leftWhenFilled',
    action: 'done',
    optional: true,
    isWrong: (text) => !emailCharactersRegExp.test(text),
  }),
  'شماره کارت': rule({ keyboard: 'numeric', align: 'centreWhenFilled', isWrong: shorterThan(25) }),
  'شماره شبا': rule({ keyboard: 'numeric', align: 'centreWhenFilled', isWrong: shorterThan(32) }),
  'مبلغ دلخواه': rule({
    hint: 'مبلغ دلخواه خود را وارد کنید',
    keyboard: 'tel',
    align: 'centreWhenFilled',
    action: 'done',
    prefix: 'amount',
  }),
  'ثبت قیمت دستمزد': rule({ hint: 'مثال ۱،۰۰۰،۰۰۰ ریال', keyboard: 'numeric', align: 'centreWhenFilled', prefix: 'amount' }),
  'ثبت قیمت قطعات یا مصالح': rule({
    hint: 'مثال ۱،۰۰۰،۰۰۰ ریال',
    keyboard: 'numeric',
    align: 'centreWhenFilled',
    prefix: 'amount',
    optional: true,
  }),
  'توضیحات': rule({ hint: 'توضیحات خود را وارد کنید', action: 'done' }),
  'سایر توضیحات': rule({ hint: 'توضیحات خود را وارد کنید', action: 'done', optional: true }),
  'عنوان تیکت': rule({ hint: 'مثال عدم شارژ حساب' }),
  'تیکت': rule({ hint: 'متن تیکت را وارد کنید', action: 'done' }),
  'نام بیمه': rule({ hint: 'مثال بیمه ایران', action: 'done' }),
  'شماره بیمه': rule({ hint: 'شماره بیمه', optional: true }),
  'انتخاب استان': rule({ hint: 'جستجوی استان', action: 'done' }),
  '... جستجو': rule({ hint: '... جستجو' }),
  '... جستجو در ': rule({ hint: (searchIn) => '... جستجو در ' + searchIn }),
  '... جستجو درخواست بر اساس محله': rule({ hint: '... جستجو درخواست بر اساس محله' }),
};

/**
 * hasOwn looks only at the table's own keys, so a label such as "toString" gets the default rule
 * and not a member inherited from Object.prototype.
 */
export function ruleOf(label: string): FieldRule {
  return Object.hasOwn(fieldRules, label) ? fieldRules[label] : defaultRule;
}

/**
 * searchIn matters only for a hint that is a function; with a fixed hint it is ignored.
 */
export function hintText(label: string, searchIn = ''): string {
  const { hint } = ruleOf(label);
  return typeof hint === 'function' ? hint(searchIn) : hint;
}

export function textAlign(label: string, text: string): 'right' | 'left' | 'center' {
  // The text is not trimmed, so a single space already counts as filled. An empty field with a
  // "WhenFilled" alignment stays at the right until the first character arrives.
  const filled = text !== '';
  switch (ruleOf(label).align) {
    case 'right':
      return 'right';
    case 'centre':
      return 'center';
    case 'leftWhenFilled':
      return filled ? 'left' : 'right';
    case 'centreWhenFilled':
      return filled ? 'center' : 'right';
  }
}

/** The validation of one field: true when it is in error. */
export function hasFieldError(label: string, text: string): boolean {
  const r = ruleOf(label);
  // Empty text is settled here and never reaches isWrong. An optional postal code may therefore
  // stay empty although its length of 0 is below 10, while "123" in the same field is an error.
  if (text === '') return !r.optional;
  // A rule without isWrong accepts any non-empty text, even a lone space.
  return r.isWrong?.(text) ?? false;
}
