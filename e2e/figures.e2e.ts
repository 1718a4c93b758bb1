/** The web front end's figures are the signed-in representative's own, read from the same orders as the app's. */
import type { Page } from '@playwright/test';
import { API, expect, signIn, test } from './fixtures';

/**
 * Asks the API from the test process with the given token and hands back only `result`, so a test
 * compares what the page draws with what the server answers for the same representative. The
 * caller casts the fields; nothing checks them at run time.
 */
async function answer(token: string, path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${API}${path}`, { headers: { 'access-token': token } });
  return ((await res.json()) as { result: Record<string, unknown> }).result;
}

/**
 * Waits for two things before it pushes: the test hook on `window`, and a string `current` in
 * `history.state`, which the router writes with its first navigation. A push before that could be
 * overtaken by the app's own start.
 */
async function openWebPage(page: Page, url: string): Promise<void> {
  await page.waitForFunction(
    () => Boolean(window.__e2e) && typeof (history.state as { current?: unknown } | null)?.current === 'string',
  );
  await page.evaluate((u) => window.__e2e!.push('/webview', { arguments: { url: u, appBar: '0' } }), url);
}

for (const username of ['zhangwei', 'lisi']) {
  test(`the promotion-fee trend of ${username} runs from January to the demo month, with his fees`, async ({
    page,
    demo,
  }) => {
    // Set before the sign-in, so that the pages and the API calls below work from the same date.
    await demo.today('2024-03-15');
    const token = await signIn(page, username, '/');
    const revenue = (await answer(token, '/getTotalRevenue?date_type=current_year')) as {
      total: string;
      list: { time: string; promotion: string }[];
    };
    expect(revenue.list.map((m) => m.time)).toEqual(['1月', '2月', '3月']);
    await page.locator('.van-tabbar-item', { hasText: '我的禾鹿' }).click();
    await expect(page.getByTestId('income-cumulative')).toHaveText(revenue.total);
    const trend = page.frameLocator('.my-income .box-webview__frame[src*="profit-fee"]');
    const labels = trend.locator('svg text');
    // Each month gives two texts, its label and then its fee, and the array form checks their
    // number and order too. `Number` drops trailing zeros: a `promotion` of "120.50" is expected
    // as "120.5".
    await expect(labels).toHaveText(revenue.list.flatMap((m) => [m.time, String(Number(m.promotion))]));
  });

  test(`the monthly report of ${username} counts his own orders of the month`, async ({ page, demo }) => {
    await demo.today('2024-03-15');
    const token = await signIn(page, username, '/business/report/month_detail');
    const report = (await answer(token, '/getMonthReport')) as { orders: number; new_customers: number };
    const frame = page.frameLocator('.month-detail__body iframe.box-webview__frame');
    await expect(frame.getByRole('heading')).toHaveText('2024年03月 月度报告');
    await expect(frame.locator('.card')).toContainText(`本月订单 ${report.orders} 笔`);
    await expect(frame.locator('.card')).toContainText(`本月新开户 ${report.new_customers} 家`);
  });

  test(`the yearly report of ${username} counts his own customers and sales`, async ({ page, demo }) => {
    await demo.today('2024-03-15');
    const token = await signIn(page, username, '/');
    const report = (await answer(token, '/getYearReport')) as { year: number; customers: number; sales: string };
    // The yearly report covers the last finished year, so a demo date in March 2024 gives 2023.
    expect(report.year).toBe(2023);
    await openWebPage(page, '#/report/year?action=back');
    const frame = page.frameLocator('iframe.my-webview__frame');
    await expect(frame.locator('h1')).toHaveText('2023年度报告');
    await expect(frame.locator('.card')).toContainText(`全年开发客户 ${report.customers} 家`);
    // The page groups thousands and shows at least two decimals: sales of "12345.6" are expected
    // as "12,345.60".
    const sales = Number(report.sales).toLocaleString('zh-CN', { minimumFractionDigits: 2 });
    await expect(frame.locator('.card')).toContainText(`全年销售额 ${sales} 元`);
    await page.screenshot({ path: `/tmp/figures/year-${username}.png` });
  });
}
