/** The editor's snack bar: one message at a time, with at most one action, gone after a while or the action. */
import { ref } from 'vue';

export const SNACK_MS = 4000;

export function useLicenceSnack(duration = SNACK_MS) {
  const text = ref<string | null>(null);
  const actionText = ref<string | null>(null);
  let action: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  function clear(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    text.value = null;
    actionText.value = null;
    action = null;
  }
  function show(message: string, label: string | null = null, onAction: (() => void) | null = null): void {
    clear();
    text.value = message;
    actionText.value = label;
    action = onAction;
    timer = setTimeout(clear, duration);
  }
  function act(): void {
    const run = action;
    clear();
    run?.();
  }
  return { text, actionText, show, clear, act };
}
