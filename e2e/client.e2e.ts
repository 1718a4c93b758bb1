/**
 * The backend client in the browser: every line of the request layer's failure table against the demo
 * backend's faults, the sign-out guard, uploads, the signed version query and the query form.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, signIn, API, holdRequests } from './fixtures';
import { e2ePorts } from '../scripts/e2e_ports.mjs';
import type { FaultKind } from '../server/core/faults';

interface Flags {
  isLoading?: boolean;
  showErrorToast?: boolean;
}
const PATH = '/getMessageCount';
const EXPIRED = '登录已失效，请重新登录';
const REFUSED = '演示故障：请求被拒绝';

/** The build's chunk of the client's test hooks (pages load the client lazily, so the test loads it). */
function hooksChunk(): string {
  // The build adds a suffix to the chunk's name, so it is looked up by prefix; the content check
  // passes over a chunk with the same prefix that lacks the hooks. The result is a path from the
  // site root, which the browser can import.
  const dir = `${e2ePorts().outDir}/assets`;
  const name = readdirSync(dir).find(
    (f) => f.startsWith('e2e_hooks-') && readFileSync(`${dir}/${f}`, 'utf8').includes('__e2eApi'),
  );
  if (!name) throw new Error('no client hooks in the e2e build');
  return `/assets/${name}`;
}

/**
 * The hooks live on window, so a full page load drops them and this has to run after the
 * navigation. The closing signOuts call throws here, during setup, if the hooks did not get
 * installed.
 */
async function ready(page: Page): Promise<void> {
  await page.evaluate(async (src) => {
    const m = (await import(src)) as { installApiE2eHooks(): void };
    m.installApiE2eHooks();
  }, hooksChunk());
  await page.evaluate(() => window.__e2eApi!.signOuts());
}

/**
 * A page function cannot see the test's variables and takes a single argument, so path and flags
 * travel as one tuple.
 */
const call = (page: Page, path: string, flags: Flags = {}) =>
  page.evaluate(([p, f]) => window.__e2eApi!.call(p as string, f as Flags), [path, flags] as const);
const signOuts = (page: Page) => page.evaluate(() => window.__e2eApi!.signOuts());
/**
 * The loading mask is a toast element as well, so it is excluded here and matched separately
 * below; hidden elements left in the DOM count for neither.
 */
const toasts = (page: Page) => page.locator('.van-toast:not(.van-toast--loading):visible');
const mask = (page: Page) => page.locator('.van-toast--loading:visible');

/** A signed-in page that makes no calls of its own. */
async function start(page: Page): Promise<void> {
  await signIn(page, 'zhangwei', '/mine/modify_pwd');
  await expect(page).toHaveURL(/\/mine\/modify_pwd/);
  await ready(page);
}

/**
 * One case of the table. A null fault leaves the backend's normal answer in place, a null kind
 * means the call succeeds, and toasts lists exactly the texts on screen afterwards. With signOut
 * set, one sign-out and the login page are expected.
 */
interface Row {
  name: string;
  fault: { kind: FaultKind; extra?: Record<string, unknown> } | null;
  flags: Flags;
  toasts: string[];
  signOut: boolean;
  kind: string | null;
}

/**
 * Neighbouring rows isolate one condition each. The two http500 rows differ only in the extra code
 * 202: with it the call fails silently, without it there is a toast and a sign-out.
 */
const ROWS: Row[] = [
  { name: '2xx, code 200', fault: null, flags: { isLoading: true }, toasts: [], signOut: false, kind: null },
  {
    name: '2xx, code 202',
    fault: { kind: 'code202' },
    flags: { isLoading: true },
    toasts: [REFUSED],
    signOut: false,
    kind: 'refusal',
  },
  {
    name: '2xx, code 202 without toast',
    fault: { kind: 'code202' },
    flags: { isLoading: true, showErrorToast: false },
    toasts: [],
    signOut: false,
    kind: 'refusal',
  },
  {
    name: '2xx, other code, armed',
    fault: { kind: 'code401' },
    flags: { isLoading: true },
    // The response hook's toast and the sign-out's: one replaces the other, one is on screen.
    toasts: [EXPIRED],
    signOut: true,
    kind: 'refusal',
  },
  {
    name: 'non-2xx, code 202',
    fault: { kind: 'http500', extra: { code: 202 } },
    flags: { isLoading: true },
    toasts: [],
    signOut: false,
    kind: 'status',
  },
  {
    name: 'non-2xx, other code, armed',
    fault: { kind: 'http500' },
    flags: { isLoading: true },
    toasts: ['服务器内部错误'],
    signOut: true,
    kind: 'status',
  },
  {
    name: 'answer without body',
    fault: { kind: 'empty' },
    flags: { isLoading: true },
    toasts: [],
    signOut: false,
    kind: 'conversion',
  },
  {
    name: 'body that is not JSON',
    fault: { kind: 'badjson' },
    flags: { isLoading: true },
    toasts: [],
    signOut: false,
    kind: 'conversion',
  },
  {
    name: 'envelope without code',
    fault: { kind: 'nocode' },
    flags: { isLoading: true },
    toasts: [],
    signOut: false,
    kind: 'conversion',
  },
];

