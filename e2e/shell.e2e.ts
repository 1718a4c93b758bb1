/*
 * Checks the frame around the app's pages in a real browser: where a signed-in or signed-out
 * visitor lands, how the four tabs and Back behave, what is left in browser storage, and how
 * design units follow the screen. Tests that need a session sign in through a fixture, then act by
 * tapping or by calling the hooks on `window.__e2e`. Those hooks exist only once the app has
 * started, so `hooks` has to come before `call` unless something on the page already proves the
 * start. Outcomes are read from the address, the drawn page and the stored texts.
 */
import type { Page } from '@playwright/test';
import type { E2eHooks } from '../src/route/e2e_hooks';
import { test, expect, signIn, demo, presetWorkbenchSeen, storedTexts } from './fixtures';

/**
 * A full load or reload gives a new window without the hooks, so wait again after each one.
 */
const hooks = (page: Page) => page.waitForFunction(() => Boolean(window.__e2e));
/**
 * Runs `fn` inside the page. It travels as source text, so it can't use variables of the test
 * around it: whatever it needs goes through `arg`, which must be serialisable. A promise returned
 * by `fn` is awaited.
 */
const call = <R>(page: Page, fn: (h: E2eHooks, arg: unknown) => R, arg?: unknown): Promise<Awaited<R>> =>
  page.evaluate(
    ([src, a]) => {
      // The parentheses turn the text into an expression that can be called: `(h) => h.loginOut()`
      // becomes `return ((h) => h.loginOut())(h, a)`.
      const f = new Function('h', 'a', `return (${src})(h, a)`) as (h: unknown, a: unknown) => R;
      return f(window.__e2e!, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<Awaited<R>>;

const TABS = ['工作台', '业务查询', '客户资料', '我的禾鹿'];

/**
 * Presses the browser's Back and waits until the app has refused it: the router steps forward again, so the
 * window sees two history steps (Back and the return); a Back let through sees one and never passes this.
 */
async function refusedBack(page: Page): Promise<void> {
  // The listener is added once per window; a second one would count each step twice. Later calls
  // only set the counter back to zero, and do so before `history.back()`, whose popstate arrives
  // afterwards.
  await page.evaluate(() => {
    if (window.__historySteps === undefined) addEventListener('popstate', () => (window.__historySteps! += 1));
    window.__historySteps = 0;
    history.back();
  });
  await expect.poll(() => page.evaluate(() => window.__historySteps), { message: 'Back refused and undone' }).toBe(2);
}

// Each test starts from the seeded backend (the demo fixture resets it).
// The workbench opens the daily quiz and the reports on its own; these tests are about the frame around it.
test.beforeEach(async ({ page, demo: _demo }) => presetWorkbenchSeen(page, { keep: true }));
const tabBar = (page: Page) => page.locator('.van-tabbar');

test('a fresh browser opening "/" lands on the sign-in route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/public\/login$/);
  await expect(page).toHaveTitle('禾鹿ziRir');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
});

test('the icon font arrives as a file of its own and draws the icons', async ({ page }) => {
  const fonts: { url: string; status: number }[] = [];
  // Listening starts before the page is opened, or a font fetched during the load would be missed.
  page.on('response', (r) => {
    if (r.request().resourceType() === 'font') fonts.push({ url: r.url(), status: r.status() });
  });
  await page.goto('/public/login');
  await expect(page.locator('.van-checkbox__icon .van-icon').first()).toBeAttached();
  // `load` answers with the faces that match the font and the sample character, and with an empty
  // list when there are none. Expecting `['loaded']` therefore also proves that exactly one face
  // is declared for it.
  const loaded = await page.evaluate(async () =>
    (await document.fonts.load('14px vant-icon', '\ue728')).map((f) => f.status),
  );
  expect(loaded).toEqual(['loaded']);
  expect(fonts).toHaveLength(1);
  expect(fonts[0]?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/assets\/vant-icon-[\w-]+\.woff2$/);
  expect(fonts[0]?.status).toBe(200);
});

test('signed in, "/" shows the four tabs and each tab keeps its page when another is shown', async ({ page }) => {
  await signIn(page, 'zhangwei', '/');
  await expect(page).toHaveURL(/\/$/);
  for (const label of TABS) await expect(tabBar(page).getByText(label, { exact: true })).toBeVisible();
  // A tab's code may still be arriving: mark its page, not the loading sign drawn meanwhile.
  const firstPage = page.locator('.home__page[data-tab="0"] > :not(.loading-widget)').first();
  await expect(page.locator('.home__page[data-tab="0"]')).toBeVisible();
  await expect(firstPage).toBeAttached();
  // Mark the workbench's page: a rebuilt page would lose the mark.
  await firstPage.evaluate((el) => el.setAttribute('data-kept', 'yes'));
  await tabBar(page).getByText('客户资料', { exact: true }).click();
  await expect(page.locator('.home__page[data-tab="2"]')).toBeVisible();
  await expect(page.locator('.home__page[data-tab="0"]')).toBeHidden();
  await expect(page.locator('.home__page[data-tab="2"] > :not(.loading-widget)').first()).toBeAttached();
  // The second tab is marked too, so keeping is checked in both directions: tab 0 while 2 is
  // shown, then 2 while 0 is shown.
  await page
    .locator('.home__page[data-tab="2"] > :not(.loading-widget)')
    .first()
    .evaluate((el) => el.setAttribute('data-kept', 'yes'));
  await tabBar(page).getByText('工作台', { exact: true }).click();
  await expect(page.locator('.home__page[data-tab="0"]')).toBeVisible();
  await expect(page.locator('.home__page[data-tab="0"] > [data-kept="yes"]')).toHaveCount(1);
  await tabBar(page).getByText('客户资料', { exact: true }).click();
  await expect(page.locator('.home__page[data-tab="2"]')).toBeVisible();
  await expect(page.locator('.home__page[data-tab="2"] > [data-kept="yes"]')).toHaveCount(1);
  // Switching tabs is no navigation: the address stays "/" throughout.
  await expect(page).toHaveURL(/\/$/);
});

test('a tab tap closes the keyboard', async ({ page }) => {
  await signIn(page, 'zhangwei', '/');
  await expect(tabBar(page)).toBeVisible();
  // The test brings its own input, so it doesn't depend on the workbench having a field.
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.id = 'probe';
    document.querySelector('.home__page[data-tab="0"]')?.appendChild(input);
    input.focus();
  });
  await expect(page.locator('#probe')).toBeFocused();
  // This taps the tab already shown, so the input can't lose focus merely because its page was
  // hidden.
  await tabBar(page).getByText('工作台', { exact: true }).click();
  await expect(page.locator('#probe')).not.toBeFocused();
});

