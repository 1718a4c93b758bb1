/*
 * Runs `ComFunc.getLocation` against scripted fixes, permission answers and geocoder replies, then
 * checks the result, the toasts and whether the loading mask is down. The stubs for the location
 * and permission services go in through setters, while the request class and the overlay are
 * replaced as modules. `overlay` and `geocode` are shared by the tests and cleared before each
 * one. Two pure functions, the browser address check and the coordinate shift, are checked
 * directly at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const geocode = vi.fn();
vi.mock('@/api/util_api', () => ({
  UtilApi: class {
    /**
     * The mock is hoisted above the `geocode` constant, but the field reads it when a `UtilApi` is
     * constructed, and by then it is set.
     */
    getLocation = geocode;
  },
}));
const overlay = vi.hoisted(() => ({ shown: 0, toasts: [] as string[] }));
vi.mock('@/common/overlay', () => ({
  showLoadingMask: () => {
    // A flag, not a count: two shows followed by one hide read as hidden.
    overlay.shown = 1;
  },
  hideLoadingMask: () => {
    overlay.shown = 0;
  },
  toast: (t: string) => overlay.toasts.push(t),
}));
vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('@/pages/webview/open_web_page', () => ({ openWebPage: vi.fn() }));

import { ComFunc, LocationModel } from './com_func';
import { safeBrowserAddress } from '@/component/sheets';
import { setLocationService, webLocation, wgs84ToGcj02, type PositionFix } from '@/platform/location';
import { setPermissions, webPermissions, type PermissionStatus } from '@/platform/permissions';
import { setPermissionDialog } from '@/util/permission';

/**
 * Answers are used up in order: an Error rejects, and null or an exhausted list gives no fix. The
 * returned counter goes on counting after the call, so tests read it at the end.
 */
function fixes(...answers: Array<PositionFix | Error | null>) {
  const asked = { n: 0 };
  setLocationService({
    init: () => Promise.resolve(true),
    fix: () => {
      asked.n++;
      const a = answers.shift() ?? null;
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    },
  });
  return asked;
}
/**
 * Once the list is used up each request is granted, so a call without arguments means permission
 * is given.
 */
function permissionAnswers(...statuses: PermissionStatus[]) {
  const asked = { n: 0 };
  setPermissions({
    request: () => {
      asked.n++;
      return Promise.resolve(statuses.shift() ?? 'granted');
    },
    openAppSettings: () => Promise.resolve(false),
  });
  return asked;
}
/**
 * Status 0 is the one value `locate` takes as success.
 */
const address = (addr: string) => ({ status: 0, message: 'ok', result: { address: addr } });

beforeEach(() => {
  overlay.shown = 0;
  overlay.toasts = [];
  // A reset also drops the answer set by the previous test, not just its recorded calls.
  geocode.mockReset();
});
// The setters change module state, so the web services are put back for whatever runs next.
afterEach(() => {
  setLocationService(webLocation);
  setPermissions(webPermissions);
  setPermissionDialog(null);
});

