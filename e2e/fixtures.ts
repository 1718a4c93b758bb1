/**
 * The browser-test harness: every test fails when the page throws an uncaught error, and gets the demo
 * backend's controls and a signed-in start.
 */
import { test as base, expect, type Page, type Request } from '@playwright/test';

import { e2ePorts } from '../scripts/e2e_ports.mjs';
import type { FaultKind } from '../server/core/faults';
// The page's window with the test hooks on it.
import type {} from '../testing/test_window';

// This worker's own stack (Playwright sets TEST_PARALLEL_INDEX in each worker).
const ports = e2ePorts();
export const APP = `http://127.0.0.1:${ports.app}`;
export const API = `http://127.0.0.1:${ports.api}`;
export const WEB = `http://127.0.0.1:${ports.web}`;

/** A one-pixel PNG for the gallery's file chooser. */
export const PIXEL = {
  name: 'p.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
};

export interface Demo {
  reset(): Promise<void>;
  /** The next `times` answers of `path` fail with `kind` (the kinds are listed in the README). */
  fault(path: string, kind: FaultKind, times?: number, extra?: Record<string, unknown>): Promise<void>;
  today(date: string | null): Promise<void>;
  /** The last text-message code sent to a phone. */
  lastSms(phone: string): Promise<string | null>;
  /** Signs in through the API (not the page) and returns the token. */
  token(username: string, password?: string): Promise<string>;
  /** Any demo control endpoint. */
  post(path: string, body: unknown): Promise<unknown>;
}

/** The demo controls answer only requests with this header (a browser page would need a CORS preflight). */
const CONTROL = { 'x-demo-control': '1' };

async function postJson(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(path.startsWith('/__demo/') ? CONTROL : {}) },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

export const demo: Demo = {
  async reset() {
    await postJson('/__demo/reset', {});
  },
  async fault(path, kind, times = 1, extra = {}) {
    await postJson('/__demo/fault', { path, kind, times, ...extra });
  },
  async today(date) {
    await postJson('/__demo/today', { date });
  },
  async lastSms(phone) {
    const res = await fetch(`${API}/__demo/sms/last?phone=${encodeURIComponent(phone)}`, { headers: CONTROL });
    const body = (await res.json()) as { code?: string | null };
    return body.code ?? null;
  },
  async token(username, password = '123456') {
    const body = (await postJson('/login', { username, password })) as { code: number; result: string; msg: string };
    if (body.code !== 200) throw new Error(`sign-in refused: ${body.msg}`);
    return body.result;
  },
  post: postJson,
};

/** Opens the app, stores a token the way the app does (TokenCache) and opens `path`. */
export async function signIn(
  page: Page,
  username = 'zhangwei',
  path = '/',
  options: { quiet?: boolean } = {},
): Promise<string> {
  const token = await demo.token(username);
  await page.goto('/public/login');
  await page.waitForFunction(() => Boolean(window.__e2e));
  await page.evaluate((t) => window.__e2e!.storeToken(t), token);
  if (options.quiet ?? true) await markWorkbenchSeen(page);
  await page.goto(path);
  return token;
}

/**
 * The workbench's first-run marks: today's quiz answered and both reports seen, as of the date the page sees.
 * Self-contained: it runs inside the page.
 */
function writeSeenMarks(keepExisting: boolean): void {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  const month = `${d.getFullYear()}-${p(d.getMonth() + 1)}`;
  const marks: Record<string, string> = {
    lastAnswer: JSON.stringify(`${month}-${p(d.getDate())}`),
    readYear: 'true',
    monthReport: JSON.stringify(month),
  };
  for (const [k, v] of Object.entries(marks))
    if (!keepExisting || localStorage.getItem(k) === null) localStorage.setItem(k, v);
}

/** Marks the workbench's first-run pages as seen now, so the workbench opens nothing over itself. */
export async function markWorkbenchSeen(page: Page): Promise<void> {
  await page.evaluate(writeSeenMarks, false);
}

/**
 * Marks them seen at every load of `page` from now on, as of the date the page sees (so again after a fake clock
 * is installed); `keep` leaves marks a test wrote itself.
 */
export async function presetWorkbenchSeen(page: Page, options: { keep?: boolean } = {}): Promise<void> {
  await page.addInitScript(writeSeenMarks, options.keep ?? false);
}

