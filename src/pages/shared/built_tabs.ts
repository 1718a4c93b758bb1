/**
 * Which pages of a swipeable tab view have been shown: Vant builds every page of such a view at once,
 * while ours are built (and start loading) the first time their tab is shown, then kept.
 */
import { reactive, watch, type Ref } from 'vue';

export function useBuiltTabs(active: Ref<number>): { has(index: number): boolean } {
  const built = reactive(new Set<number>([active.value]));
  watch(active, (i) => void built.add(i));
  return { has: (i) => built.has(i) };
}
