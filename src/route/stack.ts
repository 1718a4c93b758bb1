/**
 * Page-stack generations. Clearing the stack starts a new generation; every history entry carries the generation
 * it was opened in, so a browser Back into an entry of an older generation (a cleared page) is refused.
 * The generation is read back from the current entry after a reload.
 */
import { ref } from 'vue';

export const STACK_GEN_KEY = 'stackGen';

const readGen = (state: unknown): number | null => {
  const v = (state as Record<string, unknown> | null)?.[STACK_GEN_KEY];
  return typeof v === 'number' ? v : null;
};

const generation = ref(typeof window === 'undefined' ? 0 : (readGen(window.history.state) ?? 0));

export const stackGeneration = (): number => generation.value;
/** Reactive: views kept alive for one generation drop their cache when it changes. */
export const stackGenerationRef = generation;

export function startNewGeneration(): number {
  generation.value += 1;
  return generation.value;
}

/** The generation of a history entry's state (entries opened before any clear are generation 0). */
export const entryGeneration = (state: unknown): number => readGen(state) ?? 0;

/** Stamps the current entry with the current generation (kept by reloads). */
export function stampCurrentEntry(extra: Record<string, unknown> = {}): void {
  const state = (window.history.state ?? {}) as Record<string, unknown>;
  if (readGen(state) === generation.value && Object.keys(extra).every((k) => state[k] === extra[k])) return;
  window.history.replaceState({ ...state, ...extra, [STACK_GEN_KEY]: generation.value }, '');
}
