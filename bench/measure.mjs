// Loads a page in headless Chromium with a 4× CPU slowdown and a slow-4G network (or another round trip), and
// reports the gzip bytes of JavaScript and CSS transferred before the first screen is ready, the largest
// contentful paint, the total blocking time and the start-up long task.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, INSTALL_HINT } from '../scripts/chromium.mjs';

// DevTools' "Slow 4G": 562.5 ms latency, about 1.44 Mbit/s down, 675 kbit/s up.
export const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
export const CPU_SLOWDOWN = 4;

function launchOptions() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  const isRoot = process.getuid?.() === 0;
  return { executablePath, args: ['--disable-gpu', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])] };
}

/** `env`: the browser's environment, when it differs from this process's (bench/cjk_font.mjs). */
export async function launch(env) {
  return chromium.launch({ ...launchOptions(), env });
}

export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
};

/**
 * One cold load of `url`. `ready` is a page function that is true when the first screen shows; `bytes` counts the
 * scripts and style sheets that had finished loading by then (the first screen's lazy page chunks included, since
 * it cannot show without them), `bytesSettled` also what arrived until the network was quiet for a second.
 * `bytesAll` counts every response by then (the page, fonts and pictures too).
 */
export async function measureLoad(browser, url, ready, options = {}) {
  const context = await browser.newContext(PHONE);
  try {
    return await loadOnce(context, url, ready, options);
  } finally {
    await context.close();
  }
}

/**
 * A later start: a first visit in a fresh browser profile loads the page, leaves what it stores (IndexedDB too)
 * and adds `stored` (localStorage texts); the browser quits, and the measured load is a new browser on that
 * profile, so nothing of the first visit is in memory and the network is as cold as before (no HTTP cache).
 */
export async function measureLaterLoad(url, ready, stored = {}, options = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  try {
    const first = await chromium.launchPersistentContext(profile, { ...launchOptions(), ...PHONE });
    const page = first.pages()[0] ?? (await first.newPage());
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForFunction(ready, null, { timeout: 120_000, polling: 50 });
    await page.waitForLoadState('networkidle');
    await page.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, stored);
    await first.close();
    const later = await chromium.launchPersistentContext(profile, { ...launchOptions(), ...PHONE });
    try {
      return await loadOnce(later, url, ready, options);
    } finally {
      await later.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * `options.then`: a page function true once something expected after the first screen shows (`thenMs` after it);
 * `options.latency`: the round trip in ms instead of slow 4G's (its throughput kept). `task` is the longest task
 * that began before the first contentful paint: the one that runs the start-up code and builds the first screen.
 */
async function loadOnce(context, url, ready, options = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { ...SLOW_4G, latency: options.latency ?? SLOW_4G.latency });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const types = new Map();
  let jsCss = 0;
  let all = 0;
  let lastActivity = Date.now();
  let inFlight = 0;
  const inline = new Set();
  cdp.on('Network.requestWillBeSent', (e) => {
    // A data: address is decoded from bytes already counted in the file that holds it.
    if (e.request.url.startsWith('data:')) inline.add(e.requestId);
    inFlight++;
    lastActivity = Date.now();
  });
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  const settle = (e) => {
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
    const t = types.get(e.requestId);
    if (e.encodedDataLength === undefined || inline.has(e.requestId)) return;
    if (t === 'Script' || t === 'Stylesheet') jsCss += e.encodedDataLength;
    all += e.encodedDataLength;
  };
  cdp.on('Network.loadingFinished', settle);
  cdp.on('Network.loadingFailed', settle);

  await page.addInitScript(() => {
    const w = window;
    w.__lcp = 0;
    w.__longTasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });

  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForFunction(ready, null, { timeout: 120_000, polling: 50 });
  const readyAt = await page.evaluate(() => performance.now());
  // What the first screen needed: everything that had arrived when it showed.
  const bytes = jsCss;
  const bytesAll = all;
  let thenMs = null;
  if (options.then) {
    await page.waitForFunction(options.then, null, { timeout: 120_000, polling: 'raf' });
    thenMs = (await page.evaluate(() => performance.now())) - readyAt;
  }
  // And what arrives in the quiet second after it (work started once the screen is up, such as the update check).
  while (inFlight > 0 || Date.now() - lastActivity < 1000) await new Promise((r) => setTimeout(r, 100));
  const bytesSettled = jsCss;
  // Blocking time from the first contentful paint until now (the page is idle).
  const { lcp, tbt, task } = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const tbt = window.__longTasks
      .filter((t) => t.start + t.duration > fcp)
      .reduce((s, t) => s + Math.max(0, t.duration - 50), 0);
    const task = window.__longTasks.filter((t) => t.start < fcp).reduce((m, t) => Math.max(m, t.duration), 0);
    return { lcp: window.__lcp, tbt, task };
  });
  return { bytes, bytesAll, bytesSettled, lcp, tbt, task, thenMs };
}

