// Start-up: the sign-in route of the app against the floor app (Vue, vue-router, Pinia, a Vant tab bar), each
// built for production, served gzip on loopback and loaded cold several times (4× CPU slowdown, slow 4G).
import { run } from '../scripts/run.mjs';
import { appEnv, root, startDemo } from './demo.mjs';
import { launch, measureLaterLoad, measureLoad, measureSignIn } from './measure.mjs';
import { median, ratio, writeResults } from './results.mjs';
import { serveDir } from './serve.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const BASE = Number(process.env.BENCH_PORT_BASE ?? 4900);
const api = BASE + 1;
const web = BASE + 2;
const appPort = BASE + 73;
const floorPort = BASE + 74;
const TARGET = 1.2;
const BYTES_TARGET = 1.05;
// The first run's consent sheet opens one second after the page; drawn within 300 ms more.
const CONSENT_TARGET_MS = 1300;
// 登录 to the workbench's first content.
const SIGN_IN_TARGET_MS = 3000;
const h = 'http://127.0.0.1';

const env = appEnv(api, web);

const built = [
  await run(
    'npx',
    ['vite', 'build', '--mode', 'production', '--outDir', 'bench/dist-app', '--emptyOutDir', '--logLevel', 'warn'],
    env,
  ),
  await run('npx', ['vite', 'build', '--config', 'bench/floor/vite.config.mjs']),
];
if (built.some((c) => c !== 0)) process.exit(1);

