// Lengths of the toolkit: a number is logical pixels, a text is any CSS length.
export type Length = number | string;

/** A fraction of the screen width as a CSS length. */
export function sw(fraction: number): string {
  return `calc(var(--sw) * ${fraction})`;
}

export function cssLength(length: Length | undefined): string | undefined {
  if (length === undefined) return undefined;
  return typeof length === 'number' ? `${length}px` : length;
}

/** Spacing on each side, as CSS (top, right, bottom, left, or one value for all). */
export type Insets = Length | { top?: Length; right?: Length; bottom?: Length; left?: Length };

export function cssInsets(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets !== 'object') return cssLength(insets);
  const side = (l: Length | undefined) => cssLength(l) ?? '0px';
  return `${side(insets.top)} ${side(insets.right)} ${side(insets.bottom)} ${side(insets.left)}`;
}
