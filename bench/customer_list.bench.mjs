// The long customer list: the customer choice scrolled through 500 and through 5,000 loaded rows in headless
// Chromium with a 4× CPU slowdown (CDP), each size three times in turn (BENCH_RUNS), medians kept with their
// spread and the machine's load. Records for both the 95th-percentile frame time while
// scrolling (target: at most 16.7 ms) and the page's DOM node count (target: at most 1,500, and the same within
// 10 % for both sizes: the list draws only the rows near the viewport), and the JS heap after a forced garbage
// collection (target: at most 2 MB more for 5,000 rows than for 500). The floor (bench/floor/list_floor.mjs: the
// same rows by a hand-written recycler) is scrolled the same way in the same run, and so is a second copy of it, the
// three taking turns of TURN_FRAMES frames. The floor's frame figures go beside the list's: on a shared machine they
// tell the list's misses from the machine's. The copy's late frames go beside the floor's: how far two equal pages
// differ in a run is what that run can tell apart. The list answers are generated here, so the demo data stays as
// it is.
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { run } from '../scripts/run.mjs';
import { appEnv, root, startDemo } from './demo.mjs';
import { CPU_SLOWDOWN, launch, PHONE } from './measure.mjs';
import { cjkFontEnv } from './cjk_font.mjs';
import { median, ratio, writeResults } from './results.mjs';
import { serveDir } from './serve.mjs';
import { FLOOR_SCROLLER, openFloor } from './floor/list_floor.mjs';

const BASE = Number(process.env.BENCH_PORT_BASE ?? 4900);
const api = BASE + 76;
const web = BASE + 77;
const appPort = BASE + 75;
// Both sizes load in 50 answers: the generated answers carry 10 or 100 rows each.
const PAGES = 50;
const SIZES = [500, 5000];
const FRAME_TARGET_MS = 16.7;
// Late frames at most this many times the floor's in the same runs.
const LATE_TARGET = 1.5;
// Pixels scrolled per frame (a brisk fling on a phone), and the frames of one measured stretch.
const SCROLL_STEP = 60;
const SEGMENT_FRAMES = 500;
// The list and the floors take turns of this many frames over the same stretches, so a moment of load on a shared
// machine falls on all of them rather than on one; each turn starts after REST_FRAMES frames without scrolling.
const TURN_FRAMES = 100;
const REST_FRAMES = 20;
// BENCH_PROFILE=1: also a CPU profile of each scroll (written beside the build, hottest functions printed) and
// the heap after GC by kind, so the difference between the sizes shows what each loaded row keeps.
const PROFILE = process.env.BENCH_PROFILE === '1';
// Each size is measured this many times, the sizes taking turns, and the median kept with its spread: on a shared
// machine one run's late frames say more about its neighbours than about the list.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? (PROFILE ? 1 : 3)));
const NODES_TARGET = 1500;
const NODES_SPREAD_PCT = 10;
const HEAP_GROWTH_TARGET_MB = 2;
const h = 'http://127.0.0.1';
const outDir = 'bench/dist-customer-list';
const LIST_SCROLLER = '.customer-choose__body';

const env = appEnv(api, web);

// The e2e mode adds only the test hooks (storing a token); the rest is the production build.
if (
  (await run(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    env,
  )) !== 0
)
  process.exit(1);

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
    userId: 90000 + i,
    trueName: `联系人${i}`,
    drugstoreName: `长青大药房第${i}分店`,
    loginName: `139${String(10000000 + i)}`,
    userStatus: 1,
    step: 6,
    firstDate: '',
    not_draw_coupon: 0,
    firstEnddate: '',
    createTime: t,
    lastTime: i % 3 ? t : '',
    subscribe_wx: i % 2,
    userAddress: '杭州市西湖区文三路',
    auditRemark: '',
    lastOrderTime: '',
    lastOrderMoney: '',
    status_text: '新开户',
    status_color: '#FF9800',
    tags: [],
  };
}

function pageAnswer(page, total) {
  const size = total / PAGES;
  const start = (page - 1) * size;
  const data = [];
  for (let i = start; i < Math.min(start + size, total); i++) data.push(row(i));
  return { code: 200, msg: '成功', result: { current_page: page, total_page: PAGES, limit: size, total, data } };
}

