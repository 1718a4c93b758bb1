/**
 * Lost connection: a tab or page whose code cannot be fetched says so and offers to try again; once the
 * connection is back, tapping again opens it. No tab stays blank.
 */
import { expect, signIn, test } from './fixtures';

const NO_NETWORK = '网络连接失败，请检查网络';

test('offline, "业务查询" shows the message with a retry; online again, the retry opens the tab', async ({
  page,
  context,
}) => {
  await signIn(page, 'zhangwei', '/');
  await expect(page.locator('.van-tabbar')).toBeVisible();
  await expect(page.locator('.van-toast--loading')).toHaveCount(0);
  await context.setOffline(true);
  await page.locator('.van-tabbar-item', { hasText: '业务查询' }).click();
  const tab = page.locator('.home__page[data-tab="1"]');
  await expect(tab.locator('.load-failed')).toContainText(NO_NETWORK);
  await context.setOffline(false);
  await tab.getByRole('button', { name: '重新加载' }).click();
  await expect(tab.locator('.load-failed')).toHaveCount(0);
  await expect(tab.getByText('订单查询').first()).toBeVisible();
});

test('offline, an entry of the workbench says the page could not be loaded and stays; online, it opens', async ({
  page,
  context,
}) => {
  await signIn(page, 'zhangwei', '/');
  const entry = page.locator('.home__page[data-tab="0"]').getByText('签到打卡', { exact: true });
  await expect(entry).toBeVisible();
  await expect(page.locator('.van-toast--loading')).toHaveCount(0);
  await context.setOffline(true);
  await entry.click();
  await expect(page.locator('.van-toast:visible')).toHaveText(NO_NETWORK);
  await expect(page).toHaveURL(/\/$/);
  await expect(entry).toBeVisible();
  await context.setOffline(false);
  await entry.click();
  await expect(page).toHaveURL(/\/sign\/sign/);
});
