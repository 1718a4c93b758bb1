/*
 * Starts the whole server in process and checks over HTTP that its reports, rankings and lists
 * agree with the orders it returns. Each case calls open, which sets the demo clock, signs a
 * representative in and loads all their orders; the expected figures are then recomputed from
 * those orders and compared with what the pages answer. Money is compared in whole cents and dates
 * as text. The cases share one server, and setting the clock seeds its data again, so a Demo is
 * good only until the next open and the cases must not run at the same time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { DEMO_CONTROL_HEADERS } from '../core/http';
import type { Loose } from '../test_app';

// Figures the app shows must agree with the orders behind them, for both representatives and whatever the demo
// date. Each case pins the demo's clock to 09:30 Beijing time on its date (orders of later today must not exist).
const REPS = ['zhangwei', 'lisi'] as const;
/**
 * A first of March, a mid-month day and a New Year's Day. On the first days the month so far is a
 * single day and yesterday falls in the month before, for 2025-01-01 even in the year before.
 */
const DATES = ['2024-03-01', '2024-03-15', '2025-01-01'] as const;
/**
 * Two representatives on three dates give six cases.
 */
const CASES = REPS.flatMap((rep) => DATES.map((date) => [rep, date] as const));
const MORNING = '09:30:00';

// Run on a machine clock far from China's: the rules and figures must not depend on it.
const machineZone = process.env.TZ;
let app: FastifyInstance;
beforeAll(async () => {
  // Set before the server is built, so that start-up code also runs in this zone.
  process.env.TZ = 'America/Los_Angeles';
  app = await buildServer();
});
afterAll(async () => {
  await app.close();
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

/**
 * Sends the demo-control headers, which the ordinary requests in these tests go without.
 */
const control = (url: string, payload: object) =>
  app.inject({ method: 'POST', url, payload, headers: DEMO_CONTROL_HEADERS });

/**
 * One representative's signed-in view of the demo on one date. The orders are a snapshot taken by
 * open, while get asks the server afresh.
 */
interface Demo {
  date: string;
  monthStart: string;
  yesterday: string;
  get(url: string): Promise<Loose>;
  /** The demo's now as "yyyy-MM-dd HH:mm:ss" (the clock runs on from 09:30 while a test runs). */
  now(): string;
  orders: Loose[];
}

/**
 * Rounding is needed because the product can miss the whole cent: 0.29 * 100 is
 * 28.999999999999996.
 */
const cents = (yuanText: unknown) => Math.round(Number(yuanText) * 100);
const sum = <T>(rows: readonly T[], f: (r: T) => number) => rows.reduce((s, r) => s + f(r), 0);
const day = (time: string) => String(time).slice(0, 10);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads local date parts, so it suits dates built from local parts, as they are here. toISOString
 * would convert to UTC and could change the day.
 */
const ymdOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The order matters: the clock is set first because that seeds the data again, and only then come
 * the sign-in and the loading of orders, so both belong to the new data.
 */
async function open(username: string, date: string): Promise<Demo> {
  const set = await control('/__demo/clock', { now: `${date}T${MORNING}+08:00` });
  expect(set.statusCode).toBe(200);
  // Taken once the clock has been set, as the start for the elapsed time in now().
  const startedAt = Date.now();
  const login = await app.inject({ method: 'POST', url: '/login', payload: { username, password: '123456' } });
  const token = (login.json() as { result: string }).result;
  const get = async (url: string) =>
    ((await app.inject({ url, headers: { 'access-token': token } })).json() as { result: Loose }).result;
  const orders: Loose[] = [];
  // Reads pages of 100 until the last one the server reports. The bound stops the loop after 49
  // pages, so more than 4900 orders would be cut off.
  for (let page = 1; page < 50; page++) {
    const r = await get(`/getOrders?status=-1&page=${page}&limit=100`);
    orders.push(...r.data);
    if (page >= r.total_page) break;
  }
  // The month stays 1-based here, hence the m - 1 wherever a Date is built.
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return {
    date,
    monthStart: `${date.slice(0, 7)}-01`,
    yesterday: ymdOf(new Date(y, m - 1, d - 1)),
    get,
    // The local Date serves only to do arithmetic on the Beijing wall time. Elapsed time is
    // rounded up and one more second added, so the result does not fall behind the server's clock:
    // after 2.4 seconds it reads 09:30:04.
    now: () => {
      const t = new Date(y, m - 1, d, 9, 30, 0);
      t.setSeconds(t.getSeconds() + Math.ceil((Date.now() - startedAt) / 1000) + 1);
      return `${ymdOf(t)} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
    },
    orders,
  };
}

/**
 * Orders with status 10 still count as orders but bring in no money, so the tests below count with
 * the full list and add up amounts with paid.
 */
const isSale = (o: Loose) => o.orderStatus !== 10;
const paid = (o: Loose) => (isSale(o) ? cents(o.realTotalMoney) : 0);
/**
 * Both ends are included. Comparing text works because yyyy-MM-dd sorts in date order. Only
 * createTime is read, so customers can be passed as well as orders.
 */
const inRange = (o: Loose, lo: string, hi: string) => day(o.createTime) >= lo && day(o.createTime) <= hi;

/**
 * Reads a single page; the limit of 200 is above the 80 customers that both representatives have
 * together.
 */
async function customersOf(demo: Demo): Promise<Loose[]> {
  return (await demo.get('/getCustomerList?status=0&page=1&limit=200')).data;
}

describe.each(CASES)('the demo figures of %s on %s', (username, date) => {
  it('a customer detail and its list rows follow from the orders the order query finds for it', async () => {
    const demo = await open(username, date);
    // Keeps the comparisons below from passing on an almost empty list.
    expect(demo.orders.length).toBeGreaterThan(20);
    const rows = await customersOf(demo);
    // Order counts from the five follow-up lists by customer. The rows may name their fields in
    // two ways, and -1 marks a row without a count, which is skipped further down.
    const follow = new Map<number, number>();
    for (const type of [0, 1, 2, 3, 4])
      for (const r of (await demo.get(`/getMyCustomer?type=${type}&page=1&limit=100`)).data as Loose[])
        follow.set(r.userId ?? r.user_id, r.buy_count ?? r.orderCount ?? -1);
    for (const row of rows) {
      const mine = demo.orders.filter((o) => o.userId === row.userId);
      const found = await demo.get(`/getOrders?status=-1&page=1&limit=10&user_id=${row.userId}`);
      // The server's own filter by customer must find as many orders as filtering the full list
      // here.
      expect(found.total, `customer ${row.userId}`).toBe(mine.length);
      const month = mine.filter((o) => inRange(o, demo.monthStart, demo.date));
      // Copied before sorting so that mine keeps its order; undefined when the customer has no
      // orders.
      const newest = [...mine].sort((a, b) => (a.createTime < b.createTime ? 1 : -1))[0];
      const info = await demo.get(`/getCustomerInfo?user_id=${row.userId}`);
      // Without an order the demo date stands in, so the date arithmetic still has valid input.
      const [y, m, d] = day(newest?.createTime ?? demo.date)
        .split('-')
        .map(Number) as [number, number, number];
      const [ty, tm, td] = demo.date.split('-').map(Number) as [number, number, number];
      // Rounded because a local day can last 23 or 25 hours when summer time changes. From 1 to 15
      // March 2024 in the Los Angeles zone is 335 hours, or 13.96 days, which must count as 14.
      const daysSince = Math.round((new Date(ty, tm - 1, td).getTime() - new Date(y, m - 1, d).getTime()) / 86400000);
      expect(
        {
          总订单数: info.total_order_count,
          总实付金额: cents(info.total_sales),
          本月订单数: info.current_month_order_count,
          本月实付: cents(info.current_month_sales),
          lastOrderTime: info.lastOrderTime,
          天未下单: info.lastOrderTimeout,
          listed: row.lastOrderTime,
          lastOrderMoney: row.lastOrderMoney,
        },
        `customer ${row.userId}`,
      ).toEqual({
        总订单数: mine.length,
        总实付金额: sum(mine, paid),
        本月订单数: month.length,
        本月实付: sum(month, paid),
        lastOrderTime: newest?.createTime ?? '',
        天未下单: newest ? daysSince : 0,
        listed: newest?.createTime ?? '',
        lastOrderMoney: newest?.realTotalMoney ?? '',
      });
      if (follow.has(row.userId) && follow.get(row.userId) !== -1)
        expect(follow.get(row.userId), `follow-up row of ${row.userId}`).toBe(mine.length);
    }
  });

  it('the workbench month, its daily figures, rankings and the sales structure agree for the month', async () => {
    const demo = await open(username, date);
    const month = demo.orders.filter((o) => inRange(o, demo.monthStart, demo.date));
    const expected = {
      order_count: month.length,
      order_customer: new Set(month.map((o) => o.userId)).size,
      sales: sum(month, paid),
    };
    // Reduces a total to the three compared figures, with its sales in cents, so other fields do
    // not disturb the equality.
    const shown = (t: Loose) => ({
      order_count: t.order_count,
      order_customer: t.order_customer,
      sales: cents(t.sales),
    });
    expect(shown((await demo.get('/getTotalBroadcast')).current_total_month)).toEqual(expected);
    expect(shown(await demo.get(`/getAllTotalBroadcast?start_time=${demo.monthStart}&end_time=${demo.date}`))).toEqual(
      expected,
    );
    expect(cents((await demo.get('/getTaskBroadcast')).sales)).toBe(expected.sales);

    const days: Loose[] = await demo.get(`/getMonthBroadcast?start_time=${date.slice(0, 7)}`);
    expect(sum(days, (d) => d.order_count)).toBe(expected.order_count);
    expect(sum(days, (d) => cents(d.sales))).toBe(expected.sales);
    const todays = demo.orders.filter((o) => day(o.createTime) === demo.date);
    // A day missing from the answer counts as 0. The next check requires orders on the demo date,
    // so this cannot pass as 0 against 0.
    expect(days.find((d) => d.broadcast_time === demo.date)?.order_count ?? 0).toBe(todays.length);
    expect(todays.length).toBeGreaterThan(0);

    const sale: Loose[] = await demo.get('/getSaleRanking?rank_type=sale&date_type=month');
    // The sales ranking has one row per customer who ordered, so its length is a number of
    // customers, not of orders.
    expect(sale.length).toBe(expected.order_customer);
    expect(sum(sale, (r) => cents(r.saleMoney))).toBe(expected.sales);
    const byOrders: Loose[] = await demo.get('/getSaleRanking?rank_type=order&date_type=month');
    expect(sum(byOrders, (r) => r.saleTotal)).toBe(expected.order_count);

    const struct = await demo.get('/getYwySalesStruct');
    // Here too the count is of customers who ordered, although the field is called orders.
    expect({ count: struct.orders.count, sales: cents(struct.orders.sales) }).toEqual({
      count: expected.order_customer,
      sales: expected.sales,
    });
    const followTotal = async (type: number) => (await demo.get(`/getMyCustomer?type=${type}&page=1&limit=10`)).total;
    expect([struct.flow.count, struct.death.count, struct.warning.count, struct.shutdown.count]).toEqual([
      await followTotal(0),
      await followTotal(1),
      await followTotal(2),
      await followTotal(3),
    ]);

    // Boxes sold by product this month: the goods ranking and the order details.
    const boxes = new Map<string, number>();
    // Asks for the detail of each sale and adds up boxes by product name, as a product can occur
    // in several orders.
    for (const o of month.filter(isSale))
      for (const l of (await demo.get(`/getOrderDetail?order_id=${o.orderId}`)).order_goods as Loose[])
        boxes.set(l.goodsName, (boxes.get(l.goodsName) ?? 0) + l.goodsNum);
    const goods: Loose[] = await demo.get('/getSaleRanking?rank_type=goods&date_type=month');
    // Comparing as maps ignores the order of the rows, so this checks the amounts and not the
    // ranking itself.
    expect(new Map(goods.map((g) => [g.goodsName, Number(g.goodsTotal)]))).toEqual(boxes);
  });

  it('the customer analysis, the product deliveries and the workbench totals agree with the orders', async () => {
    const demo = await open(username, date);
    const sales = demo.orders.filter(isSale);
    // The workbench's totals of the last twelve months count what the order query lists for them.
    const [y, m] = date.split('-').map(Number) as [number, number];
    // With m 1-based, m - 12 goes eleven months back from the current one: for March 2024 it is
    // -9, which Date turns into April 2023. Together with the current month that makes twelve.
    const from = ymdOf(new Date(y, m - 12, 1));
    const year = demo.orders.filter((o) => inRange(o, from, demo.date));
    const all = (await demo.get('/getTotalBroadcast')).all_total;
    // This total is shown in whole yuan with the cents cut off, not rounded: 123456 cents become
    // 1234.
    expect({ orders: all.order_count, customers: all.order_customer, sales: all.sales }).toEqual({
      orders: year.length,
      customers: new Set(year.map((o) => o.userId)).size,
      sales: Math.trunc(sum(year, paid) / 100),
    });
    const money = await demo.get('/orderMoney');
    expect(money.total).toBe(sales.length);
    expect(sum(money.data as Loose[], (b) => b.count)).toBe(sales.length);
    // Each band's detail is requested with the band's own limits, so bands that overlap or leave
    // gaps would show up as a wrong sum.
    for (const b of money.data as Loose[]) {
      const rows = (await demo.get(`/orderMoneyDetail?min=${b.min}&max=${b.max}&page=1&limit=100`)).data as Loose[];
      expect(
        sum(rows, (r) => r.orderCount),
        `band ${b.title}`,
      ).toBe(b.count);
    }
    const delivered = demo.orders.filter((o) => o.deliveryTime);
    const counts: Loose[] = await demo.get('/orderCount');
    // These bands count customers, each in one band, so they add up to the distinct customers with
    // a delivery. The detail rows below count the deliveries themselves.
    expect(sum(counts, (b) => b.count)).toBe(new Set(delivered.map((o) => o.userId)).size);
    let deliveries = 0;
    for (const b of counts) {
      const rows = (await demo.get(`/orderCountDetail?min=${b.min}&max=${b.max}&page=1&limit=100`)).data as Loose[];
      deliveries += sum(rows, (r) => r.orderCount);
    }
    expect(deliveries).toBe(delivered.length);

    const month = date.slice(0, 7);
    // Chosen by month of delivery, so an order created in an earlier month belongs here if it was
    // delivered in this one.
    const shipped = delivered.filter((o) => String(o.deliveryTime).slice(0, 7) === month);
    const lines: Loose[] = (await demo.get(`/getGoodsSendList?start_time=${month}&end_time=${month}&page=1&limit=500`))
      .data;
    // Compared as sets of order numbers, since an order can take up several lines.
    expect(new Set(lines.map((l) => l.orderNo))).toEqual(new Set(shipped.map((o) => o.orderNo)));
  });

  it('order amounts: the card discount is never negative and is what the detail lists', async () => {
    const demo = await open(username, date);
    for (const o of demo.orders) {
      const discount = cents(o.totalMoney) - cents(o.realTotalMoney) - cents(o.deliverMoney);
      const detail = await demo.get(`/getOrderDetail?order_id=${o.orderId}`);
      const lines = detail.order_goods as Loose[];
      // The coupon and reward values apply to a whole line, so unlike the price they are not
      // multiplied by the number of goods.
      const lineOff = sum(lines, (l) => cents(l.couponVal) + cents(l.rewardVal));
      const lineSales = sum(lines, (l) => l.goodsNum * cents(l.goodsPrice)) - lineOff;
      expect(
        {
          discount,
          paid: cents(detail.realTotalMoney),
          freight: cents(detail.deliverMoney),
          paidIsGoodsAndFreight: cents(detail.realTotalMoney) - cents(detail.deliverMoney),
        },
        `order ${o.orderId}`,
      ).toEqual({
        discount: lineOff,
        paid: cents(o.realTotalMoney),
        freight: cents(o.deliverMoney),
        paidIsGoodsAndFreight: lineSales,
      });
      // Needed besides the equality above, which two equal negative amounts would also satisfy.
      expect(discount).toBeGreaterThanOrEqual(0);
    }
  });

  it('nothing seeded lies after the demo now: orders, parcel events, check-ins and sign-ins', async () => {
    const demo = await open(username, date);
    // Each time is kept with a label, so a failure names the record it came from.
    const times: [string, string][] = [];
    for (const o of demo.orders) {
      for (const t of [o.createTime, o.payTime, o.deliveryTime, o.receiveTime])
        if (t) times.push([`order ${o.orderId}`, t]);
      const express = await demo.get(`/getOrderExpress?order_id=${o.orderId}`);
      for (const p of express.expressData as Loose[])
        for (const e of p.logs.data as Loose[]) times.push([`parcel of ${o.orderId}`, e.time]);
    }
    for (const c of (await demo.get('/singLog?page=1&limit=500')).data as Loose[])
      times.push(['check-in', c.create_time]);
    for (const c of await customersOf(demo)) if (c.lastTime) times.push([`sign-in of ${c.userId}`, c.lastTime]);
    // Read after all the requests, because the demo clock runs on while they are made.
    const now = demo.now();
    expect(times.filter(([, t]) => t > now)).toEqual([]);
    // At least one record must be from the demo date itself; otherwise data that stopped days
    // earlier would pass too.
    expect(times.some(([, t]) => day(t) === demo.date)).toBe(true);
  });

  it('the income pages agree: 累计收益, 本年总收益, this month and yesterday of the promotion fees', async () => {
    const demo = await open(username, date);
    // The entries are picked by position: the second is the promotion money and the third the
    // cumulative income.
    const [, promotion, cumulative] = (await demo.get('/getWithdrawEnabled')) as Loose[];
    const revenue = await demo.get('/getTotalRevenue?date_type=current_year');
    const monthNo = Number(date.slice(5, 7));
    // One entry per month from January to the current one, so index monthNo - 1 below is the
    // current month. On 2025-01-01 the list has a single entry.
    expect(revenue.list.map((m: Loose) => m.time)).toEqual(Array.from({ length: monthNo }, (_, i) => `${i + 1}月`));
    expect(cumulative.money).toBe(revenue.total);
    expect(cents(revenue.total)).toBe(sum(revenue.list as Loose[], (m) => cents(m.promotion) + cents(m.reward)));
    expect(promotion.money).toBe(revenue.list[monthNo - 1].promotion);

    const fees = async (start: string) => await demo.get(`/promotion?start_time=${start}&end_time=&page=1&limit=500`);
    const thisMonth = await fees(demo.monthStart);
    expect(thisMonth.total.total).toBe(revenue.list[monthNo - 1].promotion);
    const year = await fees(`${date.slice(0, 4)}-01-01`);
    expect(cents(year.total.total)).toBe(sum(revenue.list as Loose[], (m) => cents(m.promotion)));

    // 昨日预计新增: yesterday's sales, not today's; only the representative's own customers.
    const yesterday = await fees(demo.yesterday);
    const expected = demo.orders.filter((o) => isSale(o) && day(o.createTime) === demo.yesterday);
    // Both sides are sorted because only which orders are listed matters here, not their sequence.
    expect(yesterday.data.data.map((r: Loose) => r.orderId).sort()).toEqual(expected.map((o) => o.orderId).sort());
    const own = new Set((await customersOf(demo)).map((c) => c.userId));
    for (const r of year.data.data as Loose[]) expect(own.has(r.userId), `fee of order ${r.orderId}`).toBe(true);
  });

  it('the monthly report and the WeChat counts of the workbench agree with the orders and the lists', async () => {
    const demo = await open(username, date);
    const report = await demo.get('/getMonthReport');
    const month = demo.orders.filter((o) => inRange(o, demo.monthStart, demo.date));
    const customers = await customersOf(demo);
    expect(report.month).toBe(date.slice(0, 7));
    expect(report.orders).toBe(month.length);
    // The weeks must divide the month without gaps or overlaps for this sum to hold.
    expect(sum(report.weeks as Loose[], (w) => w.orders)).toBe(month.length);
    expect(report.new_customers).toBe(customers.filter((c) => inRange(c, demo.monthStart, demo.date)).length);
    const listed = async (status: number) =>
      (await demo.get(`/getCustomerList?status=${status}&page=1&limit=10`)).total;
    const { wx } = await demo.get('/getTotalBroadcast');
    // These are statuses of the customer list; the 10 has nothing to do with the order status 10
    // that isSale leaves out.
    expect([wx.subscribe, wx.subscribeNo]).toEqual([await listed(10), await listed(8)]);
  });

  it('the yearly report counts the representative’s own customers and sales of the year before', async () => {
    const demo = await open(username, date);
    const report = await demo.get('/getYearReport');
    // The report covers the full year before the demo date: 2023 for the March dates and 2024 for
    // 2025-01-01.
    const year = Number(date.slice(0, 4)) - 1;
    const customers = await customersOf(demo);
    const ofYear = demo.orders.filter((o) => day(o.createTime).startsWith(`${year}-`));
    expect(report).toMatchObject({
      year,
      customers: customers.filter((c) => day(c.createTime).startsWith(`${year}-`)).length,
      sales: (sum(ofYear, paid) / 100).toFixed(2),
    });
  });
});

describe('every demo customer once', () => {
  it.each(DATES)(
    'no two customers share a shop name or a phone, nor one representative a person (%s)',
    async (date) => {
      // Shared by both representatives, so a shop name or phone may occur once across the two. The
      // person key contains the username, so the same name may appear under each of them.
      const names = new Map<string, number>();
      for (const username of REPS) {
        const demo = await open(username, date);
        for (const c of await customersOf(demo)) {
          for (const key of [`shop ${c.drugstoreName}`, `person ${username} ${c.trueName}`, `phone ${c.loginName}`]) {
            expect(names.get(key), `${key} of ${c.userId}`).toBeUndefined();
            names.set(key, c.userId);
          }
        }
      }
      // Three keys for each of 80 customers make 240. The exact size also shows that no customer
      // was left out of the lists.
      expect(names.size).toBe(3 * 80);
    },
  );
});