const pct = (xs, q) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))];
const round1 = (x) => Math.round(x * 10) / 10;

/** The `n` functions with the most self time in a CPU profile, as text lines. */
function hottest(profile, n) {
  const self = new Map();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  profile.samples.forEach((id, i) => {
    const f = byId.get(id).callFrame;
    const url = f.url.split('/').pop();
    const name = `${f.functionName || '(anonymous)'} ${url}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  const all = [...self.values()].reduce((a, b) => a + b, 0);
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(
      ([name, us]) =>
        `${((100 * us) / all).toFixed(1).padStart(5)}%  ${(us / 1000).toFixed(0).padStart(6)} ms  ${name}`,
    );
}

/** A heap snapshot summed by node type and constructor name: Map of kind → {count, bytes}. */
async function heapByKind(cdp, file) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  writeFileSync(file, chunks.join(''));
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [t, nm, sz] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const kinds = new Map();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + t]];
    const name = type === 'object' || type === 'closure' ? snap.strings[snap.nodes[i + nm]] : '';
    const key = `${type}${name ? ` ${name.slice(0, 60)}` : ''}`;
    const k = kinds.get(key) ?? { count: 0, bytes: 0 };
    k.count++;
    k.bytes += snap.nodes[i + sz];
    kinds.set(key, k);
  }
  return kinds;
}

/**
 * The turns of one scroll of a list `range` px long: a list that takes at most SEGMENT_FRAMES × 3 steps is scrolled
 * through whole, a longer one through three stretches of SEGMENT_FRAMES steps (from its top, from its middle and up
 * to its end), so both sizes are measured on the same number of frames at most and the long one in finite time.
 * Each stretch is cut into turns of TURN_FRAMES steps, each starting where the one before it ended.
 */
function turnsOf(range) {
  const whole = range / SCROLL_STEP <= SEGMENT_FRAMES * 3;
  const stretches = whole
    ? [{ start: 0, steps: Math.ceil(range / SCROLL_STEP) }]
    : [0, Math.round(range / 2), Math.max(0, range - SEGMENT_FRAMES * SCROLL_STEP)].map((start) => ({
        start,
        steps: SEGMENT_FRAMES,
      }));
  const turns = [];
  for (const { start, steps } of stretches)
    for (let k = 0; k < steps; k += TURN_FRAMES)
      turns.push({ start: start + k * SCROLL_STEP, steps: Math.min(TURN_FRAMES, steps - k) });
  return turns;
}

/**
 * One turn: `scroller` is put at `start` and left to rest for REST_FRAMES frames (a list settles its rows at rest,
 * and a page just brought to the front settles its frames), then scrolled at a steady pace, one step per frame.
 * Returns the frame intervals: the frame's own start time (what the callback receives), not the moment the callback
 * runs, so the interval between two frames is free of the scheduling jitter of the callbacks themselves. The jump
 * to the turn's start is not a scrolling frame: the first interval starts after it.
 */
function scrollTurn(page, scroller, { start, steps }) {
  return page.evaluate(
    ({ step, steps, start, scroller, rest }) =>
      new Promise((resolve) => {
        const el = document.querySelector(scroller);
        el.scrollTop = start;
        const deltas = [];
        let last = 0;
        let left = steps;
        let waiting = rest;
        const tick = (now) => {
          if (waiting > 0) {
            waiting--;
            return requestAnimationFrame(tick);
          }
          if (last) deltas.push(now - last);
          last = now;
          el.scrollTop += step;
          left--;
          if (left <= 0 || el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return resolve(deltas);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { step: SCROLL_STEP, steps, start, scroller, rest: REST_FRAMES },
  );
}

/** The pages in the order of round `i`: the first `i mod n` moved to the end, and reversed in every other cycle of n. */
function rotated(sides, i) {
  const k = i % sides.length;
  const order = [...sides.slice(k), ...sides.slice(0, k)];
  return Math.floor(i / sides.length) % 2 === 0 ? order : order.reverse();
}

/** The scroll range of `scroller` on `page` (px). */
const rangeOf = (page, scroller) => page.$eval(scroller, (el) => el.scrollHeight - el.clientHeight);

/**
 * Frame start times come in steps of the display's interval, read through a clock coarsened to 0.1 ms (a 16.67 ms
 * frame reads 16.6, 16.7 or 16.8). Each interval is counted in whole display frames, so an on-time frame is one
 * interval and a frame that missed one vsync is two; the raw p95 is kept beside it.
 */
function frameStats(frames) {
  const interval = pct(frames, 0.5);
  const snapped = frames.map((d) => Math.max(1, Math.round(d / interval)) * interval);
  return {
    frames: frames.length,
    interval: round1(interval),
    p95: round1(pct(snapped, 0.95)),
    p95Raw: round1(pct(frames, 0.95)),
    dropped: round1((100 * snapped.filter((d) => d > interval * 1.5).length) / snapped.length),
  };
}

/** The floor with `total` rows of `height` px, in a page of its own, at the list's CPU slowdown. */
async function openFloorPage(browser, total, height) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await openFloor(page, total, height);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** A cold page of the customer choice with `total` rows loaded, and the height of its rows. */
async function openList(browser, token, total) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.route('**/getCustomerList**', (route) => {
      const n = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify(pageAnswer(n, total)),
      });
    });
    await page.goto(`${h}:${appPort}/public/login`);
    await page.waitForFunction(() => Boolean(window.__e2e));
    await page.evaluate((t) => window.__e2e.storeToken(t), token);
    await page.goto(`${h}:${appPort}/customer/customer_choose`);
    await page.waitForSelector('.customer-item');

    // Load every page by scrolling to the end until the list says there is nothing more.
    for (let i = 0; i < PAGES * 6; i++) {
      const done = await page.evaluate(
        ({ n, scroller }) => {
          const el = document.querySelector(scroller);
          el.scrollTop = el.scrollHeight;
          const list = document.querySelector('.load-more');
          return (
            Number(list?.getAttribute('data-rows') ?? 0) >= n &&
            (document.body.textContent ?? '').includes('没有更多了')
          );
        },
        { n: total, scroller: LIST_SCROLLER },
      );
      if (done) break;
      await page.waitForTimeout(60);
    }
    const rows = await page.$eval('.load-more', (el) => Number(el.getAttribute('data-rows')));
    if (rows !== total) throw new Error(`expected ${total} rows, found ${rows}`);
    // The floor draws its rows as high as the list's.
    const rowHeight = await page.$eval('.virtual-list__row', (el) => Math.round(el.getBoundingClientRect().height));

    const cdp = await context.newCDPSession(page);
    return { context, page, cdp, rowHeight };
  } catch (e) {
    await context.close();
    throw e;
  }
}

/**
 * The list of `total` rows, the floor and the floor's second copy scrolled the same way at a 4× CPU slowdown, taking
 * turns in one browser: the frame figures of the three, then the list's DOM nodes and its heap after GC.
 */
async function measure(browser, token, total) {
  const list = await openList(browser, token, total);
  const { page, cdp } = list;
  const floors = [];
  try {
    for (let i = 0; i < 2; i++) floors.push(await openFloorPage(browser, total, list.rowHeight));
    const [floor, control] = floors;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const listTurns = turnsOf(await rangeOf(page, LIST_SCROLLER));
    const floorTurns = turnsOf(await rangeOf(floor.page, FLOOR_SCROLLER));
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const frames = [];
    const floorFrames = [];
    const controlFrames = [];
    const sides = [
      { page, scroller: LIST_SCROLLER, turns: listTurns, frames },
      { page: floor.page, scroller: FLOOR_SCROLLER, turns: floorTurns, frames: floorFrames },
      { page: control.page, scroller: FLOOR_SCROLLER, turns: floorTurns, frames: controlFrames },
    ];
    // Each goes first, second and last in turn: none is always the one just brought back to the front, nor the one
    // that follows a given other.
    for (let i = 0; i < Math.max(listTurns.length, floorTurns.length); i++)
      for (const side of rotated(sides, i)) {
        if (!side.turns[i]) continue;
        await side.page.bringToFront();
        side.frames.push(...(await scrollTurn(side.page, side.scroller, side.turns[i])));
      }
    await page.bringToFront();
    if (PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(`${root}${outDir}/scroll-${total}.cpuprofile`, JSON.stringify(profile));
      console.log(`hottest functions while scrolling ${total} rows (self time):`);
      for (const line of hottest(profile, 25)) console.log(`  ${line}`);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Then every row is drawn once (a screen per frame, unthrottled), so the heap below is that of a list
    // scrolled through to its end, whatever stretches the frames were measured on.
    await page.evaluate(
      (scroller) =>
        new Promise((resolve) => {
          const el = document.querySelector(scroller);
          el.scrollTop = 0;
          const tick = () => {
            el.scrollTop += el.clientHeight;
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve();
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      LIST_SCROLLER,
    );
    // The last scroll reaches the list in the next frame's scroll event: the rows are counted once it has been
    // handled, so both sizes are counted settled rather than one of them mid-update.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))),
    );
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    await cdp.send('HeapProfiler.enable');
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const heapKinds = PROFILE ? await heapByKind(cdp, `${root}${outDir}/rows-${total}.heapsnapshot`) : null;

    return {
      ...frameStats(frames),
      nodes,
      heap: usedSize,
      heapKinds,
      floor: frameStats(floorFrames),
      control: frameStats(controlFrames),
    };
  } finally {
    for (const f of floors) await f.context.close();
    await list.context.close();
  }
}

try {
  const login = await (
    await fetch(`${h}:${api}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'zhangwei', password: '123456' }),
    })
  ).json();
  // The machine may be shared: its load before each run and at the end goes with the figures.
  const loads = [];
  const browser = await launch(cjkFontEnv());
  const runs = Object.fromEntries(SIZES.map((n) => [n, []]));
  for (let r = 0; r < RUNS; r++)
    for (const total of SIZES) {
      loads.push(loadavg()[0]);
      runs[total].push(await measure(browser, login.result, total));
    }
  await browser.close();
  loads.push(loadavg()[0]);
  const load = Math.round(median(loads) * 10) / 10;
  const spreadOf = (xs) => ({ min: Math.min(...xs), median: median(xs), max: Math.max(...xs) });
  const measured = {};
  for (const n of SIZES) {
    const all = runs[n];
    const med = (f) => median(all.map(f));
    measured[n] = {
      frames: med((m) => m.frames),
      interval: med((m) => m.interval),
      p95: med((m) => m.p95),
      p95Raw: med((m) => m.p95Raw),
      dropped: med((m) => m.dropped),
      nodes: med((m) => m.nodes),
      heap: med((m) => m.heap),
      heapKinds: all[0].heapKinds,
      p95Spread: spreadOf(all.map((m) => m.p95)),
      droppedSpread: spreadOf(all.map((m) => m.dropped)),
      floorP95: med((m) => m.floor.p95),
      floorDropped: med((m) => m.floor.dropped),
      floorP95Spread: spreadOf(all.map((m) => m.floor.p95)),
      floorDroppedSpread: spreadOf(all.map((m) => m.floor.dropped)),
      controlDropped: med((m) => m.control.dropped),
      controlDroppedSpread: spreadOf(all.map((m) => m.control.dropped)),
    };
  }

  const [small, large] = SIZES.map((n) => measured[n]);
  const spread = round1((100 * Math.abs(large.nodes - small.nodes)) / small.nodes);
  const growth = Math.round(((large.heap - small.heap) / (1024 * 1024)) * 100) / 100;
  const entries = [];
  for (const n of SIZES) {
    const m = measured[n];
    entries.push(
      {
        name: `customer_list.rows_${n}.scroll_p95_frame_ms`,
        value: m.p95,
        floor: m.floorP95,
        target: FRAME_TARGET_MS,
        spread: RUNS > 1 ? m.p95Spread : undefined,
        floorSpread: RUNS > 1 ? m.floorP95Spread : undefined,
      },
      { name: `customer_list.rows_${n}.scroll_p95_frame_ms_raw`, value: m.p95Raw },
      {
        name: `customer_list.rows_${n}.late_frames_pct`,
        value: m.dropped,
        floor: m.floorDropped,
        ratio: ratio(m.dropped, m.floorDropped),
        target: LATE_TARGET,
        spread: RUNS > 1 ? m.droppedSpread : undefined,
        floorSpread: RUNS > 1 ? m.floorDroppedSpread : undefined,
      },
      // The floor's second copy against the floor: no target, the resolution of the run's late frames.
      {
        name: `customer_list.rows_${n}.floor_copy_late_frames_pct`,
        value: m.controlDropped,
        floor: m.floorDropped,
        ratio: ratio(m.controlDropped, m.floorDropped),
        spread: RUNS > 1 ? m.controlDroppedSpread : undefined,
        floorSpread: RUNS > 1 ? m.floorDroppedSpread : undefined,
      },
      { name: `customer_list.rows_${n}.dom_nodes`, value: m.nodes, target: NODES_TARGET },
      { name: `customer_list.rows_${n}.heap_mb`, value: round1(m.heap / (1024 * 1024)) },
    );
  }
  entries.push(
    { name: 'customer_list.dom_nodes_spread_pct', value: spread, target: NODES_SPREAD_PCT },
    { name: 'customer_list.heap_growth_mb', value: growth, target: HEAP_GROWTH_TARGET_MB },
    {
      name: 'customer_list.load_average_1m',
      value: load,
      spread: { min: round1(Math.min(...loads)), median: load, max: round1(Math.max(...loads)) },
    },
  );
  console.log(`machine load average (1 min) before each run and at the end: ${loads.map(round1).join(', ')}`);
  writeResults(entries);
  for (const n of SIZES) {
    const m = measured[n];
    console.log(
      `customer list of ${n} rows, ${m.frames} frames scrolled (4× CPU), display interval ${m.interval} ms, median of ${RUNS} runs`,
    );
    console.log(
      `  p95 frame time ${m.p95} ms in whole display frames (target ≤ ${FRAME_TARGET_MS})${m.p95 > FRAME_TARGET_MS ? '  MISSED' : ''}; raw ${m.p95Raw} ms; late frames ${m.dropped}% (runs: ${runs[n].map((r) => r.dropped).join(', ')})${m.dropped > LATE_TARGET * m.floorDropped ? `  MISSED (target ≤ ${LATE_TARGET}× the floor's)` : ''}`,
    );
    console.log(
      `  the floor (a hand-written recycler of the same rows) in the same runs: p95 ${m.floorP95} ms${m.floorP95 > FRAME_TARGET_MS ? ', over the target too' : ''}; late frames ${m.floorDropped}% (runs: ${runs[n].map((r) => r.floor.dropped).join(', ')})`,
    );
    // Either way round: which of two equal pages comes out worse is chance.
    const [low, high] = [m.controlDropped, m.floorDropped].sort((a, b) => a - b);
    console.log(
      `  the floor's second copy in the same runs: late frames ${m.controlDropped}% (runs: ${runs[n].map((r) => r.control.dropped).join(', ')})${high > LATE_TARGET * low ? `: two equal pages differ by more than ${LATE_TARGET}× in these runs` : ''}`,
    );
    console.log(
      `  DOM nodes ${m.nodes} (target ≤ ${NODES_TARGET})${m.nodes > NODES_TARGET ? '  MISSED' : ''}; JS heap after GC ${round1(m.heap / (1024 * 1024))} MB`,
    );
  }
  console.log(
    `DOM nodes differ by ${spread}% (target ≤ ${NODES_SPREAD_PCT}%)${spread > NODES_SPREAD_PCT ? '  MISSED' : ''}`,
  );
  if (PROFILE) {
    const a = small.heapKinds;
    const b = large.heapKinds;
    const diff = [...b.entries()].map(([k, v]) => [
      k,
      v.bytes - (a.get(k)?.bytes ?? 0),
      v.count - (a.get(k)?.count ?? 0),
    ]);
    console.log(`heap growth from ${SIZES[0]} to ${SIZES[1]} rows by kind (bytes, count):`);
    for (const [k, bytes, count] of diff.sort((x, y) => y[1] - x[1]).slice(0, 25))
      console.log(`  ${String(bytes).padStart(9)}  ${String(count).padStart(6)}  ${k}`);
  }
  console.log(
    `JS heap grows by ${growth} MB from ${SIZES[0]} to ${SIZES[1]} rows (target ≤ ${HEAP_GROWTH_TARGET_MB} MB)${growth > HEAP_GROWTH_TARGET_MB ? '  MISSED' : ''}`,
  );
} finally {
  stop();
}
