/**
 * A full-screen search page shown over the page that opened it (a teleported Vant Popup). Opening adds
 * a history entry marked with the page's id, so the phone's Back closes the search, and pages opened
 * from the search return to it. The popup's own `show` may be switched off and on again by Vant while
 * the opener is kept alive under another route; `opened` is the search's real state.
 */
import { onBeforeUnmount, ref, type Ref } from 'vue';
import { historyBack, historyMarks, onHistoryStep, pushHistoryMark } from '@/route/history_marks';

const KEY = 'searchPages';
let lastId = 0;
const openIds = (): number[] => historyMarks(KEY);

export interface SearchPage {
  /** Bound to the popup's `show`. */
  visible: Ref<boolean>;
  opened: Ref<boolean>;
  open(): void;
  /** Closes the search (through Back when its history entry is on top). */
  close(): void;
}

export function useSearchPage(onClosed?: () => void): SearchPage {
  const visible = ref(false);
  const opened = ref(false);
  let id = 0;
  let stopListening: (() => void) | null = null;

  function onPop(): void {
    if (opened.value && !openIds().includes(id)) finish();
  }

  function stop(): void {
    stopListening?.();
    stopListening = null;
  }

  function finish(): void {
    stop();
    opened.value = false;
    visible.value = false;
    onClosed?.();
  }

  function open(): void {
    if (opened.value) return;
    id = ++lastId;
    pushHistoryMark(KEY, id);
    opened.value = true;
    visible.value = true;
    stopListening = onHistoryStep(onPop);
  }

  function close(): void {
    if (!opened.value) return;
    const ids = openIds();
    // Our entry on top: going back removes it and the popstate closes us.
    if (ids[ids.length - 1] === id) historyBack();
    else finish();
  }

  onBeforeUnmount(stop);
  return { visible, opened, open, close };
}
