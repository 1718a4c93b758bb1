/**
 * The protected store: the token and remembered passwords. Values are mirrored in memory once loaded, so reads
 * are immediate; writes are asynchronous. On the web each value is sealed with AES-GCM under a key that WebCrypto
 * created non-extractable and IndexedDB keeps; only ciphertext reaches storage.
 */

/** Where the store's own notes go (the app's debug log); a platform facility writes no log of its own. */
export type StoreNotes = (text: string) => void;

export interface ProtectedStore {
  get(key: string): string | null;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  keys(): string[];
}

/** A store in memory only, for tests (and the web when IndexedDB or WebCrypto is unavailable). */
export function memoryProtectedStore(initial: Record<string, string> = {}): ProtectedStore {
  const values = new Map(Object.entries(initial));
  return {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => {
      values.set(key, value);
      return Promise.resolve(true);
    },
    remove: (key) => {
      values.delete(key);
      return Promise.resolve(true);
    },
    keys: () => [...values.keys()],
  };
}

const DB_NAME = 'helu-protected';
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const MAIN_KEY = 'main';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    const db = req.result;
    if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
    if (!db.objectStoreNames.contains(ENTRY_STORE)) db.createObjectStore(ENTRY_STORE);
  };
  return request(req);
}

async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await request(
    db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MAIN_KEY) as IDBRequest<CryptoKey | undefined>,
  );
  if (existing) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Another tab may have stored its key meanwhile: the first one stored wins.
  const tx = db.transaction(KEY_STORE, 'readwrite');
  const store = tx.objectStore(KEY_STORE);
  const raced = await request(store.get(MAIN_KEY) as IDBRequest<CryptoKey | undefined>);
  if (!raced) store.put(fresh, MAIN_KEY);
  await done(tx);
  return raced ?? fresh;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

async function seal(key: CryptoKey, name: string, value: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  // The entry's name is bound in as associated data: a sealed value cannot be moved to another entry.
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  return { iv, data };
}

async function unseal(key: CryptoKey, name: string, sealed: Sealed): Promise<string> {
  const clear = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
    key,
    sealed.data,
  );
  return decoder.decode(clear);
}

async function readAll(db: IDBDatabase): Promise<[string, Sealed][]> {
  const store = db.transaction(ENTRY_STORE).objectStore(ENTRY_STORE);
  const [names, values] = await Promise.all([
    request(store.getAllKeys()),
    request(store.getAll() as IDBRequest<Sealed[]>),
  ]);
  return names.map((n, i) => [String(n), values[i] as Sealed]);
}

/** Opens the web store and loads every entry into memory. */
export async function openWebProtectedStore(note: StoreNotes = () => undefined): Promise<ProtectedStore> {
  const db = await openDb();
  const key = await loadKey(db);
  const values = new Map<string, string>();
  const unreadable: string[] = [];
  for (const [name, sealed] of await readAll(db)) {
    try {
      values.set(name, await unseal(key, name, sealed));
    } catch {
      // Sealed under a key that is gone (site data partly cleared): it can never be read again.
      unreadable.push(name);
    }
  }

  // Writes go one after another, so two writes to one entry end with the later value.
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = (work: () => Promise<void>): Promise<boolean> => {
    const next = queue.then(work).then(
      () => true,
      (e: unknown) => {
        note(`protected store write failed: ${e instanceof Error ? e.name : 'error'}`);
        return false;
      },
    );
    queue = next;
    return next;
  };
  const put = async (name: string, value: string): Promise<void> => {
    const sealed = await seal(key, name, value);
    const tx = db.transaction(ENTRY_STORE, 'readwrite');
    tx.objectStore(ENTRY_STORE).put(sealed, name);
    await done(tx);
  };
  const del = async (name: string): Promise<void> => {
    const tx = db.transaction(ENTRY_STORE, 'readwrite');
    tx.objectStore(ENTRY_STORE).delete(name);
    await done(tx);
  };
  for (const name of unreadable) void enqueue(() => del(name));

  return {
    get: (name) => values.get(name) ?? null,
    set: (name, value) => {
      values.set(name, value);
      return enqueue(() => put(name, value));
    },
    remove: (name) => {
      values.delete(name);
      return enqueue(() => del(name));
    },
    keys: () => [...values.keys()],
  };
}

/**
 * The platform's protected store. Without IndexedDB or WebCrypto (a private window of some browsers) values live
 * in memory for this run only: never in clear storage.
 */
export async function openProtectedStore(note: StoreNotes = () => undefined): Promise<ProtectedStore> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) {
    note('protected store: IndexedDB or WebCrypto unavailable, values kept for this run only');
    return memoryProtectedStore();
  }
  try {
    return await openWebProtectedStore(note);
  } catch (e) {
    note(`protected store unavailable (${e instanceof Error ? e.name : 'error'}), values kept for this run only`);
    return memoryProtectedStore();
  }
}
