/**
 * The update check: the newest published version against the installed build number. Only an answer
 * with code 200 counts, download addresses must be https, and a check whose update could not be
 * started reports no update.
 */
import { VersionApi } from '@/api/version_api';
import { HomeController } from '@/controller/HomeController';
import { find, isRegistered } from '@/controller/registry';
import { log } from '@/common/log';
import { appExit } from '@/platform/exit';
import { notice } from '@/common/overlay';
import { setUpdateNotice, updater, type UpdateRecord, type UpdaterSettings } from '@/platform/updater';
import { AppInfo } from './app_info';

// The web build shows an update in the app's notice dialog.
setUpdateNotice(notice);

/** The "result" of the update map, keys in this order. */
export interface UpdateMapResult {
  versionCode: string;
  versionName: string;
  updateLog: string;
  isForce: number;
  hasUpdate: boolean;
  isIgnorable: boolean;
  apkUrl: string;
  ipaUrl: string;
}

export interface UpdateMap {
  code: number;
  msg: string;
  result: UpdateMapResult;
}

const DECIMAL = /^\d+$/;

const isHttps = (url: string): boolean => {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
};

export const updaterSettings: UpdaterSettings = {
  debug: false,
  method: 'POST',
  timeoutMs: 20000,
  wifiOnly: false,
  auto: false,
  silentInstall: false,
  retry: false,
  retryTexts: { content: '', url: '' },
  params: {},
};

/** "\r\n" before every sentence, each without its "。". */
export function updateContent(updateLog: string): string {
  return updateLog.split('。').reduce((acc, piece) => `${acc}\r\n${piece}`, '');
}

export class CheckUpdate {
  /** True when an update was found and started; false on every failure before that. */
  async checkUpdateVersion(): Promise<boolean> {
    try {
      const map = await this.updateMap();
      if (!map) return false;
      if (!isRegistered(HomeController)) return false;
      const buildText = find(HomeController).buildNumber;
      if (!DECIMAL.test(map.result.versionCode) || !DECIMAL.test(buildText)) return false;
      if (Number(map.result.versionCode) <= Number(buildText)) return false;
      map.result.hasUpdate = true;
      return await this.start(map.result);
    } catch (e: unknown) {
      log(`update check failed: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }

  /** The update map of the version answer, or null when the answer does not count. */
  private async updateMap(): Promise<UpdateMap | null> {
    const answer = await new VersionApi().getZorvikZeredeDazVersion();
    if (answer.code !== 200) return null;
    const r = answer.result;
    const ios = updater().kind === 'ios';
    return {
      code: answer.code,
      msg: answer.msg,
      result: {
        versionCode: ios ? r.iosVersion : r.androidVersion,
        versionName: ios ? r.iosVersionTitle : r.androidVersionTitle,
        updateLog: r.appDesc,
        isForce: ios ? r.isUpgrade : r.isUpgradeAndroid,
        hasUpdate: false,
        isIgnorable: false,
        apkUrl: r.androidUrl,
        ipaUrl: r.iosUrl,
      },
    };
  }

  private async start(result: UpdateMapResult): Promise<boolean> {
    if (updater().kind === 'ios') {
      if (!isHttps(result.ipaUrl)) return false;
      const opened = await updater().openOutside(result.ipaUrl);
      // An optional update leaves the tool running.
      if (result.isForce === 1) appExit().exit();
      return opened;
    }
    await this.appUpdate(result);
    return true;
  }

  async appUpdate(result: UpdateMapResult): Promise<void> {
    await this.initXUpdate();
    await this.checkUpdateByUpdateEntity(result);
  }

  async initXUpdate(): Promise<void> {
    await updater().init(updaterSettings, {
      onError: (e) => log(`update component: ${String(e)}`),
      parseJson: (json) => this.customParseJson(json),
    });
  }

  async checkUpdateByUpdateEntity(map: UpdateMapResult): Promise<void> {
    const record: UpdateRecord = {
      hasUpdate: map.hasUpdate,
      isForce: map.isForce === 1,
      isIgnorable: map.isIgnorable,
      versionCode: Number.parseInt(map.versionCode.replaceAll('.', ''), 10),
      versionName: map.versionName,
      updateContent: updateContent(map.updateLog),
      downloadUrl: isHttps(map.apkUrl) ? map.apkUrl : '',
    };
    if (updater().kind === 'android' && record.downloadUrl === '') throw new Error('download address is not https');
    await updater().updateFromRecord(record);
  }

  customParseJson(json: string): UpdateRecord {
    const info = AppInfo.fromJson(json);
    return {
      hasUpdate: info.hasUpdate,
      isForce: info.isForce,
      isIgnorable: info.isIgnorable,
      versionCode: info.versionCode,
      versionName: info.versionName,
      updateContent: info.updateLog,
      downloadUrl: info.apkUrl,
    };
  }
}
