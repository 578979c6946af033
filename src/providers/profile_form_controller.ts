/** Masks a typed text for display; the masked input's own function is plugged in here. */
export type MaskFunction = (text: string, mask: string | null, maxLength: number | null) => string;

const keepAsTyped: MaskFunction = (text, _mask, maxLength) => (maxLength === null ? text : [...text].slice(0, maxLength).join(''));

let maskFunction: MaskFunction = keepAsTyped;

/** Masks one edit made in an input and places its caret; the masked input's own function is plugged in here. */
export type EditFunction = (
  before: string,
  raw: string,
  selectionStart: number,
  selectionEnd: number,
  inputType: string | undefined,
  mask: string | null,
  maxLength: number | null,
) => { text: string; selection: { start: number; end: number } };

let editFunction: EditFunction = (_before, raw, selectionStart, selectionEnd, _inputType, mask, maxLength) => ({
  text: maskFunction(raw, mask, maxLength),
  selection: { start: selectionStart, end: selectionEnd },
});

/** Installs the mask and edit functions of the masked input (done once by the text layer). */
export function installMaskFunction(fn: MaskFunction, edit?: EditFunction): void {
  maskFunction = fn;
  if (edit) editFunction = edit;
}

/**
 * The text of one form field, kept by the profile holder between a form's
 * initialisation and its clearing. Setting the text applies the field's mask.
 */
export class FormTextController {
  private _text = '';
  disposed = false;
  /** The caret after the last edit typed into the field. */
  selection = { start: 0, end: 0 };

  constructor(
    readonly mask: string | null = null,
    readonly maxLength: number | null = null,
  ) {}

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this._text = this.mask === null && this.maxLength === null ? value : maskFunction(value, this.mask, this.maxLength);
  }

  /** An edit typed, deleted or pasted in the field: masked with the caret kept in place. */
  userInput(raw: string, selectionStart: number, selectionEnd: number, inputType?: string): void {
    const edit = editFunction(this._text, raw, selectionStart, selectionEnd, inputType, this.mask, this.maxLength);
    this._text = edit.text;
    this.selection = edit.selection;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The scroll position of whichever form is open; screens attach their scroll box. */
export class FormScrollController {
  element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasClients(): boolean {
    return this.element !== null && this.element.isConnected;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  dispose(): void {
    this.element = null;
  }
}
