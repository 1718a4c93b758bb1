/** Lists: the official-account followers page's bar and tabs. */
import { expect, record, signIn, test } from './fixtures';

test('followers: the tab strip is the bottom of an app bar whose toolbar is 80 high; each tab loads when first shown', async ({ page }) => {
  const lists = record(page, '/getCustomerList');
  await signIn(page, 'zhangwei', '/customer/wxCustomer');
  const bar = page.locator('.custom-app-bar');
  await expect(bar.getByRole('heading', { name: '公粉' })).toBeVisible();
  const strip = bar.locator('.wx-customer__strip');
  await expect(strip.locator('.van-tab')).toHaveText(['已关注', '未关注']);
  const toolbar = (await bar.locator('.custom-app-bar__toolbar').boundingBox())!;
  const tabs = (await strip.boundingBox())!;
  const whole = (await bar.boundingBox())!;
  expect(toolbar.height).toBe(80);
  expect(tabs.y).toBeGreaterThanOrEqual(toolbar.y + toolbar.height - 1);
  expect(whole.height).toBeCloseTo(toolbar.height + tabs.height, 0);
  // The indicator is as wide as the selected label.
  const label = (await strip.locator('.van-tab--active .van-tab__text').boundingBox())!;
  await expect.poll(async () => Math.round((await strip.locator('.van-tabs__line').boundingBox())!.width)).toBe(Math.round(label.width));

  await expect.poll(() => lists.map((q) => q.status)).toEqual(['10']);
  await expect(page.locator('.wx-customer__pane[data-status="10"] .customer-item').first()).toBeVisible();
  await strip.locator('.van-tab', { hasText: '未关注' }).click();
  await expect.poll(() => lists.map((q) => q.status)).toEqual(['10', '8']);
  await strip.locator('.van-tab', { hasText: '已关注' }).click();
  await expect(page.locator('.wx-customer__pane[data-status="10"] .customer-item').first()).toBeVisible();
  expect(lists).toHaveLength(2);
});
