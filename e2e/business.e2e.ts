/*
 * Checks the business pages of the app: sales rankings, deliveries, customer analysis, a
 * customer's orders, and order and parcel details. Most tests sign in, open a page, and compare
 * what it draws with the same data fetched straight from the demo backend with the user's token,
 * so few figures are written out here. Recorders list the requests the page sends, which proves
 * what was asked, how often, and what was not. Where timing or a rare answer matters, a test takes
 * over the clock, holds a request, fakes a reply or tells the backend to fail.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn, API, nextFrame, record, requestsSeen } from './fixtures';

/**
 * Asks the backend from the test process, past the browser: such a request shows up in no recorder
 * and is touched by no page.route. The body's own code is checked as well, since a refusal may
 * come as a normal answer with another code; then only the result is returned.
 */
async function apiGet<T>(token: string, path: string): Promise<T> {
  const res = await fetch(`${API}${path}`, { headers: { 'access-token': token } });
  const body = (await res.json()) as { code: number; result: T };
  expect(body.code).toBe(200);
  return body.result;
}

/** The browser's current month as "yyyy-MM" (what the pages default to). */
const browserMonth = (page: Page) =>
  page.evaluate(() => `${new Date().getFullYear()}-${String(new Date().getMonth() + 1).padStart(2, '0')}`);

const titleTab = (page: Page, text: string) => page.locator('.business__titles .van-tab', { hasText: text });
const rankTitle = (page: Page, text: string) => page.locator('.sales-rank__titles .van-tab', { hasText: text });
const sheet = (page: Page) => page.locator('.filter-popup');
const toastText = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

/**
 * Ends with the business tab tapped, not with its data loaded. The token is returned for apiGet,
 * so that expected values come from the same user's data.
 */
async function openBusiness(page: Page, user = 'zhangwei'): Promise<string> {
  const token = await signIn(page, user, '/');
  await page.locator('.van-tabbar-item', { hasText: '业务查询' }).click();
  return token;
}

