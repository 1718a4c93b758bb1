/**
 * The demo orders of both representatives, relative to the demo date: every status, refunds and
 * after-sale cases, 0 to 2 parcels with traces. They are the one source of every sales figure of the demo.
 * The customers of HAND_ORDER_CUSTOMERS have the orders written out below (customer 20001 exactly 25, pages
 * 10/10/5); every other customer who ordered has the orders of its plan (the last one `lastDays` ago, `count`
 * in all). No moment of an order lies after the demo's now.
 */
import { daysFromToday, notAfterNow, ymdhms } from '../core/clock';
import { between, seededRandom } from './random';
import { DEMO_GOODS, goodsById } from './order_goods';
import { HAND_ORDER_CUSTOMERS, type DemoCustomer } from './customer_seed';

export interface DemoLine {
  goodsId: number;
  num: number;
  couponCents: number;
  rewardCents: number;
}

export interface DemoTraceEvent {
  context: string;
  /** Minutes after the parcel left. */
  after: number;
}

export interface DemoParcel {
  expressId: number;
  expressName: string;
  com: string;
  expressNo: string;
  state: number;
  status: number;
  events: DemoTraceEvent[];
}

export interface DemoService {
  serviceStatus: number;
  statusText: string;
  goodsServiceType: number;
  refundCents: number;
  remark: string;
  annex: string[];
  disagreeRemark: string;
}

export interface DemoOrder {
  id: number;
  repId: number;
  customerId: number;
  orderStatus: number;
  isRefund: number;
  /** Local date-time texts ("" when the step has not happened). */
  createTime: string;
  payTime: string;
  deliveryTime: string;
  receiveTime: string;
  lines: DemoLine[];
  deliverCents: number;
  payFrom: 'weixinpays' | 'alipays' | 'offline';
  remarks: string;
  lottery: string | null;
  parcels: DemoParcel[];
  service: DemoService | null;
}

const at = (day: Date, h: number, m: number) => {
  const d = new Date(day);
  d.setHours(h, m, 0, 0);
  return ymdhms(notAfterNow(d));
};

const COURIERS = [
  { expressId: 1, expressName: '中通快递', com: 'zhongtong', prefix: '7531' },
  { expressId: 2, expressName: '顺丰速运', com: 'shunfeng', prefix: 'SF14' },
  { expressId: 3, expressName: '京东物流', com: 'jd', prefix: 'JDV0' },
];

const TRACE: Record<'shipped' | 'transit' | 'delivering' | 'signed', DemoTraceEvent[]> = {
  shipped: [{ context: '【杭州市】商家已发货，快递员已揽收', after: 0 }],
  transit: [
    { context: '【杭州市】商家已发货，快递员已揽收', after: 0 },
    { context: '【杭州转运中心】快件已到达，正在分拣', after: 240 },
    { context: '【杭州转运中心】快件已发往 杭州上城营业部', after: 420 },
  ],
  delivering: [
    { context: '【杭州市】商家已发货，快递员已揽收', after: 0 },
    { context: '【杭州转运中心】快件已到达，正在分拣', after: 240 },
    { context: '【杭州上城营业部】快递员 李师傅（13700000000）正在派件', after: 900 },
  ],
  signed: [
    { context: '【杭州市】商家已发货，快递员已揽收', after: 0 },
    { context: '【杭州转运中心】快件已到达，正在分拣', after: 240 },
    { context: '【杭州上城营业部】快递员 李师傅（13700000000）正在派件', after: 900 },
    { context: '【杭州市】已签收，签收人：本人。感谢使用，期待再次为您服务', after: 1020 },
  ],
};

function parcel(orderId: number, n: number, courier: number, kind: keyof typeof TRACE, status: number): DemoParcel {
  const c = COURIERS[courier % COURIERS.length] as (typeof COURIERS)[number];
  const state = kind === 'signed' ? 3 : kind === 'delivering' ? 5 : kind === 'transit' ? 0 : 0;
  return {
    expressId: c.expressId,
    expressName: c.expressName,
    com: c.com,
    expressNo: `${c.prefix}${String(orderId).padStart(8, '0')}${n}`,
    state,
    status,
    events: TRACE[kind].map((e) => ({ ...e })),
  };
}

interface Plan {
  id: number;
  repId: number;
  customerId: number;
  daysAgo: number;
  status: number;
  isRefund?: number;
  lines: DemoLine[];
  deliverCents?: number;
  parcels?: (id: number) => DemoParcel[];
  service?: DemoService;
  remarks?: string;
  lottery?: string | null;
  payFrom?: DemoOrder['payFrom'];
}

