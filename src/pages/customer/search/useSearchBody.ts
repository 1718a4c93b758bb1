/**
 * One opening of a search page (customers, orders): the typed word, the recent words of its store, and the
 * results shown for a word. A search remembers its word before the results load, so the recent words show it
 * even when the request fails; each search builds its results anew (`resultKey`), starting at page 1.
 */
import { ref } from 'vue';

export interface KeywordStore {
  getValue(): string[] | null;
  setListString(word: string): Promise<unknown>;
}

export interface SearchBodyOptions {
  store: KeywordStore;
  /** Back from an empty word leaves the search. */
  onClose: () => void;
  /** The clear mark on shown results: search again for the empty word (true) or show the recent words. */
  clearSearchesAll: boolean;
  /** Called with the word of every search, before the results are shown. */
  onSearch?: (word: string) => void;
}

export function useSearchBody(options: SearchBodyOptions) {
  const query = ref('');
  const history = ref<string[]>(options.store.getValue() ?? []);
  const showingResults = ref(false);
  const resultQuery = ref('');
  const resultKey = ref(0);
  const bar = ref<{ blur(): void } | null>(null);

  function showResults(word: string): void {
    const kept = word.trim();
    if (kept !== '') {
      void options.store.setListString(kept);
      history.value = options.store.getValue() ?? [];
    }
    options.onSearch?.(word);
    resultQuery.value = word;
    resultKey.value++;
    showingResults.value = true;
    bar.value?.blur();
  }

  function onLeading(): void {
    if (query.value !== '') {
      query.value = '';
      showingResults.value = false;
    } else {
      options.onClose();
    }
  }

  function onAction(): void {
    query.value = '';
    if (options.clearSearchesAll && showingResults.value) showResults('');
    else showingResults.value = false;
  }

  function onWord(word: string): void {
    query.value = word;
    showResults(word);
  }

  return { query, history, showingResults, resultQuery, resultKey, bar, showResults, onLeading, onAction, onWord };
}