/** Drags the list down from its top with touch events until Vant's pull-to-refresh lets go. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  // The box is null for an element that is not visible; failing here names the cause instead of
  // sending touches to no place.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  await target.evaluate(
    (el, p) => {
      // Each event gets a fresh Touch with the same identifier, so the series reads as one finger.
      // At touchend the finger has left: touches is empty, and only changedTouches carries the
      // last point.
      const point = (y: number) => new Touch({ identifier: 1, target: el, clientX: p.x, clientY: y });
      const fire = (type: string, y: number) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [point(y)],
            changedTouches: [point(y)],
          }),
        );
      fire('touchstart', p.y);
      // Twelve moves of 20 px make 240 px, the point where touchend lets go. The steps matter,
      // since a pull is followed move by move and a single jump could be read differently.
      for (let i = 1; i <= 12; i++) fire('touchmove', p.y + i * 20);
      fire('touchend', p.y + 240);
    },
    { x: box.x + box.width / 2, y: box.y + 20 },
  );
}

test('the action follows the settled tab; the ranking filter opens on 年榜 and this month, cancel keeps it, 月榜 reloads that tab only', async ({
  page,
}) => {
  const rankings = record(page, '/getSaleRanking');
  // The filter follows a ranking tab once its pages have slid (a timer of the swipe's length): the fake clock runs it.
  await page.clock.install();
  await openBusiness(page);
  // Read in the browser, whose clock and time zone decide the default month; the test process
  // could be in another month around midnight.
  const month = await browserMonth(page);
  const search = page.getByRole('button', { name: '搜索订单' });
  const filter = page.getByRole('button', { name: '筛选' });
  await expect(search).toBeVisible();

  // While the pages slide to the third tab the magnifier stays; the funnel comes when they have arrived.
  await titleTab(page, '产品发货明细').click();
  // This order of checks follows the slide: the old button is still there, the new one arrives,
  // then the old one is gone.
  await expect(search).toBeVisible();
  await expect(filter).toBeVisible();
  await expect(search).toBeHidden();
  await titleTab(page, '客户分析').click();
  await expect(filter).toBeHidden();
  await expect(search).toBeHidden();

  // The goods ranking is built first, then the customer ranking is filtered.
  await titleTab(page, '销量排名').click();
  await expect(filter).toBeVisible();
  // Only the ranking on show has been asked for; the goods ranking follows when its title is first
  // tapped.
  await expect.poll(() => rankings.map((q) => q.rank_type)).toEqual(['sale']);
  expect(rankings[0]).toEqual({ rank_type: 'sale', date_type: 'year', date: month });
  await rankTitle(page, '单品销量榜').click();
  await expect.poll(() => rankings.map((q) => q.rank_type)).toEqual(['sale', 'goods']);
  await rankTitle(page, '客户销量榜').click();
  // Past the end of the slide. Until then the filter would still act on the goods ranking that was
  // open before.
  await page.clock.runFor(400);

  await filter.click();
  await expect(sheet(page).getByText('全部筛选')).toBeVisible();
  await expect(sheet(page).locator('.filter-group__chip.is-selected')).toHaveText('年榜');
  await expect(sheet(page).locator('.custom-date-picker__text')).toHaveText(month);
  // Changes the choice inside the sheet without confirming it. Neither a request nor the stored
  // filter may follow from that.
  await sheet(page).getByText('月榜', { exact: true }).click();
  await sheet(page).getByRole('button', { name: '取消' }).click();
  await expect(sheet(page)).toBeHidden();
  // Lets requests that are already on their way reach the recorder; without it, a wrong third
  // request could arrive just after the count was checked.
  await requestsSeen(page);
  expect(rankings).toHaveLength(2);

  await filter.click();
  // Back on 年榜: the sheet starts from the filter in force, not from the choice that was cancelled.
  await expect(sheet(page).locator('.filter-group__chip.is-selected')).toHaveText('年榜');
  await sheet(page).getByText('月榜', { exact: true }).click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => rankings.length).toBe(3);
  expect(rankings[2]).toEqual({ rank_type: 'sale', date_type: 'month', date: month });
  await requestsSeen(page);
  // The third request is again 'sale'. A second 'goods' here would mean that the filter had
  // reloaded both rankings.
  expect(rankings.map((q) => q.rank_type)).toEqual(['sale', 'goods', 'sale']);

  // The customer ranking keeps 月榜; the goods ranking still has its own 年榜.
  await filter.click();
  await expect(sheet(page).locator('.filter-group__chip.is-selected')).toHaveText('月榜');
  await sheet(page).getByRole('button', { name: '取消' }).click();
  await rankTitle(page, '单品销量榜').click();
  await page.clock.runFor(400);
  await filter.click();
  await expect(sheet(page).locator('.filter-group__chip.is-selected')).toHaveText('年榜');
  // Confirming without a change still sends a request, which shows in its parameters that the
  // goods ranking kept the year.
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => rankings.at(-1)).toEqual({ rank_type: 'goods', date_type: 'year', date: month });
});

test("a customer's 历史订单 lists that customer's orders in every tab", async ({ page }) => {
  const orders = record(page, '/getOrders');
  const services = record(page, '/getOrdersService');
  const token = await signIn(page, 'zhangwei', '/');
  // The name is fetched because both the heading and the order cards are checked against it.
  const info = await apiGet<{ trueName: string }>(token, '/getCustomerInfo?user_id=20001');
  await page.waitForFunction(() => Boolean(window.__e2e) && localStorage.getItem('ywyInfo') !== null);
  await page.evaluate(() => window.__e2e!.push('/customer/customer_detail', { arguments: { userId: 20001 } }));
  await page.getByText('历史订单').click();
  await expect(page).toHaveURL(/\/business\/order_query\?/);
  await expect(page.getByRole('heading', { name: `${info.trueName}的订单列表` })).toBeVisible();

  // Four tabs are visited here; the fifth, 全部 with status -1, is the one the page opens on. The
  // page element of each must exist before the next tap, so that no tab is skipped over.
  for (const [title, status] of [
    ['待发货', '0'],
    ['待收货', '1'],
    ['已收货', '2'],
    ['退款/售后', 'service'],
  ]) {
    await page.locator('.order-query__strip .van-tab', { hasText: title }).click();
    await expect(page.locator(`.order-query__page[data-status="${status}"]`)).toBeAttached();
  }
  // Three tapped tabs and the opening one make four statuses. They are sorted because the order of
  // arrival is not the point; map has made a new array, so the recorded one keeps its order.
  await expect.poll(() => orders.map((q) => q.status).sort()).toEqual(['-1', '0', '1', '2']);
  await expect.poll(() => services.length).toBe(1);
  for (const q of [...orders, ...services]) expect(q.user_id).toBe('20001');
  // The service list asks without a status: the bare key.
  expect(services[0]).toMatchObject({ status: '', page: '1', limit: '10' });
  const servicePage = page.locator('.order-query__page[data-status="service"]');
  // Asked with the same customer filter as the page, because the total decides which of the two
  // outcomes below is right.
  const serviceTotal = (
    await apiGet<{ total: number }>(token, '/getOrdersService?status&page=1&limit=10&user_id=20001')
  ).total;
  // Both outcomes are valid data. With none the empty text shows; otherwise the first page holds
  // at most ten, so a total of 14 gives 10 rows and a total of 3 gives 3.
  if (serviceTotal === 0) await expect(servicePage.getByText('暂无数据')).toBeVisible();
  else await expect(servicePage.locator('.load-more')).toHaveAttribute('data-rows', String(Math.min(10, serviceTotal)));
  await page.locator('.order-query__strip .van-tab', { hasText: '全部' }).click();
  const names = page.locator('.order-query__page[data-status="-1"] .order-card__name');
  await expect(page.locator('.order-query__page[data-status="-1"] .load-more')).toHaveAttribute('data-rows', '10');
  await expect(names.first()).toBeVisible();
  // As a set, however many cards are drawn, the names must come down to this one customer; a
  // single foreign order would add a second name.
  expect(new Set(await names.allTextContents())).toEqual(new Set([info.trueName]));
});

/**
 * The part of the order answer that the four steps need. receiveTime is null as long as the goods
 * have not been received.
 */
