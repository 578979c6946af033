import { useLayoutEffect, useRef, type RefObject } from 'react';

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Puts the caret back where the controller placed it after an input, once the
 * new text is drawn (not while a keyboard's draft is shown). Call the returned
 * function as the input is handed to the controller.
 */
export function useCaretAfterInput(
  element: RefObject<Field | null>,
  selection: () => { start: number; end: number } | undefined,
  drafting: boolean,
): () => void {
  const pending = useRef(false);
  useLayoutEffect(() => {
    const el = element.current;
    if (!pending.current || drafting || !el) return;
    pending.current = false;
    const at = selection();
    if (at && document.activeElement === el) el.setSelectionRange(at.start, at.end);
  });
  return () => {
    pending.current = true;
  };
}
