/**
 * Operations many pages share: the phone and browser sheets, the bottom sheet, the keyboard, the date
 * picker, the full web-page screen and one position fix with its street address.
 * The sheets, the picker, the location service and the geocoder load on first use: the sign-in page imports
 * this module and must not carry them.
 */
import { h, type Component, type VNode } from 'vue';
import { mountOverlay, type ViewContext } from '@/component/filter_popup/overlay_host';
import { formatYmd, parseYmd } from '@/component/form/date_text';
import { errorText } from '@/api/api_error';
import { hideLoadingMask, showLoadingMask, toast } from '@/common/overlay';
import { log } from '@/common/log';
import { openWebPage } from '@/common/web_page';
import { dialler } from '@/platform/dialler';
import { externalBrowser } from '@/platform/browser';
import { keyboard } from '@/platform/keyboard';

const LOAD_FAILED = '加载失败，请检查网络后重试';

/** A position with the address the reverse geocoder gave for it. */
export class LocationModel {
  constructor(
    public latitude: number,
    public longitude: number,
    public address: string,
  ) {}
}

/** An address to open outside the tool: http(s) only, plain http raised to https. */
export function safeBrowserAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'http:') url.protocol = 'https:';
  return url.protocol === 'https:' ? url.href : null;
}

function actionColumn(actionText: string, action: () => void): (close: () => void) => VNode {
  return (close) =>
    h('div', { class: 'com-func-actions', style: 'display:flex;flex-direction:column;justify-content:space-evenly;height:100%;' }, [
      h('button', { type: 'button', class: 'com-func-action', style: 'font-size:18px;border:none;background:none;', onClick: action }, actionText),
      h('button', { type: 'button', class: 'com-func-cancel', style: 'font-size:18px;border:none;background:none;color:#ee0a24;', onClick: close }, '取消'),
    ]);
}

async function locate(context: ViewContext, retry: boolean): Promise<LocationModel | null> {
  let loaded;
  try {
    loaded = await Promise.all([import('./permission'), import('@/platform/location'), import('@/api/util_api')]);
  } catch (e: unknown) {
    log(`location not loaded: ${e instanceof Error ? e.message : String(e)}`);
    toast(LOAD_FAILED);
    return null;
  }
  const [{ PermissionUtil }, { locationService }, { UtilApi }] = loaded;
  const allowed = await new PermissionUtil('location', context).requestPermission();
  if (!allowed) return null;
  showLoadingMask();
  let masked = true;
  const unmask = (): void => {
    if (masked) hideLoadingMask();
    masked = false;
  };
  try {
    const service = locationService();
    if (await service.init()) log('高德地图初始化成功');
    let fix = null;
    try {
      fix = await service.fix();
    } catch (e: unknown) {
      toast(errorText(e));
    }
    if (!fix) return null;
    if (fix.latitude === null || fix.longitude === null) {
      if (!retry) return null;
      unmask();
      return await locate(context, false);
    }
    const { latitude, longitude } = fix;
    let answer;
    try {
      answer = await new UtilApi().getLocation(latitude, longitude);
    } catch (e: unknown) {
      unmask();
      toast(errorText(e));
      return null;
    }
    unmask();
    if (answer.status === 0) return new LocationModel(latitude, longitude, answer.result.address);
    toast(answer.message);
    return null;
  } catch (e: unknown) {
    // An answer without the fields we read.
    unmask();
    toast(errorText(e));
    return null;
  } finally {
    unmask();
  }
}

export const ComFunc = {
  /** Shows a modal bottom sheet; completes when it closes. */
  async buildBottomSheet(content: VNode | Component | ((close: () => void) => VNode), height: number, context?: ViewContext): Promise<void> {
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
  },

  /** Offers a call; the sheet stays open after the dialler was started. */
  openPhone(phone: string, context?: ViewContext): Promise<void> {
    return ComFunc.buildBottomSheet(actionColumn('拨打电话', () => void dialler().dial(phone)), 100, context);
  },

  /** Offers the address in the external browser (http(s) only, over https). */
  openBrowser(address: string, context?: ViewContext): Promise<void> {
    return ComFunc.buildBottomSheet(
      actionColumn('在浏览器中打开', () => {
        const safe = safeBrowserAddress(address);
        if (safe) void externalBrowser().open(safe);
        else toast('无法打开该地址');
      }),
      100,
      context,
    );
  },

  closeKeyboard(_context?: ViewContext): void {
    keyboard().hide();
  },

  /** Picks a day from today on; the callback receives "yyyy-MM-dd". */
  showDatePicker(context: ViewContext, current: string, onConfirm: (text: string) => void): void {
    ComFunc.closeKeyboard(context);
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
  },

  /** Opens a page of the web front end (a full address or a hash route) in the web-page screen. */
  toH5(_context: ViewContext, title: string, url: string): Promise<void> {
    return openWebPage({ url, title });
  },

  /** One position fix with its address; nothing when refused or failed (after a toast where there is one). */
  getLocation(context: ViewContext, retry: boolean): Promise<LocationModel | null> {
    return locate(context, retry);
  },
};
