/**
 * Remembered sign-in accounts under "userList", newest first, one {"username"} JSON text each. Passwords never
 * go into the key-value store: they live in the protected store under the account name.
 */
import { AppCache } from './AppCache';
import { StringListCache } from './GlobalCache';
import { ListCacheMixin, accountMatcher, decodeEntry, recordRecent } from './ListCacheMixin';

export const passwordKey = (username: string): string => `password:${username}`;

const usernameOf = (text: string): string | null => {
  try {
    const name = decodeEntry(text).username;
    return typeof name === 'string' ? name : null;
  } catch {
    return null;
  }
};

const withoutPassword = (map: Record<string, unknown>): Record<string, unknown> => {
  const { password: _password, ...rest } = map;
  return rest;
};

export class UserListCache extends ListCacheMixin(StringListCache) {
  readonly cacheKey = 'userList';

  private get secrets() {
    return AppCache.getInstance().protectedStore;
  }

  override setListJson(username: string, map: Record<string, unknown>): Promise<boolean> {
    const { password, ...rest } = map;
    const { list, dropped } = recordRecent(this.getValue(), JSON.stringify(rest), accountMatcher(username));
    const writes: Promise<boolean>[] = [];
    if (typeof password === 'string' && password !== '') writes.push(this.secrets.set(passwordKey(username), password));
    else writes.push(this.secrets.remove(passwordKey(username)));
    const keptNames = new Set(list.map(usernameOf));
    for (const name of dropped.map(usernameOf)) {
      if (name !== null && !keptNames.has(name)) writes.push(this.secrets.remove(passwordKey(name)));
    }
    writes.push(this.setValue(list));
    return Promise.all(writes).then((results) => results.every(Boolean));
  }

  /**
   * The stored accounts with their passwords added from the protected store; before that store has opened, the
   * accounts alone (read again once it has).
   */
  override getListMap(): Record<string, unknown>[] | null {
    const stored = this.getValue();
    if (!stored) return null;
    if (!AppCache.isReady()) return stored.map((text) => withoutPassword(decodeEntry(text)));
    let migrated = false;
    const maps = stored.map((text) => {
      const map = decodeEntry(text);
      const name = typeof map.username === 'string' ? map.username : null;
      if ('password' in map) {
        // Written by an older version: move the password out of the clear store.
        const { password, ...rest } = map;
        if (name !== null && typeof password === 'string') void this.secrets.set(passwordKey(name), password);
        migrated = true;
        return { entry: JSON.stringify(rest), map: { ...rest, ...(typeof password === 'string' ? { password } : {}) } };
      }
      const password = name === null ? null : this.secrets.get(passwordKey(name));
      return { entry: text, map: password === null ? map : { ...map, password } };
    });
    if (migrated) void this.setValue(maps.map((m) => m.entry));
    return maps.map((m) => m.map);
  }
}
