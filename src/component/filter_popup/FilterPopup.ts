/** The modal filter sheet: a page's body with "取消" and "确定". */
import type { Component, VNode } from 'vue';
import { mountOverlay, type ViewContext } from '@/common/overlay_host';
import FilterPopupWidget from './FilterPopupWidget.vue';

export interface FilterPopupOptions {
  title?: string | null;
  confirmText?: string | null;
  cancelText?: string | null;
  /** false: a tap outside does not close the sheet. */
  isDismissible?: boolean;
  /** false: it cannot be dragged down. */
  enableDrag?: boolean;
  /** Runs instead of closing when the cancel button is tapped. */
  onCancel?: (() => void) | null;
}

// Open sheets, the top-most last.
const openSheets: Array<() => void> = [];
function forget(close: (() => void) | null): void {
  const i = close ? openSheets.indexOf(close) : -1;
  if (i >= 0) openSheets.splice(i, 1);
}

export const FilterPopup = {
  /** Opens the sheet and returns at once; only the two callbacks report how it ends. */
  show(context: ViewContext, body: VNode | Component, onConfirm: () => void, options: FilterPopupOptions = {}): void {
    let closeThis: (() => void) | null = null;
    mountOverlay(
      FilterPopupWidget,
      {
        body,
        onConfirm,
        title: options.title ?? null,
        confirmText: options.confirmText ?? null,
        cancelText: options.cancelText ?? null,
        isDismissible: options.isDismissible ?? true,
        enableDrag: options.enableDrag ?? true,
        onCancel: options.onCancel ?? null,
        onReady: (close: () => void) => {
          closeThis = close;
          openSheets.push(close);
        },
        onClosing: () => forget(closeThis),
        onGone: () => forget(closeThis),
      },
      context,
    );
  },

  /** Closes the top-most sheet. */
  hide(_context?: ViewContext): void {
    openSheets.at(-1)?.();
  },
};
