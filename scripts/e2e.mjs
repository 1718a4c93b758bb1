// Browser tests: builds the app for the test ports, then runs Playwright (which starts the demo backend
// and serves the build) in the system Chromium. Arguments go to Playwright (files, -g, ...).
import { appEnv } from './app_env.mjs';
import { findChromium, INSTALL_HINT } from './chromium.mjs';
import { e2ePorts } from './e2e_ports.mjs';
import { run } from './run.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const { base, api, web } = e2ePorts();
const env = { E2E_PORT_BASE: String(base), ...appEnv(api, web) };
const outDir = `dist-e2e-${base}`;
const build = await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'], env);
if (build !== 0) process.exit(build);
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { ...env, CHROMIUM_PATH: chromium, E2E_OUT_DIR: outDir }));
