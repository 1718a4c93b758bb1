/**
 * The settings page's manual update check. `CheckUpdate` answers false both for "current" and for a failed
 * check; the page must tell them apart, so the version answer is read here first and the update is started
 * through `CheckUpdate` only when it offers a newer build.
 */
import { VersionApi } from '@/api/version_api';
import { HomeController } from '@/controller/HomeController';
import { find, isRegistered } from '@/controller/registry';
import { log } from '@/common/log';
import { updater } from '@/platform/updater';
import { CheckUpdate } from '@/pages/mine/update/check_update';
import { fieldOr } from '@/entity/field_read';

export type VersionOutcome = 'update' | 'current' | 'failed';

const DECIMAL = /^\d+$/;

export interface VersionCheckDeps {
  newestBuild(): Promise<string | null>;
  installedBuild(): string | null;
  startUpdate(): Promise<boolean>;
}

const defaultDeps: VersionCheckDeps = {
  async newestBuild() {
    const answer = await new VersionApi().getZorvikZeredeDazVersion();
    if (fieldOr(answer, 'code', null) !== 200) return null;
    const field = updater().kind === 'ios' ? 'iosVersion' : 'androidVersion';
    const build = fieldOr(fieldOr(answer, 'result', null), field, null);
    return build === null ? null : String(build);
  },
  installedBuild: () => (isRegistered(HomeController) ? find(HomeController).buildNumber : null),
  startUpdate: () => new CheckUpdate().checkUpdateVersion(),
};

export async function checkVersion(deps: VersionCheckDeps = defaultDeps): Promise<VersionOutcome> {
  let newest: string | null;
  try {
    newest = await deps.newestBuild();
  } catch (e: unknown) {
    log(`version check failed: ${e instanceof Error ? e.message : String(e)}`, 'checkVersion');
    return 'failed';
  }
  const installed = deps.installedBuild();
  if (newest === null || installed === null || !DECIMAL.test(newest) || !DECIMAL.test(installed)) return 'failed';
  if (Number(newest) <= Number(installed)) return 'current';
  // A newer build whose update could not be started is a failed check, not "current".
  return (await deps.startUpdate()) ? 'update' : 'failed';
}
