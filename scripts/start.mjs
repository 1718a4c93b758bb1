// `npm start`: builds the app for the demo backend, starts the backend (with its web front end) and serves the
// app; prints the address once all three answer. `npm run dev` (--dev): Vite's hot reload instead of a build.
// A port in use ends it before anything starts; Ctrl+C or SIGTERM stops every process it started.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { run } from './run.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => `${root}node_modules/.bin/${name}`;
const dev = process.argv.includes('--dev');
const appPort = process.env.APP_PORT ?? '5173';
const apiPort = process.env.DEMO_PORT ?? '3001';
const webPort = process.env.WEB_PORT ?? '3002';
const host = '127.0.0.1';
const READY_MS = Number(process.env.START_READY_MS ?? 60_000);

// Ports other than the defaults reach the app's base addresses through the settings.
const env = {
  ...process.env,
  APP_PORT: appPort,
  DEMO_PORT: apiPort,
  WEB_PORT: webPort,
  // The demo controls (/__demo/*) are on for the local demo.
  DEMO_CONTROLS: process.env.DEMO_CONTROLS ?? '1',
  VITE_API_URL: process.env.VITE_API_URL ?? `http://${host}:${apiPort}`,
  VITE_OLD_API_URL: process.env.VITE_OLD_API_URL ?? `http://${host}:${apiPort}/old`,
  VITE_WEBVIEW_URL: process.env.VITE_WEBVIEW_URL ?? `http://${host}:${webPort}/`,
  VITE_GEOCODER_URL: process.env.VITE_GEOCODER_URL ?? `http://${host}:${apiPort}/geocoder/v1/`,
  VITE_VIDEO_SITE_PREFIX: process.env.VITE_VIDEO_SITE_PREFIX ?? `http://${host}:${webPort}/video-site/`,
  VITE_LIVE_URL: process.env.VITE_LIVE_URL ?? `http://${host}:${webPort}/live/`,
  VITE_WECHAT_UNIVERSAL_LINK: process.env.VITE_WECHAT_UNIVERSAL_LINK ?? `http://${host}:${webPort}/wx/`,
};

/** Resolves with whether something already listens on the port (a bind on it fails). */
function inUse(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (e) => resolve(e.code === 'EADDRINUSE' || e.code === 'EACCES'));
    probe.once('listening', () => probe.close(() => resolve(false)));
    probe.listen(Number(port), host);
  });
}

const children = [];
let stopping = false;

/** Ends every started process (each leads its own process group, so npx/tsx/vite grandchildren go too). */
async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  const alive = children.filter((c) => c.exitCode === null && c.signalCode === null);
  const exits = alive.map((c) => new Promise((resolve) => c.once('exit', resolve)));
  for (const c of alive) signalGroup(c, 'SIGTERM');
  const late = setTimeout(() => alive.forEach((c) => signalGroup(c, 'SIGKILL')), 5000);
  await Promise.all(exits);
  clearTimeout(late);
  process.exit(code);
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

function start(name, cmd, args, stdio) {
  const child = spawn(cmd, args, { env, stdio, detached: true, cwd: root });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} ended (${signal ?? `exit ${code}`}); stopping the others`);
    void stopAll(code || 1);
  });
  return child;
}

async function answers(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return res.status < 500;
  } catch {
    return false;
  }
}

async function waitUntilReady(urls) {
  const until = Date.now() + READY_MS;
  for (;;) {
    const states = await Promise.all(urls.map(answers));
    if (states.every(Boolean)) return true;
    if (Date.now() > until || stopping) return false;
    await new Promise((r) => setTimeout(r, 250));
  }
}

process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));

const taken = [];
for (const [what, port] of [
  ['APP_PORT', appPort],
  ['DEMO_PORT', apiPort],
  ['WEB_PORT', webPort],
]) {
  if (await inUse(port)) taken.push(`${port} (${what})`);
}
if (taken.length > 0) {
  console.error(
    `port ${taken.join(', ')} already in use: stop what runs there, or choose other ports with APP_PORT, DEMO_PORT and WEB_PORT`,
  );
  process.exit(1);
}

if (!dev) {
  const code = await run(bin('vite'), ['build', '--mode', 'development', '--logLevel', 'warn'], env);
  if (code !== 0) process.exit(code);
}

start('demo backend', bin('tsx'), ['server/main.ts'], 'inherit');
start('app server', bin('vite'), dev ? ['--mode', 'development'] : ['preview', '--mode', 'development'], [
  'ignore',
  'ignore',
  'inherit',
]);

const ready = await waitUntilReady([
  `http://${host}:${apiPort}/__demo/health`,
  `http://${host}:${webPort}/`,
  `http://${host}:${appPort}/`,
]);
if (!ready) {
  if (!stopping) console.error(`not ready within ${READY_MS / 1000} s; stopping`);
  await stopAll(1);
} else {
  console.log(`
禾鹿ziRir is running: http://${host}:${appPort}/
  demo backend      http://${host}:${apiPort}/   (controls under /__demo/)
  web front end     http://${host}:${webPort}/
Demo sign-ins (password 123456 for both):
  zhangwei  phone 13800000001  every right
  lisi      phone 13800000002  no rights
Text-message codes are printed here (and answered by GET /__demo/sms/last?phone=… with the header x-demo-control: 1)
Press Ctrl+C to stop.`);
}
