/**
 * No text meant for developers reaches the screen: answers that leave a record field unset (a sign-in answer
 * without its token, a geocoder answer without its place) show a Chinese message instead.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

/** Every toast text shown since the page loaded (a toast may be gone before a check could see it). */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The script runs in each newly loaded document before the app's own code, so recordToasts has
  // to be called before the first navigation. The list lives on the page's window and starts empty
  // again after a full reload.
  await page.addInitScript(() => {
    const toasts: string[] = [];
    window.__toasts = toasts;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = (el.textContent ?? '').trim();
        // The observer fires again for other changes while a toast is still up, so a text equal to
        // the last one recorded is skipped. A, A, B is kept as A, B, but A, B, A keeps all three.
        if (text && toasts.at(-1) !== text) toasts.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => window.__toasts ?? []);
}

const DEVELOPER_TEXT = /has not been initialized|Field '|undefined|null|TypeError|Cannot read/;

test('a sign-in answer without its token says the data is wrong and stays on the sign-in page', async ({ page }) => {
  const toasts = await recordToasts(page);
  // The answer claims success with code 200 but carries no result, so the app gets past the code
  // check and meets the missing token. The header lets the page read the answer even when the
  // backend has another origin.
  await page.route('**/login', (route) =>
    route.fulfill({ json: { code: 200, msg: '成功' }, headers: { 'access-control-allow-origin': '*' } }),
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/public\/login$/);
  await page.locator('.filter-popup').getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('请输入账号/手机号码').fill('zhangwei');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('checkbox', { name: '已阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('.van-toast__text', { hasText: '数据异常，请稍后重试' })).toBeVisible();
  await expect(page).toHaveURL(/\/public\/login$/);
  expect((await toasts()).filter((t) => DEVELOPER_TEXT.test(t))).toEqual([]);
  expect(await page.evaluate(() => document.body.innerText)).not.toMatch(DEVELOPER_TEXT);
});

test.describe('a position', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2741, longitude: 120.1551 } });

  test('a geocoder answer without its place says the data is wrong; the form stays usable', async ({ page }) => {
    const toasts = await recordToasts(page);
    // Counting the intercepted calls proves that the message comes after a geocoder answer and not
    // from some other failure.
    let geocoded = 0;
    await page.route('**/geocoder/v1/**', (route) => {
      geocoded += 1;
      return route.fulfill({
        json: { status: 0, message: 'query ok' },
        headers: { 'access-control-allow-origin': '*' },
      });
    });
    // The route above must be in place before this line, because the form asks for the position
    // while it opens.
    await signIn(page, 'zhangwei', '/customer/work_log');
    await expect(page.locator('.van-toast__text', { hasText: '数据异常，请稍后重试' })).toBeVisible();
    expect(geocoded).toBeGreaterThan(0);
    expect((await toasts()).filter((t) => DEVELOPER_TEXT.test(t))).toEqual([]);
    expect(await page.evaluate(() => document.body.innerText)).not.toMatch(DEVELOPER_TEXT);
    await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
  });
});
