/**
 * The home's tabs: a tap gives a haptic tick, a reload on a page opened from a tab comes back to that tab, and a
 * sub-tab of "我的禾鹿" is built, with its requests, only when first shown.
 */
import type { Page } from '@playwright/test';
import { expect, presetWorkbenchSeen, requestsSeen, signIn, test } from './fixtures';

const tab = (page: Page, label: string) => page.locator('.van-tabbar-item', { hasText: label }).click();

/** Signed in on the home, the workbench showing nothing over itself. */
async function signedIn(page: Page): Promise<void> {
  await presetWorkbenchSeen(page);
  await signIn(page, 'zhangwei', '/');
  // Both the app's `__e2e` hook and the stored `ywyInfo` must exist before a test goes on, as
  // later steps call that hook.
  await page.waitForFunction(() => Boolean(window.__e2e) && localStorage.getItem('ywyInfo') !== null);
  await expect(page.locator('.van-tabbar')).toBeVisible();
}

test('a tab tap ticks through the vibration where the browser has one', async ({ page }) => {
  // Init scripts run before the page's own scripts on every load, so this has to be registered
  // before `signedIn` navigates; each load also starts with an empty list.
  await page.addInitScript(() => {
    window.__vibrations = [];
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      // `push` returns the new length, so the result is `true`, as from a real `vibrate` that
      // accepted the pattern.
      value: (p: number | number[]) => window.__vibrations!.push(p) > 0,
    });
  });
  await signedIn(page);
  await tab(page, '客户资料');
  await tab(page, '工作台');
  // Two taps give exactly two entries of 10; an extra tick during start-up would fail this too.
  expect(await page.evaluate(() => window.__vibrations)).toEqual([10, 10]);
});

test('a reload two pages above the customer tab, then Back twice, lands on the customer tab', async ({ page }) => {
  await signedIn(page);
  await tab(page, '客户资料');
  // A locator is looked up afresh at each use, so this one still works after the reload and both
  // Backs.
  const pane = page.locator('.home__page[data-tab="2"]');
  await pane.locator('.customer-item').first().click();
  await expect(page).toHaveURL(/\/customer\/customer_detail$/);
  await page.getByText('余额', { exact: true }).click();
  await expect(page).toHaveURL(/\/customer\/trade_log\?/);
  await page.reload();
  await page.waitForFunction(() => Boolean(window.__e2e));
  // Three pages are in the history, yet just one may be live after the reload; the others are
  // expected back only on Back.
  await expect.poll(() => page.evaluate(() => window.__e2e!.livePages())).toBe(1);

  await page.goBack();
  await expect(page).toHaveURL(/\/customer\/customer_detail$/);
  await expect(page.locator('.detail-header__shop')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(pane).toBeVisible();
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('客户资料');
  await expect(page.locator('.home__page[data-tab="0"]')).toBeHidden();
});

test('"我的禾鹿" asks nothing for "成长战绩" until it is tapped', async ({ page }) => {
  const achievements = ['/getYwyScore', '/getMedalType', '/getTrainingCategory', '/getTraining'];
  const asked: string[] = [];
  // Attached before signing in, so requests made while the home starts are caught as well.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (achievements.includes(path)) asked.push(path);
  });
  await signedIn(page);
  await tab(page, '我的禾鹿');
  const mine = page.locator('.home__page[data-tab="3"]');
  await expect(mine.getByTestId('income-card')).toBeVisible();
  await requestsSeen(page);
  expect(asked).toEqual([]);
  // A count of 0 means the card is not in the DOM at all; a merely hidden one would fail.
  await expect(mine.getByTestId('score-card')).toHaveCount(0);

  await mine.getByRole('tab', { name: '成长战绩' }).click();
  await expect(mine.getByTestId('score-card')).toBeVisible();
  await expect.poll(() => asked.includes('/getYwyScore')).toBe(true);
});

test.describe('a first start', () => {
  test('"回到首页" on the yearly report returns to the workbench that opened it: no monthly invitation, the quiz still there', async ({
    page,
  }) => {
    await signIn(page, 'zhangwei', '/test', { quiet: false });
    // Cleared on `/test`, before the home is opened, so that its first load finds none of these
    // keys.
    await page.evaluate(() => ['lastAnswer', 'readYear', 'monthReport'].forEach((k) => localStorage.removeItem(k)));
    const starts: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/getBanner') starts.push(r.url());
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/webview$/);
    const frame = page.frameLocator('iframe.my-webview__frame');
    await frame.getByRole('button', { name: '回到首页' }).click();

    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.answer-popup')).toBeVisible();
    await expect(page.getByText('每日答题挑战', { exact: true })).toBeVisible();
    await requestsSeen(page);
    await expect(page.locator('.month-popup')).toHaveCount(0);
    // Counted from the `goto` above: a home that started again on return would ask for the banner
    // twice and give 2.
    expect(starts).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('monthReport'))).toBeNull();
  });
});