describe('ComFunc.getLocation', () => {
  // The retry calls `locate` again from its start, which is why the permission is asked twice
  // along with the two fixes.
  it('retries once after a fix without coordinates, asking the permission again', async () => {
    const perm = permissionAnswers('granted', 'granted');
    const asked = fixes({ latitude: null, longitude: null }, { latitude: 30.5, longitude: 114.25 });
    geocode.mockResolvedValue(address('武汉市洪山区'));
    const got = await ComFunc.getLocation(null, true);
    expect(got).toEqual(new LocationModel(30.5, 114.25, '武汉市洪山区'));
    expect(geocode).toHaveBeenCalledWith(30.5, 114.25);
    expect([asked.n, perm.n, overlay.shown]).toEqual([2, 2, 0]);
  });

  it('gives up after two fixes without coordinates: nothing, no toast, mask hidden', async () => {
    permissionAnswers();
    // The third fix would succeed; a count of 2 shows that the second round, run with `retry`
    // false, stops there.
    const asked = fixes(
      { latitude: null, longitude: null },
      { latitude: null, longitude: null },
      { latitude: 1, longitude: 2 },
    );
    expect(await ComFunc.getLocation(null, true)).toBeNull();
    expect([asked.n, overlay.toasts.length, overlay.shown]).toEqual([2, 0, 0]);
    expect(geocode).not.toHaveBeenCalled();
  });

  it('does not retry when asked not to', async () => {
    permissionAnswers();
    const asked = fixes({ latitude: null, longitude: null }, { latitude: 1, longitude: 2 });
    expect(await ComFunc.getLocation(null, false)).toBeNull();
    expect(asked.n).toBe(1);
  });

  // The refusal returns before the mask is shown and before the service is asked, hence no fixes.
  it('a refused permission gives nothing without a fix', async () => {
    permissionAnswers('denied');
    setPermissionDialog(() => Promise.resolve(false));
    const asked = fixes({ latitude: 1, longitude: 2 });
    expect(await ComFunc.getLocation(null, true)).toBeNull();
    expect([asked.n, overlay.shown]).toEqual([0, 0]);
  });

  // The inner catch toasts and leaves `fix` null, so the method returns early and `finally` lowers
  // the mask.
  it('a failing fix toasts its text and gives nothing', async () => {
    permissionAnswers();
    fixes(new Error('定位失败：未获得定位权限'));
    expect(await ComFunc.getLocation(null, true)).toBeNull();
    expect(overlay.toasts).toEqual(['定位失败：未获得定位权限']);
    expect(overlay.shown).toBe(0);
  });

  // A non-zero status is an ordinary answer, not an exception: its message is toasted as it stands
  // and the address is ignored.
  it('a geocoder refusal toasts its message', async () => {
    permissionAnswers();
    fixes({ latitude: 1, longitude: 2 });
    geocode.mockResolvedValue({ status: 311, message: 'key格式错误', result: { address: '' } });
    expect(await ComFunc.getLocation(null, true)).toBeNull();
    expect(overlay.toasts).toEqual(['key格式错误']);
  });

  it('a failing geocoder request toasts and gives nothing instead of throwing', async () => {
    permissionAnswers();
    fixes({ latitude: 1, longitude: 2 });
    geocode.mockRejectedValue(new Error('网络连接失败，请检查网络'));
    expect(await ComFunc.getLocation(null, true)).toBeNull();
    expect(overlay.toasts).toEqual(['网络连接失败，请检查网络']);
    expect(overlay.shown).toBe(0);
  });
});

describe('safeBrowserAddress', () => {
  it.each([
    ['http://a.example/p?x=http://b', 'https://a.example/p?x=http://b'],
    ['https://a.example/x', 'https://a.example/x'],
    ['javascript:alert(1)', null],
    ['a.example/x', null],
    ['ftp://a.example', null],
    [
      'http://127.0.0.1:3001/static/customer/sample-delegation.svg',
      'http://127.0.0.1:3001/static/customer/sample-delegation.svg',
    ],
    ['http://localhost:3001/a', 'http://localhost:3001/a'],
    ['http://[::1]:3001/a', 'http://[::1]:3001/a'],
    ['http://127.0.0.1.evil.example/a', 'https://127.0.0.1.evil.example/a'],
    ['http://localhost.evil.example/a', 'https://localhost.evil.example/a'],
  ])('%s → %s', (input, want) => expect(safeBrowserAddress(input)).toBe(want));
});

describe('wgs84ToGcj02', () => {
  it('shifts a position in China by a few hundred metres and leaves one abroad alone', () => {
    const g = wgs84ToGcj02(39.908, 116.397);
    // Three digits mean a tolerance of 0.0005 degrees. The shift of 0.0014 in latitude is roughly
    // 155 metres.
    expect(g.latitude - 39.908).toBeCloseTo(0.0014, 3);
    expect(g.longitude - 116.397).toBeCloseTo(0.0062, 3);
    expect(wgs84ToGcj02(48.85, 2.35)).toEqual({ latitude: 48.85, longitude: 2.35 });
  });
});
