/**
 * The key-value store: texts, booleans, integers, reals and lists of texts under string keys.
 * Reads are immediate; writes answer asynchronously whether they were kept.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Every key present (for diagnostics and tests). */
  keys(): string[];
}

type Raw = (key: string) => unknown;

/** The typed getters over one "read the decoded value" function; a value of another type reads as null. */
function typedGetters(
  read: Raw,
): Pick<KeyValueStore, 'getString' | 'getBool' | 'getInt' | 'getDouble' | 'getStringList'> {
  return {
    getString: (key) => {
      const v = read(key);
      return typeof v === 'string' ? v : null;
    },
    getBool: (key) => {
      const v = read(key);
      return typeof v === 'boolean' ? v : null;
    },
    getInt: (key) => {
      const v = read(key);
      return typeof v === 'number' && Number.isInteger(v) ? v : null;
    },
    getDouble: (key) => {
      const v = read(key);
      return typeof v === 'number' && Number.isFinite(v) ? v : null;
    },
    getStringList: (key) => {
      const v = read(key);
      return Array.isArray(v) && v.every((e) => typeof e === 'string') ? [...(v as string[])] : null;
    },
  };
}

/**
 * The web store: each value kept as its JSON text in localStorage under its own key.
 * A value that is not JSON (written by someone else) reads as absent.
 */
export function webKeyValueStore(storage: Storage = window.localStorage): KeyValueStore {
  const read: Raw = (key) => {
    const text = storage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  };
  const write = (key: string, value: unknown): Promise<boolean> => {
    try {
      storage.setItem(key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      // Quota exceeded or storage switched off: the write is reported as not kept.
      return Promise.resolve(false);
    }
  };
  return {
    ...typedGetters(read),
    setString: (key, value) => write(key, value),
    setBool: (key, value) => write(key, value),
    setStringList: (key, value) => write(key, [...value]),
    remove: (key) => {
      try {
        storage.removeItem(key);
        return Promise.resolve(true);
      } catch {
        return Promise.resolve(false);
      }
    },
    keys: () => Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((k): k is string => k !== null),
  };
}

/** A store in memory, for tests; `initial` holds decoded values. */
export function memoryKeyValueStore(initial: Record<string, unknown> = {}): KeyValueStore {
  const values = new Map<string, unknown>(Object.entries(initial));
  const write = (key: string, value: unknown): Promise<boolean> => {
    values.set(key, value);
    return Promise.resolve(true);
  };
  return {
    ...typedGetters((key) => values.get(key) ?? null),
    setString: write,
    setBool: write,
    setStringList: (key, value) => write(key, [...value]),
    remove: (key) => Promise.resolve(values.delete(key) || true),
    keys: () => [...values.keys()],
  };
}
