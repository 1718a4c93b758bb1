/**
 * The page stack: a page below the top stays as it was (rows, scroll position, typed text, open search) and sends
 * nothing when it is shown again; popped pages and cleared stacks are released; a reload rebuilds the top only.
 */
import type { Page, Route } from '@playwright/test';
import { expect, pullDown, record, signIn, syntheticCustomer, test } from './fixtures';

/**
 * The helpers below read window.__e2e without checking it and would throw if called too early. A
 * reload creates a new window, so this wait is needed again after one.
 */
const hooks = async (page: Page): Promise<void> => {
  await page.waitForFunction(() => Boolean(window.__e2e));
};
const livePages = (page: Page) => page.evaluate(() => window.__e2e!.livePages());
const stackDepth = (page: Page) => page.evaluate(() => window.__e2e!.stackKeys().length);
/**
 * A page function takes a single argument, so name and options travel as a pair. What is passed as
 * arguments stays out of the address: the customer detail opened with userId 20001 still ends in
 * /customer/customer_detail.
 */
const pushRoute = (
  page: Page,
  name: string,
  options: { arguments?: unknown; parameters?: Record<string, string> } = {},
) => page.evaluate(([n, o]) => window.__e2e!.push(n, o), [name, options] as const);
/** Listeners on the window (Chromium's own count, through the DevTools protocol). */
async function windowListeners(page: Page): Promise<string[]> {
  // The protocol lists listeners by object id, so the window is evaluated first to get one. Each
  // listener becomes a text of its type and script position, and repeated registrations give
  // repeated entries, so a leak shows as a longer list. Detaching ends the session, so repeated
  // calls do not pile them up.
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  await cdp.detach();
  return listeners.map((l) => `${l.type} ${l.scriptId}:${l.lineNumber}:${l.columnNumber}`).sort();
}

// The workbench opens nothing over itself.
test.beforeEach(async ({ page }) => {
  // Runs in the browser before the page's own scripts on every load, reloads included, so the app
  // finds these values at its first read. The function is sent over as text and cannot reach
  // helpers of this module, hence its own padding function.
  await page.addInitScript(() => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    localStorage.setItem('readYear', 'true');
    // The date is stored as JSON, quotes included: on 5 March 2024 the text is "2024-03-05", and
    // the month entry below is "2024-03". Both follow the browser's current date, so they count as
    // today's and this month's.
    localStorage.setItem('lastAnswer', JSON.stringify(`${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`));
    localStorage.setItem('monthReport', JSON.stringify(`${d.getFullYear()}-${p(d.getMonth() + 1)}`));
  });
});

const pad = (n: number) => String(n).padStart(2, '0');
/** A customer list answer of `pages` pages of ten, generated here so the list is long enough to scroll. */
function customerPage(n: number, pages: number): unknown {
  const data = [];
  // Page n covers indexes (n - 1) * 10 up to n * 10 - 1, so page 2 holds 10 to 19 and no customer
  // appears on two pages.
  for (let i = (n - 1) * 10; i < n * 10; i++) {
    // The remainders keep the date valid for any index: index 30 gives day 1 + 30 % 28 = 3 and
    // minute 30, that is 2024-01-03 09:30:00.
    const t = `2024-01-${pad(1 + (i % 28))} 09:${pad(i % 60)}:00`;
    data.push(
      syntheticCustomer(i, { createTime: t, lastTime: t, subscribe_wx: i % 2, userAddress: '杭州市西湖区文三路' }),
    );
  }
  return { code: 200, msg: '成功', result: { current_page: n, total_page: pages, limit: 10, total: pages * 10, data } };
}

async function longCustomerList(page: Page, pages = 6): Promise<void> {
  // Must be set before the list is opened. The backend is not asked, and apart from the page
  // number the query is ignored, so a search gets the same customers as the plain list. The header
  // lets the page read the answer even when the address belongs to another origin.
  await page.route('**/getCustomerList**', (route: Route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
    return route.fulfill({ json: customerPage(n, pages), headers: { 'access-control-allow-origin': '*' } });
  });
}

const chooseBody = (page: Page) => page.locator('.customer-choose__body');
const scrollTopOf = (page: Page, selector: string) => page.locator(selector).evaluate((el) => el.scrollTop);

