/**
 * A customer's goods and shopping pages against the demo backend: goods enabling, raised prices, goods
 * on sale, the cart, courier and invoice, and the customers' coupons.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, API, record, recordPosts, pullDown } from './fixtures';

/** Two frames later the scroll or tap has been handled: a request it started has been sent by then. */
const settled = (page: Page): Promise<void> =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/**
 * Reads the expected values straight from the backend. The request leaves from the test process,
 * so the `record` lists, which listen to the page, do not count it. The type argument only
 * describes the answer and is not checked.
 */
async function apiGet<T = unknown>(token: string, path: string): Promise<T> {
  const res = await fetch(`${API}${path}`, { headers: { 'access-token': token } });
  return ((await res.json()) as { result: T }).result;
}

/**
 * Changes the demo data behind the page's back, before the page is opened. The answer is not
 * looked at: whether the change took effect shows in what the page displays afterwards.
 */
async function apiPost(token: string, path: string, body: unknown): Promise<void> {
  await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'access-token': token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Opens a route with arguments, as a page of the app would. */
async function pushRoute(page: Page, route: string, args: unknown): Promise<void> {
  // The rights come from the profile that the workbench stores once it has loaded.
  await page.waitForFunction(() => Boolean(window.__e2e) && localStorage.getItem('ywyInfo') !== null);
  // `evaluate` takes a single argument, so the route and its arguments travel together as one
  // tuple.
  await page.evaluate(([name, a]) => window.__e2e!.push(name as string, { arguments: a }), [route, args] as const);
  // The ending accepts a query or nothing: "/customer/shipping" matches "/customer/shipping?a=1"
  // but not "/customer/shipping_x".
  await expect(page).toHaveURL(new RegExp(`${route.replace(/\//g, '\\/')}(\\?|$)`));
}

/** Signs in and opens a route with arguments. */
async function openPage(page: Page, route: string, args: unknown, user = 'zhangwei'): Promise<string> {
  // Starts at the workbench, because `pushRoute` waits for the profile that is stored there. The
  // token goes back to the caller for its own API calls.
  const token = await signIn(page, user, '/');
  await pushRoute(page, route, args);
  return token;
}

/**
 * Sends a scroll event of its own after moving. When the list already stands at its end, setting
 * `scrollTop` changes nothing and the browser fires no event, so a repeated call would not reach
 * the page's handler at all.
 */
async function scrollToEnd(page: Page, scroller: string): Promise<void> {
  await page.locator(scroller).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * The route's arguments live in the history entry, which is why they survive a reload; the result
 * is undefined for an entry without them.
 */
const currentArguments = (page: Page) =>
  page.evaluate(() => (window.history.state as { routeArguments?: Record<string, unknown> }).routeArguments);
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

test.describe('goods enabling', () => {
  const body = '.goods-list-frame__body';
  const rows = (page: Page) => page.locator('.base-product');
  // The rows loaded; only those near the viewport are drawn.
  const loaded = (page: Page) => page.locator(`${body} .load-more`);

  test('pages of twenty end after 45 rows; a keyword asks for page 1 and shows only its rows', async ({ page }) => {
    // Listens before the page is opened, so that the request for page 1 is in the list.
    const asked = record(page, '/getUserGoods');
    const token = await openPage(page, '/customer/product_switch', { userId: 20001 });
    await expect(page.getByRole('heading', { name: '设置可购商品' })).toBeVisible();
    await expect(loaded(page)).toHaveAttribute('data-rows', '20');
    await scrollToEnd(page, body);
    await expect(loaded(page)).toHaveAttribute('data-rows', '40');
    await scrollToEnd(page, body);
    await expect(loaded(page)).toHaveAttribute('data-rows', '45');
    await expect(page.getByText('没有更多了')).toBeVisible();
    // A further scroll at the end, followed by `settled`, gives a fourth request the chance to go
    // out before the list is compared.
    await scrollToEnd(page, body);
    await settled(page);
    // 45 rows in pages of twenty make 20, 20 and 5, hence exactly three requests, in this order
    // and without a keyword.
    expect(asked.map((q) => [q.user_id, q.page, q.limit, q.keyword])).toEqual([
      ['20001', '1', '20', ''],
      ['20001', '2', '20', ''],
      ['20001', '3', '20', ''],
    ]);

    const expected = await apiGet<{ data: { goodsName: string }[] }>(
      token,
      `/getUserGoods?user_id=20001&page=1&limit=20&keyword=${encodeURIComponent('胶囊')}`,
    );
    const field = page.locator('.custom-text-field input');
    await field.fill('胶囊');
    await field.press('Enter');
    // Polls the newest request only, since the three earlier ones remain in the list.
    await expect.poll(() => asked.at(-1)).toMatchObject({ page: '1', keyword: '胶囊' });
    await expect(loaded(page)).toHaveAttribute('data-rows', String(expected.data.length));
    const drawn = await rows(page).locator('.base-product__name').allTextContents();
    expect(drawn.length).toBeGreaterThan(0);
    // Compares the drawn names with an equally long start of the API's rows, because rows away
    // from the viewport are not drawn. The check above for at least one row is needed: with none
    // drawn, two empty lists would be equal.
    expect(drawn).toEqual(expected.data.slice(0, drawn.length).map((g) => g.goodsName));

    // Clearing asks for page 1 without a keyword.
    await page.getByRole('button', { name: '清除' }).click();
    await expect.poll(() => asked.at(-1)).toMatchObject({ page: '1', keyword: '' });
    await expect(loaded(page)).toHaveAttribute('data-rows', '20');
  });

  test('a switch saves at once and stays after a reload; a failed request leaves it where it was', async ({
    page,
    demo,
  }) => {
    const sent = recordPosts(page, '/setUserGoodsDisabled');
    const token = await openPage(page, '/customer/product_switch', { userId: 20001 });
    const all = await apiGet<{ data: { goodsName: string; disabled: number; goodsId: number }[] }>(
      token,
      '/getUserGoods?user_id=20001&page=1&limit=20&keyword=',
    );
    // `disabled` 0 is a switch that is on and any other value one that is off. Both kinds have to
    // occur in the first twenty rows.
    const on = all.data.find((g) => g.disabled === 0)!;
    const off = all.data.find((g) => g.disabled !== 0)!;
    // Matches the whole name, so that a product whose name merely contains this one is not picked
    // up as well.
    const row = (name: string) =>
      rows(page).filter({ has: page.locator('.base-product__name', { hasText: new RegExp(`^${name}$`) }) });
    const switchOf = (name: string) => row(name).getByRole('switch');

    await expect(switchOf(on.goodsName)).toHaveAttribute('aria-checked', 'true');
    await expect(switchOf(off.goodsName)).toHaveAttribute('aria-checked', 'false');
    await switchOf(on.goodsName).click();
    await expect(toast(page, '设置成功')).toBeVisible();
    await expect(switchOf(on.goodsName)).toHaveAttribute('aria-checked', 'false');
    // Turning a switch off sends `disabled: 1`. The ids are numbers here because the body is JSON,
    // whereas `record` yields texts from the query.
    expect(sent).toEqual([{ user_id: 20001, goods_id: on.goodsId, disabled: 1 }]);

    // The page is built anew from the server's data, so a switch that is still off was really
    // saved and not just drawn.
    await page.reload();
    await expect(switchOf(on.goodsName)).toHaveAttribute('aria-checked', 'false');

    // The fault applies to the next answer only, the `times` default being 1.
    await demo.fault('/setUserGoodsDisabled', 'code202');
    await switchOf(off.goodsName).click();
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1]).toEqual({ user_id: 20001, goods_id: off.goodsId, disabled: 0 });
    // Once the loading toast has gone, the refusal has been handled. Without this wait the switch
    // could look unchanged merely because the answer was still on its way.
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
    await expect(switchOf(off.goodsName)).toHaveAttribute('aria-checked', 'false');
    await expect(toast(page, '设置成功')).toHaveCount(0);
  });
});

