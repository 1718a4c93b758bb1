// `npm start`: builds the app for the demo backend, starts the backend and serves the app.
// `npm run dev` (--dev): the same with Vite's hot reload instead of a build.
import { spawn } from 'node:child_process';
import { run } from './run.mjs';

const dev = process.argv.includes('--dev');
const appPort = process.env.APP_PORT ?? '5173';
const apiPort = process.env.DEMO_PORT ?? '3001';
const webPort = process.env.WEB_PORT ?? '3002';
const host = '127.0.0.1';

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

if (!dev) {
  const code = await run('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], env);
  if (code !== 0) process.exit(code);
}

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', dev ? ['vite', '--mode', 'development'] : ['vite', 'preview', '--mode', 'development'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  }),
];

setTimeout(() => {
  console.log(`
禾鹿ziRir is running: http://${host}:${appPort}/
  demo backend      http://${host}:${apiPort}/   (controls under /__demo/)
  web front end     http://${host}:${webPort}/
Demo sign-ins (password 123456 for both):
  zhangwei  phone 13800000001  every right
  lisi      phone 13800000002  no rights
Text-message codes are printed here (and answered by GET /__demo/sms/last?phone=… with the header x-demo-control: 1)
Press Ctrl+C to stop.`);
}, 2500);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && code !== 0 && stop());
