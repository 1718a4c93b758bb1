/*
 * Drives the promotion-fee ledger in a browser and compares what it shows with what the backend
 * answers to the same dates. Requests sent by the page are recorded before navigation, and a
 * separate direct call supplies the expected counts and totals, so few amounts are written into
 * the tests. The filter sheet is the usual way in: open it, tap a chip, confirm, then check the
 * last request and the header. Tests that name exact dates set the demo date and the browser's
 * clock together.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, API, demo, pullDown, record, pushRoute } from './fixtures';

/**
 * `total` holds the sum of the period and one amount per month, all as text. `data` is a single
 * page of orders, and its `total` counts the orders of the whole period.
 */
interface PromotionAnswer {
  total: { list: { commission_total: string; month_time: string }[]; total: string };
  data: { total: number; total_page: number; data: Record<string, unknown>[] };
}

/**
 * Asks the backend from the test process, not through the page, so the call does not show up among
 * the page's recorded requests. It reads page 1 only, and an empty `end` leaves the period open.
 */
async function apiPromotion(token: string, start: string, end = ''): Promise<PromotionAnswer> {
  const res = await fetch(`${API}/promotion?page=1&limit=10&start_time=${start}&end_time=${end}`, {
    headers: { 'access-token': token },
  });
  return ((await res.json()) as { result: PromotionAnswer }).result;
}

const summary = (page: Page) => page.locator('[data-test="promotion-summary"]');
const sheet = (page: Page) => page.locator('.filter-popup');
const chip = (page: Page, name: string) => sheet(page).locator('.filter-group__chip', { hasText: name });
/**
 * Counts only visible masks, as a hidden one may stay in the document. The function returns the
 * pending assertion, so callers have to await it.
 */
const noMask = (page: Page) => expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);

async function openSheet(page: Page): Promise<void> {
  // A loading mask lies over the page and could take the tap meant for the filter button.
  await noMask(page);
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(sheet(page).getByText('全部筛选')).toBeVisible();
}

test.describe('on the demo date 1 March 2024', () => {
  test.beforeEach(async ({ page }) => {
    await demo.today('2024-03-01');
    // The browser's clock is frozen on the same day as the demo data, because the page works out
    // "yesterday" and "this month" from it.
    await page.clock.setFixedTime(new Date('2024-03-01T10:00:00+08:00'));
  });

  test('asks from yesterday with an empty end; "本月" and a date range send their dates and label the header', async ({
    page,
  }) => {
    const asked = record(page, '/promotion');
    const token = await signIn(page, 'zhangwei', '/');
    await pushRoute(page, '/customer/promotion');
    await expect(page.getByRole('heading', { name: '我的推广费' })).toBeVisible();
    // 2024 is a leap year, so the day before 1 March is 29 February. The strict comparison also
    // rules out extra parameters.
    await expect.poll(() => asked[0]).toEqual({ page: '1', limit: '10', start_time: '2024-02-29', end_time: '' });
    const yesterday = await apiPromotion(token, '2024-02-29');
    await expect(summary(page)).toHaveText(`昨日预计新增(元) 共计${yesterday.data.total}笔`);
    await expect(page.locator('[data-test="promotion-sum"]')).toHaveText(`¥${yesterday.total.total}`);

    await openSheet(page);
    await expect(chip(page, '昨日')).toHaveClass(/is-selected/);
    await chip(page, '本月').click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => asked.at(-1)).toEqual({ page: '1', limit: '10', start_time: '2024-03-01', end_time: '' });
    await expect(summary(page)).toHaveText(
      `本月预计新增(元) 共计${(await apiPromotion(token, '2024-03-01')).data.total}笔`,
    );

    // "昨日", then the date range: start yesterday, end today.
    await openSheet(page);
    await expect(chip(page, '本月')).toHaveClass(/is-selected/);
    // Tapping "昨日" first decides how the range is prefilled: it starts on that chip's day,
    // 2024-02-29, and ends today, 2024-03-01.
    await chip(page, '昨日').click();
    await chip(page, '按日期查询').click();
    await expect(sheet(page).getByText('开始日期')).toBeVisible();
    await expect(sheet(page).locator('.custom-date-picker__text')).toHaveText(['2024-02-29', '2024-03-01']);
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect
      .poll(() => asked.at(-1))
      .toEqual({ page: '1', limit: '10', start_time: '2024-02-29', end_time: '2024-03-01' });
    await expect(summary(page)).toHaveText(
      `2024-02-29至2024-03-01预计新增(元) 共计${(await apiPromotion(token, '2024-02-29', '2024-03-01')).data.total}笔`,
    );

    // Reopened, the sheet shows the confirmed choice; "取消" after changes leaves everything as it was.
    await openSheet(page);
    await expect(chip(page, '按日期查询')).toHaveClass(/is-selected/);
    await expect(sheet(page).locator('.custom-date-picker__text')).toHaveText(['2024-02-29', '2024-03-01']);
    const rowsBefore = await page.locator('.order-card').count();
    // Rows and requests are counted before the choice is changed, so that cancelling can be shown
    // to reload nothing.
    const sent = asked.length;
    await chip(page, '本年').click();
    await expect(sheet(page).getByText('开始日期')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(summary(page)).toHaveText(/^2024-02-29至2024-03-01预计新增/);
    expect(asked.length).toBe(sent);
    await expect(page.locator('.order-card')).toHaveCount(rowsBefore);
    await openSheet(page);
    await expect(chip(page, '按日期查询')).toHaveClass(/is-selected/);
  });
});

