/*
 * Drives the app's full web-page screen, its message bridge and the smaller web boxes in a
 * browser, checking the app's page and the framed one. The screen and bridge tests sign in, push
 * "/webview" and then use a FrameLocator for clicks and text inside the iframe, while `webFrame`
 * gives the Frame object when script must run there. `watchCallback` has to be set up before the
 * click whose answer it records, and `messagesHandled` has to come before checks that nothing
 * happened. The web box tests instead hold framed documents back at the network until the loading
 * overlay has been seen.
 */
import type { Frame, FrameLocator, Page } from '@playwright/test';
import { API, WEB, expect, signIn, test } from './fixtures';

/**
 * Route arguments for the screen. `url` may be a hash route such as "#/bridge/test" or a full
 * address; `title` takes precedence over an `h5_title` in the url; `appBar` is a string, and "0"
 * removes the bar.
 */
interface Input {
  url: string;
  title?: string;
  appBar?: string;
}

/** The hooks are in and the router has settled on the first page (its history entry carries the router's state). */
async function hooksReady(page: Page): Promise<void> {
  // The predicate is retried inside the page until it holds. `history.state` can still be null
  // early on, so the optional chaining turns that phase into false instead of an exception.
  await page.waitForFunction(
    () => Boolean(window.__e2e) && typeof (history.state as { current?: unknown } | null)?.current === 'string',
  );
}

/** Opens the web-page screen the way `openWebPage` does: "/webview" with its inputs as route arguments. */
async function openWeb(page: Page, input: Input): Promise<FrameLocator> {
  // Has to come before the push: `window.__e2e!` only silences the type checker and would throw
  // while the hooks are not installed.
  await hooksReady(page);
  await page.evaluate((i) => window.__e2e!.push('/webview', { arguments: i }), input);
  // The pattern ends right after the path, so it also shows that the inputs do not travel in the
  // address.
  await expect(page).toHaveURL(/\/webview$/);
  return page.frameLocator('iframe.my-webview__frame');
}

/**
 * Returns the Frame object, which offers `evaluate`, `waitForFunction` and `url()`; a FrameLocator
 * has none of these. Throws when the iframe has no content frame, so callers get a usable Frame or
 * a failed test.
 */
async function webFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('iframe.my-webview__frame').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no frame');
  return frame;
}

/**
 * Resolves once every message the web page posted to the app so far, and every answer the app posted back, has
 * been handled: messages between two windows arrive in the order sent, so a marker is sent each way after them.
 */
async function messagesHandled(page: Page): Promise<void> {
  const marker = `marker-${Date.now()}`;
  // The listener must be in place before the frame posts, since a window message that arrives with
  // no listener is lost. The array is also hung on `window` so that the later wait, a separate
  // evaluation, can read it.
  await page.evaluate((m) => {
    const markers: string[] = [];
    window.__markers = markers;
    addEventListener('message', (e) => void (e.data === m && markers.push(m)));
  }, marker);
  const frame = await webFrame(page);
  // Runs inside the frame, so the marker takes the same way as the bridge's own messages, from the
  // framed window to its parent. The '*' target lets it arrive whatever the app's origin is.
  await frame.evaluate((m) => parent.postMessage(m, '*'), marker);
  await page.waitForFunction((m) => window.__markers?.includes(m), marker);
  // The return leg starts only after the first marker has reached the app. The framed window has
  // its own globals, so this `__markers` is a different array from the app's.
  await frame.evaluate(() => {
    const markers: string[] = [];
    window.__markers = markers;
    // Any string is kept here, because the final wait looks for the exact marker and other strings
    // do no harm.
    addEventListener('message', (e) => void (typeof e.data === 'string' && markers.push(e.data)));
  });
  // If the iframe is gone the optional chaining sends nothing, and the wait below then fails by
  // timeout.
  await page.evaluate(
    (m) => document.querySelector<HTMLIFrameElement>('iframe.my-webview__frame')?.contentWindow?.postMessage(m, '*'),
    marker,
  );
  await frame.waitForFunction((m) => window.__markers?.includes(m), marker);
}

