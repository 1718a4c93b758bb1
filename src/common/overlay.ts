/**
 * Overlays: toast, the touch-swallowing loading mask, dialogs and bottom sheets, over Vant.
 * The mask is one mask: show and hide may come in any order and any number of times.
 */
import { allowMultipleToast, showLoadingToast, showToast, showConfirmDialog, showDialog, type ToastWrapperInstance } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';

// The mask and toasts are separate instances, so a toast never takes the mask away.
allowMultipleToast();
let mask: ToastWrapperInstance | null = null;

export function toast(text: string): void {
  if (!text) return;
  showToast({ message: text, forbidClick: false, wordBreak: 'break-word' });
}

export function showLoadingMask(): void {
  if (mask) return;
  mask = showLoadingToast({ message: '', forbidClick: true, duration: 0, overlay: true, overlayStyle: { background: 'transparent' } });
}

export function hideLoadingMask(): void {
  const shown = mask;
  mask = null;
  shown?.close();
}

export const isLoadingMaskShown = (): boolean => mask !== null;

/** An alert with one button; completes when closed. */
export async function alert(message: string, title?: string): Promise<void> {
  await showDialog({ message, ...(title ? { title } : {}) });
}

/** A confirm dialog; true for confirm, false for cancel. */
export async function confirm(message: string, options: { title?: string; confirmText?: string; cancelText?: string } = {}): Promise<boolean> {
  try {
    await showConfirmDialog({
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
