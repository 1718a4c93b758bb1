// A Chinese font for the browser a benchmark scrolls. Every phone the app runs on has one; a bare Linux machine
// often has none, and then each Chinese text drawn for the first time is looked up in every installed font
// (1.5 ms a text at 4× CPU, against 0.06 ms with a font), a cost that swamps what a list does per frame. So the
// benchmark gives the browser one: the machine's own when it has one, else WenQuanYi Micro Hei from the
// distribution's package, unpacked below bench/.fonts (nothing is installed on the machine).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('./.fonts/', import.meta.url));
const PACKAGE = 'fonts-wqy-microhei';

const quiet = { stdio: ['ignore', 'pipe', 'ignore'], encoding: 'utf8' };

function machineHasOne() {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], quiet).trim() !== '';
  } catch {
    return false;
  }
}

function unpacked() {
  const fonts = join(dir, 'fonts');
  if (!existsSync(fonts)) return false;
  const walk = (d) =>
    readdirSync(d, { withFileTypes: true }).some((e) =>
      e.isDirectory() ? walk(join(d, e.name)) : /\.(ttf|ttc|otf)$/i.test(e.name),
    );
  return walk(fonts);
}

function unpack() {
  const download = join(dir, 'download');
  rmSync(download, { recursive: true, force: true });
  mkdirSync(download, { recursive: true });
  try {
    execFileSync('apt-get', ['download', PACKAGE], { ...quiet, cwd: download });
    const deb = readdirSync(download).find((f) => f.endsWith('.deb'));
    if (!deb) return false;
    execFileSync('dpkg-deb', ['-x', join(download, deb), join(dir, 'unpacked')], quiet);
    rmSync(join(dir, 'fonts'), { recursive: true, force: true });
    renameSync(join(dir, 'unpacked', 'usr', 'share', 'fonts'), join(dir, 'fonts'));
    return unpacked();
  } catch {
    return false;
  } finally {
    rmSync(download, { recursive: true, force: true });
    rmSync(join(dir, 'unpacked'), { recursive: true, force: true });
  }
}

/**
 * The environment to launch the browser with so that it draws Chinese with a font, or undefined when the
 * machine has one already (the browser then gets this process's). Says so when none can be had: the figures then carry the lookups.
 */
export function cjkFontEnv() {
  if (machineHasOne()) return undefined;
  if (!unpacked() && !unpack()) {
    console.warn(
      `no Chinese font: the figures include the lookup of every new Chinese text in all fonts, which no phone does (install ${PACKAGE} or fonts-noto-cjk)`,
    );
    return undefined;
  }
  const config = join(dir, 'fonts.conf');
  writeFileSync(
    config,
    `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
      `  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>\n` +
      `  <dir>${join(dir, 'fonts')}</dir>\n  <cachedir>${join(dir, 'cache')}</cachedir>\n</fontconfig>\n`,
  );
  return { ...process.env, FONTCONFIG_FILE: config };
}
