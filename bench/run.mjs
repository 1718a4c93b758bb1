// `npm run bench`: runs every bench/*.bench.mjs in name order; each writes its figures to bench/results.json.
// A benchmark, not a test: it reports figures and flags targets missed, and fails only when a benchmark breaks.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { run } from '../scripts/run.mjs';

const dir = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let failed = 0;
for (const f of files) {
  console.log(`\n=== ${f} ===`);
  const code = await run('node', [`${dir}${f}`]);
  if (code !== 0) {
    failed++;
    console.error(`${f} failed (exit ${code})`);
  }
}
process.exit(failed ? 1 : 0);