test.describe('the failure table', () => {
  // The tests are generated while the file loads, one per row, so row names must be unique:
  // Playwright rejects duplicate titles.
  for (const row of ROWS) {
    test(row.name, async ({ page, demo }) => {
      await start(page);
      if (row.fault) await demo.fault(PATH, row.fault.kind, 1, row.fault.extra);
      const outcome = await call(page, PATH, row.flags);
      expect(outcome.ok).toBe(row.kind === null);
      expect(outcome.kind).toBe(row.kind);
      await expect(mask(page)).toHaveCount(0);
      // Given an array, toHaveText demands the same number of elements in the same order, so a
      // surplus toast fails the row too.
      if (row.toasts.length) await expect(toasts(page)).toHaveText(row.toasts);
      else await expect(toasts(page)).toHaveCount(0);
      expect(await signOuts(page)).toBe(row.signOut ? 1 : 0);
      if (row.signOut) await expect(page).toHaveURL(/\/public\/login$/);
      else await expect(page).toHaveURL(/\/mine\/modify_pwd/);
    });
  }

  test('the mask covers a slow call and goes with its answer', async ({ page, demo }) => {
    await start(page);
    // Held in the browser until the mask has been seen, then answered late by the backend at once.
    await demo.fault(PATH, 'timeout', 1, { ms: 0 });
    // The hold must be in place before the call starts, or the answer could arrive and remove the
    // mask before it is seen.
    const release = await holdRequests(page, PATH);
    // Not awaited here: the call cannot finish until release() runs, so awaiting it now would
    // block the test.
    const pending = call(page, PATH, { isLoading: true });
    await expect(mask(page)).toHaveCount(1);
    release();
    const outcome = await pending;
    expect(outcome.text).toBe('演示故障：应答过晚');
    await expect(mask(page)).toHaveCount(0);
    await expect(toasts(page)).toHaveText(['演示故障：应答过晚']);
  });

  test('no connection: no toast, no sign-out, the mask is hidden', async ({ page }) => {
    await start(page);
    // The request is aborted inside the browser, so the client sees a connection failure while the
    // backend keeps running.
    await page.route(`${API}${PATH}`, (r) => r.abort('connectionrefused'));
    const outcome = await call(page, PATH, { isLoading: true });
    expect(outcome.kind).toBe('network');
    await expect(mask(page)).toHaveCount(0);
    await expect(toasts(page)).toHaveCount(0);
    expect(await signOuts(page)).toBe(0);
  });

  test('no answer within 30 s: the time-out fails the call without toast or sign-out', async ({ page, demo }) => {
    await start(page);
    await demo.fault(PATH, 'timeout', 1, { ms: 60_000 });
    // The request timer runs on the page's clock: 30 s of it pass at once, and the answer is still missing.
    await page.clock.install();
    // Left pending because the test itself has to move the page's clock on to the time-out.
    const pending = call(page, PATH, { isLoading: true });
    await expect(mask(page)).toHaveCount(1);
    // The two steps bracket the limit: at 29 s the mask must still be up, and 1 s more makes 30 s.
    // An installed clock also keeps ticking in real time, so the check in between has less than a
    // second to spare.
    await page.clock.runFor(29_000);
    await expect(mask(page)).toHaveCount(1);
    await page.clock.runFor(1_000);
    const outcome = await pending;
    expect(outcome.kind).toBe('timeout');
    await expect(mask(page)).toHaveCount(0);
    await expect(toasts(page)).toHaveCount(0);
    expect(await signOuts(page)).toBe(0);
  });
});

