import { allCharactersExpectNumbersRegExp } from '../shared/regex';

const cutBeforeLastNonDigit = new RegExp(allCharactersExpectNumbersRegExp.source, 'g');

/**
 * Groups digits by three from the right with "،". Whatever precedes the last
 * character that is neither a digit nor "،" is dropped, so callers showing a
 * real number pass its integer part.
 */
export function priceWithComma(text: string): string {
  const negative = text.includes('-');
  const digits = text.replace(cutBeforeLastNonDigit, '').replaceAll('،', '');
  const reversed = [...digits].reverse();
  let out = '';
  for (let i = 0; i < reversed.length; i++) {
    if (i !== 0 && i % 3 === 0) out += '،';
    out += reversed[i];
  }
  return (negative ? '-' : '') + [...out].reverse().join('');
}

/** `priceWithComma` of the integer part of an amount that may be real (1500.75 shows "1،500"). */
export function priceOfAmount(amount: number): string {
  return priceWithComma(String(Math.trunc(amount)).replace(/^-0$/, '0'));
}
