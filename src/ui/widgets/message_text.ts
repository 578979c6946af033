/**
 * The inbox badge's text of a count given as decimal text: thousands and
 * millions are cut (never rounded) to "K+" and "M+"; shorter and much longer
 * counts are shown whole.
 */
export function messageText(text: string): string {
  const n = text.length;
  if (n >= 4 && n <= 6) return text.slice(0, n - 3) + 'K+';
  if (n >= 7 && n <= 9) return text.slice(0, n - 6) + 'M+';
  return text;
}
