import { ChangeNotifier } from '@/providers/change_notifier';
import type { EditFunction } from '@/providers/profile_form_controller';
import {
  convertArabicNumberToPersianNumber,
  convertEnglishNumberToPersianNumber,
  convertPersianNumberToEnglishNumber,
} from '../extensions/digits';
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

/** Latin form of a Persian digit; any other character as it is. */
const latinDigit = (c: string) => convertPersianNumberToEnglishNumber(c);

/**
 * Digits come out Persian, so a symbol that takes a Latin digit takes its
 * Persian form too: masking a masked text again must keep it.
 */
function accepts(pattern: RegExp, c: string): boolean {
  return pattern.test(c) || pattern.test(latinDigit(c));
}

/**
 * The grouping sign a symbol may hold; the amount fields regroup it on every
 * change, so like a fixed character it is not something the user typed.
 */
const groupingSigns = new Map([['P', '،']]);

type Masked = {
  text: string;
  /** Characters the mask would take were dropped for want of room. */
  overflow: boolean;
};

function scanMask(mask: string, text: string, count: number, translator: Translator): Masked {
  const symbols = [...mask];
  // Arabic-Indic digits are read as the Persian ones they stand for; each is one UTF-16 unit, so offsets hold.
  const chars = [...convertArabicNumberToPersianNumber(text)];
  const positions = count === 0 ? symbols.length : count;
  const symbolAt = (j: number) => (count === 0 ? symbols[j] : mask);
  let i = 0;
  let j = 0;
  let out = '';
  while (j < positions && i < chars.length) {
    const c = chars[i];
    const s = symbolAt(j);
    const pattern = translator.get(s);
    if (c === s) {
      out += c;
      i++;
      j++;
    } else if (pattern !== undefined) {
      if (accepts(pattern, c)) {
        out += c;
        j++;
      }
      i++;
    } else {
      out += s;
      j++;
    }
  }
  const classes = (count === 0 ? symbols : [mask]).map((s) => translator.get(s)).filter((p) => p !== undefined);
  const overflow = chars.slice(i).some((c) => classes.some((p) => accepts(p, c)));
  return { text: convertEnglishNumberToPersianNumber(out), overflow };
}

/**
 * Masks a typed text. With `count` 0 the mask is read symbol by symbol and its
 * length is the field's; above 0 the whole mask is the symbol of each of
 * `count` positions. A refused character is dropped; a fixed character of the
 * mask is inserted before the next typed one. Digits come out Persian.
 */
export function applyMask(mask: string, text: string, count = 0, translator: Translator = defaultTranslator): string {
  return scanMask(mask, text, count, translator).text;
}

/** `applyMask` in the shape the form holders take (no mask: a plain length cut). */
export function maskText(text: string, mask: string | null, maxLength: number | null): string {
  if (mask === null) return maxLength === null ? text : [...text].slice(0, maxLength).join('');
  // A mask of several symbols (card, IBAN) is its own length: read it symbol by symbol.
  if ([...mask].length > 1) return applyMask(mask, text, 0);
  return applyMask(mask, text, maxLength ?? 0);
}

/** Letters and digits: what the caret counts when a text is rewritten around it. */
const meaningful = /[\p{L}\p{N}]/u;

function countMeaningful(text: string, end: number): number {
  let n = 0;
  for (let k = 0; k < end && k < text.length; k++) if (meaningful.test(text[k])) n++;
  return n;
}

/** The offset just after the n-th letter or digit (0 for none). */
function afterMeaningful(text: string, n: number): number {
  if (n === 0) return 0;
  let seen = 0;
  for (let k = 0; k < text.length; k++) {
    if (meaningful.test(text[k]) && ++seen === n) return k + 1;
  }
  return text.length;
}

export type Selection = { start: number; end: number };

/** How a field masks: its mask, the positions it takes (0: the mask's own length) and its translator. */
type Shape = { mask: string; count: number; translator: Translator };

/** A character of the masked text that the user did not type: a fixed character or a grouping sign. */
function isSeparator({ mask, count, translator }: Shape, text: string, k: number): boolean {
  if (count === 0) {
    const symbols = [...mask];
    return k < symbols.length && !translator.has(symbols[k]);
  }
  return groupingSigns.get(mask) === text[k];
}

/**
 * A deletion that took only separators would come straight back with the
 * next masking; it takes the letter or digit beyond them too.
 */
function widenDeletion(shape: Shape, before: string, raw: string, selectionStart: number, selectionEnd: number, inputType?: string) {
  if (inputType !== undefined && !inputType.startsWith('delete')) return null;
  const gone = before.length - raw.length;
  if (gone <= 0 || selectionStart !== selectionEnd) return null;
  const s = selectionStart;
  if (before.slice(0, s) + before.slice(s + gone) !== raw) return null;
  for (let k = s; k < s + gone; k++) if (!isSeparator(shape, before, k)) return null;
  if (inputType === 'deleteContentForward') {
    let k = s + gone;
    while (k < before.length && isSeparator(shape, before, k)) k++;
    if (k >= before.length) return null;
    return { text: before.slice(0, s) + before.slice(k + 1), caret: s };
  }
  let k = s - 1;
  while (k >= 0 && isSeparator(shape, before, k)) k--;
  if (k < 0) return null;
  return { text: before.slice(0, k) + before.slice(s + gone), caret: k };
}