test.describe('raised prices', () => {
  // 阿莫西林胶囊 sells at 10.00 with no raised price for 20001.
  const NAME = '阿莫西林胶囊';

  // Opens the price sheet from the product's own row and waits for its title, so that callers can
  // use the stepper at once.
  async function openSheetFor(page: Page): Promise<void> {
    await page.locator('.base-product', { hasText: NAME }).getByRole('button', { name: '设置' }).click();
    await expect(page.getByText('设置高开价')).toBeVisible();
  }
  const stepperInput = (page: Page) => page.locator('.high-price-popup .van-stepper__input');
  const line = (page: Page) => page.locator('.base-product', { hasText: NAME }).locator('.high-price__line');

  test('the stepper steps by a cent, "确定" saves the shown text, "取消" sends nothing', async ({ page }) => {
    const sent = recordPosts(page, '/userHighPriceUpdate');
    await openPage(page, '/customer/product_set_high_price', { userId: 20001 });
    await expect(page.getByRole('heading', { name: 'KA个性化服务' })).toBeVisible();
    const card = page.locator('.base-product', { hasText: NAME });
    await expect(card).toContainText('禾鹿价：10.00元');
    await expect(line(page)).toHaveText('未设置');

    await openSheetFor(page);
    // Without a raised price the sheet starts at the selling price, so one step from 10.00 gives
    // 10.01.
    await expect(stepperInput(page)).toHaveValue('10.00');
    await page.locator('.high-price-popup .van-stepper__plus').click();
    await expect(stepperInput(page)).toHaveValue('10.01');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '设置成功')).toBeVisible();
    await expect(line(page)).toHaveText('高开价：10.01元');
    // The price is sent as the text shown, with its two decimals, while the ids are numbers.
    expect(sent).toEqual([{ userId: 20001, goodsId: 3003, highPrice: '10.01' }]);

    // "取消" after a change sends nothing and leaves the row.
    await openSheetFor(page);
    await expect(stepperInput(page)).toHaveValue('10.01');
    await page.locator('.high-price-popup .van-stepper__plus').click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('设置高开价')).toBeHidden();
    await expect(line(page)).toHaveText('高开价：10.01元');
    // Still the one request from the first save: the step to 10.02 was dropped with the sheet.
    expect(sent).toHaveLength(1);

    await page.reload();
    await expect(line(page)).toHaveText('高开价：10.01元');
  });

  test('Back or a tap outside closes the sheet and sends nothing', async ({ page }) => {
    const sent = recordPosts(page, '/userHighPriceUpdate');
    await openPage(page, '/customer/product_set_high_price', { userId: 20001 });
    await openSheetFor(page);
    await page.locator('.high-price-popup .van-stepper__plus').click();
    // The open sheet has a history entry of its own, so Back takes away the sheet and leaves the
    // page, as the heading check confirms.
    await page.goBack();
    await expect(page.getByText('设置高开价')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'KA个性化服务' })).toBeVisible();

    await openSheetFor(page);
    // The sheet opens again at the stored price and not at the 10.01 that was left behind.
    await expect(stepperInput(page)).toHaveValue('10.00');
    // The corner point keeps the tap on the overlay and away from the sheet, which lies over part
    // of it.
    await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('设置高开价')).toBeHidden();
    await expect(line(page)).toHaveText('未设置');
    expect(sent).toEqual([]);
    // The sheet's history entry went with it: Back now leaves the page.
    await page.goBack();
    await expect(page).not.toHaveURL(/product_set_high_price/);
  });

  test('the slider gives two decimals; a price the backend refuses keeps the old one', async ({ page }) => {
    const sent = recordPosts(page, '/userHighPriceUpdate');
    await openPage(page, '/customer/product_set_high_price', { userId: 20001 });
    await openSheetFor(page);
    const track = page.locator('.high-price-popup .van-slider');
    const box = (await track.boundingBox())!;
    // A third of the way along the track: a value that is no whole cent before rounding.
    // Playwright's click waits until the sheet has stopped sliding in.
    await track.click({ position: { x: box.width / 3 + 0.37, y: box.height / 2 } });
    await expect(stepperInput(page)).not.toHaveValue('10.00');
    // The exact price depends on the width of the track, so it is read from the page and serves as
    // the expected value below. The pattern only fixes its form: from 10.00 to 19.99 with two
    // decimals.
    const shown = await stepperInput(page).inputValue();
    expect(shown).toMatch(/^1\d\.\d{2}$/);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '设置成功')).toBeVisible();
    expect(sent.at(-1)).toEqual({ userId: 20001, goodsId: 3003, highPrice: shown });
    await expect(line(page)).toHaveText(`高开价：${shown}元`);

    // Typed past the ceiling: sent as typed, refused, and the row keeps its price.
    await openSheetFor(page);
    await stepperInput(page).fill('99');
    // Leaving the field makes the stepper take over the typed text and format it, so "99" becomes
    // the "99.00" that is sent.
    await stepperInput(page).blur();
    await page.getByRole('button', { name: '确定' }).click();
    // Matches the message only up to the lower bound, which leaves the ceiling itself open.
    await expect(toast(page, '高开价须在10.00元至')).toBeVisible();
    expect(sent.at(-1)).toEqual({ userId: 20001, goodsId: 3003, highPrice: '99.00' });
    await expect(line(page)).toHaveText(`高开价：${shown}元`);
  });
});

