/** Customer bands, product deliveries, rankings, broadcasts and the sales structure. */
import type { DemoApi } from '../core/api';
import { ok, paged, refuse } from '../core/envelope';
import { today, ym, ymd } from '../core/clock';
import { customerById } from '../data/order_customers';
import { yuan } from '../data/yuan';
import { goodsById } from '../data/order_goods';
import type { DemoOrder } from '../data/order_orders';
import { daysBetween, TASK_CENTS, ZERO_DAY, type Totals } from '../data/sale_broadcasts';
import { customersOf, isApproved, type DemoCustomer } from '../data/customer_seed';
import { customerFigures, dayFigures, paidCents, totalsBetween } from './figures';
import { COUNT_BANDS, MONEY_BANDS, PREMIUM_GOODS, STAR_GOODS } from '../data/sale_rankings';
import { goodsImg, isSale, orderAmounts, ordersOf } from './order';
import { baseOf } from './demo_pictures';
import { str } from './input';

// The workbench sends its previous-month range unpadded ("2024-2-01"), as the real backend accepts it.
const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const MONTH = /^(\d{4})-(\d{1,2})$/;

/**
 * Date rolls impossible days over instead of failing, so the parts are read back and compared.
 * "2024-2-30" becomes 1 March, its month no longer matches, and the result is null.
 */
function parseDay(text: string): Date | null {
  const m = DAY.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])
    ? d
    : null;
}

/**
 * The month is range-checked by hand because the first of a month gives no day to compare back.
 * "2024-2" and "2024-02" both give 1 February; "2024-13" and an empty text give null.
 */
function parseMonth(text: string): Date | null {
  const m = MONTH.exec(text);
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, 1);
}

/**
 * Day 0 of the next month is the last day of this one: February 2024 gives the 29th, and December
 * rolls over the year and back to the 31st.
 */
const monthEnd = (first: Date) => new Date(first.getFullYear(), first.getMonth() + 1, 0);
/**
 * A percentage rounded to two decimals: 1 of 3 gives 33.33. An empty whole gives 0 instead of NaN.
 */
const share = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 10000) / 100 : 0);

/** Orders that count as sales: everything but refunded ones. */
const salesOrders = (repId: number) => ordersOf(repId).filter(isSale);
/**
 * An empty delivery time marks an order that has not been delivered yet.
 */
const delivered = (o: DemoOrder) => o.deliveryTime !== '';

/**
 * Sorts each sales order by its real amount, divided by 100 to match the band limits. The total
 * counts every sales order, even one that fits no band, so it is the base for the rates.
 */
function moneyBands(repId: number) {
  const rows = salesOrders(repId);
  const bands = MONEY_BANDS.map(([title, min, max]) => ({
    title,
    min,
    max,
    orders: rows.filter((o) => inBand(orderAmounts(o).real / 100, min, max)),
  }));
  return { total: rows.length, bands };
}

/**
 * Counts delivered orders per customer, then places the customers in bands. Someone without a
 * delivered order never enters the map, so the total is not the size of the customer list. Each
 * band repeats that total so the route can work out its rate.
 */
function countBands(repId: number) {
  const perCustomer = new Map<number, number>();
  for (const o of ordersOf(repId))
    if (delivered(o)) perCustomer.set(o.customerId, (perCustomer.get(o.customerId) ?? 0) + 1);
  const total = perCustomer.size;
  return COUNT_BANDS.map(([title, min, max]) => ({
    title,
    min,
    max,
    customers: [...perCustomer].filter(([, n]) => inBand(n, min, max)),
    total,
  }));
}

/**
 * The upper limit is excluded, so a value on the border of two adjoining bands counts once: with
 * bands 1 to 5 and 5 to 10, a 5 falls in the second only.
 */
const inBand = (v: number, min: number, max: number) => v >= min && v < max;

/**
 * An unknown customer gives blank texts rather than a dropped row, so the detail list stays as
 * long as the count it explains.
 */
