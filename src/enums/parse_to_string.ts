/**
 * Text form of a member is "Enum.Member"; the back end gets the member's name
 * alone. Our members carry their name as value, so this also accepts the text form.
 */
export function toShortString(member: string): string {
  const dot = member.lastIndexOf('.');
  return dot < 0 ? member : member.slice(dot + 1);
}

/** Member whose value is exactly `word` (case-sensitive), else undefined. */
export function memberByName<E extends Record<string, string>>(values: E, word: unknown): E[keyof E] | undefined {
  if (typeof word !== 'string') return undefined;
  for (const v of Object.values(values)) if (v === word) return v as E[keyof E];
  return undefined;
}

/** Member paired with `word` in a table of JSON words (case-sensitive), else undefined. */
export function memberByWord<M>(table: ReadonlyArray<readonly [M, string]>, word: unknown): M | undefined {
  if (typeof word !== 'string') return undefined;
  return table.find(([, w]) => w === word)?.[0];
}