const barTitle = (page: Page) => page.locator('.custom-app-bar__title');
const barBack = (page: Page) => page.locator('.my-webview__back');
/**
 * The page adds one list item per answer, so this may match several. A caller expecting repeats
 * picks one with `nth` or compares the whole list.
 */
const result = (frame: FrameLocator, method: string) => frame.locator(`#bridge-results li[data-method="${method}"]`);
const APP_PATH = /^http:\/\/127\.0\.0\.1:\d+\/$/;

/** Wraps a result callback of the bridge test page so that its answers reach the test even as the screen closes. */
async function watchCallback(page: Page, method: string): Promise<string[]> {
  // This same array is returned and filled later. It lives in the test process, so its values
  // outlast the frame that sent them.
  const seen: string[] = [];
  // An exposed function is available in the page's iframes too. The name can be registered once
  // per page, so a test may call this helper only once.
  await page.exposeFunction('__seenCallback', (v: string) => seen.push(v));
  const frame = await webFrame(page);
  // The framed page's script sets `bridgeTest`; wrapping earlier would fail on an undefined
  // object.
  await frame.waitForFunction(() => Boolean(window.bridgeTest));
  await frame.evaluate((m) => {
    const cb = window.bridgeTest!.cb;
    const original = cb[m]!;
    // The answer is reported first and then passed on, so the framed page still runs its own
    // callback as usual.
    cb[m] = (v: string) => {
      window.__seenCallback!(v);
      original(v);
    };
  }, method);
  return seen;
}