test.describe('the sign-out guard', () => {
  test('a second sign-out code within a second: its own toast only, no second sign-out', async ({ page, demo }) => {
    await start(page);
    await demo.fault(PATH, 'code401', 2);
    // Both calls run inside one evaluate, so the second starts as soon as the first has failed and
    // stays within the guard's second; separate evaluates would add round trips.
    const [first, second] = await page.evaluate(async (p) => {
      const h = window.__e2eApi!;
      const a = await h.call(p);
      const b = await h.call(p);
      return [a, b];
    }, PATH);
    // The expression is false only if both calls failed.
    expect(first.ok || second.ok).toBe(false);
    expect(await signOuts(page)).toBe(1);
    // The calls' toasts replace one another: one is on screen; a second sign-out would be no more.
    await expect(toasts(page)).toHaveText([EXPIRED]);
    await expect(page).toHaveURL(/\/public\/login$/);
  });

  test('six parallel calls with an expired token sign out once', async ({ page, demo }) => {
    await start(page);
    await demo.post('/__demo/session/expire', {});
    const outcomes = await page.evaluate(() => window.__e2eApi!.parallel('/getYwyInfo', 6));
    expect(outcomes.map((o) => o.ok)).toEqual([false, false, false, false, false, false]);
    // The guard merges the sign-outs, not the failures: each of the six callers still gets its own
    // refusal with the text.
    expect(outcomes.every((o) => o.text === EXPIRED)).toBe(true);
    expect(await signOuts(page)).toBe(1);
    await expect(page).toHaveURL(/\/public\/login$/);
    await expect(toasts(page)).toHaveText([EXPIRED]);
  });
});

test.describe('utility endpoints', () => {
  // Kept as plain numbers because they are passed into the page as an argument and later compared
  // with the served body byte for byte.
  const PNG = [
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0,
    31, 21, 196, 137, 0, 0, 0, 13, 73, 68, 65, 84, 120, 156, 99, 248, 15, 4, 0, 9, 251, 3, 253, 227, 85, 242, 156, 0, 0,
    0, 0, 73, 69, 78, 68, 174, 66, 96, 130,
  ];

  test('an uploaded picture is served at the answered address', async ({ page, request }) => {
    await start(page);
    // The upper-case extension is deliberate input: the answered address must end in lower-case
    // .png.
    const up = await page.evaluate((b) => window.__e2eApi!.upload(b, 'photo.PNG'), PNG);
    expect(up.ok).toBe(true);
    expect(up.text).toMatch(new RegExp(`^${API}/uploads/[0-9a-f]{32}\\.png$`));
    // Fetched by Playwright's request context rather than by the page, so headers and raw bytes
    // can be read directly.
    const served = await request.get(up.text);
    expect(served.headers()['content-type']).toBe('image/png');
    expect([...(await served.body())]).toEqual(PNG);
    // And it shows as a picture in the page.
    const width = await page.evaluate(
      (src) =>
        new Promise<number>((resolve) => {
          const img = new Image();
          img.onload = () => resolve(img.naturalWidth);
          // An image that fails to load resolves to -1, so the width check fails at once instead
          // of the promise hanging until the test times out.
          img.onerror = () => resolve(-1);
          img.src = src;
        }),
      up.text,
    );
    expect(width).toBe(1);
  });

  test('a file that is not a picture is refused with a toast', async ({ page }) => {
    await start(page);
    // The name says .jpg but the bytes are text, so a check of the extension alone would let this
    // file through.
    const bytes = [...Buffer.from('%PDF-1.4 not a picture')];
    const up = await page.evaluate((b) => window.__e2eApi!.upload(b, 'scan.jpg'), bytes);
    expect(up).toMatchObject({ ok: false, text: '只能上传图片', kind: 'refusal' });
    await expect(toasts(page)).toHaveText(['只能上传图片']);
    expect(await signOuts(page)).toBe(0);
  });

  test('the version signature is accepted, and refused outside the 300-second window', async ({ page, demo }) => {
    await start(page);
    await demo.post('/__demo/version', { android_version: '7' });
    // The offset is in milliseconds and shifts the time that is signed. -250 000 is 250 s back and
    // inside the window; -320 000 and 320 000 lie 20 s outside it, one on each side. The margins
    // keep the seconds the test itself takes from changing the outcome.
    const v = (offset: number) => page.evaluate((o) => window.__e2eApi!.version(o), offset);
    expect(await v(0)).toEqual({ code: 200, msg: '成功', androidVersion: '7' });
    expect(await v(-250_000)).toMatchObject({ code: 200 });
    expect(await v(-320_000)).toEqual({ code: 202, msg: '请求已过期', androidVersion: null });
    expect(await v(320_000)).toMatchObject({ code: 202, msg: '请求已过期' });
    // The bare client shows nothing and signs nobody out.
    await expect(toasts(page)).toHaveCount(0);
    expect(await signOuts(page)).toBe(0);
  });

  test('a request model with an unset field sends a bare key, in the model order', async ({ page }) => {
    await start(page);
    const url = await page.evaluate(() => window.__e2eApi!.echoModelQuery());
    // The unset keyword stays in its place between page and limit and has no equals sign;
    // URLSearchParams would write "keyword=" instead, which this exact comparison rejects.
    expect(url).toBe('/__demo/echo?page=1&keyword&limit=10');
  });
});