test('customer detail: back from an option shows the counters as they were; only a pull reloads them', async ({
  page,
}) => {
  let served = 0;
  // Every answer after the first has another cart count: a reload on return would show it.
  await page.route('**/getCustomerInfo**', async (route) => {
    // The real answer is fetched and passed on with its status and headers; from the second one
    // on, just the cart count is replaced.
    const res = await route.fetch();
    const body = (await res.json()) as { result: Record<string, unknown> };
    served += 1;
    if (served > 1) body.result.cart_count = 777;
    await route.fulfill({ response: res, json: body });
  });
  await signIn(page, 'zhangwei', '/');
  // Besides the hooks, the push waits for the user's entry in localStorage, so the detail page is
  // not opened before sign-in has stored it.
  await page.waitForFunction(() => Boolean(window.__e2e) && localStorage.getItem('ywyInfo') !== null);
  await pushRoute(page, '/customer/customer_detail', { arguments: { userId: 20001 } });
  const cart = page.locator('[data-option="shopping_cart"]');
  // The unit appears with the loaded counter; reading the text before that could record a
  // placeholder as the value to compare with.
  await expect(cart).toContainText('件');
  const shown = await cart.textContent();
  expect(shown).not.toContain('777');

  await page.getByText('余额', { exact: true }).click();
  await expect(page).toHaveURL(/\/customer\/trade_log\?/);
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/customer\/customer_detail$/);
  await expect(cart).toHaveText(shown ?? '');
  // The unchanged text alone could be a lucky repeat; the count proves that coming back sent no
  // second request.
  expect(served).toBe(1);

  // Back at the top (the tap on the option may have scrolled the page), a pull reloads.
  await page.locator('.customer-detail__body').evaluate((el) => (el.scrollTop = 0));
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
  await pullDown(page);
  await expect(cart).toContainText('777件');
  expect(served).toBe(2);
});

