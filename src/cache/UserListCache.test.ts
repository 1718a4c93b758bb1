/*
 * Follows a remembered account through both stores: the list of names in the key-value store and
 * each password under passwordKey in the protected one. The open helper keeps references to both,
 * so a case can check where a value ended up as well as what getListMap joins together again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryKeyValueStore, type KeyValueStore } from '@/platform/key_value_store';
import { memoryProtectedStore, type ProtectedStore } from '@/platform/protected_store';
import { AppCache } from './AppCache';
import { UserListCache, passwordKey } from './UserListCache';

let store: KeyValueStore;
let secrets: ProtectedStore;

/**
 * The reset has to come before init, which would otherwise keep the earlier stores. A case may
 * call this again to replace the empty stores with seeded ones.
 */
async function open(initial: Record<string, unknown> = {}, initialSecrets: Record<string, string> = {}): Promise<void> {
  AppCache.resetForTest();
  store = memoryKeyValueStore(initial);
  secrets = memoryProtectedStore(initialSecrets);
  await AppCache.init(store, secrets);
}

describe('remembered accounts', () => {
  beforeEach(() => open());

  it('keeps the password only in the protected store and gives it back', async () => {
    // True means that both the password write and the list write answered true.
    expect(await new UserListCache().setListJson('wang', { username: 'wang', password: 'secret-1' })).toBe(true);
    expect(store.getStringList('userList')).toEqual(['{"username":"wang"}']);
    expect(JSON.stringify(store.getStringList('userList'))).not.toContain('secret-1');
    expect(secrets.get(passwordKey('wang'))).toBe('secret-1');
    expect(new UserListCache().getListMap()).toEqual([{ username: 'wang', password: 'secret-1' }]);
  });

  it('remembering an account twice keeps one entry, at the front, with the newer password', async () => {
    const c = new UserListCache();
    await c.setListJson('wang', { username: 'wang', password: 'p1' });
    await c.setListJson('li', { username: 'li', password: 'p2' });
    // The password key depends on the name alone, so p3 overwrites p1.
    await c.setListJson('wang', { username: 'wang', password: 'p3' });
    expect(c.getListMap()).toEqual([
      { username: 'wang', password: 'p3' },
      { username: 'li', password: 'p2' },
    ]);
  });

  it('an account dropped by truncation loses its password too', async () => {
    const c = new UserListCache();
    // Ten entries are kept before one is added, so the eleventh account still fits and u0 sits
    // last, at index 10.
    for (let i = 0; i < 11; i++) await c.setListJson(`u${i}`, { username: `u${i}`, password: `p${i}` });
    expect(c.getValue()).toHaveLength(11);
    expect(secrets.get(passwordKey('u0'))).toBe('p0');
    // Now u0 falls past the first ten. Its name is no longer in the new list, so its password is
    // removed as well.
    await c.setListJson('u11', { username: 'u11', password: 'p11' });
    // u0 was the eleventh (oldest) entry: truncated away with its password
    expect(c.getListMap()?.map((m) => m.username)).toEqual([
      'u11',
      'u10',
      'u9',
      'u8',
      'u7',
      'u6',
      'u5',
      'u4',
      'u3',
      'u2',
      'u1',
    ]);
    expect(secrets.get(passwordKey('u0'))).toBeNull();
    expect(secrets.get(passwordKey('u1'))).toBe('p1');
  });

  it('moves a password stored in clear by an older version into the protected store', async () => {
    await open({ userList: ['{"username":"old","password":"legacy"}'] });
    // This read performs the move, so it must precede the two checks below. Its writes are not
    // awaited, and the checks rely on the in-memory stores applying them at once.
    expect(new UserListCache().getListMap()).toEqual([{ username: 'old', password: 'legacy' }]);
    expect(store.getStringList('userList')).toEqual(['{"username":"old"}']);
    expect(secrets.get(passwordKey('old'))).toBe('legacy');
  });
});
