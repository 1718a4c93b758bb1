/** Order lists (own and after-sale), order detail and parcel tracking. */
import type { Call, DemoApi } from '../core/api';
import { ok, paged, refuse } from '../core/envelope';
import { defineState } from '../core/state';
import { orderCustomerMap, type OrderCustomer } from '../data/order_customers';
import { customers } from '../data/customer_seed';
import { now, ymdhms } from '../core/clock';
import { yuan } from '../data/yuan';
import { goodsById } from '../data/order_goods';
import { seedOrders, type DemoOrder, type DemoParcel } from '../data/order_orders';
import { baseOf, svgPicture } from './demo_pictures';
import { str } from './input';

/**
 * Seeded from the customers. The per-representative lists below and the customer figures tell a
 * new seed by the identity of this list, so orders changed in place would leave them stale.
 */
export const orders = defineState('order.orders', () => seedOrders(customers()));

/**
 * Times are compared as text, which works because they run from year to second at fixed width.
 * Orders of the same second go by higher id first, so paging stays stable.
 */
const newestFirst = (a: DemoOrder, b: DemoOrder) =>
  a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id;

// The orders never change once seeded: each representative's list, newest first, is sorted once per seed.
let byRep: { list: readonly DemoOrder[]; lists: Map<number, readonly DemoOrder[]> } | null = null;

/** The representative's orders, newest first (a shared list: filter it, never change it). */
export function ordersOf(repId: number): readonly DemoOrder[] {
  const list = orders();
  // A different list object means a new seed, so the sorted lists of all representatives are
  // dropped together.
  if (byRep?.list !== list) byRep = { list, lists: new Map() };
  let mine = byRep.lists.get(repId);
  if (!mine) {
    // filter makes a new array, so the sort does not reorder the shared order list. A
    // representative without orders gets an empty list, which is kept as well.
    mine = list.filter((o) => o.repId === repId).sort(newestFirst);
    byRep.lists.set(repId, mine);
  }
  return mine;
}

/** The customers of the orders by id. */
export type CustomerLookup = ReadonlyMap<number, OrderCustomer>;
export const customerLookup = (): CustomerLookup => orderCustomerMap();

/** What a keyword is looked for in: the order number, the customer's names and the goods' names. */
function haystack(o: DemoOrder, c: OrderCustomer | undefined): string {
  // A missing customer adds only blanks, as join writes undefined as empty text. The spaces keep a
  // keyword without spaces from matching across two neighbouring fields.
  return [orderNo(o), c?.trueName, c?.drugstoreName, ...o.lines.map((l) => goodsById(l.goodsId).name)].join(' ');
}

const PAY_FROM_TEXT: Record<DemoOrder['payFrom'], string> = {
  weixinpays: '微信支付',
  alipays: '支付宝',
  offline: '线下支付',
};

/**
 * The order's amounts in cents: the goods, their discount and the amount paid (the goods less the discount,
 * with the freight). The order amount is written so that the app's discount, order amount − paid − freight,
 * is the goods' discount, which the order detail shows line by line.
 */
export function orderAmounts(o: DemoOrder) {
  let goods = 0;
  let off = 0;
  for (const l of o.lines) {
    // Prices are whole cents, so the sums stay exact; yuan is applied only when an answer is
    // built.
    goods += l.num * goodsById(l.goodsId).priceCents;
    off += l.couponCents + l.rewardCents;
  }
  const real = goods - off + o.deliverCents;
  // Two pieces at 1000 with 150 off and 800 freight: goods 2000, real 2650, total 3600. The app's
  // sum 3600 − 2650 − 800 then gives the 150 back. The freight is in total twice for that reason,
  // once through real.
  return { goods, off, total: real + o.deliverCents + off, real };
}

/** Whether an order counts as a sale: every order but a refunded one. */
export const isSale = (o: DemoOrder): boolean => o.orderStatus !== 10;

/**
 * Must match the picture route registered at the end, which accepts ids of one to four digits.
 */
export const goodsImg = (base: string, goodsId: number) => `${base}/order-img/goods-${goodsId}.svg`;
/**
 * Order 123 created on 2024-05-06 becomes HL20240506123. The keyword search looks through this
 * same text.
 */
const orderNo = (o: DemoOrder) => `HL${o.createTime.slice(0, 10).replace(/-/g, '')}${o.id}`;

function expressState(p: DemoParcel): string {
  // The parcel's state decides first; status only tells the two remaining texts apart.
  if (p.state === 3) return '已签收';
  if (p.state === 5) return '派件中';
  return p.status === 200 ? '运输中' : '已发货';
}