interface DetailAnswer {
  orderStatus: number;
  createTime: string;
  payTime: string;
  deliveryTime: string;
  receiveTime: string | null;
}
/**
 * One entry per parcel, in the order the page numbers them; each carries its carrier, its waybill
 * number and the tracking events.
 */
interface ExpressAnswer {
  expressData: { expressName: string; expressNo: string; logs: { data: { ftime: string; context: string }[] } }[];
}

test("order detail: status title, four dated steps, line amounts, copying a waybill and the second parcel's tracking", async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.__copied = null;
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (t: string) => void (window.__copied = t) },
    });
  });
  const token = await signIn(page, 'zhangwei', '/business/order_query/order_detail?id=50003');
  const received = await apiGet<DetailAnswer>(token, '/getOrderDetail?order_id=50003');
  await expect(page.getByRole('heading', { name: '已收货' })).toBeVisible();
  // Takes the date part and swaps the separators: "yyyy-MM-dd HH:mm:ss" becomes "yyyy.MM.dd". The
  // time part is compared on its own below.
  const dot = (t: string) => t.split(' ')[0]!.split('-').join('.');
  const times = [received.createTime, received.payTime, received.deliveryTime, received.receiveTime ?? ''];
  await expect(page.locator('[data-test="step-date"]')).toHaveText(times.map(dot));
  await expect(page.locator('[data-test="step-time"]')).toHaveText(times.map((t) => t.split(' ')[1]!));
  await expect(page.locator('[data-test="pay-row"]').last()).toContainText('3D：123');

  // 3 × 10.50 with a coupon of 1.00 and a reward of 0.50; not yet shipped, so no dates after payment.
  await page.goto('/business/order_query/order_detail?id=50001');
  await expect(page.getByRole('heading', { name: '待发货' })).toBeVisible();
  const line = page.locator('[data-test="order-line"]');
  await expect(line).toHaveCount(1);
  await expect(line.locator('[data-test="line-total"]')).toHaveText('31.50');
  await expect(line.locator('[data-test="line-discount"]')).toHaveText('-1.50');
  await expect(line.locator('[data-test="line-sale"]')).toHaveText('30.00');
  // Two of the four steps are dated, ordering and payment; the later two stay without a date until
  // the order is shipped and received.
  await expect(page.locator('[data-test="step-date"]')).toHaveCount(2);
  await expect(page.getByText('暂无物流信息')).toBeVisible();
  await expect(page.locator('[data-test="pay-row"]').last()).toContainText('流水：');

  const shipped = await apiGet<ExpressAnswer>(token, '/getOrderExpress?order_id=50002');
  // The second parcel is used on purpose: showing the first one whatever was tapped would pass a
  // test on index 0.
  const second = shipped.expressData[1]!;
  await page.goto('/business/order_query/order_detail?id=50002');
  await expect(page.getByRole('heading', { name: '待收货' })).toBeVisible();
  await expect(page.locator('[data-test="waybill"]')).toHaveCount(2);
  await expect(page.locator('[data-test="parcel"]')).toHaveCount(2);
  await page.locator('[data-test="waybill"]').nth(1).getByRole('button', { name: '复制单号' }).click();
  await expect(toastText(page, '复制成功')).toBeVisible();
  expect(await page.evaluate(() => window.__copied)).toBe(second.expressNo);

  await page.locator('[data-test="parcel"]').nth(1).getByRole('button', { name: '查看物流' }).click();
  // The index in the address counts from 0, so the second parcel is index=1.
  await expect(page).toHaveURL(/\/business\/order_query\/express_path\?order_id=50002&index=1$/);
  await expect(page.getByText(`快递单号: ${second.expressNo}`, { exact: true })).toBeVisible();
  await expect(page.getByText(second.expressName, { exact: true })).toBeVisible();
  await expect(page.locator('[data-test="express-state"]')).toHaveText('状态: 派件中');
  // The answer lists the oldest event first and the page the newest. The list is copied before
  // reversing because reverse changes an array in place.
  const newestFirst = [...second.logs.data].reverse();
  await expect(page.locator('[data-test="express-event"]')).toHaveText(
    newestFirst.map((e) => `${e.ftime}${e.context}`),
  );

  // Signed while the carrier still reports 200: the state code decides.
  await page.goto('/business/order_query/express_path?order_id=50003&index=0');
  await expect(page.locator('[data-test="express-state"]')).toHaveText('状态: 已签收');
  // This order has no second parcel, so index 1 points past its list: the page must show the empty
  // text and no state.
  await page.goto('/business/order_query/express_path?order_id=50003&index=1');
  await expect(page.getByRole('heading', { name: '物流详情' })).toBeVisible();
  // The answer has been read: it has no parcel at that place.
  await expect(page.getByText('暂无物流信息')).toBeVisible();
  await expect(page.locator('[data-test="express-state"]')).toHaveCount(0);
});

