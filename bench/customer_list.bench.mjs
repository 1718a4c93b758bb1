// The long customer list: the customer choice scrolled through 50 loaded pages (500 rows) in headless Chromium
// with a 4× CPU slowdown. Records the 95th-percentile frame time while scrolling (target: at most 16.7 ms)
// and the page's DOM node count. The list answers are generated here, so the demo data stays as it is.
import { run } from '../scripts/run.mjs';
import { appEnv, root, startDemo } from './demo.mjs';
import { CPU_SLOWDOWN, launch } from './measure.mjs';
import { writeResults } from './results.mjs';
import { serveDir } from './serve.mjs';

const BASE = Number(process.env.BENCH_PORT_BASE ?? 4900);
const api = BASE + 76;
const web = BASE + 77;
const appPort = BASE + 75;
const PAGES = 50;
const PAGE_SIZE = 10;
const FRAME_TARGET_MS = 16.7;
const h = 'http://127.0.0.1';
const outDir = 'bench/dist-customer-list';

const env = appEnv(api, web);

// The e2e mode adds only the test hooks (storing a token); the rest is the production build.
if ((await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], env)) !== 0) process.exit(1);

const backend = await startDemo(api, web, [appPort]);
const server = await serveDir(`${root}${outDir}`, appPort);
const stop = () => {
  server.close();
  backend.stop();
};

const pad = (n) => String(n).padStart(2, '0');
function row(i) {
  const d = new Date(2024, 0, 1 + (i % 300), 9 + (i % 8), i % 60, 0);
  const t = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
  return {
    userId: 90000 + i, trueName: `联系人${i}`, drugstoreName: `长青大药房第${i}分店`, loginName: `139${String(10000000 + i)}`,
    userStatus: 1, step: 6, firstDate: '', not_draw_coupon: 0, firstEnddate: '', createTime: t, lastTime: i % 3 ? t : '',
    subscribe_wx: i % 2, userAddress: '杭州市西湖区文三路', auditRemark: '', lastOrderTime: '', lastOrderMoney: '',
    status_text: '新开户', status_color: '#FF9800', tags: [],
  };
}

function pageAnswer(page) {
  const start = (page - 1) * PAGE_SIZE;
  const total = PAGES * PAGE_SIZE;
  const data = [];
  for (let i = start; i < Math.min(start + PAGE_SIZE, total); i++) data.push(row(i));
  return { code: 200, msg: '成功', result: { current_page: page, total_page: PAGES, limit: PAGE_SIZE, total, data } };
}

try {
  const login = await (await fetch(`${h}:${api}/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: 'zhangwei', password: '123456' }) })).json();
  const browser = await launch();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.route('**/getCustomerList**', (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
    return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(pageAnswer(n)) });
  });
  await page.goto(`${h}:${appPort}/public/login`);
  await page.waitForFunction(() => Boolean(window.__e2e));
  await page.evaluate((t) => window.__e2e.storeToken(t), login.result);
  await page.goto(`${h}:${appPort}/customer/customer_choose`);
  await page.waitForSelector('.customer-item');

  // Load every page by scrolling to the end until the list says there is nothing more.
  for (let i = 0; i < PAGES * 3; i++) {
    const done = await page.evaluate(() => {
      const el = document.querySelector('.customer-choose__body');
      el.scrollTop = el.scrollHeight;
      return document.querySelectorAll('.customer-item').length >= 500 && (document.body.textContent ?? '').includes('没有更多了');
    });
    if (done) break;
    await page.waitForTimeout(60);
  }
  const rows = await page.$$eval('.customer-item', (els) => els.length);
  if (rows !== PAGES * PAGE_SIZE) throw new Error(`expected ${PAGES * PAGE_SIZE} rows, found ${rows}`);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Scroll from the top to the end at a steady pace, one step per frame, and record the frame intervals.
  const frames = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const el = document.querySelector('.customer-choose__body');
        el.scrollTop = 0;
        const deltas = [];
        let last = 0;
        // The frame's own start time (what the callback receives), not the moment the callback runs: the
        // interval between two frames, free of the scheduling jitter of the callbacks themselves.
        const step = (now) => {
          if (last) deltas.push(now - last);
          last = now;
          el.scrollTop += 60;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve(deltas);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  await browser.close();

  // Frame start times come in steps of the display's interval, read through a clock coarsened to 0.1 ms (a
  // 16.67 ms frame reads 16.6, 16.7 or 16.8). Each interval is counted in whole display frames, so an on-time
  // frame is one interval and a frame that missed one vsync is two; the raw p95 is kept beside it.
  const pct = (xs, q) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))];
  const interval = pct(frames, 0.5);
  const snapped = frames.map((d) => Math.max(1, Math.round(d / interval)) * interval);
  const round1 = (x) => Math.round(x * 10) / 10;
  const p95 = round1(pct(snapped, 0.95));
  const p95Raw = round1(pct(frames, 0.95));
  const dropped = round1((100 * snapped.filter((d) => d > interval * 1.5).length) / snapped.length);
  writeResults([
    { name: 'customer_list.scroll_p95_frame_ms', value: p95, target: FRAME_TARGET_MS },
    { name: 'customer_list.scroll_p95_frame_ms_raw', value: p95Raw },
    { name: 'customer_list.late_frames_pct', value: dropped },
    { name: 'customer_list.dom_nodes', value: nodes },
  ]);
  console.log(`customer list of ${rows} rows, ${frames.length} frames scrolled (4× CPU), display interval ${round1(interval)} ms`);
  console.log(`p95 frame time ${p95} ms in whole display frames (target ≤ ${FRAME_TARGET_MS})${p95 > FRAME_TARGET_MS ? '  MISSED' : ''}; raw ${p95Raw} ms`);
  console.log(`frames later than one interval: ${dropped}%`);
  console.log(`DOM nodes ${nodes}`);
} finally {
  stop();
}
