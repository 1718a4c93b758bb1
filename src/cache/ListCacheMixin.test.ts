/*
 * Pins the order of steps in recordRecent as seen through the list caches: cut to ten, drop the
 * matches, then put the new entry in front. Most cases go through the order keyword list, whose
 * own limits of eleven entries and twenty characters do not alter these short inputs in what is
 * expected. The last case applies the mixin directly to StringListCache, to store JSON maps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryKeyValueStore } from '@/platform/key_value_store';
import { memoryProtectedStore } from '@/platform/protected_store';
import { AppCache } from './AppCache';
import { CustomerHistoryKeywordCache } from './CustomerHistoryKeywordCache';
import { OrderHistoryKeywordCache } from './OrderHistoryKeywordCache';
import { StringListCache } from './GlobalCache';
import { ListCacheMixin } from './ListCacheMixin';

/**
 * A null list leaves the key absent, so getValue gives null and recordRecent takes its early
 * return, unlike with an empty list.
 */
async function withList(list: string[] | null): Promise<OrderHistoryKeywordCache> {
  AppCache.resetForTest();
  await AppCache.init(memoryKeyValueStore(list ? { OrderHistoryKeyword: list } : {}), memoryProtectedStore());
  return new OrderHistoryKeywordCache();
}

/**
 * Lists run newest first, so w0 is the newest and the highest number the oldest.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`);

describe('recent search words', () => {
  beforeEach(() => AppCache.resetForTest());

  // Matching goes one way: a stored word goes when it contains the new one. For abc that removes
  // abcd but keeps ab.
  it.each([
    ['absent list stores one entry', null, 'abc', ['abc']],
    ['a longer stored word containing the new one is removed', ['x', 'abcd', 'y'], 'abc', ['abc', 'x', 'y']],
    ['an equal entry is removed', ['x', 'abc', 'y'], 'abc', ['abc', 'x', 'y']],
    ['a shorter stored word is kept', ['ab', 'x'], 'abc', ['abc', 'ab', 'x']],
    ['already first: order otherwise unchanged', ['abc', 'x', 'y'], 'abc', ['abc', 'x', 'y']],
    ['ten entries without a match grow to eleven', words(10), 'new', ['new', ...words(10)]],
    ['ten entries with a match stay ten', words(10), 'w3', ['w3', ...words(10).filter((w) => w !== 'w3')]],
    ['twelve entries keep the ten newest, then at most eleven', words(12), 'new', ['new', ...words(10)]],
    // w1 matches w1 itself only among the ten kept (w10, w11 are truncated away first)
    ['truncation happens before removal', words(12), 'w1', ['w1', ...words(10).filter((w) => w !== 'w1')]],
  ])('%s', async (_name, stored, word, expected) => {
    const cache = await withList(stored);
    await cache.setListString(word);
    expect(cache.getValue()).toEqual(expected);
    // A second object sees the same list because entries hold no value themselves.
    expect(new OrderHistoryKeywordCache().getValue()).toEqual(expected);
  });

  it('the two word lists are separate entries under their own keys', async () => {
    const store = memoryKeyValueStore();
    await AppCache.init(store, memoryProtectedStore());
    void new OrderHistoryKeywordCache().setListString('order');
    void new CustomerHistoryKeywordCache().setListString('customer');
    expect(store.getStringList('OrderHistoryKeyword')).toEqual(['order']);
    expect(store.getStringList('customer_history_keyword')).toEqual(['customer']);
  });

  it('getListMap is null when nothing is stored and fails on a text that is not an object', async () => {
    const cache = await withList(null);
    expect(cache.getListMap()).toBeNull();
    const bad = await withList(['{"a":1}', 'plain']);
    // The first text decodes, but one bad entry makes the whole call throw instead of giving a
    // partial list.
    expect(() => bad.getListMap()).toThrow();
  });

  it('setListJson replaces the same account and keeps a longer name', async () => {
    await withList(null);
    // The mixin as such: the keyword lists cut their entries, an account's map is stored whole.
    const cache = new (class extends ListCacheMixin(StringListCache) {
      /**
       * An abstract mixin result needs a concrete key before it can be instantiated.
       */
      readonly cacheKey = 'accounts';
    })();
    await cache.setListJson('wang', { username: 'wang' });
    await cache.setListJson('wang2', { username: 'wang2' });
    // The matcher looks for the name with its quotes, so "wang" is not found in the entry of
    // "wang2"; the first wang entry is replaced and moves to the front.
    await cache.setListJson('wang', { username: 'wang', n: 2 });
    expect(cache.getListMap()).toEqual([{ username: 'wang', n: 2 }, { username: 'wang2' }]);
  });
});
