/**
 * Pages under failing and slow loads: an error view with a retry instead of zeros or empty amounts shown as
 * data, a refusal told once, and a slow request that neither traps the representative nor outlives the page.
 */
import type { Page } from '@playwright/test';
import { expect, holdRequests, signIn, test } from './fixtures';

/** Opens `path` from the home the way the app does (route arguments in the history state). */
async function push(
  page: Page,
  path: string,
  options: { arguments?: unknown; parameters?: Record<string, string> } = {},
): Promise<void> {
  // The hook is put on `window` by the running app, so a call straight after a navigation could
  // come too early.
  await page.waitForFunction(() => Boolean(window.__e2e));
  // `evaluate` passes a single argument, so path and options travel together as a tuple.
  await page.evaluate(([p, o]) => window.__e2e!.push(p, o), [path, options] as const);
}

const REFUSED = '演示故障：请求被拒绝';
const toasts = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });
// (A mask on its way out fades for a moment: only the one shown counts.)
const loadingMask = (page: Page) => page.locator('.van-toast--loading:not(.van-fade-leave-active):visible');

/** The refusal's toast appears, and only once (both toasts would come from the same failure at once). */
async function toastedOnce(page: Page, text = REFUSED): Promise<void> {
  await expect(toasts(page, text).first()).toBeVisible();
  // The first check waits until a toast is there, the second then counts. In the other order, the
  // count could be taken before the toast had appeared.
  await expect(toasts(page, text)).toHaveCount(1);
}

test.describe('failed loads show an error view with a retry', () => {
  test('order detail: no order of empty amounts; the retry loads it', async ({ page, demo }) => {
    await signIn(page, 'zhangwei', '/');
    // Set after sign-in and before the page is opened, so that the first load of the order meets
    // it. The retry further down must already get a good answer.
    await demo.fault('/getOrderDetail', 'badjson');
    await push(page, '/business/order_query/order_detail', { parameters: { id: '50001' } });
    await expect(page.getByText('订单信息加载失败')).toBeVisible();
    await expect(page.getByText('支付信息')).toHaveCount(0);
    // The pattern is not anchored, so an empty amount is found inside a longer text too, with a
    // currency sign for instance.
    await expect(page.getByText(/0\.00/)).toHaveCount(0);
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByText('支付信息')).toBeVisible();
    await expect(page.getByText('订单信息加载失败')).toHaveCount(0);
  });

  test('customer detail: a slow first load shows the placeholder only, without the option rows', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    await page.waitForFunction(() => localStorage.getItem('ywyInfo') !== null);
    // The hold has to be in place before the page asks. Until `release` is called the answer stays
    // out, so the checks in between see a steady loading state, not a passing one.
    const release = await holdRequests(page, '/getCustomerInfo');
    await push(page, '/customer/customer_detail', { arguments: { userId: 20001 } });
    await expect(page.getByText('加载中', { exact: true })).toBeVisible();
    await expect(page.locator('[data-option]')).toHaveCount(0);
    await expect(page.getByText('0件商品')).toHaveCount(0);
    release();
    await expect(page.locator('[data-option]').first()).toBeVisible();
    await expect(page.getByText('加载中', { exact: true })).toHaveCount(0);
  });

  const withdrawCases = [
    [
      'the amount is missing from the answer',
      { path: '/getWithdrawEnabled', kind: 'missing', extra: { key: 'money' } },
      '暂未获取到可提现金额',
    ],
    ['the amount is refused', { path: '/getWithdrawEnabled', kind: 'code202', extra: {} }, '提现信息加载失败'],
  ] as const;
  // Each case becomes a test of its own with a fresh page, so one failing does not hide the other.
  // The two differ in message: an answer without the amount is told apart from a refused one.
  for (const [name, fault, message] of withdrawCases) {
    test(`withdrawal when ${name}: no form, no empty amount, no button; the retry brings the form`, async ({
      page,
      demo,
    }) => {
      await signIn(page, 'zhangwei', '/');
      // The fault is good for one answer, which the opening of the page uses up; the retry then
      // gets the real amount.
      await demo.fault(fault.path, fault.kind, 1, fault.extra);
      await push(page, '/customer/withdraw');
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByText(/当前可提取金额/)).toHaveCount(0);
      await expect(page.getByRole('button', { name: '提现' })).toHaveCount(0);
      await page.getByRole('button', { name: '重新加载' }).click();
      await expect(page.getByText('当前可提取金额 1288.50元')).toBeVisible();
      await expect(page.getByRole('button', { name: '提现' })).toBeEnabled();
    });
  }

  test('withdrawal after a failed card load: the card row shows only its brackets, never "未绑定银行卡"', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'zhangwei', '/');
    await demo.fault('/getUserBank', 'badjson');
    await push(page, '/customer/withdraw');
    // The amount is awaited first: it proves that the form is drawn in spite of the failed card
    // load, so the missing "not bound" text below is a real absence.
    await expect(page.getByText('当前可提取金额 1288.50元')).toBeVisible();
    await expect(page.getByTestId('withdraw-card')).toContainText('（）');
    await expect(page.getByText('未绑定银行卡')).toHaveCount(0);
  });
});

