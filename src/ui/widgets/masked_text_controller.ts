import { ChangeNotifier } from '../../providers/change_notifier';
import { convertEnglishNumberToPersianNumber } from '../extensions/digits';
import {
  allCharactersRegExp,
  alphabetAndNumericRegExp,
  alphabetCharactersRegExp,
  numericRegExp,
  priceCharactersRegExp,
} from '../shared/regex';

/** Mask symbol to the class of characters it accepts. */
export type Translator = Map<string, RegExp>;

export function getDefaultTranslator(): Translator {
  return new Map([
    ['A', alphabetCharactersRegExp],
    ['0', numericRegExp],
    ['@', alphabetAndNumericRegExp],
    ['*', allCharactersRegExp],
    ['P', priceCharactersRegExp],
  ]);
}

const defaultTranslator = getDefaultTranslator();

/**
 * Masks a typed text. With `count` 0 the mask is read symbol by symbol and its
 * length is the field's; above 0 the whole mask is the symbol of each of
 * `count` positions. A refused character is dropped; a fixed character of the
 * mask is inserted before the next typed one. Digits come out Persian.
 */
export function applyMask(mask: string, text: string, count = 0, translator: Translator = defaultTranslator): string {
  const symbols = [...mask];
  const chars = [...text];
  const positions = count === 0 ? symbols.length : count;
  const symbolAt = (j: number) => (count === 0 ? symbols[j] : mask);
  let i = 0;
  let j = 0;
  let out = '';
  while (j < positions && i < chars.length) {
    const c = chars[i];
    const s = symbolAt(j);
    const accepts = translator.get(s);
    if (c === s) {
      out += c;
      i++;
      j++;
    } else if (accepts !== undefined) {
      if (accepts.test(c)) {
        out += c;
        j++;
      }
      i++;
    } else {
      out += s;
      j++;
    }
  }
  return convertEnglishNumberToPersianNumber(out);
}

/** `applyMask` in the shape the form holders take (no mask: a plain length cut). */
export function maskText(text: string, mask: string | null, maxLength: number | null): string {
  if (mask === null) return maxLength === null ? text : [...text].slice(0, maxLength).join('');
  // A mask of several symbols (card, IBAN) is its own length: read it symbol by symbol.
  if ([...mask].length > 1) return applyMask(mask, text, 0);
  return applyMask(mask, text, maxLength ?? 0);
}

/**
 * The text of a masked input field. Every new text is masked again; when that
 * changes it the caret goes to the end, otherwise it stays where the user put it.
 */
export class MaskedTextController extends ChangeNotifier {
  readonly mask: string;
  readonly translator: Translator = getDefaultTranslator();
  private readonly _length: number;
  private _text = '';
  private _lastMaskedText = '';
  /** Caret or selection in the masked text, in UTF-16 offsets as the DOM counts them. */
  selection = { start: 0, end: 0 };
  /** Set when masking moved the caret to the end; the input applies and clears it. */
  caretToEndPending = false;

  constructor(mask: string, options: { length?: number } = {}) {
    super();
    this.mask = mask;
    this._length = options.length ?? 0;
    this.updateText(this._text, this._length);
  }

  get length(): number {
    return this._length;
  }

  get text(): string {
    return this._text;
  }

  /** A new text from outside (or typed): masked, caret to the end when that changed it. */
  set text(value: string) {
    this.userInput(value, value.length, value.length);
  }

  /** What the user typed, with the caret the input reported. */
  userInput(raw: string, selectionStart: number, selectionEnd: number): void {
    const masked = applyMask(this.mask, raw, this._length, this.translator);
    const changedByMask = masked !== raw;
    const changed = masked !== this._text;
    this._text = masked;
    this._lastMaskedText = masked;
    if (changedByMask) this.moveCursorToEnd();
    else this.selection = { start: Math.min(selectionStart, masked.length), end: Math.min(selectionEnd, masked.length) };
    // A refused character leaves the text as it was, but the input still shows it: rebuild.
    if (changed || changedByMask) this.notifyListeners();
  }

  updateText(text: string, length: number): void {
    const masked = applyMask(this.mask, text, length, this.translator);
    if (masked !== this._text) {
      this._text = masked;
      this._lastMaskedText = masked;
      this.moveCursorToEnd();
      this.notifyListeners();
    }
    this._lastMaskedText = this._text;
  }

  moveCursorToEnd(): void {
    const end = this._lastMaskedText.length;
    this.selection = { start: end, end };
    this.caretToEndPending = true;
  }

  clear(): void {
    this.text = '';
  }
}
