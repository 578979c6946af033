/** A reply value that does not have the JSON type a record needs. */
class UnreadableRecord extends Error {}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text key: absent or null gives "", any other non-text makes the record unreadable. */
export function optionalText(map: JsonMap, key: string): string {
  const v = map[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new UnreadableRecord(`"${key}" is not a text`);
  return v;
}

export function requiredText(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new UnreadableRecord(`"${key}" is not a text`);
  return v;
}

export function requiredBool(map: JsonMap, key: string): boolean {
  const v = map[key];
  if (typeof v !== 'boolean') throw new UnreadableRecord(`"${key}" is not a boolean`);
  return v;
}

export function requiredInt(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new UnreadableRecord(`"${key}" is not an integer`);
  return v;
}

/** Stable string hash (31-multiplier), so records can offer a hash code. */
export function textHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}
