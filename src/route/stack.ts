/**
 * Page-stack generations and entry keys. Clearing the stack starts a new generation; every history entry carries
 * the generation it was opened in, so a browser Back into an entry of an older generation (a cleared page) is
 * refused. Every entry also carries a key of its own: the page built for it lives as long as the entry is in the
 * stack (`page_stack.ts`). Both are read back from the current entry after a reload.
 */
import { ref } from 'vue';

export const STACK_GEN_KEY = 'stackGen';
export const STACK_ENTRY_KEY = 'stackEntry';

const readGen = (state: unknown): number | null => {
  const v = (state as Record<string, unknown> | null)?.[STACK_GEN_KEY];
  return typeof v === 'number' ? v : null;
};

const generation = ref(typeof window === 'undefined' ? 0 : (readGen(window.history.state) ?? 0));

export const stackGeneration = (): number => generation.value;

export function startNewGeneration(): number {
  generation.value += 1;
  return generation.value;
}

/** The generation of a history entry's state (entries opened before any clear are generation 0). */
export const entryGeneration = (state: unknown): number => readGen(state) ?? 0;

let lastKey = 0;
/** Unique across reloads too: entries opened before a reload keep their keys in the browser's history. */
export const newEntryKey = (): string =>
  `${Date.now().toString(36)}${(++lastKey).toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/** The key of a history entry's state, or null when it has none yet. */
export function entryKey(state: unknown): string | null {
  const v = (state as Record<string, unknown> | null)?.[STACK_ENTRY_KEY];
  return typeof v === 'string' && v !== '' ? v : null;
}

/**
 * Stamps the current entry with the current generation and, when it has none (the first page, a page opened
 * by the router directly), a key of its own (both kept by reloads). Returns the entry's key.
 */
export function stampCurrentEntry(extra: Record<string, unknown> = {}, gen = generation.value): string {
  const state = (window.history.state ?? {}) as Record<string, unknown>;
  const key = entryKey(state);
  if (key !== null && readGen(state) === gen && Object.keys(extra).every((k) => state[k] === extra[k])) return key;
  const stamped = key ?? newEntryKey();
  window.history.replaceState({ ...state, ...extra, [STACK_GEN_KEY]: gen, [STACK_ENTRY_KEY]: stamped }, '');
  return stamped;
}
