/**
 * Loading, empty and failed are three states: a slow first load shows the loading sign only, a failed one an
 * error view whose "重新加载" asks again, and an answer whose rows are all unreadable says so.
 */
import type { Page } from '@playwright/test';
import { API, expect, signIn, test } from './fixtures';

/**
 * open() reads only route and args, while the loop over CASES also uses endpoint to place faults
 * and row to recognise a finished load. Tests that only need to open a page may therefore leave
 * the last two blank.
 */
interface Case {
  route: string;
  args?: Record<string, unknown>;
  /** The request of the page's first load. */
  endpoint: string;
  /** A loaded row. */
  row: string;
}

/**
 * Each entry becomes one test. The order matters for the first entry: the unreadable-rows test
 * below takes CASES[0] and expects it to load /getCustomerList into .customer-list.
 */
const CASES: Case[] = [
  { route: '/customer/wxCustomer', endpoint: '/getCustomerList', row: '.customer-list .customer-item' },
  { route: '/customer/dynamic', endpoint: '/getCustomerList', row: '.customer-list .customer-item' },
  { route: '/customer/coupon/advent_coupon', endpoint: '/getCustomerCouponList', row: '.customer-item' },
  {
    route: '/customer/coupon/coupon_list',
    args: { userId: 20001 },
    endpoint: '/getCustomerCoupon',
    row: '.coupon-list__card',
  },
  { route: '/customer/score_log', args: { userId: 20001 }, endpoint: '/getCustomerScoreLog', row: '.ledger-row' },
  { route: '/customer/promotion', endpoint: '/promotion', row: '.sticky-group' },
  { route: '/customer/withdraw_log', endpoint: '/getWithdrawLog', row: '.load-more [class*="row"]' },
  { route: '/studio/buy_coupon', endpoint: '/getCouponSellList', row: '.load-more [class*="coupon"]' },
  { route: '/studio/buy_coupon/own_coupon2', endpoint: '/getCouponOwn', row: '.load-more [class*="coupon"]' },
];

/** From the page's first load on: whether "暂无数据" was drawn at any moment. */
async function watchEmpty(page: Page): Promise<() => Promise<boolean>> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before open() navigates. The flag only goes from false to true, so even a block drawn for a
  // moment between two assertions is caught.
  await page.addInitScript(() => {
    window.__emptySeen = false;
    new MutationObserver(() => {
      if (document.body?.innerText.includes('暂无数据')) window.__emptySeen = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => window.__emptySeen ?? false);
}

/**
 * Signs in at the home page first, then pushes the route inside the running app, because arguments
 * such as userId 20001 are handed over with the push and are not part of the route.
 */
async function open(page: Page, c: Case): Promise<void> {
  await signIn(page, 'zhangwei', '/');
  // The push needs the window.__e2e hook, and the stored ywyInfo is awaited as well so the page
  // does not open before it is there.
  await page.waitForFunction(() => Boolean(window.__e2e) && localStorage.getItem('ywyInfo') !== null);
  // The callback runs in the browser and cannot see c, so the route and arguments are passed in as
  // a tuple.
  await page.evaluate(([r, a]) => window.__e2e!.push(r, a ? { arguments: a } : undefined), [c.route, c.args] as const);
}

/**
 * Only visible views match, so a hidden one neither breaks a count of 0 nor makes the retry button
 * ambiguous.
 */
const failedView = (page: Page) => page.locator('.load-failed:visible');
const retry = (page: Page) => failedView(page).getByRole('button', { name: '重新加载' });

for (const c of CASES) {
  test(`${c.route}: a slow first page shows the spinner only; a failed one the error view, whose retry loads`, async ({
    page,
    demo,
  }) => {
    const emptySeen = await watchEmpty(page);
    // Set before the page opens so that its first request meets the fault. The 3000 ms are the
    // window in which the spinner checks must run; the 10-second wait below outlasts them.
    await demo.fault(c.endpoint, 'timeout', 1, { ms: 3000 });
    await open(page, c);
    // Held back: the loading sign, nothing else in the list's place.
    await expect(page.locator('.van-loading:visible').first()).toBeVisible();
    await expect(failedView(page)).toHaveCount(0);
    // The held answer is a refusal: the error view, never the empty block.
    await expect(failedView(page)).toBeVisible({ timeout: 10_000 });
    expect(await emptySeen()).toBe(false);

    // Each failure is armed before the click that meets it: the first retry gets unreadable JSON,
    // the second a refused connection, the third a normal answer.
    await demo.fault(c.endpoint, 'badjson', 1);
    await retry(page).click();
    await expect(failedView(page)).toContainText('数据异常，请稍后重试');

    // Aborting in the browser means no HTTP answer arrives at all, which must give the network
    // message and not the bad-data one. With times: 1 the handler is gone before the last retry.
    await page.route(
      (url) => url.origin === API && url.pathname === c.endpoint,
      (r) => r.abort('connectionrefused'),
      {
        times: 1,
      },
    );
    await retry(page).click();
    await expect(failedView(page)).toContainText('网络连接失败，请检查网络');

    await retry(page).click();
    await expect(page.locator(c.row).first()).toBeVisible();
    await expect(failedView(page)).toHaveCount(0);
    // The flag still covers everything since the document loaded, so this also proves that no
    // retry flashed the empty block.
    expect(await emptySeen()).toBe(false);
  });
}

test('a customer list whose every row lacks the contact name says the data could not be read, and retries', async ({
  page,
  demo,
}) => {
  // The answer itself is well formed; only its rows lack trueName. Having no usable row must count
  // as a failure, not as an empty list.
  await demo.fault('/getCustomerList', 'missing', 1, { key: 'trueName' });
  await open(page, CASES[0]!);
  await expect(failedView(page)).toContainText('数据异常，请稍后重试');
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await retry(page).click();
  await expect(page.locator('.customer-list .customer-item').first()).toBeVisible();
});

test.describe('pages that load once', () => {
  test('the daily report: a failed load shows the error view over the poster; "重新加载" brings the figures', async ({
    page,
    demo,
  }) => {
    await demo.fault('/getDaily', 'badjson', 1);
    await open(page, { route: '/business/report/day', endpoint: '/getDaily', row: '' });
    await expect(failedView(page)).toContainText('数据异常，请稍后重试');
    // Without a figure now, the one found after the retry must come from the second answer. The
    // pattern takes 12% or 12.5% but not a bare % sign.
    await expect(page.locator('[data-figure="day"]')).toHaveCount(0);
    await retry(page).click();
    await expect(page.locator('[data-figure="day"]')).toHaveText(/^\d+(\.\d+)?%$/);
    await expect(failedView(page)).toHaveCount(0);
  });

  test('the licence editor: "资质资料加载失败" with "重新加载", which opens the sections', async ({ page, demo }) => {
    await open(page, { route: '/customer/customer_detail', args: { userId: 20001 }, endpoint: '', row: '' });
    // Armed before the click on 资质变更, so the editor's load meets it.
    await demo.fault('/getUserLicence', 'badjson', 1);
    await page.locator('.customer-detail').getByText('资质变更', { exact: true }).click();
    await expect(failedView(page)).toContainText('资质资料加载失败');
    await retry(page).click();
    await expect(page.locator('[data-section="file"]')).toBeVisible();
    await expect(failedView(page)).toHaveCount(0);
  });
});