function bandCustomer(customerId: number, count: number) {
  const c = customerById(customerId);
  return {
    userAddress: c?.address ?? '',
    userPhone: c?.phone ?? '',
    trueName: c?.trueName ?? '',
    drugstoreName: c?.drugstoreName ?? '',
    orderCount: count,
  };
}

/**
 * Accepts whole, unsigned numbers only; an empty text, a sign or a decimal point gives null. A min
 * above max passes and then matches nothing.
 */
function bounds(query: Record<string, string | undefined>): [number, number] | null {
  const min = str(query.min);
  const max = str(query.max);
  if (!/^\d+$/.test(min) || !/^\d+$/.test(max)) return null;
  return [Number(min), Number(max)];
}

/** The ranking period: the week to the demo date, or the month / year of `date` (default: now). */
function period(dateType: string, date: string): [Date, Date] | null {
  const t = today();
  // Six days back plus the demo date itself makes seven days. On 3 March 2024 the day number is
  // -3, which Date turns into 26 February. The given date is ignored for a week.
  if (dateType === 'week') return [new Date(t.getFullYear(), t.getMonth(), t.getDate() - 6), t];
  const month = date === '' ? new Date(t.getFullYear(), t.getMonth(), 1) : parseMonth(date);
  if (!month) return null;
  if (dateType === 'month') return [month, monthEnd(month)];
  // Only the year of the parsed month is used, but the date must still have the year-month form:
  // "2024" alone has already been refused above.
  if (dateType === 'year') return [new Date(month.getFullYear(), 0, 1), new Date(month.getFullYear(), 11, 31)];
  return null;
}

/**
 * Ranks customers for "sale" and "order", and products for any other type; the route lets only
 * "goods" and "refined" through to that second half. Both ends of the period count.
 */
function ranking(repId: number, rankType: string, from: Date, to: Date) {
  const lo = ymd(from);
  const hi = ymd(to);
  // Days are compared as text, which puts them in date order only while both sides are zero-padded
  // year-month-day.
  const rows = ordersOf(repId).filter((o) => o.createTime.slice(0, 10) >= lo && o.createTime.slice(0, 10) <= hi);
  const customerRow = (id: number) => {
    const c = customerById(id);
    return { userId: id, trueName: c?.trueName ?? null, drugstoreName: c?.drugstoreName ?? null };
  };
  if (rankType === 'sale' || rankType === 'order') {
    // Rows are not filtered by isSale here, so the order count covers every order created in the
    // period, unlike the product ranking below.
    const per = new Map<number, { cents: number; n: number }>();
    for (const o of rows) {
      const e = per.get(o.customerId) ?? { cents: 0, n: 0 };
      e.cents += paidCents(o);
      e.n += 1;
      per.set(o.customerId, e);
    }
    // The raw cents and count travel with each row so that sorting works on numbers and not on
    // what yuan returns.
    const list = [...per].map(([id, e]) => ({
      ...customerRow(id),
      saleMoney: yuan(e.cents),
      saleTotal: e.n,
      cents: e.cents,
      n: e.n,
    }));
    // Ties are settled in steps: "order" falls back from count to money, and both types end with
    // the lower user id first. Two customers with 3 orders each are thus ranked by what they paid.
    list.sort(
      (a, b) => (rankType === 'sale' ? b.cents - a.cents : b.n - a.n || b.cents - a.cents) || a.userId - b.userId,
    );
    // Drops the two sort helpers so they do not reach the answer.
    return list.map(({ cents: _c, n: _n, ...r }) => r);
  }
  const per = new Map<number, { num: number; cents: number }>();
  for (const o of rows.filter(isSale)) {
    for (const l of o.lines) {
      // Skipping other goods before summing means that the shares of a refined ranking are shares
      // of the premium goods' sales, not of all sales.
      if (rankType === 'refined' && !PREMIUM_GOODS.has(l.goodsId)) continue;
      const e = per.get(l.goodsId) ?? { num: 0, cents: 0 };
      e.num += l.num;
      // A line counts net of its discounts: 3 pieces at 1000 cents with a 200 coupon and a 100
      // reward add 2700.
      e.cents += l.num * goodsById(l.goodsId).priceCents - l.couponCents - l.rewardCents;
      per.set(l.goodsId, e);
    }
  }
  const whole = [...per.values()].reduce((s, e) => s + e.cents, 0);
  const list = [...per].map(([id, e]) => {
    const g = goodsById(id);
    const common = {
      goodsName: g.name,
      goodsUnit: g.goodsUnit,
      storeUnit: g.storeUnit,
      indate: '2027-12-31',
      className: g.className,
    };
    // "goods" ranks by pieces sold and "refined" by money. The key holds whichever number applies,
    // so one sort serves both and the key is removed afterwards.
    return rankType === 'goods'
      ? { ...common, goodsTotal: `${e.num}.00`, key: e.num }
      : { ...common, sales: yuan(e.cents), scale: share(e.cents, whole).toFixed(2), key: e.cents };
  });
  list.sort((a, b) => b.key - a.key);
  return list.map(({ key: _k, ...r }) => r);
}