const backend = await startDemo(api, web, [appPort, floorPort]);
const servers = [
  await serveDir(`${root}bench/dist-app`, appPort),
  await serveDir(`${root}bench/dist-floor`, floorPort),
];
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
  // The first run's consent sheet is open, its "同意" drawn.
  const consentShown = () =>
    [...document.querySelectorAll('.van-popup button')].some(
      (b) => (b.textContent ?? '').trim() === '同意' && b.getBoundingClientRect().height > 0,
    );
  const floorReady = () => Boolean(document.querySelector('.van-tabbar'));
  // Two starts of the sign-in route: the very first on a phone, where the consent sheet opens one second after
  // the page by design (so it, not the page, is the largest paint), and every later one: the same browser after
  // an earlier visit that agreed, started anew with its code fetched anew.
  const consented = { readPolicy: 'true' };
  const day = new Date();
  const p2 = (n) => String(n).padStart(2, '0');
  const month = `${day.getFullYear()}-${p2(day.getMonth() + 1)}`;
  // Consent and the agreement box given, today's quiz and both reports seen: the workbench opens nothing over itself.
  const quiet = {
    readPolicy: 'true',
    readLicence: 'true',
    readYear: 'true',
    monthReport: JSON.stringify(month),
    lastAnswer: JSON.stringify(`${month}-${p2(day.getDate())}`),
  };
  const firstRun = [];
  const app = [];
  const floor = [];
  const signIn = [];
  // Alternate them so drift of the machine affects all alike.
  for (let i = 0; i < RUNS; i++) {
    firstRun.push(await measureLoad(browser, `${h}:${appPort}/`, appReady, { then: consentShown }));
    app.push(await measureLaterLoad(`${h}:${appPort}/`, appReady, consented));
    floor.push(await measureLoad(browser, `${h}:${floorPort}/`, floorReady));
    signIn.push(
      await measureSignIn(browser, `${h}:${appPort}/public/login`, appReady, quiet, {
        username: 'zhangwei',
        password: '123456',
      }),
    );
  }
  await browser.close();

  const values = (xs, k) => xs.map((x) => x[k]);
  const pick = (xs, k) => median(values(xs, k));
  const spread = (xs, k) => {
    const v = values(xs, k).sort((a, b) => a - b);
    return { min: Math.round(v[0]), median: Math.round(median(v)), max: Math.round(v[v.length - 1]) };
  };
  const rows = [
    [
      'startup.login.js_css_gzip_bytes',
      pick(firstRun, 'bytes'),
      pick(floor, 'bytes'),
      BYTES_TARGET,
      spread(firstRun, 'bytes'),
    ],
    [
      'startup.login.all_gzip_bytes',
      pick(firstRun, 'bytesAll'),
      pick(floor, 'bytesAll'),
      null,
      spread(firstRun, 'bytesAll'),
    ],
    [
      'startup.login.js_css_gzip_bytes_settled',
      pick(firstRun, 'bytesSettled'),
      pick(floor, 'bytesSettled'),
      null,
      spread(firstRun, 'bytesSettled'),
    ],
    ['startup.login.lcp_ms', Math.round(pick(app, 'lcp')), Math.round(pick(floor, 'lcp')), TARGET, spread(app, 'lcp')],
    [
      'startup.login.first_run_lcp_ms',
      Math.round(pick(firstRun, 'lcp')),
      Math.round(pick(floor, 'lcp')),
      null,
      spread(firstRun, 'lcp'),
    ],
    [
      'startup.login.first_run_consent_after_page_ms',
      Math.round(pick(firstRun, 'thenMs')),
      null,
      CONSENT_TARGET_MS,
      spread(firstRun, 'thenMs'),
    ],
    ['startup.login.tbt_ms', Math.round(pick(app, 'tbt')), Math.round(pick(floor, 'tbt')), null, spread(app, 'tbt')],
    [
      'startup.login.first_run_tbt_ms',
      Math.round(pick(firstRun, 'tbt')),
      Math.round(pick(floor, 'tbt')),
      null,
      spread(firstRun, 'tbt'),
    ],
  ].map(([name, value, fl, target, sp]) => ({
    name,
    value,
    floor: fl,
    ratio: ratio(value, fl),
    target,
    spread: sp,
    floorSpread: null,
  }));
  // The floor's spread beside the app's, for the rows with a floor.
  for (const r of rows) {
    const key = {
      js_css_gzip_bytes: 'bytes',
      all_gzip_bytes: 'bytesAll',
      js_css_gzip_bytes_settled: 'bytesSettled',
      lcp_ms: 'lcp',
      first_run_lcp_ms: 'lcp',
      tbt_ms: 'tbt',
      first_run_tbt_ms: 'tbt',
    }[r.name.slice('startup.login.'.length)];
    if (key) r.floorSpread = spread(floor, key);
  }
  rows.push(
    {
      name: 'startup.sign_in_to_workbench_ms',
      value: Math.round(pick(signIn, 'ms')),
      floor: null,
      ratio: null,
      target: SIGN_IN_TARGET_MS,
      spread: spread(signIn, 'ms'),
      floorSpread: null,
    },
    {
      name: 'startup.sign_in_to_workbench_files',
      value: pick(signIn, 'files'),
      floor: null,
      ratio: null,
      target: 8,
      spread: spread(signIn, 'files'),
      floorSpread: null,
    },
    // The other tabs on loopback at 4× CPU: the first visit draws the tab's frame within a second, later ones at once.
    ...[1, 2, 3].flatMap((i) => [
      {
        name: `startup.tab_${i}_first_visit_ms`,
        value: Math.round(pick(signIn, `first_${i}`)),
        floor: null,
        ratio: null,
        target: 1000,
        spread: spread(signIn, `first_${i}`),
        floorSpread: null,
      },
      {
        name: `startup.tab_${i}_again_ms`,
        value: Math.round(pick(signIn, `again_${i}`)),
        floor: null,
        ratio: null,
        target: null,
        spread: spread(signIn, `again_${i}`),
        floorSpread: null,
      },
    ]),
  );
  writeResults(rows);

  const fmt = (sp) => (sp ? `${sp.min}/${sp.median}/${sp.max}` : '-');
  console.log(`start-up of the sign-in route, median of ${RUNS} cold loads (4× CPU, slow 4G); spread min/median/max`);
  console.log('first_run_*: the first start on a phone, its consent sheet opening one second after the page');
  console.log(
    'sign_in_to_workbench_*: from the tap on 登录 to the greeting, and the script and style files fetched meanwhile',
  );
  console.log(
    'name                                         app      floor    ratio  target  app spread            floor spread',
  );
  for (const r of rows) {
    const over = r.target !== null && (r.ratio !== null ? r.ratio > r.target : r.floor === null && r.value > r.target);
    const flag = over ? '  MISSED' : '';
    console.log(
      `${r.name.padEnd(44)} ${String(r.value).padStart(8)} ${String(r.floor ?? '-').padStart(8)} ${String(r.ratio ?? '-').padStart(7)}  ${String(r.target ?? '-').padEnd(6)}  ${fmt(r.spread).padEnd(20)}  ${fmt(r.floorSpread)}${flag}`,
    );
  }
} finally {
  stop();
}
