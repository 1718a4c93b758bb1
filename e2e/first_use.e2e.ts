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