/**
 * With salesAsInteger the cents are cut off, not rounded: 12399 cents become 123.
 */
const totalsJson = (t: Totals, salesAsInteger = false) => ({
  register_customer: t.registerCustomer,
  first_date_count: t.firstDateCount,
  first_order_customer: t.firstOrderCustomer,
  order_customer: t.orderCustomer,
  order_count: t.orderCount,
  sales: salesAsInteger ? Math.trunc(t.salesCents / 100) : yuan(t.salesCents),
});

/** Customers with more than one order in the period. */
function repurchases(repId: number, from: Date, to: Date): number {
  const lo = ymd(from);
  const hi = ymd(to);
  const per = new Map<number, number>();
  for (const o of ordersOf(repId)) {
    const day = o.createTime.slice(0, 10);
    // Both end days count, and two orders on the same day already make a repeat customer.
    if (day >= lo && day <= hi) per.set(o.customerId, (per.get(o.customerId) ?? 0) + 1);
  }
  return [...per.values()].filter((n) => n > 1).length;
}

/**
 * Compares the month so far with the rep's task and with the same stretch of the previous month,
 * and adds the earlier months and the starred goods.
 */
function taskBroadcast(repId: number) {
  const t = today();
  const first = new Date(t.getFullYear(), t.getMonth(), 1);
  const month = totalsBetween(repId, first, t);
  const prevFirst = new Date(t.getFullYear(), t.getMonth() - 1, 1);
  // The day is capped at the previous month's length. On 31 March 2024 it becomes 29 February;
  // without the cap, 31 February would roll over to 2 March and the stretch would run into the
  // current month.
  const prevSameDay = new Date(t.getFullYear(), t.getMonth() - 1, Math.min(t.getDate(), monthEnd(prevFirst).getDate()));
  const sync = totalsBetween(repId, prevFirst, prevSameDay);
  // A rep without a task of their own gets 1000000 cents, that is 10,000 yuan.
  const task = TASK_CENTS[repId] ?? 1000000;
  // Four whole months, latest first. From March 2024 they are February, January, December and
  // November, with Date stepping back into 2023. Today's task is shown for all of them.
  const history = [1, 2, 3, 4].map((back) => {
    const f = new Date(t.getFullYear(), t.getMonth() - back, 1);
    const s = totalsBetween(repId, f, monthEnd(f));
    return { month_text: `${f.getFullYear()}年${f.getMonth() + 1}月`, task: yuan(task), sales: yuan(s.salesCents) };
  });
  const stars = (STAR_GOODS[repId] ?? []).map((g, i) => ({
    id: 800 + i,
    goods_id: g.goodsId,
    unit: g.unit,
    status: 1,
    group_count: 1,
    reward: String(g.money),
    more_reward: String(g.money * 2),
    more_count: g.number * 2,
    start_time: ymd(first),
    end_time: ymd(monthEnd(first)),
    goods_name: g.name,
    number: g.number,
    money: g.money,
  }));
  // task_diff is negative until the task is reached. order_avg is sales per ordering customer,
  // rounded to the cent: 10000 cents over 3 customers give 33.33, and no customers give 0.
  return {
    sales: yuan(month.salesCents),
    sync_month_sales: yuan(sync.salesCents),
    task: yuan(task),
    task_diff: yuan(month.salesCents - task),
    order_customer_count: month.orderCustomer,
    order_avg: month.orderCustomer ? Math.round(month.salesCents / month.orderCustomer) / 100 : 0,
    register_customer: month.registerCustomer,
    repurchase_count: repurchases(repId, first, t),
    history,
    star_goods: stars,
  };
}