/** The insertion ending at `caret` cut to the room left beside the untouched text. */
function fitInsertion(room: number, before: string, raw: string, caret: number) {
  const tail = raw.slice(caret);
  if (!before.endsWith(tail)) return null;
  let head = 0;
  const headMax = Math.min(caret, before.length - tail.length);
  while (head < headMax && before[head] === raw[head]) head++;
  const left = Math.max(0, room - [...before.slice(0, head)].length - [...tail].length);
  const inserted = [...raw.slice(head, caret)].slice(0, left).join('');
  return { text: raw.slice(0, head) + inserted + tail, caret: head + inserted.length };
}

/** One edit of a masked field: the text it now shows and its caret. */
export type MaskedEdit = {
  text: string;
  selection: Selection;
  /** Where the caret stood before the edit. */
  caretBefore: number;
};

function editWith(shape: Shape, before: string, raw: string, selectionStart: number, selectionEnd: number, inputType?: string): MaskedEdit {
  const mask = (text: string) => scanMask(shape.mask, text, shape.count, shape.translator);
  let typed = raw;
  let start = selectionStart;
  let end = selectionEnd;
  const widened = widenDeletion(shape, before, raw, selectionStart, selectionEnd, inputType);
  if (widened) {
    typed = widened.text;
    start = end = widened.caret;
  }
  const grown = Math.max(0, typed.length - before.length);
  const caretBefore = Math.max(0, Math.min(before.length, start - grown));
  let masked = mask(typed);
  if (masked.overflow && shape.mask === '*' && shape.count > 0) {
    // Free text takes what fits of a paste, as a maxlength would: the text
    // already there is never pushed out, and the end of the paste shows it stopped.
    const fitted = fitInsertion(shape.count, before, typed, end);
    if (fitted) {
      typed = fitted.text;
      start = end = fitted.caret;
      masked = mask(typed);
    }
  }
  // What would not fit is refused: the text before the edit, its caret back in place.
  if (masked.overflow) return { text: before, selection: { start: caretBefore, end: caretBefore }, caretBefore };
  const at = (k: number) => Math.min(mask(typed.slice(0, k)).text.length, masked.text.length);
  return { text: masked.text, selection: { start: at(start), end: at(end) }, caretBefore };
}

/**
 * `MaskedTextController.userInput` in the shape the form holders take: the
 * text before the edit, what the input now holds and its caret.
 */
export const editMaskedText = ((before, raw, selectionStart, selectionEnd, inputType, mask, maxLength): MaskedEdit => {
  if (mask === null && maxLength === null) return { text: raw, selection: { start: selectionStart, end: selectionEnd }, caretBefore: selectionStart };
  const shape: Shape =
    mask === null
      ? { mask: '*', count: maxLength ?? 0, translator: defaultTranslator }
      : { mask, count: [...mask].length > 1 ? 0 : (maxLength ?? 0), translator: defaultTranslator };
  return editWith(shape, before, raw, selectionStart, selectionEnd, inputType);
}) satisfies EditFunction;

/**
 * The text of a masked input field. Every input is masked again and the caret
 * kept after the same typed character, across the fixed characters the mask
 * inserts. An input that would not fit (typed or pasted anywhere in a full
 * field) never pushes text out: a code, number or amount refuses it whole and
 * keeps its text and caret, so no digits are lost unseen; free text takes what
 * fits of it.
 */
export class MaskedTextController extends ChangeNotifier {
  readonly mask: string;
  readonly translator: Translator = getDefaultTranslator();
  private readonly _length: number;
  private _text = '';
  /** Caret or selection in the masked text, in UTF-16 offsets as the DOM counts them. */
  selection: Selection = { start: 0, end: 0 };
  /** The text and caret just before the input being handled, while its change handlers run. */
  private _edit: { before: string; caret: number } | null = null;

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

  /**
   * A new text from outside, masked. The caret keeps its place among the
   * letters and digits (a regrouped amount keeps it after the same digit), or
   * returns where it was when the text is put back as it stood before the input.
   */
  set text(value: string) {
    const masked = this._mask(value).text;
    if (masked === this._text) return;
    const old = this._text;
    let caret: number;
    if (this._edit && masked === this._edit.before) caret = this._edit.caret;
    else if (this.selection.end >= old.length) caret = masked.length;
    else caret = afterMeaningful(masked, countMeaningful(old, this.selection.end));
    this._text = masked;
    this.selection = { start: caret, end: caret };
    this.notifyListeners();
  }

  /**
   * What the input now holds, with its caret, after the user typed, deleted or
   * pasted; `inputType` is the browser's name of the edit when known.
   */
  userInput(raw: string, selectionStart: number, selectionEnd: number, inputType?: string): void {
    const before = this._text;
    const edit = editWith({ mask: this.mask, count: this._length, translator: this.translator }, before, raw, selectionStart, selectionEnd, inputType);
    this._edit = { before, caret: edit.caretBefore };
    // The setter may follow within this input's change handlers, not later.
    queueMicrotask(() => {
      this._edit = null;
    });
    this._text = edit.text;
    this.selection = edit.selection;
    // Even a refused edit redraws: the input still shows it.
    this.notifyListeners();
  }

  updateText(text: string, length: number): void {
    const masked = applyMask(this.mask, text, length, this.translator);
    if (masked !== this._text) {
      this._text = masked;
      this.moveCursorToEnd();
      this.notifyListeners();
    }
  }

  moveCursorToEnd(): void {
    const end = this._text.length;
    this.selection = { start: end, end };
  }

  clear(): void {
    this.text = '';
  }

  private _mask(text: string): Masked {
    return scanMask(this.mask, text, this._length, this.translator);
  }
}