// A few days into March: "本年" holds the fees of March and of the months before.
test.describe('on the demo date 5 March 2024', () => {
  test.beforeEach(async ({ page }) => {
    await demo.today('2024-03-05');
    await page.clock.setFixedTime(new Date('2024-03-05T10:00:00+08:00'));
  });

  test('"本年" groups the orders newest month first, each under its own total', async ({ page }) => {
    const token = await signIn(page, 'zhangwei', '/');
    await pushRoute(page, '/customer/promotion');
    await openSheet(page);
    await chip(page, '本年').click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    const answer = await apiPromotion(token, '2024-01-01');
    // The totals come oldest first; the groups of the loaded orders show newest first.
    const loadedMonths = [...new Set(answer.data.data.map((o) => String(o.addtime).slice(0, 7)))];
    // Copied before reversing, so the answer stays as received. With totals for 01, 02 and 03 and
    // loaded orders from 03 and 02 only, the result is 03, 02: a month without loaded orders has
    // no group yet.
    const expected = [...answer.total.list].reverse().filter((m) => loadedMonths.includes(m.month_time));
    // With a single month the order of the groups would prove nothing.
    expect(expected.length).toBeGreaterThan(1);
    const groups = page.locator('.sticky-group');
    await expect(groups.locator('.promotion-month-header__month')).toHaveText(expected.map((m) => m.month_time));
    for (const [i, m] of expected.entries())
      await expect(groups.locator('.promotion-month-header__total').nth(i)).toHaveText(`累计：${m.commission_total}`);

    // Scrolled into the first month, its header stays pinned at the top of the list.
    const body = page.locator('.promotion__body');
    await noMask(page);
    await body.evaluate((el) => (el.scrollTop = 200));
    const top = (await body.boundingBox())?.y ?? NaN;
    // Looks up what is actually drawn at a height, so a header that has scrolled away or is
    // covered gives null. Otherwise it returns the header's rounded top edge and its text.
    const drawnAtTop = (y: number) =>
      page.evaluate((at) => {
        const header = document.elementFromPoint(innerWidth / 2, at)?.closest('.promotion-month-header');
        return header ? `${Math.round(header.getBoundingClientRect().top)} ${header.textContent ?? ''}` : null;
      }, y);
    // The point lies 2 pixels inside the list. A pinned header has the same top edge as the list
    // and starts with the newest month.
    await expect.poll(() => drawnAtTop(top + 2)).toMatch(new RegExp(`^${Math.round(top)} ${expected[0]!.month_time}`));
  });
});

