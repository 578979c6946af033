import { ChangeNotifier } from '@/providers/change_notifier';
import { convertEnglishNumberToPersianNumber, convertPersianNumberToEnglishNumber } from '@/ui/extensions/digits';
import type { TextController } from '@/ui/widgets/textformfield/text_controller';

/** How many digits follow the fixed "09" the field shows. */
const MOBILE_DIGITS = 9;

/** Shown when a typed or pasted number can't be read as one mobile number. */
export const MOBILE_TOO_LONG_TEXT = 'شماره موبایل یازده رقم دارد و با ۰۹ شروع میشود.';

/** The whole-number forms a user may type or paste: each ends with the nine digits. */
const WHOLE_FORMS = ['09', '989', '00989', '+989'] as const;

/**
 * A typed or pasted text read against the fixed "09":
 * - `digits`: up to nine digits that follow it (a whole number has lost its prefix);
 * - `partial`: the start of a whole number still being typed ("0912123456"), kept as typed;
 * - `tooLong`: no reading fits; the field refuses it rather than cutting digits off.
 */
type MobileReading = { kind: 'digits'; digits: string } | { kind: 'partial'; text: string } | { kind: 'tooLong' };

const separators = /[\s\-\u2010-\u2015\u2212\u200c-\u200f\u202a-\u202e\u2066-\u2069()]/g;

/** Latin digits, with a plus only in front; separators and any other character dropped. */
function kept(raw: string): string {
  const latin = convertPersianNumberToEnglishNumber(raw)
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(separators, '');
  return (latin.startsWith('+') ? '+' : '') + latin.replace(/[^0-9]/g, '');
}

function readMobileInput(raw: string): MobileReading {
  const text = kept(raw);
  const plus = text.startsWith('+') ? '+' : '';
  if (plus === '' && text.length <= MOBILE_DIGITS) return { kind: 'digits', digits: text };
  for (const form of WHOLE_FORMS) {
    if (text.length === form.length + MOBILE_DIGITS && text.startsWith(form)) return { kind: 'digits', digits: text.slice(form.length) };
  }
  for (const form of WHOLE_FORMS) {
    const onTheWay = text.length < form.length + MOBILE_DIGITS && (text.startsWith(form) || form.startsWith(text));
    if (onTheWay) return { kind: 'partial', text };
  }
  return { kind: 'tooLong' };
}

/**
 * The text of the mobile-number fields (login and referral): the nine digits
 * after the fixed "۰۹", shown in Persian. A whole number typed or pasted with
 * its own prefix is read as the same nine digits; a text too long for any
 * reading leaves the field as it was and sets `refused`.
 */
export class MobileNumberController extends ChangeNotifier implements TextController {
  private _text = '';
  /** The last input could not be read as a mobile number and was not taken. */
  refused = false;
  /** Caret or selection in the text, in UTF-16 offsets. */
  selection = { start: 0, end: 0 };

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.userInput(value, value.length, value.length);
  }

  /** The nine Latin digits once the field holds all of them, else null. */
  get digits(): string | null {
    const latin = convertPersianNumberToEnglishNumber(this._text);
    return /^[0-9]{9}$/.test(latin) ? latin : null;
  }

  userInput(raw: string, selectionStart: number, selectionEnd: number): void {
    const reading = readMobileInput(raw);
    if (reading.kind === 'tooLong') {
      this.refused = true;
      // The input shows the refused text until it is drawn again with the kept one.
      this.notifyListeners();
      return;
    }
    const value = reading.kind === 'digits' ? reading.digits : reading.text;
    const shown = convertEnglishNumberToPersianNumber(value);
    // The caret stays after the same typed character; a prefix read away shifts it left.
    const dropped = kept(raw).length - value.length;
    const caret = (at: number) => Math.max(0, Math.min(shown.length, kept(raw.slice(0, at)).length - dropped));
    this.refused = false;
    this._text = shown;
    this.selection = { start: caret(selectionStart), end: caret(selectionEnd) };
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
