// Ports of one browser-test run: E2E_PORT_BASE (default 4000). Each Playwright worker has a stack of its own
// (demo backend, web front end, app build) at base + 10 × worker: + 1 backend, + 2 web front end, + 173 app.
// Separate bases let several runs share a machine; a run of up to 8 workers spans base .. base + 243.
import { availableParallelism, loadavg } from 'node:os';

export function e2eWorkers(env = process.env) {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return Math.min(asked, 8);
  // Half the cores, fewer on a machine that is busy already (each worker runs a browser and two servers).
  const cores = availableParallelism();
  const idle = cores - Math.round(loadavg()[0] ?? 0);
  return Math.max(1, Math.min(6, Math.floor(cores / 2), Math.floor(idle / 2)));
}

export function e2ePorts(env = process.env, worker = Number(env.TEST_PARALLEL_INDEX ?? 0)) {
  const base = Number(env.E2E_PORT_BASE ?? 4000);
  const own = base + 10 * worker;
  return { base, own, api: own + 1, web: own + 2, app: own + 173, outDir: `dist-e2e-${own}` };
}
