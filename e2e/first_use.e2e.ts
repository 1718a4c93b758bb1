/*
 * Drives the app in a browser through signing out, the consent sheet, the embedded web pages and
 * the size of small touch targets. The tests that need an account start with `signIn`, while the
 * consent tests open the app with empty storage so that the sheet comes up by itself. Listeners,
 * init scripts and the fake clock are set up before the step they have to observe, because none of
 * them reaches back to what the page has already done. No state passes from one test to the next.
 */
import type { Page } from '@playwright/test';
import { API, WEB, expect, signIn, test } from './fixtures';

const toastText = (page: Page) => page.locator('.van-toast');

test.describe('signing out', () => {
  test('"退出账号" sends no request that needs the token and shows no expiry toast', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    // The stored profile shows that the workbench has loaded its data, so the sign-out below
    // starts from a page that is up.
    await page.waitForFunction(() => localStorage.getItem('ywyInfo') !== null);
    await page.locator('.van-tabbar-item', { hasText: '我的禾鹿' }).click();
    await page.locator('.home__page[data-tab="3"]').getByRole('button', { name: '系统设置' }).click();
    const after: { url: string; token: string | null }[] = [];
    // Attached only once the drawer is open, so the list holds what is sent from the sign-out on.
    // Demo controls are left out because they are not sent with a sign-in token. A missing header
    // becomes null.
    page.on('request', (r) => {
      if (r.url().startsWith(API) && !r.url().includes('/__demo/'))
        after.push({ url: r.url(), token: r.headers()['access-token'] ?? null });
    });
    await page.locator('.mine__drawer').getByRole('button', { name: '退出账号' }).click();
    await expect(page).toHaveURL(/\/public\/login$/);
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    // Resolves after a stretch without network traffic, which gives late requests of the closing
    // pages time to reach the list before it is checked.
    await page.waitForLoadState('networkidle');
    expect(
      after.filter((r) => !r.token),
      'requests without a token',
    ).toEqual([]);
    await expect(toastText(page).getByText('登录已失效，请重新登录')).toHaveCount(0);
  });
});

test.describe('the consent sheet after an agreement page', () => {
  const sheet = (page: Page) => page.locator('.filter-popup');
  for (const link of ['《服务协议》', '《隐私协议》']) {
    for (const way of ['app bar', 'browser Back'] as const) {
      test(`${link}, back by the ${way}: exactly one sheet, closed by one "同意"`, async ({ page }) => {
        // Installed before the first load, so that the timer which opens the sheet is created on
        // the fake clock.
        await page.clock.install();
        await page.goto('/');
        await expect(page).toHaveURL(/\/public\/login$/);
        // The sheet comes one second after the page, and 1100 ms carries the clock just past that.
        await page.clock.runFor(1100);
        await sheet(page).getByText(link, { exact: true }).click();
        await expect(page).toHaveURL(/\/webview/);
        // The sheet waits below the agreement page: let its closing animation run on the fake clock.
        await page.clock.runFor(1000);
        // Counts visible sheets only, since a closed popup may stay hidden in the DOM.
        await expect(sheet(page).filter({ visible: true })).toHaveCount(0);
        if (way === 'app bar') await page.locator('.custom-app-bar').getByRole('button', { name: '返回' }).click();
        else await page.goBack();
        await expect(page).toHaveURL(/\/public\/login$/);
        // A second sheet would be scheduled one second after the page came back: run the clock past it.
        await page.clock.runFor(1500);
        await expect(sheet(page).filter({ visible: true })).toHaveCount(1);
        await sheet(page).getByRole('button', { name: '同意', exact: true }).click();
        await expect(sheet(page).filter({ visible: true })).toHaveCount(0);
      });
    }
  }
});

