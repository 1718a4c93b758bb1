/*
 * Checks the area texts against a profile placed in an in-memory store under the key ywyInfo. Each
 * case swaps the cache first and reads afterwards.
 */
import { describe, expect, it } from 'vitest';
import { AppCache } from '@/cache/AppCache';
import { memoryKeyValueStore } from '@/platform/key_value_store';
import { memoryProtectedStore } from '@/platform/protected_store';
import { storedAreaTexts } from './rep_areas';

const profile = (area: unknown) => JSON.stringify({ info: { id: 1001 }, area });

/**
 * Replaces the shared AppCache instance so that code reading through it sees these entries; the
 * cast is there because the types do not offer the member for assignment.
 */
function withStore(entries: Record<string, unknown>): void {
  (AppCache as unknown as { instance: unknown }).instance = AppCache.create(
    memoryKeyValueStore(entries),
    memoryProtectedStore(),
  );
}

describe('storedAreaTexts', () => {
  it('one text per stored area, missing parts left out', () => {
    withStore({
      ywyInfo: profile([
        { province: '河北省', city: '石家庄市', area: '长安区' },
        { province: '河北省', area: '竞秀区' },
      ]),
    });
    expect(storedAreaTexts()).toEqual(['河北省石家庄市长安区', '河北省竞秀区']);
  });

  it.each([
    ['no stored profile', {}],
    ['an empty area list', { ywyInfo: profile([]) }],
    ['an unreadable profile', { ywyInfo: '{not json' }],
  ])('nothing with %s', (_name, entries) => {
    // All three cases end in an empty list, so the caller needs no error handling of its own.
    withStore(entries);
    expect(storedAreaTexts()).toEqual([]);
  });
});