function build(p: Plan): DemoOrder {
  const created = daysFromToday(-p.daysAgo);
  const h = 8 + (p.id % 10);
  const m = (p.id * 7) % 60;
  // Shipped the next morning and received two days later, but never after the demo date: an order of
  // yesterday left the same day, and its parcel's last event (17 hours on) falls on the demo date at the latest.
  const sameDay = p.daysAgo < 2;
  const shippedDay = sameDay ? created : daysFromToday(-p.daysAgo + 1);
  const shippedAt = sameDay ? at(created, Math.min(h + 1, 22), m) : at(shippedDay, 10, 15);
  const receivedDay = daysFromToday(-Math.max(0, p.daysAgo - 3));
  const shipped = p.status === 1 || p.status === 2 || (p.status === 10 && (p.parcels?.(p.id).length ?? 0) > 0);
  return {
    id: p.id,
    repId: p.repId,
    customerId: p.customerId,
    orderStatus: p.status,
    isRefund: p.isRefund ?? (p.status === 10 ? 1 : 0),
    createTime: at(created, h, m),
    payTime: at(created, h, Math.min(59, m + 3)),
    deliveryTime: shipped ? shippedAt : '',
    receiveTime: p.status === 2 ? at(receivedDay, 16, 40) : '',
    lines: p.lines,
    deliverCents: p.deliverCents ?? 0,
    payFrom: p.payFrom ?? 'weixinpays',
    remarks: p.remarks ?? '',
    lottery: p.lottery ?? null,
    parcels: p.parcels?.(p.id) ?? [],
    service: p.service ?? null,
  };
}

const L = (goodsId: number, num: number, couponCents = 0, rewardCents = 0): DemoLine => ({
  goodsId,
  num,
  couponCents,
  rewardCents,
});

/** One to three lines of random goods, some with a coupon or a reward taken off. */
function randomLines(rnd: () => number): DemoLine[] {
  const lines: DemoLine[] = [];
  for (let j = 0, n = between(rnd, 1, 3); j < n; j++) {
    const g = DEMO_GOODS[Math.floor(rnd() * DEMO_GOODS.length)] as (typeof DEMO_GOODS)[number];
    lines.push(L(g.id, between(rnd, 1, 20), rnd() < 0.3 ? 100 * between(rnd, 1, 5) : 0, rnd() < 0.2 ? 50 : 0));
  }
  return lines;
}

/** The one parcel of a generated order: signed once the order is received, else still on its way. */
const oneParcel =
  (status: number, courier: number) =>
  (id: number): DemoParcel[] => [parcel(id, 1, courier, status === 2 ? 'signed' : 'transit', status === 2 ? 0 : 200)];

function generated(
  repId: number,
  customerId: number,
  firstId: number,
  count: number,
  seed: number,
  startDay: number,
): Plan[] {
  const rnd = seededRandom(seed);
  const out: Plan[] = [];
  for (let i = 0; i < count; i++) {
    const status = [2, 2, 1, 0, 2][i % 5] as number;
    const lines = randomLines(rnd);
    const courier = between(rnd, 0, 2);
    out.push({
      id: firstId + i,
      repId,
      customerId,
      daysAgo: startDay + i * 6 + Math.floor(rnd() * 4),
      status,
      lines,
      deliverCents: rnd() < 0.3 ? 800 : 0,
      parcels: status === 0 ? undefined : oneParcel(status, courier),
      payFrom: rnd() < 0.7 ? 'weixinpays' : 'alipays',
    });
  }
  return out;
}

/** The text each after-sale status shows, by status. */
const SERVICE_STATUS_TEXT = ['退款中', '退款成功', '售后处理中', '已拒绝'] as const;

/** An after-sale case: a refund (kind 0) or a return (kind 1); no pictures and no refusal unless given. */
function afterSale(
  serviceStatus: 0 | 1 | 2 | 3,
  goodsServiceType: 0 | 1,
  refundCents: number,
  remark: string,
  more: Partial<Pick<DemoService, 'annex' | 'disagreeRemark'>> = {},
): DemoService {
  return {
    serviceStatus,
    statusText: SERVICE_STATUS_TEXT[serviceStatus],
    goodsServiceType,
    refundCents,
    remark,
    annex: more.annex ?? [],
    disagreeRemark: more.disagreeRemark ?? '',
  };
}

const REFUNDED = (refundCents: number): DemoService => afterSale(1, 0, refundCents, '客户取消订单');

/** The orders of a customer's plan: the newest `lastDays` ago, each older one 4 to 15 days before the next. */
function planned(c: DemoCustomer): Plan[] {
  const plan = c.orderPlan;
  if (!plan || HAND_ORDER_CUSTOMERS.has(c.userId)) return [];
  const rnd = seededRandom(c.userId * 13 + 5);
  const out: Plan[] = [];
  let daysAgo = plan.lastDays;
  for (let i = 0; i < plan.count; i++) {
    const lines = randomLines(rnd);
    const deliverCents = rnd() < 0.3 ? 800 : 0;
    const courier = between(rnd, 0, 2);
    const refunded = i % 9 === 4;
    const status = refunded ? 10 : daysAgo === 0 ? 0 : daysAgo < 4 ? 1 : 2;
    const goodsCents = lines.reduce((x, l) => x + l.num * goodsById(l.goodsId).priceCents, 0);
    out.push({
      id: c.userId * 100 + i + 1,
      repId: c.ywyId,
      customerId: c.userId,
      daysAgo,
      status,
      lines,
      deliverCents,
      parcels: status === 1 || status === 2 ? oneParcel(status, courier) : undefined,
      service: refunded
        ? REFUNDED(goodsCents + deliverCents - lines.reduce((x, l) => x + l.couponCents + l.rewardCents, 0))
        : undefined,
      payFrom: rnd() < 0.7 ? 'weixinpays' : 'alipays',
    });
    daysAgo += between(rnd, 4, 15);
  }
  return out;
}