test.describe('web-page screen', () => {
  test('a hash route opens at the web base with the token and a time stamp; the page never shows the token', async ({
    page,
  }) => {
    const token = await signIn(page, 'zhangwei', '/');
    // Taken before the screen opens, so the `time` in the address must lie between this value and
    // the clock read after it.
    const before = Date.now();
    const frame = await openWeb(page, { url: '#/report/year?action=back', appBar: '0' });
    const src = (await page.locator('iframe.my-webview__frame').getAttribute('src')) ?? '';
    // The groups are base, token, time stamp and hash route. The query added by the app sits
    // before the "#", so the route's own "?action=back" stays whole in the last group.
    const m = /^(.*)\/\?token=([^&]+)&time=(\d+)(#.*)$/.exec(src);
    expect(m?.[1]).toBe(WEB);
    expect(m?.[2]).toBe(token);
    expect(Number(m?.[3])).toBeGreaterThanOrEqual(before);
    expect(Number(m?.[3])).toBeLessThanOrEqual(Date.now());
    expect(m?.[4]).toBe('#/report/year?action=back');
    // With this policy the browser sends no Referer header when it requests the framed document.
    expect(await page.locator('iframe.my-webview__frame').getAttribute('referrerpolicy')).toBe('no-referrer');
    // appBar "0": no bar at all.
    await expect(page.locator('.custom-app-bar')).toHaveCount(0);

    await expect(frame.locator('#session')).toHaveText('已登录：张伟');
    const inner = await webFrame(page);
    // `url()` is the frame's current address, not the `src` attribute, which still holds the
    // token. It is read after the session text has appeared, when the framed page has already
    // signed in.
    expect(inner.url()).not.toContain(token);
    expect(await frame.locator('body').innerText()).not.toContain(token);

    // The page's own way out.
    await frame.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(APP_PATH);
  });

  test.describe('titles', () => {
    for (const [name, input, want] of [
      [
        'an explicit title wins over h5_title',
        { url: '#/privacy-policy/index?h5_title=别的标题', title: '隐私协议' },
        '隐私协议',
      ],
      ['h5_title when no title is given', { url: '#/user-agreement/index?h5_title=用户协议' }, '用户协议'],
    ] as const) {
      test(name, async ({ page }) => {
        await signIn(page, 'zhangwei', '/');
        const frame = await openWeb(page, input);
        await expect(barTitle(page)).toHaveText(want);
        // The bar title comes from the app, so the heading inside the frame is checked as well to
        // show that the web page itself has drawn.
        await expect(frame.locator('h1')).toBeVisible();
      });
    }
  });

  test('a full address on another origin opens unchanged, with no token and no bridge', async ({ page }) => {
    const token = await signIn(page, 'zhangwei', '/');
    const other = `${WEB.replace('127.0.0.1', 'localhost')}/?from=app#/bridge/test`;
    const documents: string[] = [];
    // Request events are not replayed, so the listener goes on before the screen opens. Main-frame
    // documents are left out, as only the framed addresses matter here.
    page.on('request', (r) => {
      if (r.resourceType() === 'document' && r.frame() !== page.mainFrame()) documents.push(r.url());
    });
    const frame = await openWeb(page, { url: other, title: '外部页面' });
    expect(await page.locator('iframe.my-webview__frame').getAttribute('src')).toBe(other);
    await expect(frame.locator('#session')).toHaveText('未登录');
    expect(documents.join(' ')).not.toContain(token);
    expect(documents.join(' ')).not.toContain('time=');

    // Its bridge messages reach nothing: no title change, no toast, no callback.
    await frame.locator('button[data-method="setWebviewInfo"]').click();
    await frame.locator('button[data-method="toast"]').click();
    // Without this wait the checks below could pass simply because the messages had not been
    // handled yet.
    await messagesHandled(page);
    await expect(barTitle(page)).toHaveText('外部页面');
    await expect(page.locator('.van-toast:visible')).toHaveCount(0);
    await expect(frame.locator('#bridge-results li')).toHaveCount(0);
  });

  test('the older backend radar page opens as given', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    const frame = await openWeb(page, { url: `${API}/old/getUserRadar/1001`, title: '综合能力' });
    await expect(frame.locator('svg[aria-label="综合能力"]')).toBeVisible();
  });

  // Both ways back share one test body. The second calls `history.back()` in the app's window,
  // whose history also includes the steps made inside the iframe.
  for (const [name, press] of [
    ['the app bar arrow', (page: Page) => barBack(page).click()],
    ['the browser Back', (page: Page) => page.evaluate(() => history.back())],
  ] as const) {
    test(`two in-page steps need three Backs with ${name} to close the screen`, async ({ page }) => {
      await signIn(page, 'zhangwei', '/');
      const frame = await openWeb(page, { url: '#/bridge/test', title: '桥接测试' });
      await frame.getByRole('link', { name: '进入下一层' }).click();
      // Waiting for the step text makes sure the first history entry exists before the second link
      // is clicked.
      await expect(frame.locator('#bridge-step')).toHaveText('当前层级：1');
      await frame.getByRole('link', { name: '进入下一层' }).click();
      await expect(frame.locator('#bridge-step')).toHaveText('当前层级：2');

      await press(page);
      await expect(frame.locator('#bridge-step')).toHaveText('当前层级：1');
      // The first two Backs go from step 2 to 1 and from 1 to 0 with the screen still open; only
      // the third, with no in-page step left, leads home.
      await expect(page).toHaveURL(/\/webview$/);
      await press(page);
      await expect(frame.locator('#bridge-step')).toHaveText('当前层级：0');
      await expect(page).toHaveURL(/\/webview$/);
      await press(page);
      await expect(page).toHaveURL(APP_PATH);
    });
  }

  test('a missing address shows an error view with a way back', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    await hooksReady(page);
    // Pushed directly because `openWeb` requires a `url`. The reload that follows checks that the
    // error view comes up again from a fresh start.
    await page.evaluate(() => window.__e2e!.push('/webview'));
    await expect(page.getByText('页面参数缺失，无法打开')).toBeVisible();
    await page.reload();
    await expect(page.getByText('页面参数缺失，无法打开')).toBeVisible();
    await page.locator('.web-page-error__back').click();
    await expect(page).toHaveURL(APP_PATH);
  });

  test('a reload keeps the page it shows', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    await openWeb(page, { url: '#/activity/list', title: '挑战活动' });
    // The address carries no inputs, so the url and the title must both be recovered from
    // something that survives a reload.
    await page.reload();
    await expect(barTitle(page)).toHaveText('挑战活动');
    await expect(page.frameLocator('iframe.my-webview__frame').locator('h1')).toHaveText('挑战活动');
  });
});

