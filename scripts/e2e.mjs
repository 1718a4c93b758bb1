// Browser tests: builds the app for the test ports, then runs Playwright (which starts the demo backend
// and serves the build) in the system Chromium.
import { findChromium, INSTALL_HINT } from './chromium.mjs';
import { run } from './run.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const build = await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn']);
if (build !== 0) process.exit(build);
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium }));
