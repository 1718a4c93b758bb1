// The demo backend for a benchmark: the build settings that point an app at it (re-exported), and the backend
// itself on its own ports, started detached and stopped with its children.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
export { appEnv } from '../scripts/app_env.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));
const h = 'http://127.0.0.1';

/** Starts the backend (CORS for the app served on `appPorts`) and waits until it answers; `stop()` ends it. */
export async function startDemo(api, web, appPorts = []) {
  const origins = [...appPorts.map((p) => `${h}:${p}`), `${h}:${web}`].join(',');
  const env = {
    ...process.env,
    DEMO_PORT: String(api),
    WEB_PORT: String(web),
    DEMO_ALLOWED_ORIGINS: origins,
    DEMO_CONTROLS: '1',
  };
  const backend = spawn('npx', ['tsx', 'server/main.ts'], { cwd: root, stdio: 'ignore', env, detached: true });
  const stop = () => {
    try {
      process.kill(-backend.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  try {
    await waitFor(`${h}:${api}/__demo/health`);
  } catch (e) {
    stop();
    throw e;
  }
  return { stop };
}

/** Signs a demo representative in on the backend at port `api` (password 123456); the token. */
export async function demoToken(api, username = 'zhangwei') {
  const login = await fetch(`${h}:${api}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: '123456' }),
  }).then((r) => r.json());
  if (login.code !== 200) throw new Error(`sign-in refused: ${login.msg}`);
  return login.result;
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}
