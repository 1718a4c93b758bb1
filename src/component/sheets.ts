/**
 * The sheets many views open: a bottom sheet, the phone and browser sheets, and the date picker.
 * The sheet and the picker load on first use: the sign-in page imports this module and must not carry them.
 */
import { h, type Component, type VNode } from 'vue';
import { mountOverlay, type ViewContext } from '@/common/overlay_host';
import { log } from '@/common/log';
import { LOAD_FAILED, toast } from '@/common/overlay';
import { formatYmd, parseYmd } from '@/common/date_time_extension';
import { dialler } from '@/platform/dialler';
import { externalBrowser } from '@/platform/browser';
import { keyboard } from '@/platform/keyboard';

/** Loopback never crosses a network (browsers count it as secure): its addresses stay as they are. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An address to open outside the tool: http(s) only, plain http raised to https (loopback kept as it is). */
export function safeBrowserAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'http:' && !LOOPBACK_HOSTS.has(url.hostname)) url.protocol = 'https:';
  if (url.protocol === 'http:') return url.href;
  return url.protocol === 'https:' ? url.href : null;
}

function actionColumn(actionText: string, action: () => void): (close: () => void) => VNode {
  return (close) =>
    h(
      'div',
      {
        class: 'com-func-actions',
        style: 'display:flex;flex-direction:column;justify-content:space-evenly;height:100%;',
      },
      [
        h(
          'button',
          {
            type: 'button',
            class: 'com-func-action',
            style: 'font-size:18px;border:none;background:none;',
            onClick: action,
          },
          actionText,
        ),
        h(
          'button',
          {
            type: 'button',
            class: 'com-func-cancel',
            style: 'font-size:18px;border:none;background:none;color:#ee0a24;',
            onClick: close,
          },
          '取消',
        ),
      ],
    );
}

/** Shows a modal bottom sheet; completes when it closes. */
export async function buildBottomSheet(
  content: VNode | Component | ((close: () => void) => VNode),
  height: number,
  context?: ViewContext,
): Promise<void> {
  let BottomSheet: Component;
  try {
    BottomSheet = (await import('@/component/filter_popup/BottomSheet.vue')).default;
  } catch (e: unknown) {
    log(`bottom sheet not loaded: ${e instanceof Error ? e.message : String(e)}`);
    toast(LOAD_FAILED);
    return;
  }
  await new Promise<void>((resolve) => {
    mountOverlay(BottomSheet, { content, height, onGone: () => resolve() }, context);
  });
}

/** Offers a call; the sheet stays open after the dialler was started. */
export function openPhone(phone: string, context?: ViewContext): Promise<void> {
  return buildBottomSheet(
    actionColumn('拨打电话', () => void dialler().dial(phone)),
    100,
    context,
  );
}

/** Offers the address in the external browser (http(s) only, over https). */
export function openBrowser(address: string, context?: ViewContext): Promise<void> {
  return buildBottomSheet(
    actionColumn('在浏览器中打开', () => {
      const safe = safeBrowserAddress(address);
      if (safe) void externalBrowser().open(safe);
      else toast('无法打开该地址');
    }),
    100,
    context,
  );
}

/** Picks a day from today on; the callback receives "yyyy-MM-dd". */
export function showDatePicker(context: ViewContext, current: string, onConfirm: (text: string) => void): void {
  keyboard().hide();
  let initial: Date | null = null;
  if (current !== '') {
    initial = parseYmd(current);
    if (!initial) {
      toast('日期格式错误');
      return;
    }
  }
  const now = new Date();
  void import('@/component/date_picker/DatePicker').then(
    ({ DatePicker }) => DatePicker.showDatePicker(context, initial, now, (d) => onConfirm(formatYmd(d))),
    (e: unknown) => {
      log(`date picker not loaded: ${e instanceof Error ? e.message : String(e)}`);
      toast(LOAD_FAILED);
    },
  );
}