test('ranking bars: the largest value fills the track, all-zero values draw the minimum', async ({ page }) => {
  // Only the order-count ranking gets this made-up answer; the sales and goods rankings still come
  // from the backend. The second row has no drugstoreName, to cover a customer without one.
  await page.route(/\/getSaleRanking\?rank_type=order&/, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        msg: '成功',
        result: [
          { trueName: '甲', drugstoreName: '甲药房', saleTotal: 0 },
          { trueName: '乙', saleTotal: 0 },
        ],
      }),
    }),
  );
  const token = await openBusiness(page);
  const month = await browserMonth(page);
  await titleTab(page, '销量排名').click();
  const sales = await apiGet<{ saleMoney: string }[]>(
    token,
    `/getSaleRanking?rank_type=sale&date_type=year&date=${month}`,
  );
  const salePage = page.locator('.sales-rank__page[data-rank="sale"]');
  // A long ranking draws only the rows in view.
  await expect(salePage.locator('[data-test="rank-row"]').first()).toBeVisible();
  // Measures the bars as rendered, top to bottom, so that the n-th width belongs to the n-th row
  // of the ranking.
  const widths = async (where: Locator) =>
    where.locator('[data-test="rank-bar"]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  const saleWidths = await widths(salePage);
  expect(saleWidths.length).toBeGreaterThan(3);
  expect(saleWidths.length).toBeLessThanOrEqual(sales.length);
  // The first row has the largest value and fills the whole track of 275 px, to within 0.05 px.
  expect(saleWidths[0]).toBeCloseTo(275, 1);
  const top = Math.max(...sales.map((r) => Number(r.saleMoney)));
  // Width is value / largest × 275: a customer with half the top sales gets 137.5 px. Precision 0
  // allows a difference of up to half a pixel.
  saleWidths.forEach((w, i) => expect(w).toBeCloseTo((Number(sales[i]!.saleMoney) / top) * 275, 0));
  // Medals go to the first three rows, or fewer if the ranking is shorter; from the fourth on the
  // place is written as a number.
  await expect(salePage.locator('[data-test="medal"]')).toHaveCount(Math.min(3, sales.length));
  if (sales.length >= 4) await expect(salePage.locator('[data-test="rank-row"]').nth(3)).toContainText('4');

  await rankTitle(page, '单品销量榜').click();
  const goodsPage = page.locator('.sales-rank__page[data-rank="goods"]');
  await expect(goodsPage.locator('[data-test="rank-row"]').first()).toBeVisible();
  // The goods ranking has a wider track, 280 px, which its first row fills in the same way.
  expect((await widths(goodsPage))[0]).toBeCloseTo(280, 1);

  await rankTitle(page, '客户订单数').click();
  const countPage = page.locator('.sales-rank__page[data-rank="order"]');
  await expect(countPage.locator('[data-test="rank-row"]')).toHaveCount(2);
  // With all values zero the largest is zero too, and a share of it would be 0 / 0. The bars then
  // get a fixed 0.1px, read from the style because a rendered width may be rounded.
  expect(
    await countPage
      .locator('[data-test="rank-bar"]')
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).style.width)),
  ).toEqual(['0.1px', '0.1px']);
  await expect(countPage.locator('[data-test="rank-row"]').nth(1)).toContainText('乙-0单');
});

