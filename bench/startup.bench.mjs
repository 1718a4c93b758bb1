// Start-up: the sign-in route of the app against the floor app (Vue, vue-router, Pinia, a Vant tab bar), each
// built for production, served gzip on loopback and loaded cold several times (4× CPU slowdown, 1.6 Mbit/s), the
// later starts at a short and at slow 4G's long round trip: the long one hides main-thread work that the short
// one shows.
import { loadavg } from 'node:os';
import { run } from '../scripts/run.mjs';
import { appEnv, root, startDemo } from './demo.mjs';
import { launch, measureLaterLoad, measureLoad, measureSignIn, SLOW_4G } from './measure.mjs';
import { dropResults, median, ratio, writeResults } from './results.mjs';
import { serveDir } from './serve.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const BASE = Number(process.env.BENCH_PORT_BASE ?? 4900);
const api = BASE + 1;
const web = BASE + 2;
const appPort = BASE + 73;
const floorPort = BASE + 74;
// Round trips of the later starts (ms): a good mobile link, and slow 4G's.
const ROUND_TRIPS = [150, SLOW_4G.latency];
// Later start's LCP and start-up long task as ratios of the floor's; its blocking time at most the floor's plus this.
const LCP_TARGET = 1.1;
const TASK_TARGET = 1.5;
const TBT_MARGIN_MS = 100;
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
  // Later starts of both apps at each round trip, keyed by it.
  const app = Object.fromEntries(ROUND_TRIPS.map((rtt) => [rtt, []]));
  const floor = Object.fromEntries(ROUND_TRIPS.map((rtt) => [rtt, []]));
  const signIn = [];
  const load = [];
  // Alternate them so drift of the machine affects all alike.
  for (let i = 0; i < RUNS; i++) {
    load.push(loadavg()[0]);
    firstRun.push(await measureLoad(browser, `${h}:${appPort}/`, appReady, { then: consentShown }));
    for (const latency of ROUND_TRIPS) {
      // Both apps started the same way: a new browser on the profile of an earlier visit, so neither finds the
      // browser's own caches (fonts, compiled code) warm from the load before.
      app[latency].push(await measureLaterLoad(`${h}:${appPort}/`, appReady, consented, { latency }));
      floor[latency].push(await measureLaterLoad(`${h}:${floorPort}/`, floorReady, {}, { latency }));
    }
    signIn.push(
      await measureSignIn(browser, `${h}:${appPort}/public/login`, appReady, quiet, {
        username: 'zhangwei',
        password: '123456',
      }),
    );
  }
  load.push(loadavg()[0]);
  await browser.close();

  const values = (xs, k) => xs.map((x) => x[k]);
  const pick = (xs, k) => median(values(xs, k));
  const spread = (xs, k) => {
    const v = values(xs, k).sort((a, b) => a - b);
    return { min: Math.round(v[0]), median: Math.round(median(v)), max: Math.round(v[v.length - 1]) };
  };
  // The first start's figures against the floor's at the slow-4G round trip.
  const slowFloor = floor[SLOW_4G.latency];
  const row = (name, xs, fl, key, target, kind = 'ratio') => {
    const value = Math.round(pick(xs, key));
    const floorValue = fl ? Math.round(pick(fl, key)) : null;
    return {
      name,
      value,
      floor: floorValue,
      // A target over the floor's plus a margin is a bound in ms, written out with the ratio left empty.
      ratio: kind === 'ratio' ? ratio(value, floorValue) : null,
      target: kind === 'plus' && floorValue !== null ? floorValue + target : target,
      spread: spread(xs, key),
      floorSpread: fl ? spread(fl, key) : null,
    };
  };
  const rows = [
    row('startup.login.js_css_gzip_bytes', firstRun, slowFloor, 'bytes', BYTES_TARGET),
    row('startup.login.all_gzip_bytes', firstRun, slowFloor, 'bytesAll', null),
    row('startup.login.js_css_gzip_bytes_settled', firstRun, slowFloor, 'bytesSettled', null),
    ...ROUND_TRIPS.flatMap((latency) => {
      const at = `startup.login.rtt_${Math.round(latency)}`;
      return [
        row(`${at}.lcp_ms`, app[latency], floor[latency], 'lcp', LCP_TARGET),
        row(`${at}.startup_task_ms`, app[latency], floor[latency], 'task', TASK_TARGET),
        row(`${at}.tbt_ms`, app[latency], floor[latency], 'tbt', TBT_MARGIN_MS, 'plus'),
      ];
    }),
    row('startup.login.first_run_lcp_ms', firstRun, slowFloor, 'lcp', null),
    row('startup.login.first_run_consent_after_page_ms', firstRun, null, 'thenMs', CONSENT_TARGET_MS),
    row('startup.login.first_run_tbt_ms', firstRun, slowFloor, 'tbt', null),
    row('startup.login.first_run_startup_task_ms', firstRun, slowFloor, 'task', null),
    // 登录 to the greeting, and the script and style files fetched meanwhile.
    row('startup.sign_in_to_workbench_ms', signIn, null, 'ms', SIGN_IN_TARGET_MS),
    row('startup.sign_in_to_workbench_files', signIn, null, 'files', 8),
    // The other tabs on loopback at 4× CPU: the first visit draws the tab's frame within a second, later ones at once.
    ...[1, 2, 3].flatMap((i) => [
      row(`startup.tab_${i}_first_visit_ms`, signIn, null, `first_${i}`, 1000),
      row(`startup.tab_${i}_again_ms`, signIn, null, `again_${i}`, null),
    ]),
    // The machine's one-minute load average, sampled before each round of loads and at the end.
    {
      name: 'startup.load_average_1m',
      value: Math.round(median(load) * 10) / 10,
      floor: null,
      ratio: null,
      target: null,
      spread: {
        min: Math.round(Math.min(...load) * 10) / 10,
        median: Math.round(median(load) * 10) / 10,
        max: Math.round(Math.max(...load) * 10) / 10,
      },
      floorSpread: null,
    },
  ];
  // Names of earlier versions of this benchmark, whose figures would otherwise stay beside the new ones.
  dropResults(['startup.login.lcp_ms', 'startup.login.tbt_ms']);
  writeResults(rows);

  const fmt = (sp) => (sp ? `${sp.min}/${sp.median}/${sp.max}` : '-');
  console.log(
    `start-up of the sign-in route, median of ${RUNS} cold loads (4× CPU, 1.6 Mbit/s); spread min/median/max`,
  );
  console.log('rtt_N.*: a later start (consent given earlier) at an N ms round trip, beside the floor started alike');
  console.log("startup_task_ms: the longest task before the first paint; tbt_ms target: the floor's plus 100 ms");
  console.log('first_run_*: the first start on a phone (slow 4G), its consent sheet opening one second after the page');
  console.log(
    'sign_in_to_workbench_*: from the tap on 登录 to the greeting, and the script and style files fetched meanwhile',
  );
  console.log(
    'name                                         app      floor    ratio  target  app spread            floor spread',
  );
  for (const r of rows) {
    // A ratio is held to its target; a row without one (no floor, or a bound in ms) holds its value to it.
    const over = r.target !== null && (r.ratio !== null ? r.ratio > r.target : r.value > r.target);
    const flag = over ? '  MISSED' : '';
    console.log(
      `${r.name.padEnd(44)} ${String(r.value).padStart(8)} ${String(r.floor ?? '-').padStart(8)} ${String(r.ratio ?? '-').padStart(7)}  ${String(r.target ?? '-').padEnd(6)}  ${fmt(r.spread).padEnd(20)}  ${fmt(r.floorSpread)}${flag}`,
    );
  }
} finally {
  stop();
}
