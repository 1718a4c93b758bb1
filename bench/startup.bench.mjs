// Start-up: the sign-in route of the app against the floor app (Vue, vue-router, Pinia, a Vant tab bar), each
// built for production, served gzip on loopback and loaded cold several times (4× CPU slowdown, slow 4G).
import { run } from '../scripts/run.mjs';
import { appEnv, root, startDemo } from './demo.mjs';
import { launch, measureLaterLoad, measureLoad } from './measure.mjs';
import { median, ratio, writeResults } from './results.mjs';
import { serveDir } from './serve.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BASE = Number(process.env.BENCH_PORT_BASE ?? 4900);
const api = BASE + 1;
const web = BASE + 2;
const appPort = BASE + 73;
const floorPort = BASE + 74;
const TARGET = 1.3;
const h = 'http://127.0.0.1';

const env = appEnv(api, web);

const built = [
  await run('npx', ['vite', 'build', '--mode', 'production', '--outDir', 'bench/dist-app', '--emptyOutDir', '--logLevel', 'warn'], env),
  await run('npx', ['vite', 'build', '--config', 'bench/floor/vite.config.mjs']),
];
if (built.some((c) => c !== 0)) process.exit(1);

const backend = await startDemo(api, web, [appPort, floorPort]);
const servers = [await serveDir(`${root}bench/dist-app`, appPort), await serveDir(`${root}bench/dist-floor`, floorPort)];
const stop = () => {
  for (const s of servers) s.close();
  backend.stop();
};

try {
  const browser = await launch();
  // The sign-in form is up: its fields and its button are drawn.
  const appReady = () =>
    location.pathname === '/public/login' &&
    document.querySelectorAll('#app input').length >= 2 &&
    [...document.querySelectorAll('#app button')].some((b) => (b.textContent ?? '').includes('登录'));
  const floorReady = () => Boolean(document.querySelector('.van-tabbar'));
  // Two starts of the sign-in route: the very first on a phone, where the consent sheet opens one second after
  // the page by design (so it, not the page, is the largest paint), and every later one: the same browser after
  // an earlier visit that agreed, started anew with its code fetched anew.
  const consented = { readPolicy: 'true' };
  const firstRun = [];
  const app = [];
  const floor = [];
  // Alternate them so drift of the machine affects all alike.
  for (let i = 0; i < RUNS; i++) {
    firstRun.push(await measureLoad(browser, `${h}:${appPort}/`, appReady));
    app.push(await measureLaterLoad(`${h}:${appPort}/`, appReady, consented));
    floor.push(await measureLoad(browser, `${h}:${floorPort}/`, floorReady));
  }
  await browser.close();

  const pick = (xs, k) => median(xs.map((x) => x[k]));
  const rows = [
    ['startup.login.js_css_gzip_bytes', pick(firstRun, 'bytes'), pick(floor, 'bytes'), TARGET],
    ['startup.login.all_gzip_bytes', pick(firstRun, 'bytesAll'), pick(floor, 'bytesAll'), null],
    ['startup.login.js_css_gzip_bytes_settled', pick(firstRun, 'bytesSettled'), pick(floor, 'bytesSettled'), null],
    ['startup.login.lcp_ms', Math.round(pick(app, 'lcp')), Math.round(pick(floor, 'lcp')), TARGET],
    ['startup.login.first_run_lcp_ms', Math.round(pick(firstRun, 'lcp')), Math.round(pick(floor, 'lcp')), null],
    ['startup.login.tbt_ms', Math.round(pick(app, 'tbt')), Math.round(pick(floor, 'tbt')), null],
    ['startup.login.first_run_tbt_ms', Math.round(pick(firstRun, 'tbt')), Math.round(pick(floor, 'tbt')), null],
  ].map(([name, value, fl, target]) => ({ name, value, floor: fl, ratio: ratio(value, fl), target }));
  writeResults(rows);

  console.log(`start-up of the sign-in route, median of ${RUNS} cold loads (4× CPU, slow 4G)`);
  console.log('first_run_*: the first start on a phone, its consent sheet opening one second after the page');
  console.log('name                                       app      floor    ratio  target');
  for (const r of rows) {
    const flag = r.target !== null && r.ratio !== null && r.ratio > r.target ? '  MISSED' : '';
    console.log(`${r.name.padEnd(42)} ${String(r.value).padStart(8)} ${String(r.floor).padStart(8)} ${String(r.ratio ?? '-').padStart(7)}  ${r.target ?? '-'}${flag}`);
  }
} finally {
  stop();
}