test('deliveries ask from 2020-08 to this month, page by ten and keep their rows when a refresh fails', async ({
  page,
  demo,
}) => {
  const asks = record(page, '/getGoodsSendList');
  const token = await openBusiness(page);
  const month = await browserMonth(page);
  await titleTab(page, '产品发货明细').click();
  // The default range of the request: a fixed first month up to the browser's current one, first
  // page, ten rows.
  await expect.poll(() => asks[0]).toEqual({ start_time: '2020-08', end_time: month, page: '1', limit: '10' });
  const first = await apiGet<{
    total: number;
    data: { goodsName: string; goodsTotalPrice: string; goodsOffPrice: string }[];
  }>(token, `/getGoodsSendList?start_time=2020-08&end_time=${month}&page=1&limit=10`);
  const rows = page.locator('[data-test="delivery-row"]');
  // Picks the list that contains delivery rows, since other tabs may have a paged list of their
  // own in the page.
  const loaded = page.locator('.load-more', { has: rows });
  await expect(loaded).toHaveAttribute('data-rows', String(Math.min(10, first.total)));
  const row0 = first.data[0]!;
  // Amounts arrive as text. Subtracting them in whole cents avoids binary fractions: 100.10 less
  // 0.20 is 10010 - 20 = 9990, written as 99.90.
  const cents = (t: string) => Math.round(Number(t) * 100);
  const sale = ((cents(row0.goodsTotalPrice) - cents(row0.goodsOffPrice)) / 100).toFixed(2);
  await expect(rows.first()).toContainText(`总金额:${Number(row0.goodsTotalPrice).toFixed(2)}`);
  await expect(rows.first()).toContainText(`优惠金额:-${Number(row0.goodsOffPrice).toFixed(2)}`);
  await expect(rows.first()).toContainText(`销售金额:${sale}`);

  await page.getByRole('button', { name: '筛选' }).click();
  await expect(sheet(page).locator('.custom-date-picker__text')).toHaveText(['2020-08', month]);
  await sheet(page).getByRole('button', { name: '取消' }).click();

  // A refresh that fails shows why and keeps the rows.
  await demo.fault('/getGoodsSendList', 'code202');
  await pullDown(page, rows.first());
  // The refused request counts as well: two in all shows that the pull really asked, and that the
  // rows below did not just stay for want of a request.
  await expect.poll(() => asks.length).toBe(2);
  await expect(toastText(page, '演示故障：请求被拒绝').first()).toBeVisible();
  await expect(loaded).toHaveAttribute('data-rows', String(Math.min(10, first.total)));
});

