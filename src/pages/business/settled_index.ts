/**
 * The index of a tab strip once its change has come to rest: a tap animates the pages for `durationMs`,
 * and what depends on the shown page (the app bar's action) changes only when the new page has arrived.
 */
import { onBeforeUnmount, ref, watch, type Ref } from 'vue';

export function useSettledIndex(active: Ref<number>, durationMs: number): Ref<number> {
  const settled = ref(active.value);
  let timer: ReturnType<typeof setTimeout> | null = null;
  watch(active, (next) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      settled.value = next;
    }, durationMs);
  });
  onBeforeUnmount(() => {
    if (timer !== null) clearTimeout(timer);
  });
  return settled;
}
