// Latin and Persian digits paired by value. The app stores and sends Latin
// digits and shows Persian ones.
const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

export function convertEnglishNumberToPersianNumber(text: string): string {
  return text.replace(/[0-9]/g, (d) => persianDigits[d.charCodeAt(0) - 48]);
}

export function convertPersianNumberToEnglishNumber(text: string): string {
  return text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
}

/**
 * Arabic-Indic digits (U+0660 to U+0669), which several phone keyboards type,
 * as the Persian digits of the same value; every other character as it is.
 */
export function convertArabicNumberToPersianNumber(text: string): string {
  return text.replace(/[٠-٩]/g, (d) => persianDigits[d.charCodeAt(0) - 0x0660]);
}
