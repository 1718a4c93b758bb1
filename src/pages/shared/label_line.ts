/**
 * The width of a tab strip's indicator when it is as wide as the selected label: Vant's line has one width for
 * every tab, so it is set to the label's each time the selection or the tabs change.
 */
import { nextTick, onMounted, ref, watch, type Ref, type WatchSource } from 'vue';

export function useLabelLine(active: Ref<number>, tabsChanged?: WatchSource<unknown>) {
  const strip = ref<HTMLElement | null>(null);
  const lineWidth = ref<number | undefined>(undefined);
  async function measureLabel(): Promise<void> {
    await nextTick();
    const label = strip.value?.querySelector<HTMLElement>('.van-tab--active .van-tab__text');
    if (label && label.offsetWidth > 0) lineWidth.value = label.offsetWidth;
  }
  onMounted(() => void measureLabel());
  watch(active, () => void measureLabel());
  if (tabsChanged) watch(tabsChanged, () => void measureLabel());
  return { strip, lineWidth };
}