function minutesLater(text: string, minutes: number): string {
  // A text without a time part counts from midnight.
  const [d = '', t = '00:00:00'] = text.split(' ');
  const [y, mo, da] = d.split('-').map(Number) as [number, number, number];
  const [h, mi] = t.split(':').map(Number) as [number, number];
  // Date carries surplus minutes into the hour, day, month and year: 30 minutes after 2024-01-31
  // 23:50:10 is 2024-02-01 00:20:00. Seconds are dropped, not rounded.
  const dt = new Date(y, mo - 1, da, h, mi + minutes);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${dt.getFullYear()}-${p(dt.getMonth() + 1)}-${p(dt.getDate())} ${p(dt.getHours())}:${p(dt.getMinutes())}:00`;
}

export function expressOf(o: DemoOrder) {
  // The current time as text in the layout of the event times, so the filter below can compare the
  // two as strings. It is taken once, so that all parcels are cut off at the same moment.
  const shown = ymdhms(now());
  return {
    expressData: o.parcels.map((p) => ({
      expressName: p.expressName,
      logs: {
        message: 'ok',
        nu: p.expressNo,
        state: p.state,
        status: p.status,
        condition: p.state === 3 ? 'F00' : '00',
        com: p.com,
        ischeck: p.state === 3 ? 1 : 0,
        // Only what has happened by now: a trace event of later today is not known yet.
        data: p.events
          .map((e) => {
            // Event offsets count from the dispatch, or from the order's creation when no delivery
            // time is set.
            const time = minutesLater(o.deliveryTime || o.createTime, e.after);
            return { context: e.context, time, ftime: time };
          })
          .filter((e) => e.time <= shown),
      },
      expressId: p.expressId,
      expressNo: p.expressNo,
    })),
    express: o.parcels.map((p) => ({
      stateText: expressState(p),
      expressId: p.expressId,
      expressNo: p.expressNo,
      expressName: p.expressName,
    })),
  };
}

/** The order columns shared by the list row and the detail (the detail's own types noted). */
function orderColumns(o: DemoOrder, detail: boolean, customers: CustomerLookup) {
  // May be undefined for an unknown customer; the name, address and phone then become empty texts
  // and the row still appears.
  const c = customers.get(o.customerId);
  const a = orderAmounts(o);
  // The same column is null in a list row but an empty text in the detail, so a nullable column
  // whose type differs between the two has to pass through here.
  const nullText = (v: string | null) => (detail ? (v ?? '') : v);
  return {
    orderId: o.id,
    orderNo: orderNo(o),
    orderNoYl: `YL${o.id}`,
    shopId: 1,
    userId: o.customerId,
    orderStatus: o.orderStatus,
    goodsMoney: yuan(a.goods),
    deliverType: 0,
    deliverMoney: yuan(o.deliverCents),
    totalMoney: yuan(a.total),
    realTotalMoney: yuan(a.real),
    shopTotalMoney: yuan(a.real),
    payType: 1,
    payFrom: o.payFrom,
    isPay: 1,
    userName: c?.trueName ?? '',
    userAddress: c?.address ?? '',
    userPhone: c?.phone ?? '',
    orderScore: Math.floor(a.real / 100),
    isInvoice: 0,
    invoiceClient: '',
    invoiceJson: null,
    invoicePDF: nullText(null),
    orderRemarks: o.remarks,
    orderSrc: 2,
    isRefund: o.isRefund,
    isAppraise: 0,
    cancelReason: 0,
    rejectReason: 0,
    rejectOtherReason: null,
    isClosed: 0,
    orderunique: `${o.id}${o.createTime.replace(/\D/g, '')}`,
    settlementId: 0,
    receiveTime: o.receiveTime || null,
    deliveryTime: detail ? o.deliveryTime : o.deliveryTime || null,
    tradeNo: `42000${o.id}${o.createTime.slice(0, 10).replace(/-/g, '')}`,
    dataFlag: 1,
    createTime: o.createTime,
    commissionFee: '0.00',
    areaId: o.repId === 1001 ? 330102 : 330110,
    areaIdPath: o.repId === 1001 ? '330000_330100_330102_' : '330000_330100_330110_',
    noticeDeliver: 0,
    lockCashMoney: '0.00',
    isMakeInvoice: 0,
    afterSaleEndTime: null,
    getScoreVal: '0',
    refundedPayMoney: o.service ? yuan(o.service.refundCents) : '0.00',
    refundedScore: 0,
    refundedScoreMoney: '0.00',
    refundedGetScore: 0,
    refundedGetScoreMoney: '0.00',
    userCouponId: o.lines.some((l) => l.couponCents > 0) ? 9000 + (o.id % 1000) : 0,
    userCouponJson: null,
    goodsSearchKeys: null,
    scoreMoney: null,
    useScore: null,
    orderCode: 'order',
    extraJson: null,
    orderCodeTargetId: 0,
    payTime: o.payTime,
    isBatch: 0,
    totalPayFee: a.real,
    needPay: '0.00',
    payRand: 1,
    orderType: 0,
    k3OrderSN: `XSDD${o.id}`,
    pushTime: o.payTime,
    k3BoundNo: nullText(null),
    outstockSts: o.orderStatus === 0 ? 0 : 1,
    traceCodeToK3: 0,
    ywyId3: 0,
    ywyId2: 0,
    ywyId1: o.repId,
    haveGift: 0,
    printTimes: o.orderStatus === 0 ? 0 : 1,
    printTime: nullText(o.orderStatus === 0 ? null : o.payTime),
    isBuy: 1,
    is_highprice: 0,
    total_reward_val: yuan(o.lines.reduce((s, l) => s + l.rewardCents, 0)),
    is_h5: 0,
    sys_remarks: null,
  };
}

/**
 * The default lookup suits a single row; a caller building many rows passes one in, so it is not
 * fetched again for each.
 */
export function orderRow(o: DemoOrder, base: string, customers: CustomerLookup = customerLookup()) {
  const c = customers.get(o.customerId);
  // Absent on an order without an after-sale case; the service columns then hold zeros and empty
  // texts, so the row keeps the same keys in both lists.
  const s = o.service;
  // Added to the shared columns in place: spreading an 80-key object into a new one costs more than the rest.
  return Object.assign(orderColumns(o, false, customers), {
    trueName: c?.trueName ?? '',
    drugstoreName: c?.drugstoreName ?? '',
    order_goods: o.lines.map((l) => ({
      orderId: o.id,
      goodsName: goodsById(l.goodsId).name,
      goodsImg: goodsImg(base, l.goodsId),
    })),
    pay_from_text: PAY_FROM_TEXT[o.payFrom],
    id: s ? 70000 + (o.id % 10000) : 0,
    serviceRemark: s?.remark ?? '',
    serviceAnnex: (s?.annex ?? []).map((p) => `${base}${p}`),
    goodsServiceType: s?.goodsServiceType ?? 0,
    receiverType: 0,
    isClose: 0,
    serviceStatus: s?.serviceStatus ?? 0,
    refundMoney: s ? yuan(s.refundCents) : '0.00',
    disagreeRemark: s?.disagreeRemark ?? '',
    status_text: s?.statusText ?? '',
  });
}

export function orderDetail(o: DemoOrder, base: string, customers: CustomerLookup = customerLookup()) {
  // The shared columns come as a fresh object on each call, so adding to it in place touches
  // neither the stored order nor another answer.
  return Object.assign(orderColumns(o, true, customers), {
    order_goods: o.lines.map((l, i) => {
      const g = goodsById(l.goodsId);
      // Line sums use the same price, coupon and reward as orderAmounts, so the lines add up to
      // the order's goods and discount. Change both together.
      const total = l.num * g.priceCents;
      const off = l.couponCents + l.rewardCents;
      // Three pieces at 1000 cents with 100 off: 2900 remain, which gives a score of 29 and a paid
      // unit price of 967 cents, rounded from 966.67. A line of zero pieces gets price 0 instead
      // of a division by zero. The line id is the order id times ten plus the index, distinct for
      // up to ten lines an order.
      return {
        id: o.id * 10 + i,
        orderId: o.id,
        goodsId: String(g.id),
        goodsNum: l.num,
        goodsPrice: yuan(g.priceCents),
        goodsName: g.name,
        goodsImg: goodsImg(base, g.id),
        goodsUnit: g.goodsUnit,
        goodsTotalPrice: yuan(total),
        className: g.className,
        goodsOffPrice: yuan(off),
        goodsSpecId: null,
        goodsSpecNames: null,
        extraJson: null,
        goodsType: 0,
        commissionRate: '0.00',
        goodsCode: null,
        promotionJson: null,
        couponVal: yuan(l.couponCents),
        rewardVal: yuan(l.rewardCents),
        useScoreVal: 0,
        scoreMoney: '0.00',
        getScoreVal: Math.floor((total - off) / 100),
        orderGoodscommission: '0.00',
        getScoreMoney: '0.00',
        minimum: 1,
        commissionClass: 0,
        maxmum: 999,
        storeUnit: g.storeUnit,
        shopPrice: yuan(g.priceCents),
        payGoodsPrice: yuan(l.num ? Math.round((total - off) / l.num) : 0),
        indate: '2027-12-31',
        room_id: 0,
        sku_no: g.skuNo,
      };
    }),
    order_lottery: o.lottery ? [Number(o.lottery), { issue: '2024001', number: o.lottery }] : [],
    pay_from_text: PAY_FROM_TEXT[o.payFrom],
    lottery: o.lottery ?? '',
    express: expressOf(o),
  });
}

function findOrder(repId: number, raw: unknown): DemoOrder | null {
  const text = str(raw);
  // Checked before the conversion, because Number would also accept an empty text, a sign or an
  // exponent.
  if (!/^\d{1,9}$/.test(text)) return null;
  // Only the representative's own orders are searched, so another one's order is answered just
  // like an unknown id.
  return ordersOf(repId).find((o) => o.id === Number(text)) ?? null;
}

function filtered(
  repId: number,
  q: Record<string, string | undefined>,
  service: boolean,
  customers: CustomerLookup,
): readonly DemoOrder[] {
  // A missing parameter becomes an empty text, which means no filter on that field. The filters
  // that are set must all hold.
  const status = str(q.status);
  const keyword = str(q.keyword);
  const start = str(q.start_time);
  const end = str(q.end_time);
  const userId = str(q.user_id);
  // The after-sale list ignores the status parameter: it selects by the presence of a service
  // record instead.
  const anyStatus = service || status === '' || status === '-1';
  // The plain first page of the order query is the most asked: the shared list as it is.
  if (!service && anyStatus && !keyword && !start && !end && !userId) return ordersOf(repId);
  // An end day holds the whole of that day.
  const endBefore = end && `${end}~`;
  // filter keeps the newest-first order and returns a new array, leaving the shared list as it is.
  return ordersOf(repId).filter((o) => {
    if (service && !o.service) return false;
    if (!anyStatus && String(o.orderStatus) !== status) return false;
    if (userId !== '' && String(o.customerId) !== userId) return false;
    // A bare day sorts before any time on that day, so orders from midnight on are included.
    if (start && o.createTime < start) return false;
    // The tilde sorts after the space that follows the day: "2024-05-06 23:59:59" is below
    // "2024-05-06~", while "2024-05-07 00:00:00" is above it.
    if (endBefore && o.createTime > endBefore) return false;
    // Comes last because it joins several names for each order, which the cheaper tests may spare.
    // The match is case-sensitive.
    if (keyword && !haystack(o, customers.get(o.customerId)).includes(keyword)) return false;
    return true;
  });
}

/**
 * Both lists share one handler that differs only in its service flag. The data routes read through
 * the calling representative's id, while the picture route sits directly on the app and uses no
 * representative.
 */
export default function register(api: DemoApi): void {
  // The lookups are built once per answer, not once per row.
  const list =
    (service: boolean) =>
    ({ query, rep, req }: Call) => {
      const base = baseOf(req);
      const customers = customerLookup();
      // Filtering and paging work on the stored orders; only the orders of the requested page are
      // then turned into full rows.
      const page = paged(filtered(rep.id, query, service, customers), query.page, query.limit);
      return ok({ ...page, data: page.data.map((o) => orderRow(o, base, customers)) });
    };
  api.get('/getOrders', list(false));
  api.get('/getOrdersService', list(true));

  api.get('/getOrderDetail', ({ query, rep, req }) => {
    // The detail and the tracking use the same lookup, so a malformed id, an unknown one and
    // another representative's get one and the same refusal.
    const o = findOrder(rep.id, query.order_id);
    return o ? ok(orderDetail(o, baseOf(req))) : refuse('订单不存在');
  });

  api.get('/getOrderExpress', ({ query, rep }) => {
    const o = findOrder(rep.id, query.order_id);
    return o ? ok(expressOf(o)) : refuse('订单不存在');
  });

  api.app.get('/order-img/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    // Anchored at both ends, so only these two kinds with a short number are drawn; any other name
    // gets a 404.
    const m = /^(goods|annex)-(\d{1,4})\.svg$/.exec(name);
    if (!m) return reply.code(404).send({ ok: false });
    const id = Number(m[2]);
    // The name is cut to four characters to fit the picture's width. The id also serves as colour
    // seed: goods 9 takes index 1 of the eight colours, the same on every request.
    const label = m[1] === 'goods' ? goodsById(id).name.slice(0, 4) : `附件${id}`;
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(svgPicture(label, id));
  });
}
