/*
 * Runs the permission flow with two fakes: a system that plays back queued statuses and a dialog
 * that plays back queued choices. Both replace shared module state, so a test installs them before
 * it calls requestPermission(), and afterEach puts the defaults back. The recorded prompts, dialog
 * texts and settings calls show which branch ran. The last block uses webPermissions itself
 * against a mocked browser state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists this call above the imports, so the style path already resolves to an empty module
// when they load.
vi.mock('vant/es/dialog/style', () => ({}));
import { PermissionUtil, setPermissionDialog } from './permission';
import { setPermissions, webPermissions, type PermissionStatus } from '@/platform/permissions';

/** A system that answers the given statuses in turn and records what was asked. */
function system(answers: PermissionStatus[], settingsOpen = true) {
  const asked: string[] = [];
  const settings = vi.fn(() => Promise.resolve(settingsOpen));
  setPermissions({
    request: (p) => {
      asked.push(p);
      return Promise.resolve(answers.shift() ?? 'denied');
    },
    openAppSettings: settings,
  });
  return { asked, settings };
}
function dialogAnswers(answers: boolean[]) {
  const shown: Array<[string, string]> = [];
  setPermissionDialog((text, button) => {
    shown.push([text, button]);
    // Running out of answers counts as a refusal. That ends the cycle in which requestPermission()
    // and showDialogPermission() call each other, since an exhausted system keeps answering
    // 'denied'.
    return Promise.resolve(answers.shift() ?? false);
  });
  return shown;
}

afterEach(() => {
  setPermissions(webPermissions);
  setPermissionDialog(null);
});

describe('PermissionUtil', () => {
  it.each<[PermissionStatus]>([['granted'], ['limited'], ['restricted']])(
    '%s goes ahead without a dialog',
    async (status) => {
      system([status]);
      // With no answers queued, an unexpected dialog would be recorded here and also turn the
      // result false.
      const shown = dialogAnswers([]);
      expect(await new PermissionUtil('location').requestPermission()).toBe(true);
      expect(shown).toEqual([]);
    },
  );

  it('refused once, then 同意 and granted: true after a second prompt', async () => {
    const { asked } = system(['denied', 'granted']);
    const shown = dialogAnswers([true]);
    expect(await new PermissionUtil('camera').requestPermission()).toBe(true);
    expect(shown).toEqual([['APP需要相机权限以方便您拍摄照片', '同意']]);
    expect(asked).toEqual(['camera', 'camera']);
  });

  it('refused, 同意, refused again, 不同意: a second dialog and false', async () => {
    // Two prompts use up both statuses; the second dialog's false returns before a third request,
    // so `asked` stays at two.
    const { asked } = system(['denied', 'denied']);
    const shown = dialogAnswers([true, false]);
    expect(await new PermissionUtil('storage').requestPermission()).toBe(false);
    expect(shown.map((s) => s[0])).toEqual(['APP需要文件权限以方便您选择照片', 'APP需要文件权限以方便您选择照片']);
    expect(asked).toHaveLength(2);
  });

  it('refused once, then 不同意 (or closed): false', async () => {
    system(['denied']);
    dialogAnswers([false]);
    expect(await new PermissionUtil('photos').requestPermission()).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('permanently refused offers 去设置; settings opened %s answers %s, no new prompt', async (opened, answer) => {
    const { asked, settings } = system(['permanentlyDenied'], opened);
    const shown = dialogAnswers([true]);
    // After a permanent refusal the result of openAppSettings() is returned as it is, so `opened`
    // decides the answer and the system is not asked again.
    expect(await new PermissionUtil('location').requestPermission()).toBe(answer);
    expect(shown).toEqual([['由于您关闭了地理位置权限，获取地理位置无法进行，请前往设置中开启', '去设置']]);
    expect(settings).toHaveBeenCalledOnce();
    expect(asked).toEqual(['location']);
  });

  it('permanently refused and 不同意: false without opening the settings', async () => {
    const { settings } = system(['permanentlyDenied']);
    dialogAnswers([false]);
    expect(await new PermissionUtil('camera').requestPermission()).toBe(false);
    expect(settings).not.toHaveBeenCalled();
  });

  it('names an unknown permission 此 / 操作', () => {
    // The constructor accepts any string; one without an entry in the descriptions table falls
    // back to these neutral words.
    expect(new PermissionUtil('contacts').getPermissionDescription()).toEqual({ name: '此', purpose: '操作' });
  });
});

describe('webPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'granted'],
    ['denied', 'permanentlyDenied'],
  ])('browser state %s reads as %s; the settings cannot be opened', async (state, want) => {
    // The property is read through a getter, so the getter is what gets spied on; `restoreMocks`
    // in the Vitest config undoes it between tests.
    vi.spyOn(navigator, 'permissions', 'get').mockReturnValue({
      query: () => Promise.resolve({ state }),
    } as unknown as globalThis.Permissions);
    expect(await webPermissions.request('location')).toBe(want);
    expect(await webPermissions.openAppSettings()).toBe(false);
  });
});