test('amounts read with two decimals; pull to refresh keeps the period', async ({ page }) => {
  const asked = record(page, '/promotion');
  // The first order's paid amount arrives as the text of a whole number.
  await page.route('**/promotion?*', async (route) => {
    // The request still reaches the backend. Only the first order is altered, so the rest of the
    // page works on real demo data.
    const res = await route.fetch();
    const body = (await res.json()) as { result: PromotionAnswer };
    const first = body.result.data.data[0];
    if (first) Object.assign(first, { realPay: '35', commission: '1.5' });
    await route.fulfill({ response: res, json: body });
  });
  await signIn(page, 'zhangwei', '/');
  await pushRoute(page, '/customer/promotion');
  const first = page.locator('.order-card').first();
  await expect(first.locator('[data-test="real-pay"]')).toHaveText('实付金额：￥35.00');
  await expect(first.locator('.promotion__commission')).toHaveText('预计：￥1.50');
  await noMask(page);
  await pullDown(page);
  await expect.poll(() => asked.length).toBe(2);
  // Refreshing must repeat the first request exactly, with page 1 and the same dates.
  expect(asked[1]).toEqual(asked[0]);
  await expect(summary(page)).toHaveText(/^昨日预计新增/);
});

test('the personal centre\'s "本月推广费" card opens the same ledger on its own route', async ({ page }) => {
  const asked = record(page, '/promotion');
  await signIn(page, 'zhangwei', '/');
  await page.waitForFunction(() => localStorage.getItem('ywyInfo') !== null);
  await page.locator('.van-tabbar-item', { hasText: '我的禾鹿' }).click();
  await page.locator('.card-title', { hasText: '本月推广费' }).getByRole('button', { name: '查看明细' }).click();
  await expect(page).toHaveURL(/\/mine\/mine_promotion$/);
  await expect(page.getByRole('heading', { name: '我的推广费' })).toBeVisible();
  await expect.poll(() => asked.length).toBe(1);
  // The start date is left out of the comparison because this test pins no date.
  expect(asked[0]).toMatchObject({ page: '1', limit: '10', end_time: '' });
  await openSheet(page);
  await expect(page.locator('.promotion-filter')).toHaveAttribute('data-filter-key', 'minePromotionFilterKey');
  await chip(page, '本月').click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(summary(page)).toHaveText(/^本月预计新增/);
});

test('a year of orders pages to the no-more state with the page after the last', async ({ page }) => {
  const asked = record(page, '/promotion');
  const token = await signIn(page, 'zhangwei', '/');
  await pushRoute(page, '/customer/promotion');
  await openSheet(page);
  await chip(page, '本年').click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  const start = String(asked.at(-1)?.start_time ?? '');
  const pages = (await apiPromotion(token, start)).data.total_page;
  // A single page would leave the paging below with nothing to show.
  expect(pages).toBeGreaterThan(1);
  const body = page.locator('.promotion__body');
  // Runs one page past the last: with 3 pages it expects requests for 2, 3 and 4, and the final
  // one brings the no-more text.
  for (let p = 2; p <= pages + 1; p++) {
    await noMask(page);
    // The previous page must have finished loading before the next scroll, so that each round
    // accounts for one request.
    await expect(page.locator('.load-more-footer__spinner')).toHaveCount(0);
    await body.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await body.hover();
    await page.mouse.wheel(0, 300);
    await expect
      .poll(() =>
        asked
          .filter((q) => q.start_time === start)
          .map((q) => Number(q.page))
          .at(-1),
      )
      .toBe(p);
  }
  await expect(page.getByText('没有更多了')).toBeVisible();
  // The whole sequence from 1 to `pages + 1` is compared, so a repeated or skipped page fails.
  // Filtering by start date leaves out the request made for the default period.
  expect(asked.filter((q) => q.start_time === start).map((q) => Number(q.page))).toEqual(
    Array.from({ length: pages + 1 }, (_, i) => i + 1),
  );
});