test.describe('the web front end as the app shows it', () => {
  test('every chart of the income tab fits its box and no page shows a sign-in line', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    await page.locator('.van-tabbar-item', { hasText: '我的禾鹿' }).click();
    // The income sub-tab's three charts (the achievements sub-tab has boxes of its own).
    const frames = page.locator(
      '.box-webview__frame[src*="/box-h5/profit-fee"], .box-webview__frame[src*="/box-h5/pie"], .box-webview__frame[src*="/box-h5/ladder"]',
    );
    // Settles the number of charts first, because the loop below picks them by index.
    await expect(frames).toHaveCount(3);
    for (let i = 0; i < 3; i++) {
      const frame = frames.nth(i).contentFrame();
      await expect(frame.locator('svg')).toBeVisible();
      // Runs inside the iframe, so `window.innerHeight` and `innerWidth` are the size of the
      // chart's box and not of the app. The half pixel allows for fractional layout, and a height
      // above 40 rules out a collapsed chart that would fit trivially.
      const fits = await frame.locator('svg').evaluate((svg) => {
        const r = svg.getBoundingClientRect();
        return (
          r.top >= 0 && r.bottom <= window.innerHeight + 0.5 && r.right <= window.innerWidth + 0.5 && r.height > 40
        );
      });
      expect(fits, `chart ${i} inside its box`).toBe(true);
      expect(await frame.locator('body').innerText()).not.toMatch(/已登录|未登录|登录校验|正在校验/);
    }
  });

  test('the banner "春季活动" opens the challenges page, and the live page exists', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    // Only the third banner: no rotation to wait for.
    await page.route('**/getBanner*', async (route) => {
      const res = await route.fetch();
      const body = (await res.json()) as { result: unknown[] };
      // Keeps index 2 alone. With fewer than three banners the list would be empty and the tap on
      // the slide below would time out.
      body.result = body.result.slice(2, 3);
      // Passing the fetched response keeps its status and headers, while `json` replaces the body.
      await route.fulfill({ response: res, json: body });
    });
    // The first load may have fetched its banners before the route was in place, so the page has
    // to ask again.
    await page.reload();
    await page.locator('.banner-carousel__slide').click();
    await expect(page).toHaveURL(/\/webview$/);
    const frame = page.locator('iframe.my-webview__frame').contentFrame();
    await expect(frame.locator('h1')).toHaveText('挑战活动');
    await expect(frame.getByText('春季开户挑战')).toBeVisible();

    const live = await fetch(`${WEB}/live/`);
    expect(live.status).toBe(200);
    expect(live.headers.get('content-type')).toContain('text/html');
  });
});

test.describe('tap targets', () => {
  // Checks every visible match of the selector, in CSS pixels. The wait for the first one matters
  // because `all()` does not wait: on an empty list the loop would pass without checking anything.
  // Sizes are rounded, so 31.5 passes as 32 while 31.4 fails as 31.
  async function atLeast32(page: Page, selector: string): Promise<void> {
    const all = page.locator(selector).locator('visible=true');
    await expect(all.first()).toBeVisible();
    for (const el of await all.all()) {
      const box = await el.boundingBox();
      expect(box, selector).not.toBeNull();
      expect(Math.round(box!.width), `${selector} width`).toBeGreaterThanOrEqual(32);
      expect(Math.round(box!.height), `${selector} height`).toBeGreaterThanOrEqual(32);
    }
  }

  test('the small icons and labels of the sign-in page, customer rows and order detail are finger-sized', async ({
    page,
  }) => {
    // Runs before the page's own scripts at each load, so the policy already counts as read when
    // the sign-in page starts.
    await page.addInitScript(() => localStorage.setItem('readPolicy', 'true'));
    await page.goto('/public/login');
    await atLeast32(page, '.agreement-row .van-checkbox');
    await signIn(page, 'zhangwei', '/');
    await page.locator('.van-tabbar-item', { hasText: '客户资料' }).click();
    await atLeast32(page, '.home__page[data-tab="2"] .customer-item__copy');
    await atLeast32(page, '.home__page[data-tab="2"] .customer-list__sort');
    await page.goto('/business/order_query/order_detail?id=50003');
    await atLeast32(page, '[aria-label="复制单号"]');
    await atLeast32(page, '[aria-label="查看物流"]');
  });

  test('the code button keeps its width while it counts down', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('readPolicy', 'true'));
    await page.goto('/public/login');
    await page.getByRole('tab', { name: '手机登录' }).click();
    const button = page.locator('[data-test="get-verify-code"]').locator('visible=true');
    // Taken before the tap, as the width that the counting button is compared with.
    const before = (await button.boundingBox())!.width;
    await page.getByPlaceholder('请输入手机号码').locator('visible=true').fill('13800000001');
    await button.click();
    await expect(button).toHaveText(/获取验证码 \d+秒/);
    // With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel.
    expect((await button.boundingBox())!.width).toBeCloseTo(before, 0);
  });
});
