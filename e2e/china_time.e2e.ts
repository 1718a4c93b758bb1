/**
 * China time on a backend whose machine clock is in UTC (the browser tests start it so): its rules and the
 * times it writes are Beijing's, and the app shows them as sent.
 */
import type { Page } from '@playwright/test';
import { API, PIXEL, expect, signIn, test, type Demo } from './fixtures';

/** The phone's and the backend's clocks at one instant. */
async function clocksAt(page: Page, demo: Demo, instant: string): Promise<void> {
  // Both clocks get the same absolute instant: the string carries an offset or Z, so the zone of
  // the test machine does not shift it. The tests call this before signIn, so the app starts with
  // its Date already replaced.
  await demo.post('/__demo/clock', { now: instant });
  await page.clock.install({ time: new Date(instant) });
}

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.17 } });

test('a check-in at 10:00 Beijing time is taken and logged at 10:00', async ({ page, demo }) => {
  await clocksAt(page, demo, '2024-03-06T10:00:00+08:00');
  await signIn(page, 'zhangwei', '/sign/sign?drugstoreName=%E5%BA%B7%E5%AE%81%E5%A4%A7%E8%8D%AF%E6%88%BF&userId=20001');
  await page.getByRole('button', { name: '签到', exact: true }).click();
  await expect(page).toHaveURL(/\/sign\/sign_form\?/);
  await expect(page.getByTestId('sign-form-address')).not.toBeEmpty();
  await page.locator('.sign-form textarea').fill('北京时间十点');
  await page.getByRole('button', { name: '添加图片' }).click();
  // The wait is registered before the click that opens the chooser and awaited only afterwards; a
  // listener added after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.van-action-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles([PIXEL]);
  await expect(page.locator('.image-upload__tile')).toHaveCount(1);

  await page.getByRole('button', { name: '立即签到' }).click();
  await expect(page.locator('.van-toast').getByText('签到成功', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '我的签到记录' }).click();
  // The row is found by the note typed above, so other entries in the log cannot satisfy the
  // checks.
  const row = page.locator('[data-test="sign-log-row"]', { hasText: '北京时间十点' });
  await expect(row.locator('.sign-log__date')).toHaveText('2024-03-06');
  // 10:00 in Beijing is 02:00 UTC, so a time formatted in the machine's zone would fail here.
  await expect(row.locator('.sign-log__title')).toContainText(/^10:00/);
});

test('a coupon bought at 07:30 Beijing time (23:30 the day before in UTC) shows that time', async ({ page, demo }) => {
  // 23:30 UTC plus 8 hours is 07:30 on 6 March, so a UTC slip would show in the date as well as
  // the hour.
  await clocksAt(page, demo, '2024-03-05T23:30:00Z');
  await signIn(page, 'zhangwei', '/studio/buy_coupon');
  await page.locator('.buy-coupon__card[data-offer-id="11"]').getByText('立即购买').click();
  await page.locator('.buy-coupon-popup').getByRole('button', { name: '确认购买' }).click();
  await page.locator('.demo-wechat-sheet').getByRole('button', { name: '确认支付' }).click();
  await expect(page).toHaveURL(/\/studio\/buy_coupon\/own_coupon2$/);
  const log = await fetch(`${API}/getCouponBuyLog?page=1&limit=1`, {
    headers: { 'access-token': await demo.token('zhangwei') },
  });
  const no = ((await log.json()) as { result: { data: { order_no: string }[] } }).result.data[0]!.order_no;
  // The order number carries the day too: a UTC date would give CP20240305.
  expect(no).toMatch(/^CP20240306/);
  await page.goto('/studio/couponLog');
  await expect(page.locator(`.coupon-log__card[data-order-no="${no}"]`)).toContainText(
    /购买时间:2024-03-06 07:30:\d\d/,
  );
});