test.describe('a refusal is toasted once', () => {
  test('on opening the withdrawal, its history and the bank card', async ({ page, demo }) => {
    await signIn(page, 'zhangwei', '/');
    for (const [path, endpoint] of [
      ['/customer/withdraw', '/getWithdrawEnabled'],
      ['/customer/withdraw_log', '/getWithdrawLog'],
      ['/customer/modify_bank', '/getUserBank'],
    ] as const) {
      await demo.fault(endpoint, 'code202');
      await push(page, path);
      // The end anchor matters, because "/customer/withdraw" is also the beginning of
      // "/customer/withdraw_log".
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await toastedOnce(page);
      // The toast must be gone before the next round, or it would be counted with that page's
      // toast and make two. The wait is set to ten seconds to give it time to fade.
      await expect(toasts(page, REFUSED)).toHaveCount(0, { timeout: 10_000 });
      await page.goBack();
    }
  });

  test('on a refused withdrawal and a refused card save', async ({ page, demo }) => {
    await signIn(page, 'zhangwei', '/');
    await push(page, '/customer/withdraw');
    await expect(page.getByText('当前可提取金额 1288.50元')).toBeVisible();
    // Set once the form has loaded, so the refusal meets the withdrawal itself. The page must then
    // stay where it is, with no move on as after a success.
    await demo.fault('/withdrawal', 'code202');
    await page.locator('.withdraw__amount input').fill('1');
    await page.getByRole('button', { name: '提现' }).click();
    await toastedOnce(page);
    await expect(page).toHaveURL(/\/customer\/withdraw$/);

    await page.getByTestId('withdraw-card').click();
    await expect(page).toHaveURL(/\/customer\/modify_bank$/);
    // The heading is awaited before the next fault is set and the form is saved, so the save
    // starts from a page that has loaded.
    await expect(page.getByTestId('bank-heading')).toContainText('修改银行卡');
    await demo.fault('/setUserBank', 'code202');
    await page.getByRole('button', { name: /保存|确定|提交/ }).click();
    await toastedOnce(page);
  });
});

test.describe('a slow request', () => {
  test('leaves the app bar back arrow usable, and leaving the page takes its loading mask away', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    await page.waitForFunction(() => localStorage.getItem('ywyInfo') !== null);
    // The release function is not kept, so the order stays unanswered for the whole test and the
    // mask cannot go away because of an answer.
    await holdRequests(page, '/getOrderDetail');
    await push(page, '/business/order_query/order_detail', { parameters: { id: '50001' } });
    await expect(page).toHaveURL(/order_detail\?id=50001$/);
    await expect(loadingMask(page)).toBeVisible();
    // Playwright clicks an element only if it would really receive the click. A mask lying over
    // the arrow would make this step time out.
    await page.locator('.custom-app-bar__back').click();
    await expect(page).not.toHaveURL(/order_detail/);
    // The request is still open at this point, so it is leaving the page that has to remove the
    // mask.
    await expect(loadingMask(page)).toHaveCount(0);
    // The page left behind is usable at once.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
  });
});