async function openCustomerTab(page: Page): Promise<string> {
  const token = await signIn(page, 'zhangwei', '/');
  await page.locator('.van-tabbar-item', { hasText: '客户资料' }).click();
  return token;
}
/**
 * Narrows a search to the customer tab's pane, so that the same text in another tab of the home
 * page cannot match.
 */
const customerPane = (page: Page) => page.locator('.home__page[data-tab="2"]');

test('the customer detail opens the goods switches and raised prices for its customer', async ({ page }) => {
  const switches = record(page, '/getUserGoods');
  const prices = record(page, '/getUserHighPriceGoods');
  await openPage(page, '/customer/customer_detail', { userId: 20003 });
  await page.getByText('可购商品设置').click();
  await expect(page.getByRole('heading', { name: '设置可购商品' })).toBeVisible();
  // The two lists name the customer differently, `user_id` here and `userId` for the prices below.
  // `toEqual` also rules out further parameters.
  await expect.poll(() => switches.at(-1)).toEqual({ user_id: '20003', page: '1', limit: '20', keyword: '' });
  await page.goBack();
  await page.getByText('高开商品设置').click();
  await expect(page.getByRole('heading', { name: 'KA个性化服务' })).toBeVisible();
  await expect.poll(() => prices.at(-1)).toEqual({ userId: '20003', page: '1', limit: '20', keyword: '' });
  await expect(page.locator('.load-more', { has: page.locator('.base-product') })).toHaveAttribute('data-rows', '20');
});

