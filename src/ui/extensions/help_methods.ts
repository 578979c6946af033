// Shared operations on numbers and short texts.
import { phoneFormatExp } from '../shared/regex';
import { DateTime } from '../widgets/calendar/src/date/src/date_time';
import { convertPersianNumberToEnglishNumber } from './digits';
import { priceWithComma } from './price';

export { convertEnglishNumberToPersianNumber, convertPersianNumberToEnglishNumber } from './digits';
export { priceWithComma, priceOfAmount } from './price';
export {
  errorTextInEndingRequest,
  theActivationCodeWasSentText,
  shareText,
  taxFreeDescriptionText,
  fullAddressWithNumberAndUnit,
  nItemsHaveBeenSelected,
} from '../shared/text';

/**
 * A card number grouped "1234 - 5678 - ..." or an IBAN grouped "IR12 3456 ...",
 * for display. A tail shorter than four characters is kept.
 */
export function setIbanAndCardNumberWithMask(text: string, options: { iban?: boolean } = {}): string {
  const iban = options.iban ?? false;
  const separator = iban ? ' ' : ' - ';
  const chars = [...text];
  let out = '';
  let i = 0;
  while (i + 4 <= chars.length) {
    out += chars.slice(i, i + 4).join('');
    i += 4;
    if (i !== chars.length) out += separator;
    if (iban && chars.length - i === 2) {
      out += chars.slice(i).join('') + separator;
      return out;
    }
  }
  return out + chars.slice(i).join('');
}

/** A landline number of the area codes 021 or 026 (more than ten digits). */
export function telephoneValidation(text: string): boolean {
  const latin = convertPersianNumberToEnglishNumber(text);
  return latin.length > 10 && (latin.startsWith('021') || latin.startsWith('026'));
}

const phoneGroups = new RegExp(phoneFormatExp.source, 'g');

/** "09121234567" becomes "+98 912 123 4567" for the dialler. */
export function convertNumberToPhoneFormat(text: string): string {
  const latin = convertPersianNumberToEnglishNumber(text);
  const national = latin.startsWith('0') ? latin.slice(1) : latin;
  return national.replace(phoneGroups, '+98 $1 $2 $3');
}

/**
 * Whole days from the given ISO 8601 moment to now ("-3" in the future).
 * A text that is no date counts as "0" days rather than failing the screen.
 */
export function differenceBetweenTime(text: string, now: DateTime = DateTime.now()): string {
  const then = DateTime.tryParse(text);
  if (then === null) return '0';
  const hours = Math.trunc((now.millisecondsSinceEpoch - then.millisecondsSinceEpoch) / 3_600_000);
  const days = hours / 24;
  const rounded = Math.sign(days) * Math.round(Math.abs(days));
  return priceWithComma(String(rounded === 0 ? 0 : rounded));
}
