/**
 * Whether `value` can travel as an HTTP header value. The browser's fetch
 * refuses one with a line break or NUL inside (blanks at its ends it drops)
 * or with a letter beyond Latin-1, and then nothing is sent at all.
 */
export function canBeSentAsHeader(value: string): boolean {
  const inner = value.replace(/^[\t\n\r ]+|[\t\n\r ]+$/g, '');
  // eslint-disable-next-line no-control-regex
  return !/[\0\n\r]/.test(inner) && !/[^\u0000-\u00ff]/.test(inner);
}
