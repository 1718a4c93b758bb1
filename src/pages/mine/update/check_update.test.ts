/*
 * Runs the update check end to end against a test backend, with a recording updater in place of
 * the platform one. A test posts the version to publish, calls `checkUpdateVersion`, then compares
 * the boolean with what the updater was handed. The installed build is 57 unless a test changes
 * it, so a published 58 counts as newer. Updater, exit hook and registry are shared module state,
 * which is why the hooks set them up again around each test. The last group covers the text
 * splitting and `AppInfo` without a version query.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));
// Vitest hoists these mocks above the imports. `check_update` passes `notice` to the updater as
// soon as it is imported, so the mock has to export it.
vi.mock('@/common/overlay', () => ({
  toast: vi.fn(),
  showLoadingMask: vi.fn(),
  hideLoadingMask: vi.fn(),
  notice: vi.fn(() => Promise.resolve()),
}));
import { startTestBackend, type TestBackend } from '@testing/backend';
import { find, resetRegistry } from '@/controller/registry';
import { HomeController } from '@/controller/HomeController';
import { setUpdater, webUpdater, type UpdateRecord, type Updater } from '@/platform/updater';
import { setAppExit } from '@/platform/exit';
import { CheckUpdate, updateContent } from './check_update';
import { AppInfo } from './app_info';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.stop());

/**
 * Installs an updater that records instead of acting and returns its live arrays, so a test can
 * read them after the check. `opened` is what `openOutside` resolves to, which on iOS becomes the
 * result of the whole check.
 */
function fakeUpdater(kind: Updater['kind'], opened = true) {
  const shown: UpdateRecord[] = [];
  const outside: string[] = [];
  setUpdater({
    kind,
    init: () => Promise.resolve(),
    updateFromRecord: (r) => {
      shown.push(r);
      return Promise.resolve();
    },
    openOutside: (url) => {
      outside.push(url);
      return Promise.resolve(opened);
    },
  });
  return { shown, outside };
}
const exits = vi.fn();

// The build number is set through the registered `HomeController`, so the holders must exist
// before each test. Resetting `exits` keeps call counts from leaking between tests.
beforeEach(async () => {
  await backend.reset();
  find(HomeController).setVersion('1.0.0', '57');
  exits.mockReset();
  setAppExit({ exit: exits });
});
afterEach(() => setUpdater(webUpdater));

const offer = (v: Record<string, unknown>) => backend.post('/__demo/version', v);

