/*
 * Exercises the three outcomes of `checkVersion` through injected functions, so no version query
 * or real update runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkVersion, type VersionCheckDeps } from './version_check';

/**
 * `newest` picks how the query ends: an Error rejects, null is a refused answer, and a string is
 * the published build. `started` is the result of starting the update.
 */
function deps(
  newest: string | null | Error,
  installed: string | null,
  started = true,
): VersionCheckDeps & { startUpdate: ReturnType<typeof vi.fn> } {
  return {
    newestBuild: () => (newest instanceof Error ? Promise.reject(newest) : Promise.resolve(newest)),
    installedBuild: () => installed,
    startUpdate: vi.fn(() => Promise.resolve(started)),
  };
}

describe('checkVersion', () => {
  it.each([
    ['older published build', '5', '7', 'current'],
    ['same build', '7', '7', 'current'],
    ['request failed', new Error('网络连接失败'), '7', 'failed'],
    ['refused answer', null, '7', 'failed'],
    ['build not yet known', '9', '获取中', 'failed'],
    ['version text not decimal', '1.2.0', '7', 'failed'],
  ] as const)('%s', async (_name, newest, installed, outcome) => {
    // An outcome of "current" or "failed" must be reached before `startUpdate`; 5 <= 7 and 7 <= 7
    // both stop at the comparison.
    const d = deps(newest, installed);
    expect(await checkVersion(d)).toBe(outcome);
    expect(d.startUpdate).not.toHaveBeenCalled();
  });

  it('a newer build starts the update', async () => {
    const d = deps('12', '7');
    expect(await checkVersion(d)).toBe('update');
    expect(d.startUpdate).toHaveBeenCalledTimes(1);
  });

  it('a newer build whose update could not start is a failed check', async () => {
    expect(await checkVersion(deps('12', '7', false))).toBe('failed');
  });
});
