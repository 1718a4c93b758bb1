import { StringListCache } from './GlobalCache';
import { LIST_KEEP, ListCacheMixin } from './ListCacheMixin';

/** A recent-keywords list holds the ten kept entries and the new one. */
export const KEYWORD_KEEP = LIST_KEEP + 1;

/** A stored keyword is cut to what one chip of "历史搜索" shows on a phone's width. */
export const KEYWORD_LENGTH = 20;

/** The first `KEYWORD_LENGTH` characters; counted by code point, so an emoji is never cut in half. */
export const cutKeyword = (word: string): string => Array.from(word).slice(0, KEYWORD_LENGTH).join('');

/**
 * Recent search keywords, newest first. A keyword is stored cut to its shown length, and a longer list or
 * a longer entry already in the store (written by an earlier build, or by hand) reads as what may be stored.
 */
export abstract class KeywordHistoryCache extends ListCacheMixin(StringListCache) {
  override getValue(): string[] | null {
    const stored = super.getValue();
    return stored === null ? null : stored.slice(0, KEYWORD_KEEP).map(cutKeyword);
  }

  /** An empty keyword is not stored: it would match, and so remove, every entry. */
  override setListString(text: string): Promise<boolean> {
    const word = cutKeyword(text);
    return word === '' ? Promise.resolve(false) : super.setListString(word);
  }
}
