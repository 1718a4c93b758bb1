/*
 * Exercises the flag, text and token entries against the stores that AppCache holds in static
 * fields. Apart from the case that reads too early, each test opens in-memory stores or one backed
 * by localStorage through AppCache.init, then works through freshly built entry objects, so a
 * value read back comes from the shared store and not from the object. Keeping a reference to the
 * store passed in lets a case check the raw key and value beneath an entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryKeyValueStore, webKeyValueStore } from '@/platform/key_value_store';
import { memoryProtectedStore } from '@/platform/protected_store';
import { AppCache } from './AppCache';
import { GlobalCache, type CacheKind } from './GlobalCache';
import { LastAnswerCache } from './LastAnswerCache';
import { MonthReportCache } from './MonthReportCache';
import { ReadLicenceCache } from './ReadLicenceCache';
import { ReadPolicyCache } from './ReadPolicyCache';
import { ReadYearCache } from './ReadYearCache';
import { TokenCache } from './TokenCache';

/**
 * The text, boolean and list bases hold no number, so this subclass reaches the int branch of
 * getValue and the default branch of setValue.
 */
class IntCache extends GlobalCache<number> {
  readonly cacheKey = 'someInt';
  protected readonly kind: CacheKind = 'int';
}

describe('stored entries', () => {
  // While an instance is held, init returns at once; without this reset a case would go on using
  // the stores of the one before.
  beforeEach(() => AppCache.resetForTest());

  it('reading before init is a programming error', () => {
    // Building the entry touches no store; the throw comes from the store getter, which getValue
    // evaluates before it looks at the kind.
    expect(() => new ReadPolicyCache().getValue()).toThrow(/AppCache/);
  });

  it('init happens once: a second call keeps the first stores', async () => {
    const first = memoryKeyValueStore({ readYear: true });
    await AppCache.init(first, memoryProtectedStore());
    // The instance is already set, so these arguments are ignored; had the empty store been taken,
    // readYear would read null.
    await AppCache.init(memoryKeyValueStore(), memoryProtectedStore());
    expect(new ReadYearCache().getValue()).toBe(true);
  });

  it('the entries use their keys and value types; a written value is visible before the write completes', async () => {
    const store = memoryKeyValueStore();
    await AppCache.init(store, memoryProtectedStore());
    // These writes are not awaited, so the expectations hold only if the store changes its
    // readable value inside the set call itself.
    void new ReadPolicyCache().setValue(true);
    void new ReadLicenceCache().setValue(false);
    void new MonthReportCache().setValue('2023-04');
    void new LastAnswerCache().setValue('2024-03-15');
    expect(new ReadPolicyCache().getValue()).toBe(true);
    expect(store.getBool('readLicence')).toBe(false);
    expect(store.getString('monthReport')).toBe('2023-04');
    expect(store.getString('lastAnswer')).toBe('2024-03-15');
    // An entry nobody wrote is null, which stays distinct from the stored false of readLicence.
    expect(new ReadYearCache().getValue()).toBeNull();
  });

  it('numbers are never written', async () => {
    await AppCache.init(memoryKeyValueStore({ someInt: 3 }), memoryProtectedStore());
    expect(new IntCache().getValue()).toBe(3);
    expect(await new IntCache().setValue(4)).toBe(false);
    expect(new IntCache().getValue()).toBe(3);
  });

  it('the token lives in the protected store, not the key-value store', async () => {
    const store = memoryKeyValueStore();
    const secrets = memoryProtectedStore();
    await AppCache.init(store, secrets);
    await new TokenCache().setValue('tok-123');
    expect(new TokenCache().getValue()).toBe('tok-123');
    // Beside it only the non-secret marker, which never holds the token.
    expect(store.keys()).toEqual(['signedIn']);
    expect(store.getBool('signedIn')).toBe(true);
    expect(secrets.get('token')).toBe('tok-123');
    await new TokenCache().clean();
    expect(new TokenCache().getValue()).toBeNull();
    expect(store.keys()).toEqual([]);
  });

  it('the key-value store is readable while the protected store is still opening', async () => {
    const store = memoryKeyValueStore();
    // The Promise executor runs synchronously, so the real resolver has replaced this no-op before
    // init is even called.
    let open: (s: ReturnType<typeof memoryProtectedStore>) => void = () => undefined;
    const init = AppCache.init(store, new Promise((r) => (open = r)));
    await new ReadPolicyCache().setValue(true);
    expect(new ReadPolicyCache().getValue()).toBe(true);
    expect(AppCache.isReady()).toBe(false);
    // The sign-in page's requests read no token meanwhile; one given now is written once the store opens.
    expect(new TokenCache().getValue()).toBeNull();
    // With the protected store closed, setValue chains on the opening already under way and then
    // calls itself again. Awaiting this promise before open(secrets) would hang.
    const stored = new TokenCache().setValue('tok-early');
    const secrets = memoryProtectedStore();
    open(secrets);
    await init;
    expect(await stored).toBe(true);
    expect(AppCache.isReady()).toBe(true);
    expect(secrets.get('token')).toBe('tok-early');
    expect(new TokenCache().getValue()).toBe('tok-early');
  });

  it('the web store keeps JSON texts in localStorage; a value of another type reads as null', async () => {
    localStorage.clear();
    // This is valid JSON but a string, so the boolean read gives null; the next text does not
    // parse at all and reads as null too, without throwing.
    localStorage.setItem('readPolicy', '"yes"');
    localStorage.setItem('monthReport', 'not json');
    await AppCache.init(webKeyValueStore(localStorage), memoryProtectedStore());
    expect(new ReadPolicyCache().getValue()).toBeNull();
    expect(new MonthReportCache().getValue()).toBeNull();
    await new ReadPolicyCache().setValue(true);
    expect(localStorage.getItem('readPolicy')).toBe('true');
    expect(new ReadPolicyCache().getValue()).toBe(true);
  });
});
