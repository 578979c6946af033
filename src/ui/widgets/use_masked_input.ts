import { useRef, useState, useSyncExternalStore, type ChangeEvent, type CompositionEvent } from 'react';
import type { MaskedTextController } from './masked_text_controller';
import { useCaretAfterInput } from './textformfield/caret_after_input';

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Props for a controlled input bound to a masked controller. While a keyboard
 * composes (Android keyboards do it for whole words) the raw text is shown and
 * masking waits for compositionend, so characters are not doubled.
 */
export function useMaskedInput(controller: MaskedTextController) {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const element = useRef<Field | null>(null);
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);

  const caretAfterInput = useCaretAfterInput(element, () => controller.selection, draft !== null);

  const take = (el: Field, inputType?: string) => {
    caretAfterInput();
    controller.userInput(el.value, el.selectionStart ?? el.value.length, el.selectionEnd ?? el.value.length, inputType);
  };

  return {
    ref: (el: Field | null) => {
      element.current = el;
    },
    value: draft ?? controller.text,
    onChange: (event: ChangeEvent<Field>) => {
      if (composing.current) setDraft(event.target.value);
      else take(event.target, (event.nativeEvent as InputEvent).inputType);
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