test('a late answer of an earlier ranking filter does not replace the newer one', async ({ page }) => {
  // The promise's function runs at once, so releaseWeek is the real release before the route below
  // can use it. The empty function only gives the variable a value until then.
  let releaseWeek: () => void = () => undefined;
  const weekHeld = new Promise<void>((r) => (releaseWeek = r));
  // Holds the weekly request in the browser before it goes out. The apiGet calls below do not pass
  // through this route, so the weekly rows can still be fetched for comparison.
  await page.route(/\/getSaleRanking\?rank_type=sale&date_type=week/, async (route) => {
    await weekHeld;
    await route.continue();
  });
  const token = await openBusiness(page);
  const month = await browserMonth(page);
  const monthRows = await apiGet<{ trueName: string }[]>(
    token,
    `/getSaleRanking?rank_type=sale&date_type=month&date=${month}`,
  );
  const weekRows = await apiGet<{ trueName: string }[]>(
    token,
    `/getSaleRanking?rank_type=sale&date_type=week&date=${month}`,
  );
  // A check on the data itself: if both periods had the same names in the same order, a late
  // weekly answer would go unnoticed.
  expect(weekRows.map((r) => r.trueName)).not.toEqual(monthRows.map((r) => r.trueName));
  await titleTab(page, '销量排名').click();
  const salePage = page.locator('.sales-rank__page[data-rank="sale"]');
  await expect(salePage.locator('[data-test="rank-row"]').first()).toBeVisible();
  const filter = page.getByRole('button', { name: '筛选' });

  // The loading mask of the held request swallows taps: the events go straight to the controls, as a
  // second filter that slipped in before the first answer would.
  for (const chip of ['周榜', '月榜']) {
    // First the week, which stays held, then the month, which is answered. This leaves the older
    // request open behind the newer one.
    await filter.dispatchEvent('click');
    await expect(sheet(page).getByText('全部筛选')).toBeVisible();
    await sheet(page).getByText(chip, { exact: true }).dispatchEvent('click');
    await sheet(page).getByRole('button', { name: '确定' }).dispatchEvent('click');
    await expect(sheet(page)).toBeHidden();
  }
  const names = () => salePage.locator('.ranking-tab__name').allTextContents();
  await expect.poll(names).toEqual(monthRows.map((r) => r.trueName));
  // Begins to listen before the release; set up afterwards, it could miss an answer that came
  // quickly and wait in vain.
  const lateAnswer = page.waitForResponse(/\/getSaleRanking\?rank_type=sale&date_type=week/);
  releaseWeek();
  // The weekly answer has to arrive in full, and the page gets a frame to draw it; only then does
  // it mean something that the monthly names are still there.
  await (await lateAnswer).finished();
  await nextFrame(page);
  expect(await names()).toEqual(monthRows.map((r) => r.trueName));
});

