import { createContext, useContext, useState, type ReactNode } from 'react';

/** One input as its form sees it. */
export type FormField = {
  /** Runs the label's rule, reports it to the field and returns true when the field is in error. */
  validate(): boolean;
  /** The input element, for ordering and focus; null while not mounted. */
  input(): HTMLInputElement | HTMLTextAreaElement | null;
};

/**
 * The form around a screen's fields. Fields are examined only when the screen
 * calls `validate` (never while the user types); the action key "next" moves
 * the focus to the following field in the order they stand on the page.
 */
export class FormState {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field; true when none is in error. */
  validate(): boolean {
    let valid = true;
    for (const field of this.inOrder()) if (field.validate()) valid = false;
    return valid;
  }

  /** Focuses the field after `field`; with none after it, the keyboard closes. */
  focusNext(field: FormField): void {
    const ordered = this.inOrder();
    const at = ordered.indexOf(field);
    const next = ordered.slice(at + 1).find((f) => {
      const el = f.input();
      return el !== null && !el.disabled && !el.readOnly;
    });
    if (next) next.input()!.focus();
    else field.input()?.blur();
  }

  private inOrder(): FormField[] {
    return [...this.fields].sort((a, b) => {
      const x = a.input();
      const y = b.input();
      if (!x || !y || x === y) return 0;
      return x.compareDocumentPosition(y) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
    });
  }
}

const FormContext = createContext<FormState | null>(null);

/** A form state that lives as long as the screen that made it. */
export function useFormState(): FormState {
  return useState(() => new FormState())[0];
}

/** The form around the fields of one screen or step. */
export function Form({ state, children }: { state: FormState; children: ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** The form around this element, or null outside any form. */
export function useForm(): FormState | null {
  return useContext(FormContext);
}