/** Every localStorage value and every IndexedDB record as texts ("db/store/key=value"; bytes decoded both ways). */
export async function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) as string;
      out.push(`${k}=${localStorage.getItem(k) ?? ''}`);
    }
    const asText = (v: unknown): string => {
      if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
        const bytes =
          v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
        return `${new TextDecoder().decode(bytes)}|${new TextDecoder('latin1').decode(bytes)}`;
      }
      if (typeof CryptoKey !== 'undefined' && v instanceof CryptoKey) return '[key]';
      if (v && typeof v === 'object')
        return Object.entries(v)
          .map(([k, x]) => `${k}:${asText(x)}`)
          .join(',');
      return String(v);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(info.name as string);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const store = db.transaction(name).objectStore(name);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (r) => new Promise<unknown[]>((res) => (r.onsuccess = () => res(r.result as unknown[]))),
          ),
        );
        keys!.forEach((k, i) => out.push(`${info.name}/${name}/${String(k)}=${asText(values![i])}`));
      }
      db.close();
    }
    return out;
  });
}

export const test = base.extend<{ pageErrors: Error[]; demo: Demo }>({
  baseURL: APP,
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await use(errors);
      expect(
        errors.map((e) => e.message),
        'the page threw uncaught errors',
      ).toEqual([]);
    },
    { auto: true },
  ],
  // Every test starts from the seeded data on the real date, whether or not it asks for the controls.
  demo: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
    async ({}, use) => {
      await demo.today(null);
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
});

export { expect };

/** Drags the page down by touch from y = 200 to 500, as a pull to refresh. */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
  for (let y = 220; y <= 500; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Every request of one endpoint from now on, as its query maps, in the order sent. */
export function record(page: Page, path: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === path) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

/**
 * Holds the requests of one endpoint in the browser until the returned `release()`: a state shown while a load
 * is pending stays until the test has seen it, however slow the machine, and a held request that is never
 * released never answers.
 */
export async function holdRequests(page: Page, path: string): Promise<() => void> {
  let release = (): void => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await held;
      await route.continue();
    },
  );
  return release;
}

/** Every POST body of one endpoint from now on, in the order sent. */
export function recordPosts(page: Page, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path)
      seen.push(r.postDataJSON() as Record<string, unknown>);
  });
  return seen;
}

let markers = 0;

/**
 * Resolves once every request the page has sent so far has reached the `page.on('request')` listeners: the page
 * sends one marker request (to the backend's open health check) and this waits for it, as the browser reports
 * requests in the order they were sent. Before asserting that an action sent nothing: what its handlers sent, at
 * once or after some promise steps, has been counted by then.
 */
export async function requestsSeen(page: Page): Promise<void> {
  const url = `${API}/__demo/health?marker=${++markers}`;
  const seen = page.waitForRequest(url);
  await page.evaluate((u) => void fetch(u, { mode: 'no-cors' }).catch(() => undefined), url);
  await seen;
}

/** Opens a route by name (with route arguments) once the app is up and the workbench has stored the profile. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__e2e) && localStorage.getItem('ywyInfo') !== null);
  await page.evaluate(([n, a]) => window.__e2e!.push(n as string, a === null ? undefined : { arguments: a }), [
    name,
    args ?? null,
  ] as const);
}

/** Resolves after the page's next frame: scroll events, resize observers and transitions started by now have run. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/**
 * Stops the page's fake clock at `time` once no enter or leave transition is under way. Vue moves a transition on
 * with animation frames, which the fake clock gives only while it runs: a fade caught by the pause (the loading
 * mask's, after a load) would stay half done, and its overlay would swallow every tap until the clock moved.
 */
export async function pauseClockAt(page: Page, time: Date): Promise<void> {
  await expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);
  await page.clock.pauseAt(time);
}

/** A made-up customer row of "/getCustomerList" (number `i`), for lists longer than the demo data. */
export function syntheticCustomer(i: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userId: 90000 + i,
    trueName: `联系人${i}`,
    drugstoreName: `长青大药房第${i}分店`,
    loginName: `139${10000000 + i}`,
    userStatus: 1,
    step: 6,
    firstDate: '',
    not_draw_coupon: 0,
    firstEnddate: '',
    createTime: '2024-01-02 09:00:00',
    lastTime: '',
    subscribe_wx: 0,
    userAddress: '杭州',
    auditRemark: '',
    lastOrderTime: '',
    lastOrderMoney: '',
    status_text: '新开户',
    status_color: '#FF9800',
    tags: [],
    ...overrides,
  };
}