/**
 * Builds one entry per day that has figures, each with its difference from the day before.
 */
function monthBroadcast(repId: number, first: Date) {
  const out = [];
  for (const d of daysBetween(first, monthEnd(first))) {
    const f = dayFigures(repId, d);
    // Days without figures are left out rather than shown as zeros, so the list can be shorter
    // than the month.
    if (!f) continue;
    const prevDay = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1);
    // The day before the 1st lies in the previous month and is looked up there. If it has no
    // figures, zeros stand in and the difference equals the day's own numbers.
    const p = dayFigures(repId, prevDay) ?? ZERO_DAY(ymd(prevDay));
    const id = repId * 100000 + Number(f.day.replace(/-/g, '').slice(2));
    out.push({
      id,
      ywy_id: repId,
      register_customer: f.registerCustomer,
      first_order_customer: f.firstOrderCustomer,
      order_customer: f.orderCustomer,
      order_count: f.orderCount,
      sales: yuan(f.salesCents),
      broadcast_time: f.day,
      create_time: `${f.day} 23:30:00`,
      first_date_customer: f.firstDateCustomer,
      pre_diff: {
        id: 0,
        ywy_id: repId,
        register_customer: f.registerCustomer - p.registerCustomer,
        first_order_customer: f.firstOrderCustomer - p.firstOrderCustomer,
        order_customer: f.orderCustomer - p.orderCustomer,
        // The backend sends some counters as texts: kept as they come.
        order_count: String(f.orderCount - p.orderCount),
        sales: yuan(f.salesCents - p.salesCents),
        broadcast_time: f.day,
        create_time: `${f.day} 23:30:00`,
        first_date_customer: String(f.firstDateCustomer - p.firstDateCustomer),
      },
    });
  }
  return out;
}

/** The seven customer groups of the sales structure, each with the customers it holds. */
const CATEGORIES: [
  key: string,
  title: string,
  holds: (c: DemoCustomer, ordered: boolean, first: boolean) => boolean,
][] = [
  ['firstOrder', '新客', (_c, _o, first) => first],
  ['orders', '下单', (_c, ordered) => ordered],
  ['active', '月活', (c, ordered) => ordered || (c.lastTime !== '' && c.state !== 'ban')],
  ['flow', '关注', (c) => c.followKind === 'follow' && !c.abandoned],
  ['death', '待活', (c) => c.followKind === 'waitActive' && !c.abandoned],
  ['warning', '预警', (c) => c.followKind === 'warning' && !c.abandoned],
  ['shutdown', '关停', (c) => c.state === 'ban'],
];

