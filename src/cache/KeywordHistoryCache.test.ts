/*
 * Runs the same cases over the customer and the order keyword lists, each under its own key. A
 * case seeds the in-memory store directly, so it can hold lists and words longer than
 * setListString would write, then compares the raw stored list with what getValue returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryKeyValueStore } from '@/platform/key_value_store';
import { memoryProtectedStore } from '@/platform/protected_store';
import { AppCache } from './AppCache';
import { CustomerHistoryKeywordCache } from './CustomerHistoryKeywordCache';
import { OrderHistoryKeywordCache } from './OrderHistoryKeywordCache';

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`);

async function storeWith(stored: Record<string, string[]>) {
  AppCache.resetForTest();
  const store = memoryKeyValueStore(stored);
  await AppCache.init(store, memoryProtectedStore());
  return store;
}

describe.each([
  ['customer', CustomerHistoryKeywordCache],
  ['order', OrderHistoryKeywordCache],
])('recent %s keywords', (_name, Cache) => {
  beforeEach(() => AppCache.resetForTest());
  // Read while the cases are being collected, before any store is open; that works because
  // cacheKey is a plain field.
  const key = new Cache().cacheKey;

  // An emoji here is two UTF-16 units but one code point, so thirty are cut to twenty whole ones.
  it.each<[string, string, string[]]>([
    ['valid', '康宁', ['康宁', 'x']],
    ['empty: nothing stored', '', ['x']],
    ['letters', 'abc', ['abc', 'x']],
    ['several points', '1.2.3', ['1.2.3', 'x']],
    ['500 digits: cut to 20', '9'.repeat(500), ['9'.repeat(20), 'x']],
    ['negative', '-5', ['-5', 'x']],
    ['emoji: cut by character, never inside one', '😀'.repeat(30), ['😀'.repeat(20), 'x']],
  ])('a keyword, %s', async (_case, word, expected) => {
    const store = await storeWith({ [key]: ['x'] });
    // The empty word resolves to false and leaves the list at x.
    await new Cache().setListString(word);
    expect(store.getStringList(key)).toEqual(expected);
    expect(new Cache().getValue()).toEqual(expected);
  });

  it('a longer stored list reads as its eleven newest, and a new keyword keeps eleven', async () => {
    const store = await storeWith({ [key]: words(30) });
    expect(new Cache().getValue()).toEqual(words(11));
    await new Cache().setListString('new');
    // The read gives w0 to w10, recordRecent keeps w0 to w9 of these, and the new word makes
    // eleven.
    expect(store.getStringList(key)).toEqual(['new', ...words(10)]);
  });

  it('a long stored entry reads cut, and searching its cut form replaces it', async () => {
    const long = 'a'.repeat(40);
    await storeWith({ [key]: [long, 'y'] });
    expect(new Cache().getValue()).toEqual(['a'.repeat(20), 'y']);
    // Both sides are cut to 20 letters before matching; the full 40 letters would be found in no
    // cut entry, leaving a duplicate.
    await new Cache().setListString(long);
    expect(new Cache().getValue()).toEqual(['a'.repeat(20), 'y']);
  });
});
