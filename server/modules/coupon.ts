/**
 * The coupon shop: offers, purchase orders, WeChat payment fields, the demo payment provider's
 * confirmation and the payment check, and the coupons bought.
 *
 * An unpaid order holds no stock: the stock is taken when the payment is confirmed, so orders left
 * unpaid never empty an offer. An order is paid only through `/wxpay-demo/confirm`, which the
 * app's demo WeChat sheet calls with the signed fields it was given, as WeChat's servers would.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { DemoApi } from '../core/api';
import { ok, paged, refuse } from '../core/envelope';
import { now, ymdhms } from '../core/clock';
import { defineState } from '../core/state';
import { countOf, rowRefusal } from '../core/limits';
import {
  COUPON_INFOS,
  seedCouponOrders,
  seedOffers,
  seedOwned,
  type CouponOrder,
  type Offer,
} from '../data/coupon_shop';
import { yuan } from '../data/yuan';
import { str } from './input';

const offers = defineState('coupon.offers', seedOffers);
const couponOrders = defineState('coupon.orders', seedCouponOrders);
const owned = defineState('coupon.owned', seedOwned);
/** Prepay ids handed out, with their order; a confirmation must name one of them. */
const prepays = defineState('coupon.prepays', () => new Map<string, { orderNo: string; at: number }>());
/** Ids from counters, past the seeds' own. */
const ids = defineState('coupon.ids', () => ({
  order: 1 + Math.max(0, ...seedCouponOrders().map((o) => o.id)),
  owned: 1 + Math.max(0, ...seedOwned().map((c) => c.id)),
}));

export const APP_ID = 'wxd0000000demo0001';
export const PARTNER_ID = '1900000109';
/** The merchant key the fields are signed with: made per process, never sent. */
const SIGN_KEY = randomBytes(16).toString('hex');
/** Bounds of the demo's memory: an unconfirmed prepay id lapses after two hours, and at most this many are held. */
const PREPAY_LIFE_MS = 2 * 3600 * 1000;
const MAX_PREPAYS = 2000;
const MAX_NUMBER = 99;

const info = (couponId: number) =>
  COUPON_INFOS.find((c) => c.couponId === couponId) ?? (COUPON_INFOS[0] as (typeof COUPON_INFOS)[number]);
const bodyOf = (b: unknown) => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {});
/** A whole-yuan price travels as a JSON number (the app reads it as its text), other prices as "9.90". */
const moneyOf = (o: Offer) => (o.priceCents % 100 === 0 ? o.priceCents / 100 : yuan(o.priceCents));

const SIGNED = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp'] as const;
type PayFields = Record<(typeof SIGNED)[number], string>;

/** WeChat's rule: the fields sorted by key, joined as k=v&…, with the key appended, HMAC-SHA256, upper case. */
export function signFields(fields: PayFields, key = SIGN_KEY): string {
  const plain = SIGNED.map((k) => `${k}=${fields[k]}`).join('&');
  return createHmac('sha256', key).update(`${plain}&key=${key}`).digest('hex').toUpperCase();
}

function signatureMatches(fields: PayFields, sign: string): boolean {
  const want = Buffer.from(signFields(fields));
  const got = Buffer.from(sign);
  return want.length === got.length && timingSafeEqual(want, got);
}

function forgetLapsed(): void {
  const map = prepays();
  const cut = Date.now() - PREPAY_LIFE_MS;
  for (const [id, p] of map) if (p.at < cut) map.delete(id);
  while (map.size >= MAX_PREPAYS) map.delete(map.keys().next().value as string);
}

/** Marks the order paid and hands out its coupons, taking their stock; false when the stock is short. */
function markPaid(order: CouponOrder): boolean {
  if (order.status === 1) return true;
  const offer = offers().find((o) => o.id === order.offerId);
  if (!offer || offer.stock < order.number) return false;
  offer.stock -= order.number;
  order.status = 1;
  order.tradeNo = `42000${order.orderNo.slice(-8)}${String(Date.now() % 100000).padStart(5, '0')}`;
  for (let i = 0; i < order.number; i++) {
    const id = ids().owned++;
    owned().push({
      id,
      repId: order.repId,
      couponId: order.couponId,
      customerId: 0,
      isUse: 0,
      createTime: ymdhms(now()),
      code: `HLQ${String((id * 7919) % 1000000).padStart(6, '0')}`,
    });
  }
  return true;
}