/** The structure of the period's sales: per group its customers and what they paid in the period. */
function salesStruct(repId: number, from: Date, to: Date) {
  const lo = ymd(from);
  const hi = ymd(to);
  // Besides the sums, this map tells who ordered in the period: having an entry is what counts as
  // ordered, even if the amount is 0.
  const paid = new Map<number, number>();
  for (const o of ordersOf(repId)) {
    const day = o.createTime.slice(0, 10);
    if (day >= lo && day <= hi) paid.set(o.customerId, (paid.get(o.customerId) ?? 0) + paidCents(o));
  }
  // Searches all of the rep's orders, not just those in the period, so that a customer with an
  // earlier order is not taken for a new one.
  const firstDay = (c: DemoCustomer) => {
    let first = '';
    for (const o of ordersOf(repId))
      if (o.customerId === c.userId && (first === '' || o.createTime < first)) first = o.createTime;
    return first.slice(0, 10);
  };
  const out: Record<string, { title: string; count: number; sales: string | number }> = {};
  for (const [key, title, holds] of CATEGORIES) {
    let count = 0;
    let cents = 0;
    for (const c of customersOf(repId)) {
      const ordered = paid.has(c.userId);
      // A first order inside the period implies an order in the period, so the costly search is
      // skipped for everyone else.
      const fd = ordered && customerFigures(c).orderCount > 0 ? firstDay(c) : '';
      // The groups overlap: a new customer also counts under orders and active. The counts and
      // sums must therefore not be added up across groups.
      if (!holds(c, ordered, fd !== '' && fd >= lo && fd <= hi)) continue;
      count += 1;
      cents += paid.get(c.userId) ?? 0;
    }
    // The warning group alone reports whole yuan with the cents cut off; the others go through
    // yuan.
    out[key] = { title, count, sales: key === 'warning' ? Math.trunc(cents / 100) : yuan(cents) };
  }
  return out;
}

/**
 * Start and end are months as text, both included, and an empty one leaves that side open. Each
 * order line becomes its own row, latest delivery first, with the higher order id first on a tie.
 */
function deliveries(repId: number, start: string, end: string, base: string) {
  const rows = [];
  const sorted = ordersOf(repId)
    .filter(delivered)
    .filter((o) => (!start || o.deliveryTime.slice(0, 7) >= start) && (!end || o.deliveryTime.slice(0, 7) <= end))
    .sort((a, b) => (a.deliveryTime < b.deliveryTime ? 1 : a.deliveryTime > b.deliveryTime ? -1 : b.id - a.id));
  for (const o of sorted) {
    for (const l of o.lines) {
      const g = goodsById(l.goodsId);
      // The number is built from the creation day, not the delivery day: order 12 created on
      // 2024-03-15 becomes HL2024031512. The total price is before discounts, which are given
      // separately.
      rows.push({
        orderNo: `HL${o.createTime.slice(0, 10).replace(/-/g, '')}${o.id}`,
        goodsNum: l.num,
        goodsName: g.name,
        goodsImg: goodsImg(base, g.id),
        goodsTotalPrice: yuan(l.num * g.priceCents),
        goodsOffPrice: yuan(l.couponCents + l.rewardCents),
        goodsUnit: g.goodsUnit,
        storeUnit: g.storeUnit,
        className: g.className,
      });
    }
  }
  return rows;
}

/**
 * Registers the sales routes. Each one checks its query first and refuses bad input with a
 * message, so the helpers above get parsed dates and numbers only.
 */
