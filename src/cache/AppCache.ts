/**
 * The one opened key-value store and protected store of the run. The key-value store is ready the moment
 * opening starts (it is synchronous); the protected store (IndexedDB and a WebCrypto key) follows, and only the
 * entries kept there (the token, remembered passwords) wait for it.
 */
import { log } from '@/common/log';
import { webKeyValueStore, type KeyValueStore } from '@/platform/key_value_store';
import { openProtectedStore, type ProtectedStore } from '@/platform/protected_store';

export class AppCache {
  private static instance: AppCache | null = null;
  private static opening: Promise<void> | null = null;
  private static keyValue: KeyValueStore | null = null;

  private constructor(
    readonly store: KeyValueStore,
    readonly protectedStore: ProtectedStore,
  ) {}

  static create(store: KeyValueStore, protectedStore: ProtectedStore): AppCache {
    return new AppCache(store, protectedStore);
  }

  /** Opens the stores once (the platform's, unless given); later calls wait for the same opening. */
  static init(store?: KeyValueStore, protectedStore?: ProtectedStore | Promise<ProtectedStore>): Promise<void> {
    if (AppCache.instance) return Promise.resolve();
    if (!AppCache.opening) {
      let kv: KeyValueStore;
      try {
        kv = AppCache.keyValue ?? store ?? webKeyValueStore();
      } catch (e) {
        return Promise.reject(e);
      }
      AppCache.keyValue = kv;
      AppCache.opening = (async () => {
        const ps = await (protectedStore ?? openProtectedStore((text) => log(text, 'AppCache.init')));
        AppCache.instance = AppCache.create(kv, ps);
      })().finally(() => {
        AppCache.opening = null;
      });
    }
    return AppCache.opening;
  }

  /** The key-value store: usable as soon as `init` has been called. */
  static keyValueStore(): KeyValueStore {
    const kv = AppCache.instance?.store ?? AppCache.keyValue;
    if (!kv) throw new Error('AppCache.keyValueStore() before AppCache.init()');
    return kv;
  }

  /** Both stores; asking before `init` has completed is a programming error. */
  static getInstance(): AppCache {
    if (!AppCache.instance) throw new Error('AppCache.getInstance() before AppCache.init() completed');
    return AppCache.instance;
  }

  /** Whether the protected store is open (and so every entry readable). */
  static isReady(): boolean {
    return AppCache.instance !== null;
  }

  /** For tests: forget the held stores so the next `init` opens new ones. */
  static resetForTest(): void {
    AppCache.instance = null;
    AppCache.opening = null;
    AppCache.keyValue = null;
  }
}