/** The orders of both representatives' customers; ids are stable across resets. */
export function seedOrders(customers: readonly DemoCustomer[]): DemoOrder[] {
  const plans: Plan[] = [
    // 1001 张伟
    {
      id: 50001,
      repId: 1001,
      customerId: 20001,
      daysAgo: 0,
      status: 0,
      lines: [L(301, 3, 100, 50)],
      remarks: '请尽快发货',
    },
    {
      id: 50002,
      repId: 1001,
      customerId: 20001,
      daysAgo: 2,
      status: 1,
      lines: [L(302, 2), L(304, 5, 200)],
      deliverCents: 800,
      parcels: (id) => [parcel(id, 1, 0, 'transit', 200), parcel(id, 2, 1, 'delivering', 0)],
      remarks: '分两个包裹发出',
    },
    {
      id: 50003,
      repId: 1001,
      customerId: 20001,
      daysAgo: 5,
      status: 2,
      lines: [L(303, 10), L(305, 6)],
      // Signed although the carrier still reports status 200: the state code decides.
      parcels: (id) => [parcel(id, 1, 2, 'signed', 200)],
      lottery: '123',
    },
    {
      id: 50004,
      repId: 1001,
      customerId: 20002,
      daysAgo: 3,
      status: 1,
      isRefund: 1,
      lines: [L(306, 4)],
      parcels: (id) => [parcel(id, 1, 0, 'shipped', 0)],
      service: afterSale(0, 0, 5120, '客户拒收，申请退款'),
    },
    {
      id: 50005,
      repId: 1001,
      customerId: 20003,
      daysAgo: 8,
      status: 10,
      lines: [L(307, 2), L(308, 1)],
      service: afterSale(1, 0, 9170, '下错单，未发货退款'),
      payFrom: 'alipays',
    },
    {
      id: 50006,
      repId: 1001,
      customerId: 20004,
      daysAgo: 12,
      status: 2,
      isRefund: 1,
      lines: [L(309, 12), L(310, 8)],
      parcels: (id) => [parcel(id, 1, 1, 'signed', 0)],
      service: afterSale(2, 1, 2380, '两盒外包装破损', { annex: ['/order-img/annex-1.svg', '/order-img/annex-2.svg'] }),
    },
    {
      id: 50007,
      repId: 1001,
      customerId: 20005,
      daysAgo: 20,
      status: 10,
      lines: [L(302, 3)],
      parcels: (id) => [parcel(id, 1, 0, 'signed', 0)],
      service: afterSale(3, 1, 5040, '申请退货', { disagreeRemark: '商品已拆封，不支持退货' }),
    },
    {
      id: 50008,
      repId: 1001,
      customerId: 20006,
      daysAgo: 1,
      status: 1,
      lines: [L(304, 10, 500)],
      parcels: (id) => [parcel(id, 1, 2, 'delivering', 0)],
    },
    {
      id: 50009,
      repId: 1001,
      customerId: 20007,
      daysAgo: 0,
      status: 0,
      lines: [L(305, 30), L(301, 5)],
      payFrom: 'offline',
    },
    ...generated(1001, 20001, 50101, 22, 101, 9),
    ...generated(1001, 20002, 50201, 5, 202, 4),
    ...generated(1001, 20003, 50301, 4, 303, 6),
    ...generated(1001, 20008, 50401, 3, 404, 15),
    // 1002 李四
    { id: 60001, repId: 1002, customerId: 20101, daysAgo: 1, status: 0, lines: [L(310, 20)] },
    {
      id: 60002,
      repId: 1002,
      customerId: 20101,
      daysAgo: 4,
      status: 1,
      lines: [L(301, 6), L(309, 6)],
      parcels: (id) => [parcel(id, 1, 1, 'transit', 200), parcel(id, 2, 1, 'shipped', 0)],
    },
    {
      id: 60003,
      repId: 1002,
      customerId: 20102,
      daysAgo: 9,
      status: 2,
      lines: [L(303, 4)],
      parcels: (id) => [parcel(id, 1, 0, 'signed', 0)],
    },
    {
      id: 60004,
      repId: 1002,
      customerId: 20103,
      daysAgo: 6,
      status: 10,
      lines: [L(306, 2)],
      service: afterSale(1, 0, 2560, '重复下单'),
    },
    ...generated(1002, 20102, 60101, 4, 606, 12),
    ...customers.flatMap(planned),
  ];
  return plans.map(build);
}

export const lineCents = (l: DemoLine, priceCents: number) => ({
  total: l.num * priceCents,
  off: l.couponCents + l.rewardCents,
});