test.describe('goods on sale', () => {
  test('the ranking pages by ten to its end and opens the detail of a row with its shop name', async ({ page }) => {
    const asked = record(page, '/getSelling');
    const token = await openCustomerTab(page);
    await customerPane(page).getByText('在销产品数', { exact: true }).click();
    await expect(page.getByRole('heading', { name: '在销产品数' })).toBeVisible();
    // The length of the ranking is asked from the API, so the paging checks follow the demo data
    // instead of a fixed number.
    const total = (await apiGet<{ total: number }>(token, '/getSelling?page=1&limit=10')).total;
    const rows = page.locator('.sale-product .customer-item');
    const loaded = page.locator('.sale-product .load-more');
    await expect(loaded).toHaveAttribute('data-rows', '10');
    await expect(rows.first()).toContainText('NO.1');
    await expect(rows.nth(4)).toContainText('NO.5');
    // The first ten rows are already there, so the loop starts with the second page. For a total
    // of 25 it runs with n = 20 and 30 and expects 20 and then 25 rows.
    for (let n = 20; n < total + 10; n += 10) {
      await scrollToEnd(page, '.sale-product__body');
      await expect(loaded).toHaveAttribute('data-rows', String(Math.min(n, total)));
    }
    await expect(page.getByText('没有更多了')).toBeVisible();
    await scrollToEnd(page, '.sale-product__body');
    await settled(page);
    await expect(rows.last()).toContainText(`NO.${total}`);
    // One request per page and none after the end: a total of 25 gives ceil(2.5) = 3 pages, asked
    // as "1", "2" and "3".
    expect(asked.map((q) => q.page)).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, i) => String(i + 1)));

    await page.evaluate(() => document.querySelector('.sale-product__body')!.scrollTo(0, 0));
    const first = rows.first();
    // After the jump back to the top, the first drawn row may still be one from further down, so
    // the name and count are read only once NO.1 shows.
    await expect(first).toContainText('NO.1');
    const shop = (await first.locator('.customer-item__name').textContent())!.trim();
    const count = (await first.locator('.sale-product__count span').nth(1).textContent())!.trim();
    await first.locator('.customer-item__name').click();
    await expect(page).toHaveURL(/\/customer\/sale_product_detail$/);
    await expect(page.locator('.sale-detail__name')).toHaveText(shop);
    await expect(page.locator('.sale-detail__total')).toHaveText(`在销产品数：${count}个`);
    const tags = page.locator('.sale-detail .base-product__tag');
    await expect(tags.first()).toHaveText('No.1');
    // The first rank has a red tag, while the fourth already has the grey one.
    await expect(tags.first()).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(tags.nth(3)).toHaveText('No.4');
    await expect(tags.nth(3)).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    await expect(page.locator('.sale-detail .base-product').first()).toContainText('本年累计盒数：');
  });

  test('the detail opened from the ranking search and from the customer detail names the right shop', async ({
    page,
  }) => {
    const selling = record(page, '/getUserSelling');
    const token = await openCustomerTab(page);
    const found = await apiGet<{ data: { userId: number; drugstoreName: string }[] }>(
      token,
      '/getCustomerList?status=0&order_type=0&page=1&limit=10&keyword=',
    );
    // Takes the second customer, so that a page which simply used the first row would show the
    // wrong shop.
    const target = found.data[1]!;
    await customerPane(page).getByText('在销产品数', { exact: true }).click();
    await page.getByRole('button', { name: '搜索客户' }).click();
    const field = page.locator('.customer-search .van-search input');
    await field.fill(target.drugstoreName);
    await field.press('Enter');
    await page.locator('.customer-search .customer-item__name', { hasText: target.drugstoreName }).first().click();
    await expect(page).toHaveURL(/\/customer\/sale_product_detail$/);
    await expect.poll(() => selling.at(-1)).toMatchObject({ userId: String(target.userId), page: '1', limit: '10' });
    const goods = await apiGet<{ total: number }>(token, `/getUserSelling?userId=${target.userId}&page=1&limit=10`);
    // The header with the shop name appears only when there are goods, so the API's total decides
    // which of the two states is expected.
    if (goods.total > 0) await expect(page.locator('.sale-detail__name')).toHaveText(target.drugstoreName);
    else await expect(page.getByText('暂无数据')).toBeVisible();

    await pushRoute(page, '/customer/customer_detail', { userId: 20001 });
    const shop = (await page.locator('.detail-header__shop').textContent())!.trim();
    await page.locator('[data-option="selling"]').click();
    await expect(page.locator('.sale-detail__name')).toHaveText(shop);
    await expect(page.locator('.sale-detail__total')).toHaveText('在销产品数：25个');

    // A customer with nothing on sale: the empty block and no header.
    await pushRoute(page, '/customer/sale_product_detail', { userId: 20002, drugstoreName: '空' });
    await expect(page.getByText('暂无数据')).toBeVisible();
    // The name passed in the arguments must not show either: without goods there is no header to
    // carry it.
    await expect(page.locator('.sale-detail__name')).toHaveCount(0);
  });
});