describe('CheckUpdate.checkUpdateVersion', () => {
  // 57 <= 57 ends the check before anything is started, so the forced flag has no effect.
  it('finds no update for an equal version code', async () => {
    const { shown } = fakeUpdater('android');
    await offer({ android_version: '57', is_upgrade_android: 1 });
    expect(await new CheckUpdate().checkUpdateVersion()).toBe(false);
    expect(shown).toEqual([]);
  });

  // 58 > 57 passes the comparison. The description splits at "。" into two sentences and an empty
  // last piece, and that piece gives the trailing "\r\n".
  it('hands a forced update with the new version code to the update component', async () => {
    const { shown } = fakeUpdater('android');
    await offer({
      android_version: '58',
      android_version_title: '1.0.58',
      is_upgrade_android: 1,
      app_desc: '修复问题。提升速度。',
    });
    expect(await new CheckUpdate().checkUpdateVersion()).toBe(true);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      hasUpdate: true,
      isForce: true,
      isIgnorable: false,
      versionCode: 58,
      versionName: '1.0.58',
      updateContent: '\r\n修复问题\r\n提升速度\r\n',
    });
    expect(shown[0]?.downloadUrl).toMatch(/^https:\/\//);
  });

  // The two cases stop at different points. "1.0.58" fails the digits-only test before any
  // comparison; the http address belongs to a newer build, becomes an empty `downloadUrl` and
  // makes the Android path throw, which is caught and answered with false.
  it.each([
    ['a dotted version code', { android_version: '1.0.58' }],
    [
      'a download address that is not https',
      { android_version: '58', android_url: 'http://download.example.invalid/a.apk' },
    ],
  ])('finds no update for %s', async (_name, v) => {
    const { shown } = fakeUpdater('android');
    await offer(v);
    expect(await new CheckUpdate().checkUpdateVersion()).toBe(false);
    expect(shown).toEqual([]);
  });

  it('finds no update while the build number is unknown', async () => {
    fakeUpdater('android');
    // Without the digits-only test this text would become NaN, and 58 <= NaN is false, so the
    // check would go on as if the build were newer.
    find(HomeController).setVersion('获取中', '获取中');
    await offer({ android_version: '58' });
    expect(await new CheckUpdate().checkUpdateVersion()).toBe(false);
  });

  it('counts only an answer with code 200', async () => {
    const { shown } = fakeUpdater('android');
    await offer({ android_version: '58' });
    // 58 would be newer than 57, so the false result comes from the fault and not from the
    // version.
    await backend.fault('/common/getZorvikZeredeDazVersion', 'code202');
    expect(await new CheckUpdate().checkUpdateVersion()).toBe(false);
    expect(shown).toEqual([]);
  });

  it('finds no update when the version query fails', async () => {
    fakeUpdater('android');
    await offer({ android_version: '58' });
    await backend.fault('/common/getZorvikZeredeDazVersion', 'http500');
    expect(await new CheckUpdate().checkUpdateVersion()).toBe(false);
  });

  it('reports no update when the update could not be started', async () => {
    // The check awaits `start` inside its try block; a bare return of the promise would let this
    // rejection escape to the caller.
    setUpdater({ ...webUpdater, kind: 'android', updateFromRecord: () => Promise.reject(new Error('no component')) });
    await offer({ android_version: '58' });
    expect(await new CheckUpdate().checkUpdateVersion()).toBe(false);
  });

  // Both checks share one `exits` mock: the optional update leaves it at zero calls and the forced
  // one brings it to one.
  it('on iOS opens the download address and quits only for a forced update', async () => {
    const { outside } = fakeUpdater('ios');
    await offer({ ios_version: '58', is_upgrade: 0 });
    expect(await new CheckUpdate().checkUpdateVersion()).toBe(true);
    expect(outside).toHaveLength(1);
    expect(exits).not.toHaveBeenCalled();
    await offer({ ios_version: '58', is_upgrade: 1 });
    expect(await new CheckUpdate().checkUpdateVersion()).toBe(true);
    expect(exits).toHaveBeenCalledOnce();
  });

  it('finds no update before the app-wide holders are registered', async () => {
    fakeUpdater('android');
    await offer({ android_version: '58' });
    resetRegistry();
    try {
      expect(await new CheckUpdate().checkUpdateVersion()).toBe(false);
    } finally {
      // Later tests expect the holders of the test backend.
      const { installHolders } = await import('@testing/backend');
      // Runs even when the expectation fails, because the next `beforeEach` looks up
      // `HomeController` in the registry.
      installHolders();
    }
  });
});

describe('update texts and AppInfo', () => {
  // "A。B。" splits into "A", "B" and "", each with "\r\n" in front. An empty text still splits into
  // one empty piece, hence the single "\r\n".
  it('puts each sentence on a line of its own', () => {
    expect(updateContent('A。B。')).toBe('\r\nA\r\nB\r\n');
    expect(updateContent('')).toBe('\r\n');
  });

  // 58.9 is read as 58. The `toJson` comparison is on text, so it fixes the key order as well as
  // the values. The string "true" is not converted to a boolean, and a missing `apkSize` throws
  // instead of getting a default.
  it('reads a complete description and refuses a missing or mistyped key', () => {
    const json =
      '{"isForce":true,"hasUpdate":true,"isIgnorable":false,"versionCode":58.9,"versionName":"1.0.58","updateLog":"x","apkUrl":"https://a/b.apk","apkSize":1024}';
    const info = AppInfo.fromJson(json);
    expect(info.versionCode).toBe(58);
    expect(info.toJson()).toBe(json.replace('58.9', '58'));
    expect(String(info)).toBe(
      'AppInfo isForce: true, hasUpdate: true, isIgnorable: false, versionCode: 58, versionName: 1.0.58, updateLog: x, apkUrl: https://a/b.apk, apkSize: 1024',
    );
    expect(() => AppInfo.fromJson(json.replace('"isForce":true', '"isForce":"true"'))).toThrow();
    expect(() => AppInfo.fromJson(json.replace(',"apkSize":1024', ''))).toThrow();
  });
});
