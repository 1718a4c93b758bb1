/**
 * A full-screen search page shown over the page that opened it (a teleported Vant Popup). Opening adds
 * a history entry marked with the page's id, so the phone's Back closes the search, and pages opened
 * from the search return to it. The popup's own `show` may be switched off and on again by Vant while
 * the opener is kept alive under another route; `opened` is the search's real state.
 */
import { onBeforeUnmount, ref, type Ref } from 'vue';

const KEY = 'searchPages';
let lastId = 0;

function openIds(): number[] {
  const ids = (window.history.state as Record<string, unknown> | null)?.[KEY];
  return Array.isArray(ids) ? ids.filter((v): v is number => typeof v === 'number') : [];
}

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

  function onPop(): void {
    if (opened.value && !openIds().includes(id)) finish();
  }

  function finish(): void {
    window.removeEventListener('popstate', onPop);
    opened.value = false;
    visible.value = false;
    onClosed?.();
  }

  function open(): void {
    if (opened.value) return;
    id = ++lastId;
    const state = (window.history.state ?? {}) as Record<string, unknown>;
    window.history.pushState({ ...state, [KEY]: [...openIds(), id] }, '');
    opened.value = true;
    visible.value = true;
    window.addEventListener('popstate', onPop);
  }

  function close(): void {
    if (!opened.value) return;
    const ids = openIds();
    // Our entry on top: going back removes it and the popstate closes us.
    if (ids[ids.length - 1] === id) window.history.back();
    else finish();
  }

  onBeforeUnmount(() => window.removeEventListener('popstate', onPop));
  return { visible, opened, open, close };
}
