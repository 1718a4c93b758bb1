/**
 * A full-screen search page shown over the page that opened it (a teleported Vant Popup), as a Back layer of that
 * page: Back closes it, pages opened from it return to it as it was, and it goes when its page goes. Vant switches
 * the popup's `show` off and on again while the opener is covered by another page; `opened` is the search's real
 * state, and a popup Vant would show again after the search closed stays hidden.
 */
import { onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { openBackLayer, type BackLayer } from '@/platform/back_layers';

export interface SearchPage {
  /** Bound to the popup's `show`. */
  visible: Ref<boolean>;
  opened: Ref<boolean>;
  open(): void;
  /** Closes the search and takes its history entry off. */
  close(): void;
}

export function useSearchPage(onClosed?: () => void): SearchPage {
  const visible = ref(false);
  const opened = ref(false);
  let layer: BackLayer | null = null;

  function finish(): void {
    layer = null;
    opened.value = false;
    visible.value = false;
    onClosed?.();
  }

  function open(): void {
    if (opened.value) return;
    layer = openBackLayer(finish);
    opened.value = true;
    visible.value = true;
  }

  function close(): void {
    if (!opened.value) return;
    const shown = layer;
    finish();
    shown?.close();
  }

  watch(visible, (v) => {
    if (v && !opened.value) visible.value = false;
  });
  onBeforeUnmount(() => {
    const shown = layer;
    layer = null;
    shown?.close();
  });
  return { visible, opened, open, close };
}