test.describe('shopping cart', () => {
  test('line totals and the total in cents; an empty cart reads 0.00; a pull reloads', async ({ page, demo }) => {
    const asked = record(page, '/getShoppingCart');
    await openPage(page, '/customer/customer_detail', { userId: 20001 });
    const shop = (await page.locator('.detail-header__shop').textContent())!.trim();
    await page.locator('[data-option="shopping_cart"]').click();
    await expect(page.getByRole('heading', { name: '客户购物车' })).toBeVisible();
    await expect(page.locator('.shopping-cart__name')).toHaveText(shop);
    // The first line is 3 × 12.50 = 37.50. The second has a unit price of 0.335, and its 0.67 is
    // what two of them cost; together they make 38.17. Such a price with a tenth of a cent is
    // where adding in floating point could go wrong.
    await expect(page.locator('.shopping-cart__money')).toHaveText(['¥37.50', '¥0.67']);
    await expect(page.locator('.shopping-cart__total')).toHaveText('合计：￥38.17');
    const lines = page.locator('.shopping-cart__line');
    await expect(lines.first()).toContainText('数量：3');
    await expect(lines.first()).toContainText('单价：12.50元');
    await expect(lines.nth(1)).toContainText('单价：0.335元');
    await expect(lines.first()).toContainText(/添加时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    // Tapping the total does nothing.
    await page.locator('.shopping-cart__total').click();
    await expect(page).toHaveURL(/\/customer\/shopping/);

    // The customer changes the cart in the shop; a pull shows it.
    await demo.post('/__demo/cart', { userId: 20001, goodsId: 3002, cartNum: 0 });
    // A count of 0 for product 3002 takes its line out, and 4 × 12.50 leaves 50.00 as the only
    // amount and as the total.
    await demo.post('/__demo/cart', { userId: 20001, goodsId: 3001, cartNum: 4 });
    // Waits until the loading toast is out of the DOM, because the pull must reach the list and
    // not the mask above it.
    await expect(page.locator('.van-toast--loading')).toHaveCount(0);
    await pullDown(page);
    await expect(page.locator('.shopping-cart__money')).toHaveText(['¥50.00']);
    await expect(page.locator('.shopping-cart__total')).toHaveText('合计：￥50.00');
    expect(asked.at(-1)).toEqual({ user_id: '20001' });

    await pushRoute(page, '/customer/shopping', { userId: 20002, drugstoreName: '空药房' });
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.locator('.shopping-cart__total')).toHaveText('合计：￥0.00');
    await expect(page.locator('.shopping-cart__name')).toHaveCount(0);
  });

  test('an answer with numbers for texts and texts for numbers reads the same; a malformed one keeps the rows', async ({
    page,
    demo,
  }) => {
    const asked = record(page, '/getShoppingCart');
    await signIn(page, 'zhangwei', '/');
    // Set after the sign-in and before the page opens, so that the one faulty answer goes to the
    // cart's first load.
    await demo.fault('/getShoppingCart', 'loose');
    await pushRoute(page, '/customer/shopping', { userId: 20001, drugstoreName: '康宁药房' });
    await expect(page.locator('.shopping-cart__money')).toHaveText(['¥37.50', '¥0.67']);
    await expect(page.locator('.shopping-cart__total')).toHaveText('合计：￥38.17');
    await demo.fault('/getShoppingCart', 'badjson');
    // The loading mask of the first load swallows touches until it has faded out.
    await expect(page.locator('.van-toast--loading')).toHaveCount(0);
    await pullDown(page);
    // The second request proves that the pull started a reload. Only after that, and after the
    // loading toast has gone, do the unchanged total and lines mean that the rows were kept.
    await expect.poll(() => asked.length).toBe(2);
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
    await expect(page.locator('.shopping-cart__total')).toHaveText('合计：￥38.17');
    await expect(page.locator('.shopping-cart__line')).toHaveCount(2);
  });

  test('opened from the cart customers, the shop name comes from the chosen row', async ({ page }) => {
    await openCustomerTab(page);
    await customerPane(page).getByText('客户购物车', { exact: true }).click();
    await expect(page.getByRole('heading', { name: '购物车客户' })).toBeVisible();
    const row = page.locator('.customer-choose .customer-item').first();
    // The name is read before the tap, since the list is no longer the current page afterwards.
    const shop = (await row.locator('.customer-item__name').textContent())!.trim();
    await row.locator('.customer-item__name').click();
    await expect(page).toHaveURL(/\/customer\/shopping$/);
    await expect(page.locator('.shopping-cart__name')).toHaveText(shop);
    await expect(page.locator('.shopping-cart__line').first()).toBeVisible();
  });
});

