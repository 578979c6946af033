import { convertPersianNumberToEnglishNumber } from '@/ui/extensions/digits';
import { priceWithComma } from '@/ui/extensions/price';

/** The most digits an amount field takes: 999،999،999 fills its 11 characters. */
const MAX_AMOUNT_DIGITS = 9;

/**
 * What a price field shows and stores after a change: the digits grouped by
 * three with "،", and the same amount as Latin digits. A change that would
 * take the amount past nine digits keeps the previous amount; a leading zero
 * before other digits is dropped.
 */
export function priceFieldChange(text: string, previousAmount: string): { shown: string; amount: string } {
  const digits = convertPersianNumberToEnglishNumber(text).replace(/[^0-9]/g, '');
  const amount = digits.length > MAX_AMOUNT_DIGITS ? previousAmount : digits.replace(/^0+(?=\d)/, '');
  return { shown: amount === '' ? '' : priceWithComma(amount), amount };
}
