/** The first-run consent sheet ("服务协议及隐私保护"). */
import { defineAsyncComponent, h } from 'vue';
import { FilterPopup } from '@/component/filter_popup/FilterPopup';
import { mountOverlay, type ViewContext } from '@/common/overlay_host';
import { appExit } from '@/platform/exit';
import { shell } from '@/platform/shell';
import TipPopupWidget from './TipPopupWidget.vue';

// Shown only after "不同意".
const ClosedScreen = defineAsyncComponent(() => import('./ClosedScreen.vue'));

// The sheet waits below the agreement pages opened from it and shows again on return; a sign-in page built
// anew meanwhile must not stack a second one.
let open = false;

export const TipPopup = {
  show(context: ViewContext, onConfirm: () => void): void {
    if (open) return;
    open = true;
    const confirm = (): void => {
      open = false;
      onConfirm();
    };
    FilterPopup.show(context, h(TipPopupWidget), confirm, {
      title: '服务协议及隐私保护',
      confirmText: '同意',
      cancelText: '不同意',
      isDismissible: false,
      enableDrag: false,
      onCancel: () => {
        // Nothing is stored: the sheet is offered again at the next start.
        if (shell().canQuit) {
          appExit().exit();
          return;
        }
        open = false;
        FilterPopup.hide(context);
        mountOverlay(ClosedScreen, { onAgain: () => TipPopup.show(context, onConfirm) }, context);
      },
    });
  },
};
