import type { Page } from '@playwright/test';
import { API, expect, signIn, test, record, requestsSeen } from './fixtures';

/** Customer 20001's order numbers, newest first, straight from the backend. */
async function ordersOfCustomer(token: string, userId: number): Promise<string[]> {
  const res = await fetch(`${API}/getOrders?status=-1&user_id=${userId}&page=1&limit=100`, {
    headers: { 'access-token': token },
  });
  const body = (await res.json()) as { code: number; result: { total: number; data: { orderNo: string }[] } };
  expect(body.code).toBe(200);
  return body.result.data.map((o) => o.orderNo);
}

const searchPage = (page: Page) => page.locator('.order-search-page');
const cards = (page: Page) => searchPage(page).locator('.order-card');
// The rows loaded; only those near the viewport are drawn.
const loaded = (page: Page) => searchPage(page).locator('.load-more');
const storedWords = (page: Page) => page.evaluate(() => localStorage.getItem('OrderHistoryKeyword'));

/** Scrolls the result list to its end, then drags on as a finger would (ten rows may not fill the screen). */
async function scrollToEnd(page: Page): Promise<void> {
  const body = searchPage(page).locator('.search-frame__body');
  await body.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // Handled at once: a load at the end has been asked for when this returns.
    el.dispatchEvent(new Event('scroll'));
  });
  await body.hover();
  await page.mouse.wheel(0, 400);
}

// The drugstore name of customer 20001 ("杭州康宁大药房"); no other order of zhangwei matches it.
const KEYWORD = '康宁';

test('the order search pages its 25 results 10, 10, 5, then says so, and remembers the word', async ({ page }) => {
  const asked = record(page, '/getOrders');
  const token = await signIn(page, 'zhangwei', '/');
  const expected = await ordersOfCustomer(token, 20001);
  expect(expected).toHaveLength(25);

  await page.locator('.van-tabbar-item', { hasText: '业务查询' }).click();
  await page.getByRole('button', { name: '搜索订单' }).click();
  await expect(searchPage(page)).toBeVisible();
  const field = searchPage(page).getByPlaceholder('请输入搜索关键词');
  await field.fill(KEYWORD);
  await field.press('Enter');

  const footer = searchPage(page).locator('.load-more-footer');
  for (const [count, next] of [
    [10, '2'],
    [20, '3'],
  ] as const) {
    await expect(loaded(page)).toHaveAttribute('data-rows', String(count));
    await expect(footer).toHaveText('上拉加载更多');
    // Scrolled again until the list, done drawing the last page, takes the end as the next one.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return asked.filter((q) => q.keyword === KEYWORD).map((q) => q.page);
      })
      .toContain(next);
  }
  await expect(loaded(page)).toHaveAttribute('data-rows', '25');
  await expect(footer).toHaveText('没有更多了');

  // Exactly that customer's orders, in the backend's order, each once: read row by row, scrolling from the top.
  const read = await searchPage(page)
    .locator('.search-frame__body')
    .evaluate(async (el) => {
      const seen = new Map<number, [string, string]>();
      const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      el.scrollTop = 0;
      for (;;) {
        await frames();
        for (const row of el.querySelectorAll<HTMLElement>('.virtual-list__row')) {
          const text = (sel: string) => row.querySelector(sel)?.textContent ?? '';
          seen.set(Number(row.dataset.index), [text('.order-card__no'), text('.order-card__shop')]);
        }
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
        el.scrollTop += el.clientHeight / 2;
      }
      return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, v]) => v);
    });
  expect(read.map(([no]) => no)).toEqual(expected.map((no) => `订单号：${no}`));
  for (const [, shop] of read) expect(shop).toContain(KEYWORD);

  // At the end nothing more is asked for.
  await scrollToEnd(page);
  await requestsSeen(page);
  const searches = asked.filter((q) => q.keyword === KEYWORD);
  expect(searches.map((q) => q.page)).toEqual(['1', '2', '3']);
  for (const q of searches) expect(q).toMatchObject({ status: '-1', limit: '10' });

  // The word is stored as a JSON list, and offered again when the query is cleared.
  expect(JSON.parse((await storedWords(page)) ?? 'null')).toEqual([KEYWORD]);
  await searchPage(page).getByRole('button', { name: '返回' }).click();
  await expect(cards(page)).toHaveCount(0);
  const chip = searchPage(page).getByText(KEYWORD, { exact: true });
  await expect(chip).toBeVisible();

  // Searching it again from the chip keeps one entry.
  await chip.click();
  await expect(loaded(page)).toHaveAttribute('data-rows', '10');
  await expect.poll(() => asked.filter((q) => q.keyword === KEYWORD).length).toBe(4);
  expect(JSON.parse((await storedWords(page)) ?? 'null')).toEqual([KEYWORD]);
});
