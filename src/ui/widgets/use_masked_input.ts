import { useRef, useState, useSyncExternalStore, type ChangeEvent, type CompositionEvent, type KeyboardEvent } from 'react';
import { useCaretAfterInput } from './textformfield/caret_after_input';
import { controllerStore, type TextController } from './textformfield/text_controller';

type Field = HTMLInputElement | HTMLTextAreaElement;

export type MaskedInputOptions = {
  /** After each input the controller took, with its text as it now stands. */
  onInput?: (text: string) => void;
  /** Keys outside a composition (Enter while a keyboard composes ends the word). */
  onKeyDown?: (event: KeyboardEvent<Field>) => void;
  /** Also handed the input element. */
  ref?: (el: Field | null) => void;
};

/**
 * Props for a controlled input bound to a text controller: each input goes to
 * the controller (masked, with its caret, when it takes the caret) and the
 * caret is put back where it placed it. While a keyboard composes (Android
 * keyboards do it for whole words) the raw text is shown and masking waits
 * for compositionend, so characters are not doubled.
 */
export function useMaskedInput(controller: TextController, options: MaskedInputOptions = {}) {
  useSyncExternalStore(...controllerStore(controller));
  // A controller that does not notify (a form holder's) is drawn again by hand.
  const [, redraw] = useState(0);
  const element = useRef<Field | null>(null);
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);

  const caretAfterInput = useCaretAfterInput(element, () => controller.selection, draft !== null);

  const take = (el: Field, inputType?: string) => {
    const raw = el.value;
    if (controller.userInput) controller.userInput(raw, el.selectionStart ?? raw.length, el.selectionEnd ?? raw.length, inputType);
    else controller.text = raw;
    caretAfterInput();
    redraw((n) => n + 1);
    options.onInput?.(controller.text);
  };

  return {
    ref: (el: Field | null) => {
      element.current = el;
      options.ref?.(el);
    },
    value: draft ?? controller.text,
    onChange: (event: ChangeEvent<Field>) => {
      // While a keyboard composes a word, masking would fight it; wait for the end.
      if (composing.current) setDraft(event.target.value);
      else take(event.target, (event.nativeEvent as InputEvent).inputType);
    },
    onKeyDown: (event: KeyboardEvent<Field>) => {
      if (!composing.current) options.onKeyDown?.(event);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: CompositionEvent<Field>) => {
      composing.current = false;
      setDraft(null);
      take(event.currentTarget);
    },
  };
}
