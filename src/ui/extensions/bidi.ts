// Embedding, override and isolate controls (LRE, RLE, PDF, LRO, RLO, LRI, RLI,
// FSI, PDI). A server text carrying one would reorder everything after it on its
// line, app text included, so texts are shown without them. Marks (LRM, RLM, ALM)
// and joiners stay: they affect only the characters beside them.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}
