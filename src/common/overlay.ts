/**
 * Overlays: toast, the touch-swallowing loading mask, dialogs and bottom sheets, over Vant.
 * The mask is one mask: show and hide may come in any order and any number of times.
 * Toasts, the mask and the snack bar are at hand from the start (they report failures, offline too); dialogs
 * and action sheets load on first use, so the first screen does not carry them.
 */
import { createApp, h, ref, type Component } from 'vue';
import { Button } from 'vant/es/button';
import { Popup } from 'vant/es/popup';
import { allowMultipleToast, showLoadingToast, showToast } from 'vant/es/toast';
import type { ToastWrapperInstance } from 'vant/es/toast/types';
import 'vant/es/toast/style';
import 'vant/es/popup/style';
import 'vant/es/button/style';

const LOAD_FAILED = '加载失败，请检查网络后重试';

const loadDialog = async () => {
  const [calls] = await Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')]);
  return calls;
};
const loadActionSheet = async () => {
  const [sheet] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]);
  return sheet.ActionSheet;
};

// The mask and toasts are separate instances, so a toast never takes the mask away.
allowMultipleToast();
let mask: ToastWrapperInstance | null = null;

export function toast(text: string): void {
  if (!text) return;
  showToast({ message: text, forbidClick: false, wordBreak: 'break-word' });
}

/**
 * Where the mask starts: below the app bar shown at the top, so its back arrow still works while a slow request
 * runs (leaving the page then takes the mask away, see the router).
 */
function barBottom(): number {
  let bottom = 0;
  document.querySelectorAll('.custom-app-bar').forEach((el) => {
    const r = el.getBoundingClientRect();
    if (r.height > 0 && r.top <= 1) bottom = Math.max(bottom, r.bottom);
  });
  return bottom;
}

export function showLoadingMask(): void {
  if (mask) return;
  // The transparent overlay swallows the touches below the bar (Vant's forbidClick would lock the whole page).
  mask = showLoadingToast({ message: '', forbidClick: false, duration: 0, overlay: true, overlayStyle: { background: 'transparent', top: `${barBottom()}px` } });
}

export function hideLoadingMask(): void {
  const shown = mask;
  mask = null;
  shown?.close();
}

export const isLoadingMaskShown = (): boolean => mask !== null;

/** Hides the mask (one mask, so one call hides it whatever number of shows came before). */
export function resetLoadingMask(): void {
  hideLoadingMask();
}

/** An alert with one button; completes when closed. */
export async function alert(message: string, title?: string): Promise<void> {
  const dialog = await loadDialog().catch(() => null);
  if (!dialog) {
    // The dialog could not be loaded (offline): the text still reaches the user.
    toast(message);
    return;
  }
  await dialog.showDialog({ message, ...(title ? { title } : {}) });
}

/** A confirm dialog; true for confirm, false for cancel. */
export async function confirm(message: string, options: { title?: string; confirmText?: string; cancelText?: string } = {}): Promise<boolean> {
  const dialog = await loadDialog().catch(() => null);
  if (!dialog) {
    // Nothing was confirmed.
    toast(LOAD_FAILED);
    return false;
  }
  try {
    await dialog.showConfirmDialog({
      message,
      ...(options.title ? { title: options.title } : {}),
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
    });
    return true;
  } catch {
    return false;
  }
}

/** Mounts a view above the pages in its own app; `close` unmounts it after Vant's closing animation. */
function mountAbove(render: (close: () => void) => ReturnType<typeof h>): () => void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  let closed = false;
  const app = createApp({ render: () => render(close) });
  function close(): void {
    if (closed) return;
    closed = true;
    window.setTimeout(() => {
      app.unmount();
      host.remove();
    }, 300);
  }
  app.mount(host);
  return close;
}

export interface SheetAction {
  name: string;
  subname?: string;
  color?: string;
  disabled?: boolean;
}

/** A modal bottom sheet of actions; completes with the chosen index, or null when closed without a choice. */
export async function actionSheet(actions: SheetAction[], options: { title?: string; cancelText?: string; description?: string } = {}): Promise<number | null> {
  const ActionSheet = await loadActionSheet().catch(() => null);
  if (!ActionSheet) {
    toast(LOAD_FAILED);
    return null;
  }
  return new Promise((resolve) => {
    const show = ref(true);
    let result: number | null = null;
    mountAbove((close) =>
      h(ActionSheet, {
        show: show.value,
        actions,
        ...(options.title ? { title: options.title } : {}),
        ...(options.description ? { description: options.description } : {}),
        cancelText: options.cancelText ?? '取消',
        closeOnClickAction: true,
        teleport: 'body',
        'onUpdate:show': (v: boolean) => {
          show.value = v;
        },
        onSelect: (_a: SheetAction, index: number) => {
          result = index;
        },
        onClosed: () => {
          resolve(result);
          close();
        },
      }),
    );
  });
}

/**
 * A modal bottom sheet showing `view`; the view gets `onDone(result)` to close the sheet with a result.
 * Closing it otherwise (tap outside, drag) completes with null.
 */
export function bottomSheet<R>(view: Component, props: Record<string, unknown> = {}, options: { dismissible?: boolean; round?: boolean } = {}): Promise<R | null> {
  return new Promise((resolve) => {
    const show = ref(true);
    let result: R | null = null;
    mountAbove((close) =>
      h(
        Popup,
        {
          show: show.value,
          position: 'bottom',
          round: options.round ?? true,
          closeOnClickOverlay: options.dismissible ?? true,
          teleport: 'body',
          'onUpdate:show': (v: boolean) => {
            show.value = v;
          },
          onClosed: () => {
            resolve(result);
            close();
          },
        },
        () =>
          h(view, {
            ...props,
            onDone: (r: R) => {
              result = r;
              show.value = false;
            },
          }),
      ),
    );
  });
}

/** A text at the bottom of the screen, with at most one action; it goes after `duration` ms or the action. */
export function snackBar(message: string, options: { actionText?: string; onAction?: () => void; duration?: number } = {}): void {
  if (!message) return;
  const show = ref(true);
  const hide = (): void => {
    show.value = false;
  };
  mountAbove((close) =>
    h(
      Popup,
      {
        show: show.value,
        position: 'bottom',
        overlay: false,
        lockScroll: false,
        class: 'snack-bar',
        teleport: 'body',
        style: { background: '#323232', color: '#fff', padding: '12px 16px', display: 'flex', alignItems: 'center', gap: '12px' },
        onClosed: close,
      },
      () => [
        h('span', { style: { flex: '1', fontSize: '14px', wordBreak: 'break-word' } }, message),
        options.actionText
          ? h(Button, { size: 'small', plain: true, type: 'primary', onClick: () => { hide(); options.onAction?.(); } }, () => options.actionText)
          : null,
      ],
    ),
  );
  window.setTimeout(hide, options.duration ?? 4000);
}
