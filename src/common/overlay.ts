/**
 * Overlays: toast, the touch-swallowing loading mask and dialogs, over Vant. Sheets and pickers are mounted by
 * `mountOverlay` (overlay_host.ts).
 * The mask is one mask: show and hide may come in any order and any number of times.
 * Toasts and the mask are at hand from the start (they report failures, offline too); dialogs load on first
 * use, so the first screen does not carry them.
 */
import { createApp, h, type App } from 'vue';
import { showLoadingToast, showToast, Toast } from 'vant/es/toast';
import 'vant/es/toast/style';
import { openBackLayer } from '@/platform/back_layers';
import type { NoticeRequest } from '@/platform/updater';
import { loadingMask as mask } from './loading_mask_state';

/** Said when a part of the app that loads on demand (a sheet, a dialog, a picker) could not be fetched. */
export const LOAD_FAILED = '加载失败，请检查网络后重试';

const loadDialog = async () => {
  const [calls] = await Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')]);
  return calls;
};

/**
 * Toasts share Vant's one toast: a new text replaces the one showing, so two are never drawn over each other.
 * The mask is a toast of its own, outside that one, so a toast never takes the mask away nor the mask a toast.
 */
// Counts the toasts shown, so a progress toast closes only itself, not a message that has replaced it.
let shown = 0;

export function toast(text: string, options: { position?: 'middle' | 'bottom' } = {}): void {
  if (!text) return;
  shown += 1;
  showToast({ message: text, forbidClick: false, wordBreak: 'break-word', position: options.position ?? 'middle' });
}

/** A spinner toast with a text that holds the page until the returned close is called. */
export function progressToast(text: string): () => void {
  const mine = ++shown;
  const t = showLoadingToast({ message: text, forbidClick: true, duration: 0 });
  return () => {
    if (shown === mine) t.close();
  };
}

let maskApp: App | null = null;

/** Mounted while the mask shows, unmounted once it has faded out: no hidden overlay stays in the page. */
function mountMask(): void {
  if (maskApp) return;
  const root = document.createElement('div');
  document.body.appendChild(root);
  const app = createApp({
    // The transparent overlay swallows the touches below the bar (Vant's forbidClick would lock the whole page).
    render: () =>
      h(Toast, {
        show: mask.show,
        type: 'loading',
        message: '',
        duration: 0,
        overlay: true,
        forbidClick: false,
        overlayStyle: { background: 'transparent', top: `${mask.top}px` },
        'onUpdate:show': (v: boolean) => (mask.show = v),
        onClosed: () => {
          if (mask.show || maskApp !== app) return;
          maskApp = null;
          app.unmount();
          root.remove();
        },
      }),
  });
  maskApp = app;
  app.mount(root);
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
  if (mask.show) return;
  mask.top = barBottom();
  mask.show = true;
  mountMask();
}

export function hideLoadingMask(): void {
  mask.show = false;
}

/** Hides the mask (one mask, so one call hides it whatever number of shows came before). */
export function resetLoadingMask(): void {
  hideLoadingMask();
}

type DialogModule = Awaited<ReturnType<typeof loadDialog>>;
type DialogCalls = Pick<DialogModule, 'showDialog' | 'closeDialog'>;
type DialogOptions = Parameters<DialogModule['showDialog']>[0];

/**
 * Shows a dialog as a Back layer of its page: Back closes it alone, as its cancel would (false), and leaves the
 * page below as it was. True for confirm; a dismissal is an answer, never an error.
 */
export async function dialogWithBack(dialog: DialogCalls, options: DialogOptions): Promise<boolean> {
  let backed: ((confirmed: boolean) => void) | null = null;
  const byBack = new Promise<boolean>((resolve) => (backed = resolve));
  const layer = openBackLayer(() => {
    dialog.closeDialog();
    backed?.(false);
  });
  const byButton = dialog.showDialog({ ...options, closeOnPopstate: false }).then(
    () => true,
    () => false,
  );
  try {
    return await Promise.race([byButton, byBack]);
  } finally {
    layer.close();
  }
}

/** An alert with one button; completes when closed. */
export async function alert(message: string, title?: string): Promise<void> {
  const dialog = await loadDialog().catch(() => null);
  if (!dialog) {
    // The dialog could not be loaded (offline): the text still reaches the user.
    toast(message);
    return;
  }
  await dialogWithBack(dialog, { message, ...(title ? { title } : {}) });
}

/** A confirm dialog; true for confirm, false for cancel, Back or (when it closes so) a tap outside. */
export async function confirm(
  message: string,
  options: { title?: string; confirmText?: string; cancelText?: string; closeOnClickOverlay?: boolean } = {},
): Promise<boolean> {
  const dialog = await loadDialog().catch(() => null);
  if (!dialog) {
    // Nothing was confirmed.
    toast(LOAD_FAILED);
    return false;
  }
  return dialogWithBack(dialog, {
    message,
    ...(options.title ? { title: options.title } : {}),
    showCancelButton: true,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    closeOnClickOverlay: options.closeOnClickOverlay ?? false,
  });
}

/** A titled notice that may stay on screen after its button (a forced update); completes once it is up. */
export async function notice(options: NoticeRequest): Promise<void> {
  const dialog = await loadDialog();
  const answered = dialog
    .showDialog({
      title: options.title,
      message: options.message,
      messageAlign: options.messageAlign ?? 'center',
      confirmButtonText: options.confirmText,
      showCancelButton: options.cancelText !== undefined,
      cancelButtonText: options.cancelText ?? '',
      closeOnPopstate: false,
      ...(options.className ? { className: options.className } : {}),
      beforeClose: (action) => action !== 'confirm' || (options.onConfirm?.() ?? true),
    })
    // A dismissal is an answer, not a failure.
    .then(
      () => undefined,
      () => undefined,
    );
  if (options.closeOnBack) {
    const layer = openBackLayer(() => dialog.closeDialog());
    void answered.then(() => layer.close());
  }
}
