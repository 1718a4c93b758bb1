/**
 * The browser-test harness: every test fails when the page throws an uncaught error, and gets the demo
 * backend's controls and a signed-in start.
 */
import { test as base, expect, type Page, type Request } from '@playwright/test';

import { e2ePorts } from '../scripts/e2e_ports.mjs';
import type { FaultKind } from '../server/core/faults';

// This worker's own stack (Playwright sets TEST_PARALLEL_INDEX in each worker).
const ports = e2ePorts();
export const APP = `http://127.0.0.1:${ports.app}`;
export const API = `http://127.0.0.1:${ports.api}`;
export const WEB = `http://127.0.0.1:${ports.web}`;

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
export async function signIn(page: Page, username = 'zhangwei', path = '/', options: { quiet?: boolean } = {}): Promise<string> {
  const token = await demo.token(username);
  await page.goto('/public/login');
  await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: unknown }).__e2e));
  await page.evaluate((t) => (window as unknown as { __e2e: { storeToken(t: string): Promise<void> } }).__e2e.storeToken(t), token);
  if (options.quiet ?? true) await markWorkbenchSeen(page);
  await page.goto(path);
  return token;
}

/**
 * Today's quiz answered and both reports seen (by the page's own clock), so the workbench opens nothing
 * over itself; the workbench's own tests start without these marks.
 */
export async function markWorkbenchSeen(page: Page): Promise<void> {
  await page.evaluate(() => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    const month = `${d.getFullYear()}-${p(d.getMonth() + 1)}`;
    localStorage.setItem('lastAnswer', JSON.stringify(`${month}-${p(d.getDate())}`));
    localStorage.setItem('readYear', 'true');
    localStorage.setItem('monthReport', JSON.stringify(month));
  });
}

export const test = base.extend<{ pageErrors: Error[]; demo: Demo }>({
  baseURL: APP,
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await use(errors);
      expect(errors.map((e) => e.message), 'the page threw uncaught errors').toEqual([]);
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
  for (let y = 220; y <= 500; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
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
