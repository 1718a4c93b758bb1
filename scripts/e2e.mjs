// Browser tests: builds the app for the test ports, then runs Playwright (which starts the demo backend
// and serves the build) in the system Chromium. Arguments go to Playwright (files, -g, ...).
import { findChromium, INSTALL_HINT } from './chromium.mjs';
import { e2ePorts } from './e2e_ports.mjs';
import { run } from './run.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const { base, api, web } = e2ePorts();
const h = 'http://127.0.0.1';
const env = {
  E2E_PORT_BASE: String(base),
  VITE_API_URL: `${h}:${api}`,
  VITE_OLD_API_URL: `${h}:${api}/old`,
  VITE_WEBVIEW_URL: `${h}:${web}/`,
  VITE_GEOCODER_URL: `${h}:${api}/geocoder/v1/`,
  VITE_VIDEO_SITE_PREFIX: `${h}:${web}/video-site/`,
  VITE_LIVE_URL: `${h}:${web}/live/`,
  VITE_WECHAT_UNIVERSAL_LINK: `${h}:${web}/wx/`,
};
const outDir = `dist-e2e-${base}`;
const build = await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'], env);
if (build !== 0) process.exit(build);
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { ...env, CHROMIUM_PATH: chromium, E2E_OUT_DIR: outDir }));
