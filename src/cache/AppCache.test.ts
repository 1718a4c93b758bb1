import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryKeyValueStore } from '@/platform/key_value_store';
import { memoryProtectedStore, type ProtectedStore } from '@/platform/protected_store';

const opens = vi.hoisted(() => ({ results: [] as (() => Promise<ProtectedStore>)[], count: 0 }));
vi.mock('@/platform/protected_store', async (original) => ({
  ...(await original<typeof import('@/platform/protected_store')>()),
  openProtectedStore: () => {
    opens.count++;
    const next = opens.results.shift();
    return next ? next() : Promise.reject(new Error('no store'));
  },
}));

const { AppCache } = await import('./AppCache');

describe('opening the stores early and again at start-up', () => {
  beforeEach(() => {
    AppCache.resetForTest();
    opens.results = [];
    opens.count = 0;
  });

  it('a call while the stores are opening waits on the same opening', async () => {
    let resolve: (s: ProtectedStore) => void = () => undefined;
    opens.results.push(() => new Promise((r) => (resolve = r)));
    const early = AppCache.init(memoryKeyValueStore());
    const startUp = AppCache.init(memoryKeyValueStore());
    expect(AppCache.isReady()).toBe(false);
    resolve(memoryProtectedStore({ token: 't' }));
    await Promise.all([early, startUp]);
    expect(opens.count).toBe(1);
    expect(AppCache.getInstance().protectedStore.get('token')).toBe('t');
  });

  it('an early opening that failed is tried again, and a second failure reaches the caller', async () => {
    opens.results.push(() => Promise.reject(new Error('blocked')));
    await expect(AppCache.init(memoryKeyValueStore())).rejects.toThrow('blocked');
    expect(AppCache.isReady()).toBe(false);
    opens.results.push(() => Promise.resolve(memoryProtectedStore()));
    await AppCache.init(memoryKeyValueStore());
    expect(AppCache.isReady()).toBe(true);
    expect(opens.count).toBe(2);

    AppCache.resetForTest();
    await expect(AppCache.init(memoryKeyValueStore())).rejects.toThrow('no store');
  });
});
