/**
 * Operations many pages share: the phone and browser sheets, the bottom sheet, the keyboard, the date
 * picker (from `@/component/sheets`), the full web-page screen and one position fix with its street address.
 * The location service and the geocoder load on first use: the sign-in page imports this module and must not
 * carry them.
 */
import type { ViewContext } from '@/common/overlay_host';
import { toastFailure } from '@/api/api_error';
import { hideLoadingMask, LOAD_FAILED, showLoadingMask, toast } from '@/common/overlay';
import { log } from '@/common/log';
import { buildBottomSheet, openBrowser, openPhone, showDatePicker } from '@/component/sheets';
import { openWebPage } from '@/pages/webview/open_web_page';
import { keyboard } from '@/platform/keyboard';

/** A position with the address the reverse geocoder gave for it. */
export class LocationModel {
  constructor(
    public latitude: number,
    public longitude: number,
    public address: string,
  ) {}
}

async function locate(context: ViewContext, retry: boolean): Promise<LocationModel | null> {
  let loaded;
  try {
    loaded = await Promise.all([import('@/util/permission'), import('@/platform/location'), import('@/api/util_api')]);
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
      toastFailure(e);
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
      toastFailure(e);
      return null;
    }
    unmask();
    if (answer.status === 0) return new LocationModel(latitude, longitude, answer.result.address);
    toast(answer.message);
    return null;
  } catch (e: unknown) {
    // An answer without the fields we read.
    unmask();
    toastFailure(e);
    return null;
  } finally {
    unmask();
  }
}

export const ComFunc = {
  buildBottomSheet,
  openPhone,
  openBrowser,

  closeKeyboard(_context?: ViewContext): void {
    keyboard().hide();
  },

  showDatePicker,

  /** Opens a page of the web front end (a full address or a hash route) in the web-page screen. */
  toH5(_context: ViewContext, title: string, url: string): Promise<void> {
    return openWebPage({ url, title });
  },

  /** One position fix with its address; nothing when refused or failed (after a toast where there is one). */
  getLocation(context: ViewContext, retry: boolean): Promise<LocationModel | null> {
    return locate(context, retry);
  },
};
