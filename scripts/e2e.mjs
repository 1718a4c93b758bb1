// Browser tests: builds the app once per worker (each build points at its worker's demo backend), then runs
// Playwright, which starts every worker's backend and serves its build, in the system Chromium.
// Arguments go to Playwright (files, -g, ...). E2E_WORKERS sets the number of workers.
import { appEnv } from './app_env.mjs';
import { findChromium, INSTALL_HINT } from './chromium.mjs';
import { e2ePorts, e2eWorkers } from './e2e_ports.mjs';
import { run } from './run.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const workers = e2eWorkers();
const builds = await Promise.all(
  Array.from({ length: workers }, (_, i) => {
    const { base, api, web, outDir } = e2ePorts(process.env, i);
    const env = { E2E_PORT_BASE: String(base), ...appEnv(api, web) };
    return run(
      'npx',
      ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn', '--bypass-lock'],
      env,
    );
  }),
);
const failed = builds.find((code) => code !== 0);
if (failed !== undefined) process.exit(failed);
const env = { E2E_PORT_BASE: String(e2ePorts().base), E2E_WORKERS: String(workers), CHROMIUM_PATH: chromium };
process.exit(await run('npx', ['playwright', 'test', `--workers=${workers}`, ...process.argv.slice(2)], env));
