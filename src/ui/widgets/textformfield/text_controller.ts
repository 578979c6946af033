/**
 * What a field needs of its text controller: the text, which the controller
 * may rewrite (masking). Observable controllers also tell the field about texts
 * set from outside; one that takes the caret gets it with the typed text (and
 * the browser's name of the edit), and one with a `selection` has the field put
 * the caret there after each input.
 */
export interface TextController {
  text: string;
  subscribe?: (listener: () => void) => () => void;
  getVersion?: () => number;
  userInput?: (raw: string, selectionStart: number, selectionEnd: number, inputType?: string) => void;
  selection?: { start: number; end: number };
}

const never = () => () => {};
const zero = () => 0;

export function controllerStore(controller: TextController): [(listener: () => void) => () => void, () => number] {
  return [controller.subscribe ?? never, controller.getVersion ?? zero];
}