const CHILDREN = [
  '/customer/customer_detail',
  '/live/camera',
  '/business/report/year?isReload=0',
  '/mine/modify_pwd',
  '/test',
];

test('signed out, a deep link to any child route lands on the sign-in route', async ({ page }) => {
  for (const path of CHILDREN) {
    // `goto` loads the app afresh for each path, so the guard is tested at start-up and not on a
    // move inside the app.
    await page.goto(path);
    await expect(page, path).toHaveURL(/\/public\/login$/);
  }
});

test('signed in, the sign-in route shows the home; child routes open their pages', async ({ page }) => {
  await signIn(page, 'zhangwei', '/public/login');
  await expect(page).toHaveURL(/\/$/);
  await expect(tabBar(page)).toBeVisible();
  await page.goto('/live/follow');
  await expect(page.locator('.live-page__center')).toHaveText('关注页');
  await page.goto('/customer/withdraw');
  await expect(page).toHaveURL(/\/customer\/withdraw$/);
  await expect(page).toHaveTitle('用户提现');
});

test('a name outside the table shows "页面不存在" with a way back', async ({ page }) => {
  await signIn(page, 'zhangwei', '/');
  await expect(tabBar(page)).toBeVisible();
  // Pushed from the running home, which leaves the home's entry beneath it for the button to
  // return to.
  await call(page, (h) => h.push('/no/such/page'));
  await expect(page.getByText('页面不存在').first()).toBeVisible();
  await page.getByRole('button', { name: '返回上一页' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(tabBar(page)).toBeVisible();
});

test('after loginOut, Back does not return to the home and only "token" (with its marker) was removed', async ({
  page,
}) => {
  await signIn(page, 'zhangwei', '/');
  await hooks(page);
  await expect(tabBar(page)).toBeVisible();
  // Gives the comparison after `loginOut` entries of other kinds that must survive.
  await page.evaluate(() => {
    localStorage.setItem('ywyInfo', JSON.stringify('{"id":1001}'));
    localStorage.setItem('userList', JSON.stringify(['{"username":"zhangwei"}']));
    localStorage.setItem('readPolicy', 'true');
    localStorage.setItem('customer_history_keyword', JSON.stringify(['药房']));
  });
  await call(page, (h) => h.push('/live/follow', { arguments: { userId: 7 } }));
  await expect(page.locator('.live-page__center')).toHaveText('关注页');
  // A late answer could still write to storage and make the snapshot below out of date.
  await page.waitForLoadState('networkidle');
  // The "signedIn" marker goes with the token.
  const before = (await storedTexts(page)).filter((t) => !t.startsWith('helu-protected/') && t !== 'signedIn=true');
  expect(await storedTexts(page)).toContain('signedIn=true');
  // Cuts each text at "=" to keep the key alone, since the value is of no interest here.
  const entriesBefore = (await storedTexts(page))
    .filter((t) => t.startsWith('helu-protected/entries/'))
    .map((t) => t.split('=')[0]);
  expect(entriesBefore).toEqual(['helu-protected/entries/token']);

  await call(page, (h) => h.loginOut());
  await expect(page).toHaveURL(/\/public\/login$/);
  // The entry's place in the history, as kept in `history.state`. The address alone can't tell a
  // refused Back from a redirect, because both show the sign-in page.
  const position = () => page.evaluate(() => (history.state as { position: number }).position);
  const at = await position();
  await refusedBack(page);
  await expect(page).toHaveURL(/\/public\/login$/);
  await refusedBack(page);
  await expect(page).toHaveURL(/\/public\/login$/);
  await expect(tabBar(page)).toHaveCount(0);
  // Back was refused, not redirected by the guard: the browser stays on the same entry
  expect(await position()).toBe(at);

  const after = await storedTexts(page);
  // everything stored before is still there, unchanged (pages may have added entries meanwhile)
  expect(after).toEqual(expect.arrayContaining(before));
  // Only the protected entries must be gone; `before` left out everything under `helu-protected/`,
  // so other texts there are not compared.
  expect(after.filter((t) => t.startsWith('helu-protected/entries/'))).toEqual([]);
  expect(after.filter((t) => t.startsWith('signedIn'))).toEqual([]);
  // and the guard now sends every child route to the sign-in page
  await call(page, (h) => h.push('/mine/user_setting'));
  await expect(page).toHaveURL(/\/public\/login$/);
});

test('a route argument survives a reload; the query carries parameters', async ({ page }) => {
  await signIn(page, 'zhangwei', '/');
  await hooks(page);
  // The address carries only `userId=42`. After the reload `trueName`, and `userId` as a number,
  // must therefore come from somewhere other than the query.
  await call(page, (h) =>
    h.push('/live/user', { arguments: { userId: 42, trueName: '王五' }, parameters: { userId: '42' } }),
  );
  await expect(page).toHaveURL(/\/live\/user\?userId=42$/);
  expect(await call(page, (h) => h.routeArguments())).toEqual({ userId: 42, trueName: '王五' });
  await page.reload();
  await hooks(page);
  await expect(page.locator('.live-page__center')).toHaveText('我的');
  expect(await call(page, (h) => h.routeArguments())).toEqual({ userId: 42, trueName: '王五' });
  // Back then forward finds it again
  await page.goBack();
  // Waits for Back to arrive before going forward, so the two moves don't overlap.
  await expect(tabBar(page)).toBeVisible();
  await page.goForward();
  await hooks(page);
  expect(await call(page, (h) => h.routeArguments())).toEqual({ userId: 42, trueName: '王五' });
});

test('no value in localStorage or IndexedDB holds the token in clear', async ({ page }) => {
  const token = await signIn(page, 'zhangwei', '/');
  await expect(tabBar(page)).toBeVisible();
  await page.reload();
  // the reload found the token again (it is stored), so the home shows
  await expect(tabBar(page)).toBeVisible();
  const texts = await storedTexts(page);
  // Without this, a token that was never stored would let the loop below pass for nothing.
  expect(texts.some((t) => t.startsWith('helu-protected/entries/token='))).toBe(true);
  // An empty token would be found in every text, and a very short one could match by chance.
  expect(token.length).toBeGreaterThan(8);
  for (const t of texts) expect(t.includes(token), t.slice(0, 80)).toBe(false);
});

for (const [w, h] of [
  [390, 844],
  [390, 600],
] as const) {
  test(`design units on ${w}×${h}`, async ({ page }) => {
    await page.setViewportSize({ width: w, height: h });
    await page.goto('/public/login');
    await hooks(page);
    // The height counts as at least 700. At 390×844 the scales are 390/750 = 0.52 and 844/1334 ≈
    // 0.633; at 390×600 the height gives 700/1334 ≈ 0.525. The font takes the smaller, 0.52 both
    // times; without the floor the second size would give about 0.450.
    const width = w / 750;
    const height = Math.max(h, 700) / 1334;
    const s = await call(page, (x) => x.designScales());
    expect(s.width).toBeCloseTo(width, 6);
    expect(s.height).toBeCloseTo(height, 6);
    expect(s.font).toBeCloseTo(Math.min(width, height), 6);
    // The style sheet's variables must agree with the script's numbers. A missing variable parses
    // to NaN and fails.
    const css = await page.evaluate(() =>
      ['--du-w', '--du-h', '--du-f'].map((v) =>
        parseFloat(getComputedStyle(document.documentElement).getPropertyValue(v)),
      ),
    );
    expect(css[0]).toBeCloseTo(width, 6);
    expect(css[1]).toBeCloseTo(height, 6);
    expect(css[2]).toBeCloseTo(Math.min(width, height), 6);
  });
}

test('design units follow a resize', async ({ page }) => {
  await page.goto('/public/login');
  await hooks(page);
  // 750 is the design width, so the scale becomes 750/750 = 1. The poll allows for the resize
  // being handled a moment later.
  await page.setViewportSize({ width: 750, height: 1334 });
  await expect.poll(() => call(page, (x) => x.designScales().width)).toBeCloseTo(1, 6);
});

test.describe('on an Android phone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  });

  test('Back twice within a second on the home leaves the app; once shows the hint', async ({ page }) => {
    // Installed before the app loads, so that its timers and dates run on the controlled clock.
    await page.clock.install();
    await signIn(page, 'zhangwei', '/public/login');
    await hooks(page);
    await expect(tabBar(page)).toBeVisible();
    await refusedBack(page);
    await expect(page.locator('.van-toast').getByText('再按一次退出APP')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await page.clock.runFor(1300);
    // too late: refused again, still on the home
    await refusedBack(page);
    await expect(page).toHaveURL(/\/$/);
    // The refusal just above opened a new one-second span, and this press falls within it.
    // `refusedBack` can't be used, as this Back is let through; `about:blank` is the entry from
    // before the app was opened.
    await page.evaluate(() => history.back());
    await page.waitForURL('about:blank');
  });
});

test.describe('the harness', () => {
  // Turns the verdict round: the test below counts as passed only if it fails. Its body asserts
  // nothing, so the failure has to come from the harness noticing the page's error.
  test.fail();
  test('fails a test whose page throws an uncaught error', async ({ page }) => {
    await page.goto('/public/login');
    // The wait begins before the throw and is awaited after it, so the event is not missed and the
    // test doesn't end too early.
    const thrown = page.waitForEvent('pageerror');
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
    // `evaluate` instead.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('boom');
      }, 0),
    );
    await thrown;
  });
});

test('the demo backend answers sign-in for both representatives', async () => {
  expect((await demo.token('zhangwei')).length).toBeGreaterThan(8);
  expect((await demo.token('lisi')).length).toBeGreaterThan(8);
});