test('customer choice: back from the task page shows the same rows at the same place, with no request', async ({
  page,
}) => {
  await longCustomerList(page);
  const lists = record(page, '/getCustomerList');
  await signIn(page, 'zhangwei', '/');
  await hooks(page);
  await pushRoute(page, '/customer/customer_choose');
  await expect(page.getByText('长青大药房第0分店')).toBeVisible();
  // Three pages loaded, then part of the way back up.
  const loaded = page.locator('.customer-choose__body .load-more');
  // The first page brings ten rows, and each trip to the bottom adds one page: 20, then 30.
  // Waiting for each count keeps two scrolls from melting into a single load. Of the six pages
  // three remain, so an unwanted load later would show.
  for (const n of [20, 30]) {
    await chooseBody(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(loaded).toHaveAttribute('data-rows', String(n));
  }
  // Half way is far from the bottom, so no further page is triggered. The position is read back
  // because the browser may settle on a slightly different value, and it must be well above 0, or
  // a list that jumped to the top could pass.
  await chooseBody(page).evaluate((el) => (el.scrollTop = Math.round(el.scrollHeight / 2)));
  const top = await scrollTopOf(page, '.customer-choose__body');
  expect(top).toBeGreaterThan(300);
  // A row inside the screen, tapped where it is (a locator click would scroll it into view first).
  const name = await chooseBody(page).evaluate((body) => {
    const view = body.getBoundingClientRect();
    const row = [...body.querySelectorAll('.customer-item')].find((r) => {
      const rect = r.getBoundingClientRect();
      return rect.top >= view.top && rect.bottom <= view.bottom;
    });
    return row?.querySelector('.customer-item__name')?.textContent ?? '';
  });
  expect(name).toMatch(/^长青大药房第\d+分店$/);
  const sent = lists.length;

  // The name is put into a pattern unescaped, which works because the check above admits nothing
  // but these characters and digits.
  await page.locator('.customer-item__name', { hasText: new RegExp(`^${name}$`) }).evaluate((el) => {
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
  await expect(page).toHaveURL(/\/customer\/licence$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/customer\/customer_choose$/);
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  // Polled, since the position may be restored a moment after the page is shown again; the request
  // count is compared after that.
  await expect.poll(() => scrollTopOf(page, '.customer-choose__body')).toBe(top);
  expect(lists.length).toBe(sent);
  await expect(loaded).toHaveAttribute('data-rows', '30');
});

test('customer choice: a customer found by the search keeps the search behind the task page', async ({ page }) => {
  await longCustomerList(page, 2);
  await signIn(page, 'zhangwei', '/');
  await hooks(page);
  await pushRoute(page, '/customer/customer_choose');
  await expect(page.getByText('长青大药房第0分店')).toBeVisible();
  await page.getByLabel('搜索客户').click();
  const search = page.locator('.customer-search');
  const field = search.locator('input');
  await field.fill('长青');
  await field.press('Enter');
  await search.getByText('长青大药房第3分店').click();
  await expect(page).toHaveURL(/\/customer\/licence$/);

  // Three Backs are told apart here: the first returns from the task page to the open search, the
  // second closes the search while the address stays the same, the third leaves the choice for the
  // workbench.
  await page.goBack();
  await expect(search).toBeVisible();
  await expect(field).toHaveValue('长青');
  await expect(search.getByText('长青大药房第3分店')).toBeVisible();
  // The next Back closes the search and leaves the choice as it was.
  await page.goBack();
  await expect(search).toBeHidden();
  await expect(page).toHaveURL(/\/customer\/customer_choose$/);
  await expect(chooseBody(page).getByText('长青大药房第0分店')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('.van-tabbar')).toBeVisible();
});

test('order query: back from an order keeps the tab, the rows and the position', async ({ page }) => {
  const orders = record(page, '/getOrders');
  await signIn(page, 'zhangwei', '/');
  await hooks(page);
  await pushRoute(page, '/business/order_query');
  const pane = (status: string) => `.order-query__page[data-status="${status}"]`;
  await expect(page.locator(`${pane('-1')} .order-card`).first()).toBeVisible();
  await page.locator('.order-query__strip .van-tab', { hasText: '已收货' }).click();
  const cards = page.locator(`${pane('2')} .order-card`);
  await expect(cards.first()).toBeVisible();
  await page.locator(pane('2')).evaluate((el) => (el.scrollTop = 120));
  const top = await scrollTopOf(page, pane('2'));
  // If the list were too short to scroll, the position would stay 0 and the later comparison would
  // prove nothing.
  expect(top).toBeGreaterThan(0);
  const sent = orders.length;
  const shown = await cards.locator('.order-card__name').allTextContents();

  // The event is sent straight to the element, because a real click may first scroll the row into
  // view and change the position just noted.
  await cards.nth(1).locator('.order-card__customer').dispatchEvent('click');
  await expect(page).toHaveURL(/\/business\/order_query\/order_detail\?id=/);
  await page.goBack();
  await expect(page.locator('.order-query__strip .van-tab--active')).toHaveText('已收货');
  await expect.poll(() => scrollTopOf(page, pane('2'))).toBe(top);
  expect(await cards.locator('.order-card__name').allTextContents()).toEqual(shown);
  expect(orders.length).toBe(sent);
});

test.describe('releasing pages', () => {
  test('fifty pages opened and popped leave as many live pages and window listeners as before', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    await hooks(page);
    await expect(page.locator('.van-tabbar')).toBeVisible();
    const routes = [
      '/customer/withdraw_log',
      '/mine/user_setting',
      '/customer/birthday_remind',
      '/business/order_query',
      '/customer/wxCustomer',
    ];
    // Expects to start with the home page alone on the stack. After the pop it waits for the stack
    // depth only; a page that stayed alive shows up at the next opening, where the live count
    // would be one above pages + 1.
    const openAndPop = async (name: string, pages: number): Promise<void> => {
      await pushRoute(page, name);
      await expect.poll(() => stackDepth(page)).toBe(2);
      await expect.poll(() => livePages(page)).toBe(pages + 1);
      await page.evaluate(() => window.__e2e!.back());
      await expect.poll(() => stackDepth(page)).toBe(1);
    };
    const pages = await livePages(page);
    // Once each first: the first use of a module may install its own lasting listeners.
    for (const name of routes) await openAndPop(name, pages);
    const listeners = await windowListeners(page);
    // Fifty rounds over five routes make ten visits each, so a listener left behind by just one
    // route would add ten, well over the two allowed below.
    for (let i = 0; i < 50; i++) await openAndPop(routes[i % routes.length]!, pages);
    await expect.poll(() => livePages(page)).toBe(pages);
    // A toast on screen holds a listener of its own while it lasts; a page that leaks holds one per visit (50).
    await expect(page.locator('.van-toast:visible')).toHaveCount(0);
    const after = await windowListeners(page);
    expect(after.length - listeners.length, `listeners now: ${after.join(', ')}`).toBeLessThanOrEqual(2);
  });

  test('a deep stack keeps every page; popping releases them one by one; signing out releases them all', async ({
    page,
  }) => {
    await signIn(page, 'zhangwei', '/');
    await hooks(page);
    await expect(page.locator('.van-tabbar')).toBeVisible();
    const start = await livePages(page);
    expect(start).toBe(1);
    for (const name of ['/customer/withdraw', '/customer/withdraw_log', '/mine/user_setting'])
      await pushRoute(page, name);
    // Home plus three pushed pages makes four live pages; Back brings it to three, and signing out
    // leaves one, the sign-in page.
    await expect.poll(() => livePages(page)).toBe(start + 3);
    await page.goBack();
    await expect.poll(() => livePages(page)).toBe(start + 2);
    await page.evaluate(() => window.__e2e!.loginOut());
    await expect(page).toHaveURL(/\/public\/login$/);
    await expect.poll(() => livePages(page)).toBe(1);
    await expect.poll(() => stackDepth(page)).toBe(1);
  });

  test('a reload builds only the top page, and Back builds the page below with its arguments', async ({ page }) => {
    const infos = record(page, '/getCustomerInfo');
    await signIn(page, 'zhangwei', '/');
    await page.waitForFunction(() => Boolean(window.__e2e) && localStorage.getItem('ywyInfo') !== null);
    await pushRoute(page, '/customer/customer_detail', { arguments: { userId: 20001 } });
    await expect(page.locator('.detail-header__shop')).toBeVisible();
    await page.getByText('余额', { exact: true }).click();
    await expect(page).toHaveURL(/\/customer\/trade_log\?/);
    await page.reload();
    await hooks(page);
    await expect.poll(() => livePages(page)).toBe(1);
    // Taken after the reload has settled, so the one request added next can be laid to the detail
    // page being built on Back.
    const before = infos.length;

    await page.goBack();
    await expect(page).toHaveURL(/\/customer\/customer_detail$/);
    await expect(page.locator('.detail-header__shop')).toBeVisible();
    await expect.poll(() => infos.length).toBe(before + 1);
    // The id was given as an argument and never stood in the address, so finding it in this
    // request shows that the arguments outlived the reload.
    expect(infos.at(-1)).toMatchObject({ user_id: '20001' });
    // Still one: the trade log was released as the detail page was built, and the home page below
    // waits for the next Back.
    expect(await livePages(page)).toBe(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.van-tabbar')).toBeVisible();
  });
});

test('an accepted registration opened as the first page leaves for the sign-in page', async ({ page, demo }) => {
  // Opened by its address, the form has no page beneath it to return to, so success has to lead
  // somewhere else.
  await page.goto('/public/register_account');
  await page.getByPlaceholder('请输入手机号码').fill('13900000009');
  await page.locator('[data-test="get-verify-code"]').click();
  // The code is polled because the message may be recorded a little after the tap, and the form
  // needs all six digits.
  await expect.poll(() => demo.lastSms('13900000009')).toMatch(/^\d{6}$/);
  await page.getByPlaceholder('请输入验证码').fill((await demo.lastSms('13900000009')) ?? '');
  await page.getByPlaceholder('请输入密码').fill('abc123');
  await page.getByPlaceholder('请重复输入密码').fill('abc123');
  await page.getByRole('button', { name: '确认注册' }).click();
  await expect(page.getByText('提交成功，请耐心等待审核结果！')).toBeVisible();
  await expect(page).toHaveURL(/\/public\/login$/);
  // A count of zero means that the form has left the document, not that the sign-in page merely
  // covers it.
  await expect(page.getByRole('button', { name: '确认注册' })).toHaveCount(0);
});