test.describe('courier and invoice', () => {
  // The label of the chosen radio in a group, or no match while nothing is chosen, which the test
  // with customer 20005 relies on.
  const checked = (page: Page, group: string) =>
    page.locator(`${group} .form-radio-group__row--on .form-radio-group__label`);
  const option = (page: Page, group: string, label: string) =>
    page.locator(`${group} .form-radio-group__row`, { hasText: label });

  test('the courier whose k3expressNo matches is chosen; a change is sent and kept', async ({ page }) => {
    const sent = recordPosts(page, '/setCustomerShipSingle');
    const token = await signIn(page, 'zhangwei', '/');
    // 中通 is K3002, the text that 顺丰 carries as its own expressCode.
    await apiPost(token, '/setCustomerShipSingle', { userId: 20001, expressCode: 'K3002' });
    // Opened after the change above, so the page has to show the courier from the server's data
    // and not one chosen by a tap.
    await pushRoute(page, '/customer/shipping', { userId: 20001 });
    await expect(page.getByRole('heading', { name: '快递/发票变更' })).toBeVisible();
    await expect(checked(page, '.shipping__couriers')).toHaveText(['中通快递']);

    await option(page, '.shipping__couriers', '圆通速递').click();
    await expect(checked(page, '.shipping__couriers')).toHaveText(['圆通速递']);
    expect(sent).toEqual([{ userId: 20001, expressCode: 'K3003' }]);
    await page.reload();
    await expect(checked(page, '.shipping__couriers')).toHaveText(['圆通速递']);
  });

  test('the special invoice sends nothing and offers the licence editor; a failed save returns the radio', async ({
    page,
    demo,
  }) => {
    const sent = recordPosts(page, '/setCustomerTaxSingle');
    await openPage(page, '/customer/customer_detail', { userId: 20001 });
    await page.locator('[data-option="shipping"]').click();
    await expect(page).toHaveURL(/\/customer\/shipping/);
    // Read from the page instead of assumed, since both the return of the radio and the choice of
    // another invoice below depend on it.
    const stored = (await checked(page, '.shipping__invoices').textContent())!.trim();

    await option(page, '.shipping__invoices', '增值税专用发票').click();
    const dialog = page.locator('.van-dialog', { hasText: '专用发票请提交资质审核' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    // Tapping the special invoice only asks a question: the radio stays on the stored kind whether
    // or not the user goes on.
    await expect(checked(page, '.shipping__invoices')).toHaveText([stored]);
    await option(page, '.shipping__invoices', '增值税专用发票').click();
    await dialog.getByRole('button', { name: '前往修改' }).click();
    await expect(page).toHaveURL(/\/customer\/licence(\?|$)/);
    expect(await currentArguments(page)).toEqual({ userId: 20001 });
    // Covers both rounds, the cancelled dialog and the one that led to the licence editor.
    expect(sent).toEqual([]);
    await page.goBack();
    await expect(page.getByRole('heading', { name: '快递/发票变更' })).toBeVisible();

    await demo.fault('/setCustomerTaxSingle', 'code202');
    // Picks the general invoice that is not stored, so that the tap is a real change. With the
    // paper one stored it takes the electronic one, sent as type 3; otherwise it takes the paper
    // one, type 2.
    const other = stored === '增值税普通发票纸质版' ? ['增值税普通发票电子版', 3] : ['增值税普通发票纸质版', 2];
    await option(page, '.shipping__invoices', other[0] as string).click();
    await expect.poll(() => sent).toEqual([{ userId: 20001, type: other[1] }]);
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
    // By now the refused save has been handled, so the radio has returned to the stored kind.
    await expect(checked(page, '.shipping__invoices')).toHaveText([stored]);

    // The fault is used up, so the same tap now succeeds, and the reload confirms that the server
    // kept it.
    await option(page, '.shipping__invoices', other[0] as string).click();
    await expect(checked(page, '.shipping__invoices')).toHaveText([other[0] as string]);
    await page.reload();
    await expect(checked(page, '.shipping__invoices')).toHaveText([other[0] as string]);
  });

  test('a general invoice moves the radio before the answer; settings without a kind read as the electronic one', async ({
    page,
    demo,
  }) => {
    // 20005 holds the paper invoice and no courier.
    const token = await signIn(page, 'zhangwei', '/');
    // Makes sure that the customer really holds the paper invoice, type 2. The electronic one
    // shown further down can then only come from the missing field. The call also has to precede
    // the fault, which it would otherwise use up.
    expect((await apiGet<{ defaultType: number }>(token, '/getUserShipAndTax?userId=20005')).defaultType).toBe(2);
    await demo.fault('/getUserShipAndTax', 'missing', 1, { key: 'defaultType' });
    await pushRoute(page, '/customer/shipping', { userId: 20005 });
    await expect(checked(page, '.shipping__invoices')).toHaveText(['增值税普通发票电子版']);
    await expect(checked(page, '.shipping__couriers')).toHaveCount(0);

    // The save is held until the radio has been looked at.
    let release: () => void = () => undefined;
    // The route handler waits for this promise, so the save stays pending until `release()` is
    // called, however fast the machine is.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/setCustomerTaxSingle', async (route) => {
      await held;
      await route.continue();
    });
    await option(page, '.shipping__invoices', '增值税普通发票纸质版').click();
    // Checked while the request is still held, which shows that the radio moves on the tap and not
    // on the answer.
    await expect(checked(page, '.shipping__invoices')).toHaveText(['增值税普通发票纸质版']);
    await expect(page.locator('.van-toast--loading')).toBeVisible();
    // Lets the save through. The checks after it make sure that the answer does not move the radio
    // again.
    release();
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
    await expect(checked(page, '.shipping__invoices')).toHaveText(['增值税普通发票纸质版']);
  });

  test('a failed courier list still shows the form, with "发生错误，请重试"', async ({ page, demo }) => {
    await signIn(page, 'zhangwei', '/');
    await demo.fault('/getExpressType', 'badjson');
    await pushRoute(page, '/customer/shipping', { userId: 20001 });
    await expect(toast(page, '发生错误，请重试')).toBeVisible();
    await expect(page.locator('.shipping__couriers .form-radio-group__row')).toHaveCount(0);
    // The three invoice kinds appear although the courier list failed, so the form does not depend
    // on that answer.
    await expect(page.locator('.shipping__invoices .form-radio-group__row')).toHaveCount(3);
  });
});

