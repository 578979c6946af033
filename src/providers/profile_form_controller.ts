/** Masks a typed text for display; the masked input's own function is plugged in here. */
export type MaskFunction = (text: string, mask: string | null, maxLength: number | null) => string;

const keepAsTyped: MaskFunction = (text, _mask, maxLength) => (maxLength === null ? text : [...text].slice(0, maxLength).join(''));

let maskFunction: MaskFunction = keepAsTyped;

/** Installs the mask function of the masked input (done once by the text layer). */
export function installMaskFunction(fn: MaskFunction): void {
  maskFunction = fn;
}

/**
 * The text of one form field, kept by the profile holder between a form's
 * initialisation and its clearing. Setting the text applies the field's mask.
 */
export class FormTextController {
  private _text = '';
  disposed = false;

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
