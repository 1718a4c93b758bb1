/** The first-run consent sheet ("服务协议及隐私保护"). */
import { defineAsyncComponent, h } from 'vue';
import { FilterPopup } from '@/component/filter_popup/FilterPopup';
import { mountOverlay, type ViewContext } from '@/component/filter_popup/overlay_host';
import { appExit } from '@/platform/exit';
import { shell } from '@/platform/shell';
import TipPopupWidget from './TipPopupWidget.vue';

// Shown only after "不同意".
const ClosedScreen = defineAsyncComponent(() => import('./ClosedScreen.vue'));

export const TipPopup = {
  show(context: ViewContext, onConfirm: () => void): void {
    FilterPopup.show(context, h(TipPopupWidget), onConfirm, {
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
        FilterPopup.hide(context);
        mountOverlay(ClosedScreen, { onAgain: () => TipPopup.show(context, onConfirm) }, context);
      },
    });
  },
};