export default function register(api: DemoApi): void {
  api.get('/orderMoney', ({ rep }) => {
    const { total, bands } = moneyBands(rep.id);
    return ok({
      total,
      data: bands.map((b) => ({
        title: b.title,
        count: b.orders.length,
        min: b.min,
        max: b.max,
        rate: share(b.orders.length, total),
      })),
    });
  });

  api.get('/orderCount', ({ rep }) =>
    ok(
      countBands(rep.id).map((b) => ({
        title: b.title,
        count: b.customers.length,
        min: b.min,
        max: b.max,
        rate: share(b.customers.length, b.total),
      })),
    ),
  );

  api.get('/orderMoneyDetail', ({ query, rep }) => {
    const b = bounds(query);
    if (!b) return refuse('区间参数错误');
    // Counts, per customer, only the orders whose amount lies in the range. Any pair of limits
    // works here, not just those of a band.
    const per = new Map<number, number>();
    for (const o of salesOrders(rep.id))
      if (inBand(orderAmounts(o).real / 100, b[0], b[1])) per.set(o.customerId, (per.get(o.customerId) ?? 0) + 1);
    const rows = [...per].sort((x, y) => y[1] - x[1] || x[0] - y[0]).map(([id, n]) => bandCustomer(id, n));
    return ok(paged(rows, query.page, query.limit));
  });

  api.get('/orderCountDetail', ({ query, rep }) => {
    const b = bounds(query);
    if (!b) return refuse('区间参数错误');
    // Unlike the money detail, the limits must be exactly those of one band. Any other pair gives
    // an empty list, not a refusal.
    const band = countBands(rep.id).find((x) => x.min === b[0] && x.max === b[1]);
    const customers = band ? band.customers : [];
    const rows = [...customers].sort((x, y) => y[1] - x[1] || x[0] - y[0]).map(([id, n]) => bandCustomer(id, n));
    return ok(paged(rows, query.page, query.limit));
  });

  api.get('/getGoodsSendList', ({ query, rep, req }) => {
    const start = str(query.start_time);
    const end = str(query.end_time);
    // An empty month is allowed and means no limit; only a month that is given but cannot be read
    // is refused.
    if ((start && !parseMonth(start)) || (end && !parseMonth(end))) return refuse('月份格式错误');
    return ok(
      paged(
        deliveries(rep.id, start && ym(parseMonth(start) as Date), end && ym(parseMonth(end) as Date), baseOf(req)),
        query.page,
        query.limit,
      ),
    );
  });

  api.get('/getSaleRanking', ({ query, rep }) => {
    const rankType = str(query.rank_type);
    if (!['sale', 'goods', 'order', 'refined'].includes(rankType)) return refuse('排行类型错误');
    const p = period(str(query.date_type) || 'year', str(query.date));
    if (!p) return refuse('日期参数错误');
    return ok(ranking(rep.id, rankType, p[0], p[1]));
  });

  api.get('/getTaskBroadcast', ({ rep }) => ok(taskBroadcast(rep.id)));

  api.get('/getTotalBroadcast', ({ rep }) => {
    const t = today();
    const month = totalsBetween(rep.id, new Date(t.getFullYear(), t.getMonth(), 1), t);
    // The wider total covers twelve calendar months including the current one: on 15 March 2024 it
    // starts on 1 April 2023.
    const all = totalsBetween(rep.id, new Date(t.getFullYear(), t.getMonth() - 11, 1), t);
    return ok({
      current_total_month: totalsJson(month),
      // The approved customers who follow the official account and those who do not, as the customer lists count them.
      wx: {
        subscribe: customersOf(rep.id).filter((c) => isApproved(c) && c.subscribeWx === 1).length,
        subscribeNo: customersOf(rep.id).filter((c) => isApproved(c) && c.subscribeWx === 0).length,
        subscribeCancel: 0,
      },
      all_total: totalsJson(all, true),
    });
  });

  api.get('/getAllTotalBroadcast', ({ query, rep }) => {
    const from = parseDay(str(query.start_time));
    const to = parseDay(str(query.end_time));
    // Equal dates pass and give a single day; only a reversed range is refused.
    if (!from || !to || from.getTime() > to.getTime()) return refuse('日期范围错误');
    return ok(totalsJson(totalsBetween(rep.id, from, to)));
  });

  api.get('/getMonthBroadcast', ({ query, rep }) => {
    const day = parseDay(str(query.start_time));
    // A plain month is tried first, then a full day is cut back to the 1st of its month:
    // "2024-2-15" gives 1 February. An impossible day such as "2024-2-30" fails both and is
    // refused.
    const first = parseMonth(str(query.start_time)) ?? (day ? new Date(day.getFullYear(), day.getMonth(), 1) : null);
    if (!first) return refuse('月份格式错误');
    return ok(monthBroadcast(rep.id, first));
  });

  api.get('/getYwySalesStruct', ({ query, rep }) => {
    const t = today();
    // Without either date the current month up to the demo date is used. If just one is given, the
    // other fails to parse and the request is refused instead of being filled in.
    const hasRange = str(query.min_time) !== '' || str(query.max_time) !== '';
    if (!hasRange) return ok(salesStruct(rep.id, new Date(t.getFullYear(), t.getMonth(), 1), t));
    const from = parseDay(str(query.min_time));
    const to = parseDay(str(query.max_time));
    if (!from || !to || from.getTime() > to.getTime()) return refuse('日期范围错误');
    return ok(salesStruct(rep.id, from, to));
  });
}
