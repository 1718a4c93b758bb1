import type { Page } from '@playwright/test';
import { API, expect, signIn, test } from './fixtures';

const toastText = (page: Page) => page.locator('.van-toast');

test.describe('signing out', () => {
  test('"退出账号" sends no request that needs the token and shows no expiry toast', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    await page.waitForFunction(() => localStorage.getItem('ywyInfo') !== null);
    await page.locator('.van-tabbar-item', { hasText: '我的禾鹿' }).click();
    await page.locator('.home__page[data-tab="3"]').getByRole('button', { name: '系统设置' }).click();
    const after: { url: string; token: string | null }[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(API) && !r.url().includes('/__demo/')) after.push({ url: r.url(), token: r.headers()['access-token'] ?? null });
    });
    await page.locator('.mine__drawer').getByRole('button', { name: '退出账号' }).click();
    await expect(page).toHaveURL(/\/public\/login$/);
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(after.filter((r) => !r.token), 'requests without a token').toEqual([]);
    await expect(toastText(page).getByText('登录已失效，请重新登录')).toHaveCount(0);
  });
});

test.describe('the consent sheet after an agreement page', () => {
  const sheet = (page: Page) => page.locator('.filter-popup');
  for (const link of ['《服务协议》', '《隐私协议》']) {
    for (const way of ['app bar', 'browser Back'] as const) {
      test(`${link}, back by the ${way}: exactly one sheet, closed by one "同意"`, async ({ page }) => {
        await page.clock.install();
        await page.goto('/');
        await expect(page).toHaveURL(/\/public\/login$/);
        await page.clock.runFor(1100);
        await sheet(page).getByText(link, { exact: true }).click();
        await expect(page).toHaveURL(/\/webview/);
        // The sheet waits below the agreement page: let its closing animation run on the fake clock.
        await page.clock.runFor(1000);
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
