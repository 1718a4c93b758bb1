// Every test, in CI order: lint, type-check, unit tests, build, browser tests. Stops at the first failure.
import { findChromium, INSTALL_HINT } from './chromium.mjs';
import { run } from './run.mjs';

if (!findChromium()) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const steps = [
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['type-check', 'npm', ['run', '--silent', 'typecheck']],
  ['unit tests', 'npx', ['vitest', 'run']],
  // Into a folder of its own: a running `npm start` serves dist/.
  ['build', 'npx', ['vite', 'build', '--outDir', 'dist-test', '--emptyOutDir', '--bypass-lock']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await run(cmd, args);
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    process.exit(code);
  }
}
console.log('\nall checks passed');
