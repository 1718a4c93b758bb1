/**
 * The coupon shop: offers, purchase orders, WeChat payment fields, a demo payment notification and
 * the payment check, and the coupons bought.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { DemoApi } from '../core/api';
import { ok, paged, refuse } from '../core/envelope';
import { now, ymdhms } from '../core/clock';
import { defineState } from '../core/state';
import { COUPON_INFOS, seedCouponOrders, seedOffers, seedOwned, type CouponOrder } from '../data/coupon_shop';
import { yuan } from '../data/yuan';

const offers = defineState('coupon.offers', seedOffers);
const couponOrders = defineState('coupon.orders', seedCouponOrders);
const owned = defineState('coupon.owned', seedOwned);

/** The demo's signing key: made per process, never sent. */
const SIGN_KEY = randomBytes(16).toString('hex');

const info = (couponId: number) => COUPON_INFOS.find((c) => c.couponId === couponId) ?? (COUPON_INFOS[0] as (typeof COUPON_INFOS)[number]);
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const bodyOf = (b: unknown) => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {});

function markPaid(order: CouponOrder): void {
  if (order.status === 1) return;
  order.status = 1;
  order.tradeNo = `42000${order.orderNo.slice(-8)}${Date.now() % 100000}`;
  const list = owned();
  for (let i = 0; i < order.number; i++) {
    const id = Math.max(0, ...list.map((c) => c.id)) + 1;
    list.push({ id, repId: order.repId, couponId: order.couponId, customerId: 0, isUse: 0, createTime: ymdhms(now()), code: `HLQ${String(id * 7919).padStart(6, '0').slice(-6)}` });
  }
}

export default function register(api: DemoApi): void {
  api.get('/getCouponSellList', ({ query }) => {
    const page = paged(offers(), query.page, query.limit);
    const today = ymdhms(now()).slice(0, 10);
    return ok({
      ...page,
      data: page.data.map((o) => ({
        id: o.id,
        title: o.title,
        money: yuan(o.priceCents),
        stock: o.stock,
        is_sale: 1,
        coupon_id: o.couponId,
        create_time: '2024-01-01 00:00:00',
        status: 1,
        is_delete: 0,
        start_time: `${today.slice(0, 4)}-01-01 00:00:00`,
        end_time: `${today.slice(0, 4)}-12-31 23:59:59`,
        coupon_info: info(o.couponId),
      })),
    });
  });

  api.post('/commitOrder', ({ body, rep }) => {
    const b = bodyOf(body);
    const id = Number(b.id);
    const number = b.number;
    const offer = offers().find((o) => o.id === id);
    if (!offer) return refuse('优惠券不存在');
    if (typeof number !== 'number' || !Number.isInteger(number) || number < 1 || number > 99) return refuse('购买数量错误');
    if (number > offer.stock) return refuse('库存不足');
    offer.stock -= number;
    const list = couponOrders();
    const next = Math.max(0, ...list.map((o) => o.id)) + 1;
    const order: CouponOrder = {
      id: next,
      orderNo: `CP${ymdhms(now()).slice(0, 10).replace(/-/g, '')}${String(next).padStart(6, '0')}`,
      tradeNo: null,
      repId: rep.id,
      offerId: offer.id,
      couponId: offer.couponId,
      priceCents: offer.priceCents,
      number,
      status: 0,
      createTime: ymdhms(now()),
    };
    list.push(order);
    return ok({ order_no: order.orderNo }, '下单成功');
  });

  const own = (repId: number, orderNo: unknown) => couponOrders().find((o) => o.repId === repId && o.orderNo === text(orderNo));

  api.post('/couponWxPay', ({ body, rep }) => {
    const order = own(rep.id, bodyOf(body).orderNo);
    if (!order) return refuse('订单不存在');
    if (order.status === 1) return refuse('订单已支付');
    if (order.status === 2) return refuse('订单已取消');
    const fields = {
      appid: 'wxd0000000demo0001',
      partnerid: '1900000109',
      prepayid: `wx${createHash('sha256').update(`prepay:${order.orderNo}`).digest('hex').slice(0, 28)}`,
      package: 'Sign=WXPay',
      noncestr: createHash('sha256').update(`nonce:${order.orderNo}`).digest('hex').slice(0, 32),
      timestamp: String(Math.floor(Date.now() / 1000)),
    };
    const plain = Object.entries(fields)
      .map(([k, v]) => `${k}=${v}`)
      .join('&');
    return ok({ ...fields, sign: createHash('sha256').update(`${plain}&key=${SIGN_KEY}`).digest('hex').toUpperCase() });
  });

  api.post('/wxPayCheck', ({ body, rep }) => {
    const order = own(rep.id, bodyOf(body).orderNo);
    if (!order) return refuse('订单不存在');
    return order.status === 1 ? ok(null, '支付成功') : refuse(order.status === 2 ? '订单已取消' : '订单未支付');
  });

  // Demo only: stands in for the payment provider's notification.
  api.app.post('/__demo/coupon-paid', async (req, reply) => {
    const orderNo = text(bodyOf(req.body).orderNo);
    const order = couponOrders().find((o) => o.orderNo === orderNo);
    if (!order || order.status === 2) return reply.code(404).send({ ok: false, error: 'no such unpaid order' });
    markPaid(order);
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
          return { ...head, startDate: o.status === 1 ? 20240101 : null, endDate: o.status === 1 ? '2024-12-31' : null, couponCate, couponTypeText, couponTypeMark };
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
      data: page.data.map((c) => ({ id: c.id, userId: c.customerId, isUse: c.isUse, couponId: c.couponId, createTime: c.createTime, couponCode: c.code, coupon: info(c.couponId) })),
    });
  });
}
