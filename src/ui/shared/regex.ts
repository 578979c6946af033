// Shared patterns of the input masks and field checks. None has the global
// flag, so `test` keeps no state between calls.

/** Matches up to the last character that is neither a digit nor "،" (used by `priceWithComma`). */
export const allCharactersExpectNumbersRegExp = /(.*)[^،0123456789۰۱۲۳۴۵۶۷۸۹]/;
/** Mask symbol "P": Latin and Persian digits and "،". */
export const priceCharactersRegExp = /[،0-9۰۱۲۳۴۵۶۷۸۹]/;
/** Mask symbol "*": every character (it also matches the empty text). */
export const allCharactersRegExp = /.*/;
/** Mask symbol "@": Latin letters and Latin digits. */
export const alphabetAndNumericRegExp = /[A-Za-z0-9]/;
/** Mask symbol "0": Latin and Persian digits. */
export const numericRegExp = /[0-9۰۱۲۳۴۵۶۷۸۹]/;
/** Mask symbol "A": Latin letters. */
export const alphabetCharactersRegExp = /[A-Za-z]/;
/** Three, three and the rest of a phone number (used by `convertNumberToPhoneFormat`). */
export const phoneFormatExp = /(\d{3})(\d{3})(\d+)/;
/** The e-mail check of the profile forms; anchored at the start only. */
export const emailCharactersRegExp = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