test.describe('bridge', () => {
  test('toast, setWebviewInfo, checkGoBack and an unknown method act and answer their callbacks', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    const frame = await openWeb(page, { url: '#/bridge/test', title: '桥接测试' });

    await frame.locator('button[data-method="toast"]').click();
    // The message is an object, and the toast shows it with unquoted keys and text, not as JSON.
    await expect(page.locator('.van-toast').filter({ hasText: '{msg: 保存成功, count: 2}' })).toBeVisible();
    await expect(result(frame, 'toast')).toHaveText('toast: "success"');

    await frame.locator('button[data-method="setWebviewInfo"]').click();
    await expect(barTitle(page)).toHaveText('桥接测试标题');
    await expect(result(frame, 'setWebviewInfo')).toHaveText('setWebviewInfo: "success"');

    await frame.locator('button[data-method="foo"]').click();
    // An unknown method still gets an answer, the empty text, which sets it apart from the
    // "success" of a handled call.
    await expect(result(frame, 'foo')).toHaveText('foo: ""');

    await frame.locator('button[data-method="checkGoBack"]').click();
    await expect(result(frame, 'checkGoBack')).toHaveText('checkGoBack: "cannot go back"');
    await frame.getByRole('link', { name: '进入下一层' }).click();
    await expect(frame.locator('#bridge-step')).toHaveText('当前层级：1');
    await frame.locator('button[data-method="checkGoBack"]').click();
    // Index 1 is the second answer: the first call was made at step 0 and read "cannot go back",
    // this one at step 1.
    await expect(result(frame, 'checkGoBack').nth(1)).toHaveText('checkGoBack: "can go back"');
    // The page's goBack took its step back.
    await expect(frame.locator('#bridge-step')).toHaveText('当前层级：0');
    await expect(page).toHaveURL(/\/webview$/);
  });

  test('navigateTo opens a route of the table with its query and answers', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    const frame = await openWeb(page, { url: '#/bridge/test', title: '桥接测试' });
    const seen = await watchCallback(page, 'navigateTo');
    await frame.locator('#bridge-path').fill('/opinion/opinion_history?from=web');
    await frame.locator('button[data-method="navigateTo"]').click();
    await expect(page).toHaveURL(/\/opinion\/opinion_history\?from=web$/);
    // The whole list is compared, so a second answer would fail the test just as a missing one
    // would.
    expect(seen).toEqual(['success']);
  });

  test('navigateBack closes the screen at once, in-page steps or not, and answers', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    const frame = await openWeb(page, { url: '#/bridge/test', title: '桥接测试' });
    await frame.getByRole('link', { name: '进入下一层' }).click();
    await expect(frame.locator('#bridge-step')).toHaveText('当前层级：1');
    const seen = await watchCallback(page, 'navigateBack');
    await frame.locator('button[data-method="navigateBack"]').click();
    // One in-page step is open, and a Back would only undo that step; this call goes straight home
    // instead.
    await expect(page).toHaveURL(APP_PATH);
    expect(seen).toEqual(['success']);
  });

  test('goHome returns to the home below, releasing the pages above it, and answers', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    await hooksReady(page);
    // Puts one more page between the home and the web page, so going home has two pages to remove.
    await page.evaluate(() => window.__e2e!.push('/opinion/opinion_history'));
    const frame = await openWeb(page, { url: '#/bridge/test', title: '桥接测试' });
    const seen = await watchCallback(page, 'goHome');
    await frame.locator('button[data-method="goHome"]').click();
    await expect(page).toHaveURL(APP_PATH);
    expect(seen).toEqual(['success']);
    // The pages between are released: the home, kept as it was, is the only page of the stack.
    await expect.poll(() => page.evaluate(() => window.__e2e!.stackKeys().length)).toBe(1);
    // Stack entries and live pages are counted separately, and both are polled because they may
    // drop after the address has already changed.
    await expect.poll(() => page.evaluate(() => window.__e2e!.livePages())).toBe(1);
    await expect(page.locator('.van-tabbar')).toBeVisible();
  });

  test('malformed messages, an unknown route, a callback that is no name and messages of other windows have no effect', async ({
    page,
  }) => {
    await signIn(page, 'zhangwei', '/');
    const frame = await openWeb(page, { url: '#/bridge/test', title: '桥接测试' });
    for (const name of ['不是JSON', '缺少params', 'params不是对象', '回调不是函数名', '未知页面', '缺少参数']) {
      await frame.locator(`button[data-malformed="${name}"]`).click();
    }
    // The app's own window is not our frame.
    await page.evaluate(() =>
      window.postMessage(
        { channel: 'AppSDK', message: '{"method":"setWebviewInfo","params":{"title":"不应出现","showAppBar":"1"}}' },
        '*',
      ),
    );
    // Messages are handled in order: once this one is answered, the ones before it were handled too.
    await frame.locator('button[data-method="foo"]').click();
    await expect(result(frame, 'foo')).toHaveText('foo: ""');

    // The message posted from the app's own window was well formed, so the unchanged title shows
    // that the sender counts and not only the content.
    await expect(barTitle(page)).toHaveText('桥接测试');
    await expect(page).toHaveURL(/\/webview$/);
    await expect(page.locator('.van-toast:visible')).toHaveCount(0);
    await expect(result(frame, 'broken')).toHaveCount(0);
    // An unknown route and a missing path are failing calls: nothing opens, the callback gets "".
    await expect(result(frame, 'navigateTo')).toHaveText(['navigateTo: ""', 'navigateTo: ""']);
  });
});

