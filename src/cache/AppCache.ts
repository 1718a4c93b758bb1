/** The one opened key-value store and protected store of the run, opened at start-up before the first view. */
import { webKeyValueStore, type KeyValueStore } from '@/platform/key_value_store';
import { openProtectedStore, type ProtectedStore } from '@/platform/protected_store';

export class AppCache {
  private static instance: AppCache | null = null;
  private static opening: Promise<void> | null = null;

  private constructor(
    readonly store: KeyValueStore,
    readonly protectedStore: ProtectedStore,
  ) {}

  static create(store: KeyValueStore, protectedStore: ProtectedStore): AppCache {
    return new AppCache(store, protectedStore);
  }

  /** Opens the stores once (the platform's, unless given); later calls do nothing. */
  static init(store?: KeyValueStore, protectedStore?: ProtectedStore): Promise<void> {
    if (AppCache.instance) return Promise.resolve();
    AppCache.opening ??= (async () => {
      const kv = store ?? webKeyValueStore();
      const ps = protectedStore ?? (await openProtectedStore());
      AppCache.instance = AppCache.create(kv, ps);
    })().finally(() => {
      AppCache.opening = null;
    });
    return AppCache.opening;
  }

  /** The held stores; asking before `init` has completed is a programming error. */
  static getInstance(): AppCache {
    if (!AppCache.instance) throw new Error('AppCache.getInstance() before AppCache.init() completed');
    return AppCache.instance;
  }

  static isReady(): boolean {
    return AppCache.instance !== null;
  }

  /** For tests: forget the held stores so the next `init` opens new ones. */
  static resetForTest(): void {
    AppCache.instance = null;
    AppCache.opening = null;
  }
}
