/**
 * What a field needs of its text controller: the text, which the controller
 * may rewrite (masking), and change notification for texts set from outside.
 */
export interface TextController {
  text: string;
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}
