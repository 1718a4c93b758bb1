/*
 * Drives the agreement customers screen in a browser against the demo backend. Each test signs in,
 * reaches the screen by tapping through the home as a user would, and then works on the lists by
 * type: 1 potential, 2 waiting to sign, 3 signed. Recorders collect the requests of one endpoint
 * as they are sent, so they have to be set up before the screen opens. The expectations compare
 * what is drawn with what was asked, and their counts rest on the customers the backend holds for
 * that user.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, pullDown, record } from './fixtures';

/** Opens the agreement customers from the customer tab's "战略客户", as a representative does. */
async function openAgreements(page: Page, user = 'zhangwei'): Promise<void> {
  await signIn(page, user, '/');
  await page.waitForFunction(() => localStorage.getItem('ywyInfo') !== null);
  await page.locator('.van-tabbar-item', { hasText: '客户资料' }).click();
  await page.locator('.home__page[data-tab="2"]').getByText('战略客户', { exact: true }).click();
  await expect(page).toHaveURL(/\/customer\/agreement\/agreement$/);
  await expect(page.getByRole('heading', { name: '2022战略协议客户' })).toBeVisible();
}

const tab = (page: Page, type: string) => page.locator(`[data-test="agreement-tab-${type}"]`);
const list = (page: Page, type: string) => page.locator(`.potential-customer[data-type="${type}"]`);
/**
 * A loading toast can lie over the page while a request runs and take the tap or pull meant for
 * the list, so callers wait until none is visible.
 */
const noMask = (page: Page) => expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);

/**
 * Setting scrollTop puts the list at its end; the wheel turn then adds real scroll input there.
 * The mask has to be gone first, since the pointer must reach the list itself.
 */
async function scrollToEnd(page: Page, type: string): Promise<void> {
  await noMask(page);
  await list(page, type).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await list(page, type).hover();
  await page.mouse.wheel(0, 300);
}

test('tabs carry the three counts; each list pages by the first total and keeps rows and place when switching', async ({
  page,
}) => {
  const counts = record(page, '/getUserAgreementCount');
  const asked = record(page, '/getAgreementUser');
  await openAgreements(page);
  await expect(tab(page, '1')).toHaveText('12潜力客户');
  await expect(tab(page, '2')).toHaveText('5待签约');
  await expect(tab(page, '3')).toHaveText('3已签约');
  expect(counts).toHaveLength(1);
  // One request so far: ten of the twelve potential customers. The lists of types 2 and 3 are not
  // asked for until their tabs are opened.
  expect(asked).toEqual([{ type: '1', page: '1', limit: '10', ywyId: '1001' }]);

  const potential = list(page, '1').locator('.customer-item');
  // Rows loaded: the list draws only those near the viewport, so at its end not all twelve are there.
  const loaded = list(page, '1').locator('.load-more');
  await expect(loaded).toHaveAttribute('data-rows', '10');
  await expect(potential.first().locator('.customer-card__tag')).toHaveText('潜力客户');
  await scrollToEnd(page, '1');
  await expect(loaded).toHaveAttribute('data-rows', '12');
  await expect(list(page, '1').getByText('没有更多了')).toBeVisible();
  // Scrolling once more at the end must not ask for a page 3: twelve customers at ten a page are
  // complete after page 2, which brings the last two.
  await scrollToEnd(page, '1');
  await expect(list(page, '1').getByText('没有更多了')).toBeVisible();
  expect(asked.filter((q) => q.type === '1').map((q) => q.page)).toEqual(['1', '2']);
  // A place that is neither the top nor the end, so that a list reset on the way back would be
  // noticed.
  await list(page, '1').evaluate((el) => (el.scrollTop = 240));

  // Signed customers: the four figures, "超额" over the agreed amount, "差额" short of it.
  await tab(page, '3').click();
  const signed = list(page, '3').locator('.customer-item');
  await expect(signed).toHaveCount(3);
  expect(asked.at(-1)).toEqual({ type: '3', page: '1', limit: '10', ywyId: '1001' });
  await expect(signed.first().locator('.potential-customer__label')).toHaveText(['协议量', '达成', '超额', '进度']);
  await expect(signed.nth(1).locator('.potential-customer__label')).toHaveText(['协议量', '达成', '差额', '进度']);
  // The third figure is the shortfall, written without a sign: the label alone tells it from an
  // excess.
  await expect(signed.nth(1).locator('[data-test="agreement-figure"]').nth(2)).toHaveText('1234.50元');
  await expect(signed.first().locator('.customer-card__tag')).toHaveText('已签约');

  // Back on the first tab: the same rows at the same place, no request.
  const sent = asked.length;
  await tab(page, '1').click();
  await expect(potential).toHaveCount(12);
  await expect.poll(() => list(page, '1').evaluate((el) => el.scrollTop)).toBe(240);
  await tab(page, '3').click();
  await expect(signed).toHaveCount(3);
  expect(asked.length).toBe(sent);

  // Waiting to sign: the intended amount.
  await tab(page, '2').click();
  const unsigned = list(page, '2').locator('.customer-item');
  await expect(unsigned).toHaveCount(5);
  await expect(unsigned.first().locator('.potential-customer__intent')).toHaveText(/^\s*意向签约量\d+\.\d{2}元$/);
  await expect(unsigned.first().locator('.customer-card__tag')).toHaveText('未签约');
  // Still one count request after visiting all three tabs: switching does not load the numbers
  // again.
  expect(counts).toHaveLength(1);
});

test('a row opens the customer detail; pull to refresh asks page 1 again', async ({ page }) => {
  const asked = record(page, '/getAgreementUser');
  await openAgreements(page);
  const first = list(page, '1').locator('.customer-item').first();
  await expect(first).toBeVisible();
  await noMask(page);
  await pullDown(page);
  // The second '1' is the refresh: it starts over at the first page and does not go on to page 2.
  await expect.poll(() => asked.map((q) => q.page)).toEqual(['1', '1']);
  await noMask(page);
  await first.locator('.customer-item__name').click();
  await expect(page).toHaveURL(/\/customer\/customer_detail$/);
  // The customer's id travels in the history state, not in the address, so the URL check above
  // cannot show which customer was opened.
  expect(
    await page.evaluate(() => (window.history.state as { routeArguments: Record<string, unknown> }).routeArguments),
  ).toEqual({ userId: 20006 });
});

test('an empty group shows the empty block', async ({ page }) => {
  await openAgreements(page, 'lisi');
  await expect(tab(page, '2')).toHaveText('0待签约');
  await tab(page, '2').click();
  await expect(list(page, '2').getByText('暂无数据')).toBeVisible();
});

test('the search icon finds any customer and opens its detail', async ({ page }) => {
  await openAgreements(page);
  await page.getByRole('button', { name: '搜索客户' }).click();
  const field = page.locator('.customer-search .van-search input');
  await field.fill('杭州');
  await field.press('Enter');
  const first = page.locator('.customer-search .customer-item').first();
  await expect(first).toBeVisible();
  await first.locator('.customer-item__name').click();
  await expect(page).toHaveURL(/\/customer\/customer_detail$/);
});