export default function register(api: DemoApi): void {
  api.get('/getCouponSellList', ({ query }) => {
    const page = paged(offers(), query.page, query.limit);
    const year = ymdhms(now()).slice(0, 4);
    return ok({
      ...page,
      data: page.data.map((o) => ({
        id: o.id,
        title: o.title,
        money: moneyOf(o),
        stock: o.stock,
        is_sale: 1,
        coupon_id: o.couponId,
        create_time: '2024-01-01 00:00:00',
        status: 1,
        is_delete: 0,
        start_time: `${year}-01-01 00:00:00`,
        end_time: `${year}-12-31 23:59:59`,
        coupon_info: info(o.couponId),
      })),
    });
  });

  api.post('/commitOrder', ({ body, rep }) => {
    const b = bodyOf(body);
    const offer = offers().find((o) => o.id === b.id);
    if (!offer) return refuse('优惠券不存在');
    const number = b.number;
    if (typeof number !== 'number' || !Number.isInteger(number) || number < 1 || number > MAX_NUMBER)
      return refuse('购买数量错误');
    // Checked here for a clear answer; taken only when the payment is confirmed.
    if (number > offer.stock) return refuse('库存不足');
    const limited = rowRefusal(
      'couponOrders',
      rep.id,
      countOf(couponOrders(), (o) => o.repId, rep.id),
    );
    if (limited) return refuse(limited);
    const id = ids().order++;
    const order: CouponOrder = {
      id,
      orderNo: `CP${ymdhms(now()).slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
      tradeNo: null,
      repId: rep.id,
      offerId: offer.id,
      couponId: offer.couponId,
      priceCents: offer.priceCents,
      number,
      status: 0,
      createTime: ymdhms(now()),
    };
    couponOrders().push(order);
    return ok({ order_no: order.orderNo }, '下单成功');
  });

  const own = (repId: number, orderNo: unknown) =>
    couponOrders().find((o) => o.repId === repId && o.orderNo === str(orderNo));

  api.post('/couponWxPay', ({ body, rep }) => {
    const order = own(rep.id, bodyOf(body).orderNo);
    if (!order) return refuse('订单不存在');
    if (order.status === 1) return refuse('订单已支付');
    if (order.status === 2) return refuse('订单已取消');
    const offer = offers().find((o) => o.id === order.offerId);
    if (!offer || offer.stock < order.number) return refuse('库存不足');
    forgetLapsed();
    const prepayid = `wx${randomBytes(14).toString('hex')}`;
    prepays().set(prepayid, { orderNo: order.orderNo, at: Date.now() });
    const fields: PayFields = {
      appid: APP_ID,
      partnerid: PARTNER_ID,
      prepayid,
      package: 'Sign=WXPay',
      noncestr: randomBytes(16).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
    };
    return ok({ ...fields, sign: signFields(fields) });
  });

  api.post('/wxPayCheck', ({ body, rep }) => {
    const order = own(rep.id, bodyOf(body).orderNo);
    if (!order) return refuse('订单不存在');
    return order.status === 1 ? ok(null, '支付成功') : refuse(order.status === 2 ? '订单已取消' : '订单未支付');
  });

  // The demo payment provider: the app's demo WeChat sheet confirms a payment with the fields it was
  // handed. Only correctly signed fields of a live prepay id pay an order, once.
  api.app.post('/wxpay-demo/confirm', async (req, reply) => {
    const b = bodyOf(req.body);
    const fields = Object.fromEntries(SIGNED.map((k) => [k, str(b[k])])) as PayFields;
    const sign = str(b.sign);
    if (!signatureMatches(fields, sign)) return reply.code(400).send({ ok: false, error: '签名错误' });
    const prepay = prepays().get(fields.prepayid);
    if (!prepay) return reply.code(404).send({ ok: false, error: '支付单不存在或已失效' });
    const order = couponOrders().find((o) => o.orderNo === prepay.orderNo);
    if (!order || order.status === 2) return reply.code(409).send({ ok: false, error: '订单已取消' });
    // An order is paid once, whichever of its prepay ids comes first.
    if (order.status === 1) return reply.code(409).send({ ok: false, error: '订单已支付' });
    if (!markPaid(order)) return reply.code(409).send({ ok: false, error: '库存不足' });
    for (const [id, p] of prepays()) if (p.orderNo === order.orderNo) prepays().delete(id);
    return { ok: true };
  });

  api.get('/getCouponBuyLog', ({ query, rep }) => {
    const rows = couponOrders()
      .filter((o) => o.repId === rep.id)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id));
    const page = paged(rows, query.page, query.limit);
    return ok({
      ...page,
      data: page.data.map((o) => ({
        id: o.id,
        order_no: o.orderNo,
        // Unpaid orders carry no trade number at all.
        ...(o.tradeNo ? { trade_no: o.tradeNo } : {}),
        ywy_id: o.repId,
        coupon_id: o.couponId,
        ywy_coupon_id: o.offerId,
        total_price: yuan(o.priceCents * o.number),
        price: yuan(o.priceCents),
        number: o.number,
        status: o.status,
        create_time: o.createTime,
        coupon_info: (() => {
          const i = info(o.couponId);
          const { couponCate, couponTypeText, couponTypeMark, ...head } = i;
          return {
            ...head,
            startDate: o.status === 1 ? 20240101 : null,
            endDate: o.status === 1 ? '2024-12-31' : null,
            couponCate,
            couponTypeText,
            couponTypeMark,
          };
        })(),
      })),
    });
  });

  api.get('/getCouponOwn', ({ query, rep }) => {
    const rows = owned()
      .filter((c) => c.repId === rep.id)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id));
    const page = paged(rows, query.page, query.limit);
    return ok({
      ...page,
      data: page.data.map((c) => ({
        id: c.id,
        userId: c.customerId,
        isUse: c.isUse,
        couponId: c.couponId,
        createTime: c.createTime,
        couponCode: c.code,
        coupon: info(c.couponId),
      })),
    });
  });
}