test.describe('web box', () => {
  // Opens the report directly by its path, whereas the income tab below is reached by a click from
  // the home.
  const openMonthReport = (page: Page) => signIn(page, 'zhangwei', '/business/report/month_detail');
  async function openIncomeTab(page: Page): Promise<void> {
    await signIn(page, 'zhangwei', '/');
    await page.locator('.van-tabbar-item', { hasText: '我的禾鹿' }).click();
  }

  // The income tab's own boxes (its achievements sub-tab has boxes of its own, drawn beside them).
  for (const [name, open, headings, scope] of [
    ['the monthly report', openMonthReport, ['月度报告'], '.month-detail__body'],
    // zhangwei's rule shows the ladder box too.
    ['the income tab', openIncomeTab, ['推广费趋势', '收益构成', '阶梯奖励'], '.my-income'],
  ] as const) {
    test(`${name} shows "加载中..." over each box until its page has loaded`, async ({ page }) => {
      // Installed before the page opens, so that timers started during loading already belong to
      // the fake clock.
      await page.clock.install();
      // Hold every page document of the web front end until the test lets it go.
      let release = (): void => undefined;
      // The promise runs its function at once, which replaces the empty `release` with the real
      // one. After it is called, `gate` stays open and later documents pass without waiting.
      const gate = new Promise<void>((resolve) => (release = resolve));
      const held: string[] = [];
      await page.route(
        (url) => url.origin === WEB,
        async (route) => {
          if (route.request().resourceType() === 'document') {
            // Noted before the wait, so the count grows while the documents are still being held.
            held.push(route.request().url());
            await gate;
          }
          await route.continue();
        },
      );

      await open(page);
      const boxes = page.locator(`${scope} .box-webview`);
      await expect(boxes).toHaveCount(headings.length);
      // A lower bound, because boxes outside `scope` can have their documents held too.
      await expect.poll(() => held.length).toBeGreaterThanOrEqual(headings.length);
      const overlays = page.locator(`${scope} .box-webview__loading`);
      // An array makes the check cover the number of overlays as well: three headings require
      // exactly three loading texts.
      await expect(overlays).toHaveText(headings.map(() => '加载中...'));
      for (const o of await overlays.all()) await expect(o).toBeVisible();
      // Still there seconds later on the fake clock: the overlay waits for the page, not for a timer.
      await page.clock.runFor(5000);
      await expect(overlays).toHaveCount(headings.length);

      release();
      await expect(overlays).toHaveCount(0);
      // Pairs the iframe at position i with the heading at position i, so the order of the boxes
      // is checked too.
      for (const [i, heading] of headings.entries()) {
        await expect(
          page.frameLocator(`${scope} iframe.box-webview__frame`).nth(i).getByRole('heading', { name: heading }),
        ).toBeVisible();
      }
    });
  }
});