/**
 * "登录" to the workbench's first content, under the same throttling: a fresh browser with `stored` (consent and
 * the workbench's first-run pages already seen) opens the sign-in page, lets it sit idle until the network is
 * quiet (whatever it fetches ahead is fetched then), types the account and taps "登录"; the time runs until the
 * workbench shows the representative's greeting.
 */
export async function measureSignIn(browser, url, ready, stored, account) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript((entries) => {
      if (localStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      localStorage.setItem('__seeded', '1');
    }, stored);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForFunction(ready, null, { timeout: 120_000, polling: 50 });
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    await page.getByPlaceholder('请输入账号/手机号码').locator('visible=true').fill(account.username);
    await page.getByPlaceholder('请输入密码').locator('visible=true').fill(account.password);
    const files = new Set();
    const onResponse = (r) => {
      const t = r.request().resourceType();
      if (t === 'script' || t === 'stylesheet') files.add(r.url());
    };
    page.on('response', onResponse);
    await page.evaluate(() => {
      const w = window;
      w.__tapAt = 0;
      w.__shownAt = 0;
      const button = [...document.querySelectorAll('#app button')].find((b) => (b.textContent ?? '').includes('登录'));
      button?.addEventListener('click', () => (w.__tapAt = performance.now()), { capture: true, once: true });
      new MutationObserver(() => {
        if (w.__shownAt === 0 && (document.querySelector('.studio__greeting')?.textContent ?? '').trim().length > 2)
          w.__shownAt = performance.now();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.locator('#app button', { hasText: '登录' }).click();
    await page.waitForFunction(() => window.__shownAt > 0, null, { timeout: 120_000, polling: 50 });
    const ms = await page.evaluate(() => window.__shownAt - window.__tapAt);
    page.off('response', onResponse);
    // Then each other tab, on loopback (no network throttling, the CPU still 4× slower): the tap to the first
    // frame that shows the tab's frame, and a second visit to the same.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    const tabs = {};
    const labels = ['业务查询', '客户资料', '我的禾鹿'];
    const visit = (i) =>
      page.evaluate(
        ([index, label]) =>
          new Promise((resolve) => {
            const item = [...document.querySelectorAll('.van-tabbar-item')].find((el) =>
              (el.textContent ?? '').includes(label),
            );
            const pane = document.querySelector(`.home__page[data-tab="${index}"]`);
            const t0 = performance.now();
            const check = () => {
              const shown =
                pane && pane.getBoundingClientRect().height > 0 && (pane.textContent ?? '').trim().length > 0;
              if (shown) resolve(performance.now() - t0);
              else requestAnimationFrame(check);
            };
            item?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
            requestAnimationFrame(check);
          }),
        [i, labels[i - 1]],
      );
    for (const i of [1, 2, 3]) tabs[`first_${i}`] = await visit(i);
    await visit(0 + 1);
    for (const i of [1, 2, 3]) tabs[`again_${i}`] = await visit(i);
    return { ms, files: files.size, ...tabs };
  } finally {
    await context.close();
  }
}
