/**
 * The key-value preference store. Values are kept as text under the exact key
 * names: strings raw, booleans "true"/"false", integers in decimal, string
 * lists as JSON. A missing or unreadable value reads as null (the caller's
 * default).
 */
export interface PreferenceStore {
  /** True when the store can be read and written (a private window may refuse). */
  readonly persistent: boolean;
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

interface RawStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function decodeBool(raw: string | null): boolean | null {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}

function decodeInt(raw: string | null): number | null {
  if (raw === null || !/^-?\d+$/.test(raw.trim())) return null;
  const n = Number(raw.trim());
  return Number.isSafeInteger(n) ? n : null;
}

function decodeList(raw: string | null): string[] | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  } catch {
    return null;
  }
}

/** A preference store over any Storage-like object. */
export function storeOver(raw: RawStore, persistent: boolean): PreferenceStore {
  const read = (key: string): string | null => {
    try {
      return raw.getItem(key);
    } catch {
      return null;
    }
  };
  const write = async (key: string, value: string | null): Promise<boolean> => {
    try {
      if (value === null) raw.removeItem(key);
      else raw.setItem(key, value);
      return true;
    } catch {
      // quota or a locked store: the caller keeps its in-memory value
      return false;
    }
  };
  return {
    persistent,
    getString: read,
    getBool: (key) => decodeBool(read(key)),
    getInt: (key) => decodeInt(read(key)),
    getStringList: (key) => decodeList(read(key)),
    setString: (key, value) => write(key, value),
    setBool: (key, value) => write(key, value ? 'true' : 'false'),
    setInt: (key, value) => write(key, String(Math.trunc(value))),
    setStringList: (key, value) => write(key, JSON.stringify([...value])),
    remove: (key) => write(key, null),
  } satisfies PreferenceStore;
}

/** A store that lives only as long as the page. */
export function memoryStore(): PreferenceStore {
  const map = new Map<string, string>();
  return storeOver(
    {
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => void map.set(k, v),
      removeItem: (k) => void map.delete(k),
    },
    false,
  );
}

/**
 * Opens the browser's local storage; when it can't be used (blocked storage,
 * private mode) the app runs on an in-memory store and says so once.
 */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  try {
    const storage = globalThis.localStorage;
    const probe = '__preference_probe__';
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storeOver(storage, true);
  } catch {
    console.log('Preference store unavailable: keeping the session in memory for this run');
    return memoryStore();
  }
}
