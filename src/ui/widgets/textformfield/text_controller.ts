/**
 * What a field needs of its text controller: the text, which the controller
 * may rewrite (masking). Observable controllers also tell the field about texts
 * set from outside; one that takes the caret gets it with the typed text.
 */
export interface TextController {
  text: string;
  subscribe?: (listener: () => void) => () => void;
  getVersion?: () => number;
  userInput?: (raw: string, selectionStart: number, selectionEnd: number) => void;
}

const never = () => () => {};
const zero = () => 0;

export function controllerStore(controller: TextController): [(listener: () => void) => () => void, () => number] {
  return [controller.subscribe ?? never, controller.getVersion ?? zero];
}
