/**
 * Recent-entries lists (newest first): at most the 10 newest are kept before a new one goes in front, and
 * entries matching the new one are removed first.
 */
import type { GlobalCache } from './GlobalCache';

export const LIST_KEEP = 10;

/** Puts `entry` in front of `list` after keeping the first 10 and removing those that `matches` picks. */
export function recordRecent(
  list: readonly string[] | null,
  entry: string,
  matches: (stored: string) => boolean,
): { list: string[]; dropped: string[] } {
  if (!list) return { list: [entry], dropped: [] };
  const kept = list.slice(0, LIST_KEEP);
  const dropped = list.slice(LIST_KEEP);
  return { list: [entry, ...kept.filter((e) => !matches(e))], dropped };
}

/** Matches the stored entries of one account: its name as a JSON text spells it, quotes included. */
export const accountMatcher = (username: string) => (stored: string) => stored.includes(`"${username}"`);

/** A decoded stored entry; a text that is not a JSON object fails. */
export function decodeEntry(text: string): Record<string, unknown> {
  const value = JSON.parse(text) as unknown;
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Error('stored entry is not a JSON object');
  return value as Record<string, unknown>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractCtor<T> = abstract new (...args: any[]) => T;

export function ListCacheMixin<B extends AbstractCtor<GlobalCache<string[]>>>(Base: B) {
  abstract class ListCache extends Base {
    /** Records a search word as the newest entry (earlier entries containing it are removed). */
    setListString(text: string): Promise<boolean> {
      return this.setValue(recordRecent(this.getValue(), text, (e) => e.includes(text)).list);
    }

    /** Records an account's map as the newest entry, replacing that account's earlier entry. */
    setListJson(username: string, map: Record<string, unknown>): Promise<boolean> {
      return this.setValue(recordRecent(this.getValue(), JSON.stringify(map), accountMatcher(username)).list);
    }

    /** Every stored entry decoded, newest first; null when nothing is stored. */
    getListMap(): Record<string, unknown>[] | null {
      return this.getValue()?.map(decodeEntry) ?? null;
    }
  }
  return ListCache;
}