test.describe('customer coupons', () => {
  test('each tab asks once for its days; a row opens its coupons; the phone offers a call only', async ({ page }) => {
    const asked = record(page, '/getCustomerCouponList');
    const coupons = record(page, '/getCustomerCoupon');
    const token = await openCustomerTab(page);
    await customerPane(page).getByText('临期券', { exact: true }).click();
    await expect(page.getByRole('heading', { name: '优惠券到期提醒' })).toBeVisible();
    // Compares the whole list, so a second request for the same tab would fail here as well.
    await expect.poll(() => asked).toEqual([{ end_day: '3' }]);
    await page.locator('.advent-coupon__titles .van-tab', { hasText: '近7天' }).click();
    await expect.poll(() => asked).toEqual([{ end_day: '3' }, { end_day: '7' }]);
    await page.locator('.advent-coupon__titles .van-tab', { hasText: '近3天' }).click();
    await expect(page.locator('[data-end-day="3"]')).toBeVisible();
    // Gives a request started by the return to the first tab time to go out. The count of two then
    // means that the tab showed what it had already loaded.
    await settled(page);
    expect(asked).toHaveLength(2);

    await page.locator('.advent-coupon__titles .van-tab', { hasText: '近7天' }).click();
    // Asked from the test process, so this call does not add to `asked`.
    const seven = await apiGet<
      { userId: number; drugstoreName: string; coupon_total: number; orderMoney: string; loginName: string }[]
    >(token, '/getCustomerCouponList?end_day=7');
    const row = page.locator('[data-end-day="7"] .customer-item').first();
    await expect(row).toContainText('近7天临期');
    await expect(row).toContainText(`${seven[0]!.coupon_total} 张`);
    // The first row is compared with the first entry of the answer, so the page has to keep the
    // server's order.
    await expect(row).toContainText(`最近30天采购量：${seven[0]!.orderMoney}元`);

    await row.locator('.customer-item__phone').click();
    await expect(page.getByText('拨打电话')).toBeVisible();
    // The address is unchanged, so a tap on the phone number did not also open the row it sits in.
    await expect(page).toHaveURL(/\/customer\/coupon\/advent_coupon$/);
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByText('拨打电话')).toBeHidden();

    await row.locator('.customer-item__name').click();
    await expect(page).toHaveURL(/\/customer\/coupon\/coupon_list$/);
    await expect(page.getByRole('heading', { name: '优惠券明细' })).toBeVisible();
    expect(coupons.at(-1)).toEqual({ user_id: String(seven[0]!.userId) });
    // The coupons of the same customer from the API; the first card must show the name, end date
    // and value of the first entry.
    const held = await apiGet<{ cu_endDate: string; coupon: { couponValue: string; couponName: string } }[]>(
      token,
      `/getCustomerCoupon?user_id=${seven[0]!.userId}`,
    );
    const card = page.locator('.coupon').first();
    await expect(card).toContainText(held[0]!.coupon.couponName);
    await expect(card).toContainText(`有效期至 ${held[0]!.cu_endDate}`);
    await expect(card.locator('.coupon__amount')).toHaveText(`¥${held[0]!.coupon.couponValue}`);

    await page.goBack();
    await expect(page.getByRole('heading', { name: '优惠券到期提醒' })).toBeVisible();
  });

  test('the customer detail opens the coupon list; a customer without coupons reads "暂无数据"', async ({ page }) => {
    // The demo data gives this customer no coupons.
    await openPage(page, '/customer/customer_detail', { userId: 20002 });
    await page.locator('[data-option="coupon"]').click();
    await expect(page).toHaveURL(/\/customer\/coupon\/coupon_list/);
    await expect(page.getByText('暂无数据')).toBeVisible();
  });
});

test('every customer page opened without its customer shows the error view with a way back', async ({ page }) => {
  await signIn(page, 'zhangwei', '/');
  for (const route of [
    '/customer/product_switch',
    '/customer/product_set_high_price',
    '/customer/sale_product_detail',
    '/customer/shopping',
    '/customer/shipping',
    '/customer/coupon/coupon_list',
  ]) {
    // The arguments carry a shop name but no `userId`, so it is the missing number alone that has
    // to bring up the error view.
    await pushRoute(page, route, { drugstoreName: '无编号' });
    await expect(page.getByText(/缺少客户信息/)).toBeVisible();
    await page.getByRole('button', { name: '返回上一页' }).click();
    // Each round ends at the workbench, from where the next route is pushed, so the way back leads
    // to the same place for all six pages.
    await expect(page).toHaveURL(/\/$/);
  }
});
