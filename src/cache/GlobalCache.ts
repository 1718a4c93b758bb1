/**
 * One typed entry under a fixed key. Entry objects are cheap views: two objects of one class see one value.
 * Reads are immediate; writes are not awaited by callers (a written value is visible at once).
 */
import type { KeyValueStore } from '@/platform/key_value_store';
import { AppCache } from './AppCache';

export type CacheValue = string | boolean | number | string[];

/** The stored type of an entry (the store has a getter for each). */
export type CacheKind = 'string' | 'bool' | 'int' | 'double' | 'stringList';

export abstract class GlobalCache<T extends CacheValue> {
  abstract readonly cacheKey: string;
  protected abstract readonly kind: CacheKind;

  protected get store(): KeyValueStore {
    return AppCache.keyValueStore();
  }

  getValue(): T | null {
    const s = this.store;
    switch (this.kind) {
      case 'string':
        return s.getString(this.cacheKey) as T | null;
      case 'bool':
        return s.getBool(this.cacheKey) as T | null;
      case 'int':
        return s.getInt(this.cacheKey) as T | null;
      case 'double':
        return s.getDouble(this.cacheKey) as T | null;
      case 'stringList':
        return s.getStringList(this.cacheKey) as T | null;
    }
  }

  /** Writes texts, booleans and lists of texts; no entry stores a number, so those answer false. */
  setValue(value: T): Promise<boolean> {
    const s = this.store;
    switch (this.kind) {
      case 'string':
        return typeof value === 'string' ? s.setString(this.cacheKey, value) : Promise.resolve(false);
      case 'bool':
        return typeof value === 'boolean' ? s.setBool(this.cacheKey, value) : Promise.resolve(false);
      case 'stringList':
        return Array.isArray(value) ? s.setStringList(this.cacheKey, value) : Promise.resolve(false);
      default:
        return Promise.resolve(false);
    }
  }

  clean(): Promise<boolean> {
    return this.store.remove(this.cacheKey);
  }
}

/** Base of the text entries. */
export abstract class StringCache extends GlobalCache<string> {
  protected readonly kind: CacheKind = 'string';
}

/** Base of the boolean flags. */
export abstract class BoolCache extends GlobalCache<boolean> {
  protected readonly kind: CacheKind = 'bool';
}

/** Base of the list-of-texts entries. */
export abstract class StringListCache extends GlobalCache<string[]> {
  protected readonly kind: CacheKind = 'stringList';
}
