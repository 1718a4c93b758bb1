import type { Page } from '@playwright/test';
import { test, expect, signIn, API, pullDown, pushRoute, record } from './fixtures';

interface LedgerAnswer {
  total: { income: string; pay: string; month_time: string }[];
  data: { total: number; data: Record<string, unknown>[] };
}

async function apiGet<T>(token: string, path: string): Promise<T> {
  const res = await fetch(`${API}${path}`, { headers: { 'access-token': token } });
  return ((await res.json()) as { result: T }).result;
}

/** Opens a customer's detail and taps one of its option rows. */
async function openFromDetail(page: Page, userId: number, option: 'money' | 'score'): Promise<string> {
  const token = await signIn(page, 'zhangwei', '/');
  await pushRoute(page, '/customer/customer_detail', { userId });
  await page.locator(`[data-option="${option}"]`).click();
  return token;
}

const body = (page: Page) => page.locator('.ledger-page__body');
const headers = (page: Page) => page.locator('.sticky-group .ledger-month-header');

/** Scrolls the list to its end, then drags on (a list shorter than the screen only reacts to the drag). */
async function scrollToEnd(page: Page): Promise<void> {
  // The loading mask takes every touch and wheel until it is gone.
  await expect(page.locator('.van-toast--loading:visible, .van-overlay:visible')).toHaveCount(0);
  await body(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await body(page).hover();
  await page.mouse.wheel(0, 300);
}

test('the money ledger pages 25 rows to the no-more state with the request for page 4, newest month first', async ({
  page,
}) => {
  const asked = record(page, '/getCustomerMoneyLog');
  const token = await openFromDetail(page, 20001, 'money');
  await expect(page.getByRole('heading', { name: '交易记录' })).toBeVisible();
  await expect.poll(() => asked.map((q) => q.page)).toEqual(['1']);
  expect(asked[0]).toMatchObject({ user_id: '20001', page: '1', limit: '10' });
  await expect(page.locator('[data-test="ledger-row"]')).toHaveCount(10);

  for (const next of ['2', '3', '4']) {
    await scrollToEnd(page);
    await expect.poll(() => asked.map((q) => q.page).at(-1)).toBe(next);
    await expect(page.locator('.load-more-footer__spinner')).toHaveCount(0);
  }
  await expect(page.getByText('没有更多了')).toBeVisible();
  await expect(page.locator('[data-test="ledger-row"]')).toHaveCount(25);
  await scrollToEnd(page);
  await expect(page.getByText('没有更多了')).toBeVisible();
  expect(asked.map((q) => q.page)).toEqual(['1', '2', '3', '4']);

  // Every month of the answer with rows is a group, in the answer's (newest first) order, with its own totals.
  const answer = await apiGet<LedgerAnswer>(token, '/getCustomerMoneyLog?user_id=20001&page=3&limit=10');
  const months = answer.total.map((m) => m.month_time);
  expect(months.length).toBeGreaterThan(1);
  expect([...months].sort().reverse()).toEqual(months);
  await expect(headers(page).locator('.ledger-month-header__month')).toHaveText(months);
  for (const [i, m] of answer.total.entries()) {
    await expect(headers(page).nth(i).locator('.ledger-month-header__totals')).toHaveText(
      `收入 ￥${m.income}  支出 ￥${m.pay}`,
    );
  }

  // A spending row reads "-" in green, an income row "+" in red.
  const rows = page.locator('[data-test="ledger-row"]');
  const first = (await apiGet<LedgerAnswer>(token, '/getCustomerMoneyLog?user_id=20001&page=1&limit=10')).data.data;
  const spent = first.findIndex((r) => r.moneyType === 2);
  const earned = first.findIndex((r) => r.moneyType === 1);
  expect(spent).toBeGreaterThanOrEqual(0);
  await expect(rows.nth(spent).locator('[data-test="ledger-amount"]')).toHaveText(`-${String(first[spent]?.money)}`);
  await expect(rows.nth(spent).locator('[data-test="ledger-amount"]')).toHaveCSS('color', 'rgb(7, 193, 96)');
  await expect(rows.nth(earned).locator('[data-test="ledger-amount"]')).toHaveText(`+${String(first[earned]?.money)}`);
  await expect(rows.nth(earned).locator('[data-test="ledger-amount"]')).toHaveCSS('color', 'rgb(238, 10, 36)');

  // Pull to refresh asks page 1 again and shows only its rows.
  await body(page).evaluate((el) => (el.scrollTop = 0));
  await pullDown(page);
  await expect.poll(() => asked.map((q) => q.page).at(-1)).toBe('1');
  await expect(page.locator('[data-test="ledger-row"]')).toHaveCount(10);
});

test('each month header is pinned at the top while its rows scroll under it, in every group', async ({
  page,
  demo,
}) => {
  // The rows are dated back from the demo's today: on some days of a month the newest month holds a single row,
  // whose header the next one pushes at once. On this day each of the first three months holds several.
  await demo.today('2024-03-20');
  await demo.reset();
  await openFromDetail(page, 20001, 'money');
  await expect(page.locator('[data-test="ledger-row"]')).toHaveCount(10);
  for (const rows of [20, 25]) {
    await scrollToEnd(page);
    await expect(page.locator('[data-test="ledger-row"]')).toHaveCount(rows);
  }
  const months = await headers(page).locator('.ledger-month-header__month').allTextContents();
  expect(months.length).toBeGreaterThanOrEqual(3);
  const top = (await body(page).boundingBox())?.y ?? NaN;

  for (const g of [0, 1, 2]) {
    // Past the group's own header and into its rows.
    await body(page).evaluate((el, i) => {
      const section = el.querySelectorAll<HTMLElement>('.sticky-group')[i]!;
      const header = section.querySelector<HTMLElement>('[data-test="sticky-header"]')!;
      el.scrollTop += section.getBoundingClientRect().top - el.getBoundingClientRect().top + header.offsetHeight + 20;
    }, g);
    // The group's header at the very top, and right under it a row of the same month (read in one frame).
    await expect.poll(() => pinnedAt(page, top)).toEqual({ month: months[g], offset: 0, below: months[g] });
    await expectNoHeaderOverAnotherMonth(page);
  }

  // The next month's header pushes the pinned one up rather than being drawn under it.
  await body(page).evaluate((el) => {
    const third = el.querySelectorAll<HTMLElement>('.sticky-group')[2]!;
    el.scrollTop += third.getBoundingClientRect().top - el.getBoundingClientRect().top - 10;
  });
  // The second month's header, pushed up, ends where the third one's begins (the top still shows the second).
  await expect
    .poll(() => Promise.all([monthAt(page, top + 3), monthAt(page, top + 12)]))
    .toEqual([months[1], months[2]]);
  await expectNoHeaderOverAnotherMonth(page);
});

/** The month of the header drawn at a height of the viewport (mid-width), or null when no header is there. */
function monthAt(page: Page, y: number): Promise<string | null> {
  return page.evaluate(
    (at) =>
      document
        .elementFromPoint(innerWidth / 2, at)
        ?.closest('.ledger-month-header')
        ?.querySelector('.ledger-month-header__month')?.textContent ?? null,
    y,
  );
}

/**
 * The header drawn just below the list's top edge: its month, how far its top is from that edge, and the month of
 * the row drawn right under it.
 */
function pinnedAt(page: Page, top: number): Promise<{ month: string | null; offset: number; below: string | null }> {
  return page.evaluate((edge) => {
    const monthOf = (el: Element | null | undefined) =>
      el?.querySelector('.ledger-month-header__month')?.textContent ?? null;
    const header = document.elementFromPoint(innerWidth / 2, edge + 3)?.closest('.ledger-month-header');
    if (!header) return { month: null, offset: NaN, below: null };
    const box = header.getBoundingClientRect();
    const row = document.elementFromPoint(innerWidth / 2, box.bottom + 2)?.closest('[data-test="ledger-row"]');
    return {
      month: monthOf(header),
      offset: Math.round(box.top - edge),
      below: monthOf(row?.closest('.sticky-group')),
    };
  }, top);
}

/** Every header drawn in the list covers only rows of its own month. */
async function expectNoHeaderOverAnotherMonth(page: Page): Promise<void> {
  // Once the rows have settled: a row that has just grown is measured again in the next frame.
  const clashes = () =>
    page.evaluate(() => {
      const list = document.querySelector('.ledger-page__body')!.getBoundingClientRect();
      const found: string[] = [];
      for (const header of document.querySelectorAll<HTMLElement>('.ledger-month-header')) {
        const box = header.getBoundingClientRect();
        const month = header.querySelector('.ledger-month-header__month')?.textContent;
        for (const y of [box.top + 1, box.top + box.height / 2, box.bottom - 1]) {
          if (y < list.top || y > list.bottom) continue;
          const stack = document.elementsFromPoint(list.left + list.width / 2, y);
          if (stack[0] && !header.contains(stack[0])) continue; // not drawn there: covered by something else
          const row = stack.find((e) => e.matches('[data-test="ledger-row"]'));
          const under = row?.closest('.sticky-group')?.querySelector('.ledger-month-header__month')?.textContent;
          if (row && under !== month) found.push(`${String(month)} over a row of ${String(under)}`);
        }
      }
      return found;
    });
  await expect.poll(clashes).toEqual([]);
}

test('rows of a month the totals leave out are shown in a group of their own month', async ({ page }) => {
  const token = await signIn(page, 'zhangwei', '/');
  const answer = await apiGet<LedgerAnswer>(token, '/getCustomerMoneyLog?user_id=20004&page=1&limit=10');
  const listed = answer.total.map((m) => m.month_time);
  const omitted = [...new Set(answer.data.data.map((r) => String(r.createTime).slice(0, 7)))].filter(
    (m) => !listed.includes(m),
  );
  expect(omitted).toHaveLength(1);
  await pushRoute(page, '/customer/trade_log', { userId: 20004 });
  await expect(headers(page).locator('.ledger-month-header__month')).toHaveText([...listed, ...omitted]);
  const own = page.locator('.sticky-group').last();
  await expect(own.locator('.ledger-month-header__totals')).toHaveCount(0);
  await expect(own.locator('[data-test="ledger-row"]')).toHaveCount(
    answer.data.data.filter((r) => String(r.createTime).startsWith(omitted[0] as string)).length,
  );
  await expect(page.locator('[data-test="ledger-row"]')).toHaveCount(answer.data.total);
});

test('the points ledger: a points-in row reads "+" in red; ten rows or none ask one page only', async ({ page }) => {
  const scores = record(page, '/getCustomerScoreLog');
  const money = record(page, '/getCustomerMoneyLog');
  const token = await openFromDetail(page, 20001, 'score');
  await expect(page.getByRole('heading', { name: '鹿币记录' })).toBeVisible();
  const first = (await apiGet<LedgerAnswer>(token, '/getCustomerScoreLog?user_id=20001&page=1&limit=10')).data.data;
  const earned = first.findIndex((r) => r.scoreType === 1);
  const amount = page.locator('[data-test="ledger-row"]').nth(earned).locator('[data-test="ledger-amount"]');
  await expect(amount).toHaveText(`+${String(first[earned]?.score)}`);
  await expect(amount).toHaveCSS('color', 'rgb(238, 10, 36)');
  expect(scores[0]).toMatchObject({ user_id: '20001', page: '1', limit: '10' });

  // Exactly ten money rows: one page, the end of the list, no second request.
  await page.goBack();
  await pushRoute(page, '/customer/trade_log', { userId: 20003 });
  await expect(page.locator('[data-test="ledger-row"]')).toHaveCount(10);
  await expect(page.getByText('没有更多了')).toBeVisible();
  await scrollToEnd(page);
  await expect(page.getByText('没有更多了')).toBeVisible();
  expect(money.filter((q) => q.user_id === '20003').map((q) => q.page)).toEqual(['1']);

  // No rows at all: the empty block.
  await page.goBack();
  await pushRoute(page, '/customer/score_log', { userId: 20002 });
  await expect(page.getByText('暂无数据')).toBeVisible();
});

test('a failed page keeps what was shown; a ledger opened without its customer says so', async ({ page, demo }) => {
  const asked = record(page, '/getCustomerMoneyLog');
  await openFromDetail(page, 20001, 'money');
  await expect(page.locator('[data-test="ledger-row"]')).toHaveCount(10);
  await demo.fault('/getCustomerMoneyLog', 'badjson');
  await scrollToEnd(page);
  await expect.poll(() => asked.length).toBe(2);
  await expect(page.locator('.van-toast').filter({ hasText: /\S/ }).first()).toBeVisible();
  await expect(page.locator('[data-test="ledger-row"]')).toHaveCount(10);
  // The same page is asked again on the next scroll.
  await scrollToEnd(page);
  await expect.poll(() => asked.map((q) => q.page)).toEqual(['1', '2', '2']);
  await expect(page.locator('[data-test="ledger-row"]')).toHaveCount(20);

  await pushRoute(page, '/customer/score_log');
  await expect(page.getByText('页面参数缺失，无法打开')).toBeVisible();
});
