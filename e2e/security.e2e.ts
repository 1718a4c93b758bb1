/**
 * An attacker's page on a third origin against the web front end's bridge, the app's framing rules and the
 * demo backend's browser rules. The attacker's page (and the app-origin harness page) are answered by the
 * test itself, so no server of theirs is needed.
 */
import type { Frame, Page, Route } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import { API, APP, WEB, demo, expect, pushRoute, signIn, test } from './fixtures';

import { e2ePorts } from '../scripts/e2e_ports.mjs';

const EVIL = `http://127.0.0.1:${e2ePorts().own + 9}`;

/** What a callback named `eval` would run: it sends everything it can find about the token to its parent. */
const STEAL =
  "parent.postMessage('leak:' + location.href + '|' + performance.getEntriesByType('navigation')[0].name + '|' + document.body.innerText, '*')";

const RECORDER =
  "window.got = []; window.addEventListener('message', function (e) { window.got.push(typeof e.data === 'string' ? e.data : JSON.stringify(e.data)); });";

/**
 * The attacker's site: a real loopback server (the browser treats a page the test answers itself as public and
 * would refuse its frames for that reason alone). `/frame.html?src=…` frames `src` and records every message.
 */
let evil: Server;
test.beforeAll(async () => {
  evil = createServer((req, res) => {
    const src = new URL(req.url ?? '/', EVIL).searchParams.get('src') ?? 'about:blank';
    const safe = src.replace(/[<>"&]/g, '');
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(
      `<!doctype html><html><body><iframe id="f" src="${safe}" style="width:390px;height:600px"></iframe><script>${RECORDER}</script></body></html>`,
    );
  });
  await new Promise<void>((resolve) => evil.listen(Number(new URL(EVIL).port), '127.0.0.1', resolve));
});
test.afterAll(() => new Promise<void>((resolve) => evil.close(() => resolve())));

/** A page of `origin` (the attacker's, or the app's own) that frames `src` and records every message it receives. */
async function framingPage(page: Page, origin: string, src: string): Promise<void> {
  if (origin === EVIL) {
    await page.goto(`${EVIL}/frame.html?src=${encodeURIComponent(src)}`);
    return;
  }
  // The app's own page, with the frame added to it.
  await page.goto(`${origin}/public/login`);
  await page.evaluate((s) => {
    const received: string[] = [];
    window.__received = received;
    window.addEventListener('message', (e) =>
      received.push(typeof e.data === 'string' ? e.data : JSON.stringify(e.data)),
    );
    const f = document.createElement('iframe');
    f.id = 'f';
    f.src = s;
    document.body.appendChild(f);
  }, src);
}

/** Posts a bridge callback into the frame from the framing page. */
async function postCallback(page: Page, id: number, callback: string, value: string): Promise<void> {
  await page.evaluate(
    ([i, c, v]) =>
      (document.getElementById('f') as HTMLIFrameElement).contentWindow?.postMessage(
        { channel: 'AppSDK.callback', id: i, callback: c, value: v },
        '*',
      ),
    [id, callback, value] as const,
  );
}

const got = (page: Page) => page.evaluate(() => window.__received ?? []);

async function webFrame(page: Page): Promise<Frame> {
  const frame = await (await page.locator('#f').elementHandle())?.contentFrame();
  if (!frame) throw new Error('no frame');
  return frame;
}

/** The frame shows the browser's refusal page, not the page it was pointed at. */
async function expectRefusedFrame(page: Page): Promise<void> {
  await expect.poll(async () => (await webFrame(page)).url()).toMatch(/^chrome-error:/);
}

/** The web front end as it would be without its frame rule (a browser that ignores it): the shim must hold alone. */
async function withoutFrameRule(page: Page): Promise<void> {
  await page.route(`${WEB}/**`, async (r: Route) => {
    const res = await r.fetch();
    const headers = { ...res.headers() };
    delete headers['content-security-policy'];
    await r.fulfill({ response: res, headers });
  });
}

test.describe('a third origin framing the web front end', () => {
  test('is refused by the frame rule: nothing of the page runs, no token leaves', async ({ page }) => {
    const token = await demo.token('zhangwei');
    await framingPage(page, EVIL, `${WEB}/?token=${token}#/bridge/test`);
    await expectRefusedFrame(page);
    await postCallback(page, 1, 'eval', STEAL);
    await postCallback(page, 2, 'setTimeout', STEAL);
    // The frame shows no page of the web front end: its shim never started.
    const frame = await webFrame(page);
    expect(await frame.evaluate(() => typeof window.AppSDK).catch(() => 'unreachable')).not.toBe('object');
    expect((await got(page)).join(' ')).not.toContain(token);
  });

  test('without the frame rule the shim still takes nothing from it: eval and setTimeout do not run, nothing is sent to it', async ({
    page,
  }) => {
    const token = await demo.token('zhangwei');
    await withoutFrameRule(page);
    await framingPage(page, EVIL, `${WEB}/?token=${token}#/bridge/test`);
    const frame = await webFrame(page);
    // (Its own backend check is refused here: the browser counts a rewritten answer as a public page.)
    await frame.waitForFunction(() => Boolean(window.bridgeTest));
    for (const [id, name] of [
      [1, 'eval'],
      [2, 'setTimeout'],
      [3, 'bridgeTest.cb.toast'],
    ] as const) {
      await postCallback(page, id, name, STEAL);
    }
    // A message the page does answer (from its own window) shows the shim is listening: ours came before it.
    await frame.evaluate(() => window.postMessage({ channel: 'AppSDK.back' }, '*'));
    await expect(frame.locator('#bridge-results li')).toHaveCount(0);
    const messages = await got(page);
    expect(messages.filter((m) => m.startsWith('leak:'))).toEqual([]);
    expect(messages.join(' ')).not.toContain(token);
    // The shim addresses the app only: not even its history depth reached this page.
    expect(messages.filter((m) => m.includes('AppSDK'))).toEqual([]);
  });
});

test.describe('the app framing the web front end', () => {
  test('callbacks resolve only inside the page registry, never to built-ins', async ({ page }) => {
    const token = await demo.token('zhangwei');
    await framingPage(page, APP, `${WEB}/?token=${token}#/bridge/test`);
    const frame = await webFrame(page);
    await expect(frame.locator('#session')).toHaveText('已登录：张伟');
    const names = [
      'eval',
      'setTimeout',
      'Function',
      'constructor',
      '__proto__.constructor',
      'bridgeTest.constructor',
      'bridgeTest.cb.toast.call',
      'bridgeTest.cb.hasOwnProperty',
      'bridgeTest.cb.toast',
    ];
    for (const [i, name] of names.entries())
      await postCallback(page, 100 + i, name, i === names.length - 1 ? 'ok' : STEAL);
    await expect
      .poll(async () => (await got(page)).filter((m) => m.includes('"AppSDK.reply"')).length)
      .toBe(names.length);
    const replies = (await got(page))
      .filter((m) => m.includes('"AppSDK.reply"'))
      .map((m) => JSON.parse(m) as { id: number; value?: unknown; error?: string });
    const byName = Object.fromEntries(replies.map((r) => [names[r.id - 100], r.value === true ? 'called' : 'refused']));
    expect(byName).toEqual({
      ...Object.fromEntries(names.map((n) => [n, 'refused'])),
      'bridgeTest.cb.toast': 'called',
    });
    await expect(frame.locator('#bridge-results li[data-method="toast"]')).toHaveText('toast: "ok"');
    expect((await got(page)).filter((m) => m.startsWith('leak:'))).toEqual([]);
  });

  test('the token is read into memory and left nowhere in the page: address, navigation entry, history or text', async ({
    page,
  }) => {
    const token = await demo.token('zhangwei');
    await framingPage(page, APP, `${WEB}/?token=${token}&time=1#/report/year?action=back`);
    const frame = await webFrame(page);
    await expect(frame.locator('#session')).toHaveText('已登录：张伟');
    const traces = await frame.evaluate(() => {
      const nav = performance.getEntriesByType('navigation').map((e) => e.name);
      return [
        location.href,
        document.URL,
        ...nav,
        window.navigation?.currentEntry?.url ?? '',
        JSON.stringify(history.state),
        window.name,
        document.body.innerText,
      ].join('\n');
    });
    expect(traces).not.toContain(token);
    expect(traces).toContain('#/report/year?action=back');
  });
});

test.describe('a token handed over other than by the app', () => {
  const carry = (token: string, mark?: string) =>
    `AppSDK.carry:${JSON.stringify({ token, ...(mark ? { mark } : {}) })}`;

  for (const [what, mark] of [
    ['a frame another page named with a token', undefined],
    ['a frame named with a token and a guessed mark', '00112233445566778899aabbccddeeff'],
  ] as const) {
    test(`${what} is not signed in with it`, async ({ page }) => {
      const token = await demo.token('lisi');
      await page.goto(`${APP}/public/login`);
      await page.evaluate(
        ([name, src]) => {
          const f = document.createElement('iframe');
          f.id = 'f';
          f.name = name;
          f.src = src;
          document.body.appendChild(f);
        },
        [carry(token, mark), `${WEB}/#/report/year`] as const,
      );
      const frame = await webFrame(page);
      await expect(frame.locator('#session')).toHaveAttribute('data-state', 'none');
      await expect(frame.locator('#session')).toHaveText('未登录');
      expect(await frame.evaluate(() => window.name)).toBe('');
    });
  }

  test('a window another site named, or sent to an address with a token, is not signed in with it', async ({
    page,
  }) => {
    const token = await demo.token('lisi');
    await page.goto(`${EVIL}/start.html`);
    await page.evaluate(
      ([name, src]) => {
        window.name = name;
        location.href = src;
      },
      [carry(token), `${WEB}/#/report/year`] as const,
    );
    await expect(page.locator('#session')).toHaveAttribute('data-state', 'none');
    await page.goto(`${WEB}/?token=${token}&time=1#/report/year`);
    await expect(page).toHaveURL(`${WEB}/#/report/year`);
    await expect(page.locator('#session')).toHaveAttribute('data-state', 'none');
  });
});

test.describe('the app and the backend against other sites', () => {
  test('the app refuses to be framed; web pages may be framed by the app only; answers are never sniffed', async ({
    page,
    request,
  }) => {
    const app = await request.get(`${APP}/`);
    expect(app.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(app.headers()['x-content-type-options']).toBe('nosniff');
    const web = await request.get(`${WEB}/index.html`);
    expect(web.headers()['content-security-policy']).toContain(`frame-ancestors ${APP}`);
    expect(web.headers()['x-content-type-options']).toBe('nosniff');
    expect((await request.get(`${API}/getBanner`)).headers()['x-content-type-options']).toBe('nosniff');

    await framingPage(page, EVIL, `${APP}/`);
    await expectRefusedFrame(page);
  });

  test('the app and the web front end run only their own script files, and the live page is framed in a sandbox', async ({
    page,
    request,
  }) => {
    for (const url of [`${APP}/`, `${WEB}/index.html`]) {
      const policy = (await request.get(url)).headers()['content-security-policy'] ?? '';
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("object-src 'none'");
      expect(policy).toMatch(/base-uri '(self|none)'/);
    }
    /** A script written into the page itself (as an injected text would be) runs or not. */
    const inlineRuns = (where: Page | Frame) =>
      where.evaluate(() => {
        const s = document.createElement('script');
        s.textContent = "document.documentElement.setAttribute('data-inline', 'ran')";
        document.head.append(s);
        return document.documentElement.getAttribute('data-inline') === 'ran';
      });

    await signIn(page, 'zhangwei', '/');
    expect(await inlineRuns(page)).toBe(false);
    await pushRoute(page, '/live/index');
    const live = page.locator('iframe.live-index__frame');
    expect((await live.getAttribute('sandbox'))?.split(' ').sort()).toEqual([
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
    const liveFrame = page.frameLocator('iframe.live-index__frame');
    await expect(liveFrame.getByRole('heading', { name: '禾鹿直播' })).toBeVisible();

    await page.goto(`${WEB}/#/report/year`);
    await expect(page.locator('#session')).toHaveText('未登录');
    expect(await inlineRuns(page)).toBe(false);
    await page.goto(`${WEB}/video-site/index.html?id=7`);
    await expect(page.locator('#lesson')).toHaveText('课时编号：7');
  });

  test('a third-origin page can neither read the API nor use the demo controls', async ({ page }) => {
    const token = await demo.token('zhangwei');
    await demo.fault('/getBanner', 'code202', 5);
    await framingPage(page, EVIL, 'about:blank');
    const outcome = await page.evaluate(
      async ([api, t]) => {
        const tryIt = (p: Promise<Response>) =>
          p.then(
            (r) => `answered ${r.status}`,
            () => 'blocked',
          );
        return {
          read: await tryIt(fetch(`${api}/getBanner`, { headers: { 'access-token': t } })),
          control: await tryIt(fetch(`${api}/__demo/reset`, { method: 'POST', headers: { 'x-demo-control': '1' } })),
          code: await tryIt(fetch(`${api}/__demo/sms/last?phone=13800000001`, { headers: { 'x-demo-control': '1' } })),
          blind: await tryIt(fetch(`${api}/__demo/reset`, { method: 'POST', mode: 'no-cors', body: '{}' })),
        };
      },
      [API, token] as const,
    );
    expect(outcome).toEqual({ read: 'blocked', control: 'blocked', code: 'blocked', blind: 'answered 0' });
    // The blind reset did nothing: the fault set before it still answers.
    const after = (await (await fetch(`${API}/getBanner`, { headers: { 'access-token': token } })).json()) as {
      code: number;
    };
    expect(after.code).toBe(202);
  });
});
