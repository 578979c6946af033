/** A reply item that lacks a required key or holds another JSON type. */
export class RecordReadError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'RecordReadError';
  }
}

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function requireMap(map: JsonMap, key: string): JsonMap {
  const v = map[key];
  if (!isMap(v)) throw new RecordReadError(key, 'an object');
  return v;
}

export function requireString(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new RecordReadError(key, 'a string');
  return v;
}

export function requireBool(map: JsonMap, key: string): boolean {
  const v = map[key];
  if (typeof v !== 'boolean') throw new RecordReadError(key, 'a boolean');
  return v;
}

export function requireInt(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new RecordReadError(key, 'an integer');
  return v;
}

export function requireList(map: JsonMap, key: string): unknown[] {
  const v = map[key];
  if (!Array.isArray(v)) throw new RecordReadError(key, 'a list');
  return v;
}

/** A string, or `fallback` when the key is absent or null; another type fails. */
export function stringOr(map: JsonMap, key: string, fallback: string): string {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new RecordReadError(key, 'a string');
  return v;
}

/** A string or none when absent or null; another type fails. */
export function optionalString(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new RecordReadError(key, 'a string');
  return v;
}

/** Each item of a list read by `read`; an item that can't be read fails the whole list. */
export function readList<T>(items: unknown[], key: string, read: (map: JsonMap) => T): T[] {
  return items.map((item) => {
    if (!isMap(item)) throw new RecordReadError(key, 'a list of objects');
    return read(item);
  });
}