test("analysis tables: shares, 合计, and 查看明细 opens the band's customers from the right endpoint", async ({
  page,
}) => {
  const moneyAsks = record(page, '/orderMoneyDetail');
  const countAsks = record(page, '/orderCountDetail');
  const token = await openBusiness(page, 'lisi');
  const money = await apiGet<{
    total: number;
    data: { title: string; count: number; min: number; max: number; rate: number }[];
  }>(token, '/orderMoney');
  await titleTab(page, '客户分析').click();
  const amount = page.locator('.band-table[data-kind="order_money"]');
  // One row per band, plus the header and the total row: five bands make seven rows.
  await expect(amount.locator('tr')).toHaveCount(money.data.length + 2);
  await expect(amount.locator('tr').last()).toHaveText(`合计${money.total}单`);
  await expect(amount.locator('tr').nth(1)).toContainText(`${money.data[0]!.rate}%`);
  await expect(amount.locator('tr').last()).toHaveCSS('background-color', 'rgb(204, 204, 204)');

  const bands = await apiGet<{ title: string; count: number; rate: number }[]>(token, '/orderCount');
  // A share is written as the number it is, a whole one with ".0".
  const share = (rate: number) => `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}%`;
  await page.locator('.sales-customer__titles .van-tab', { hasText: '发货次数分析' }).click();
  const count = page.locator('.band-table[data-kind="order_count"]');
  // Row 0 is the header, so table row n belongs to band n - 1: row 1 to bands[0] and row 3 to
  // bands[2].
  await expect(count.locator('tr').nth(1)).toContainText(share(bands[0]!.rate));
  await expect(count.locator('tr').nth(3)).toContainText(share(bands[2]!.rate));
  await expect(count.getByText('合计')).toHaveCount(0);

  await count.locator('tr').nth(1).getByRole('button', { name: '查看明细' }).click();
  await expect(page).toHaveURL(/\/business\/sales_customer\/sales_customer_detail\?/);
  const q = new URL(page.url()).searchParams;
  const firstBand = `${bands[0]!.title} (${bands[0]!.count}家)`;
  // The detail page gets its whole task from the address: which analysis, the heading to show, and
  // the bounds of the band, here 1 to 2 shipments, as text.
  expect(Object.fromEntries(q)).toEqual({ type: 'order_count', title: firstBand, min: '1', max: '2' });
  await expect(page.getByRole('heading', { name: firstBand })).toBeVisible();
  await expect.poll(() => countAsks).toEqual([{ page: '1', limit: '10', min: '1', max: '2' }]);
  await expect(page.locator('.customer-item').first()).toContainText(/发货：\d+次/);
  // Both analyses share the detail page. No request to the amount endpoint yet shows that the type
  // in the address chose the right one.
  expect(moneyAsks).toEqual([]);

  await page.goBack();
  const band = money.data[0]!;
  await page.locator('.sales-customer__titles .van-tab', { hasText: '订单金额分析' }).click();
  await amount.locator('tr').nth(1).getByRole('button', { name: '查看明细' }).click();
  // The heading is built differently for amounts: 订单金额 and 元 around the band's title, and orders
  // (单) counted where the other table counts customers (家).
  await expect(page.getByRole('heading', { name: `订单金额${band.title}元 (${band.count}单)` })).toBeVisible();
  await expect
    .poll(() => moneyAsks)
    .toEqual([{ page: '1', limit: '10', min: String(band.min), max: String(band.max) }]);
  const customers = await apiGet<{ total: number }>(
    token,
    `/orderMoneyDetail?page=1&limit=10&min=${band.min}&max=${band.max}`,
  );
  await expect(page.locator('.customer-item')).toHaveCount(Math.min(10, customers.total));
  await expect(page.locator('.customer-item').first()).toContainText(/订单：\d+单/);
});

test('a failed analysis load keeps the header and total row, and pull-to-refresh retries it', async ({
  page,
  demo,
}) => {
  const token = await openBusiness(page);
  // Read before the fault is set, so that this request gets the true total and does not meet the
  // fault meant for the page.
  const money = await apiGet<{ total: number }>(token, '/orderMoney');
  await demo.fault('/orderMoney', 'code202');
  await titleTab(page, '客户分析').click();
  const amount = page.locator('.band-table[data-kind="order_money"]');
  await expect(toastText(page, '演示故障：请求被拒绝').first()).toBeVisible();
  // Header and total row alone: the failed load brings no bands, and the total reads 0 instead of
  // staying blank.
  await expect(amount.locator('tr')).toHaveCount(2);
  await expect(amount.locator('tr').last()).toHaveText('合计0单');
  await pullDown(page, amount);
  // The real total can only come from a second load, so the pull must have asked again and been
  // answered.
  await expect(amount.locator('tr').last()).toHaveText(`合计${money.total}单`);
});
