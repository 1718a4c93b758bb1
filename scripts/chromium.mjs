// Finds the system Chromium: the CHROMIUM_PATH setting, else the first known name on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  // A path that is set but cannot run gives null; PATH is not searched instead.
  if (set) return canRun(set) ? set : null;
  // Directory order outranks name order: google-chrome in an earlier directory wins over chromium
  // in a later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const p = join(dir, name);
      if (canRun(p)) return p;
    }
  }
  return null;
}

/**
 * accessSync throws for a missing or non-executable path, which becomes false here.
 */
function canRun(p) {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const INSTALL_HINT =
  'No Chromium found. Install one (Debian/Ubuntu: sudo apt-get update && sudo apt-get install -y chromium) ' +
  'or point the setting CHROMIUM_PATH at a Chromium or Chrome executable.';
