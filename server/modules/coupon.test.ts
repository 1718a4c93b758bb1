/*
 * Drives the server in process through `app.inject` and checks the coupon purchase from order to
 * handed-out coupons, then the course video and category routes. One app serves the whole suite,
 * while the demo state is reset and the shared `token` renewed before each test. Payment tests get
 * signed fields from `orderAndFields`, pass them to `confirm`, and judge the outcome by the stock,
 * `/wxPayCheck` or the number of coupons owned.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { DEMO_CONTROL_HEADERS } from '../core/http';
import { signFields } from './coupon';

let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// Tests count on seeded numbers, such as the stock of 3 for offer 13. Without the reset, the first
// test's purchase would leave 1 for those after it.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/reset', headers: DEMO_CONTROL_HEADERS });
  token = (
    await app.inject({ method: 'POST', url: '/login', payload: { username: 'zhangwei', password: '123456' } })
  ).json().result as string;
});

type Env = { code: number; result: Record<string, unknown> & { data?: Record<string, unknown>[] }; msg: string };
/**
 * Reads `token` at call time, so a test that reassigns it acts as another representative from then
 * on.
 */
const get = (url: string) =>
  app.inject({ method: 'GET', url, headers: { 'access-token': token } }).then((r) => r.json() as Env);
const post = (url: string, payload: object) =>
  app.inject({ method: 'POST', url, payload, headers: { 'access-token': token } }).then((r) => r.json() as Env);
/**
 * Sends no access token, as the confirmation comes from the payment provider, and returns the raw
 * response because the outcome shows in the HTTP status.
 */
const confirm = (fields: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/wxpay-demo/confirm', payload: fields });
/**
 * Looks at the first ten offers only; an id beyond them gives undefined.
 */
const stockOf = async (id: number) =>
  (await get('/getCouponSellList?page=1&limit=10')).result.data?.find((o) => o.id === id)?.stock;

async function orderAndFields(id: number, number: number) {
  const orderNo = (await post('/commitOrder', { id, number })).result.order_no as string;
  const pay = await post('/couponWxPay', { orderNo });
  return { orderNo, pay };
}

describe('coupon orders and their payment', () => {
  // Offer 13 goes from 3 to 1 only at the confirmation. The log then shows 2 × 25.00 = 50.00.
  it('an unpaid order holds no stock; the confirmed payment takes it and hands out the coupons', async () => {
    const ownBefore = (await get('/getCouponOwn?page=1&limit=100')).result.total as number;
    const { orderNo, pay } = await orderAndFields(13, 2);
    expect(await stockOf(13)).toBe(3);
    expect((await post('/wxPayCheck', { orderNo })).msg).toBe('订单未支付');
    expect((await confirm(pay.result)).statusCode).toBe(200);
    expect(await stockOf(13)).toBe(1);
    expect((await post('/wxPayCheck', { orderNo })).code).toBe(200);
    expect((await get('/getCouponOwn?page=1&limit=100')).result.total).toBe(ownBefore + 2);
    const log = await get('/getCouponBuyLog?page=1&limit=10');
    expect(log.result.data?.find((o) => o.order_no === orderNo)).toMatchObject({
      status: 1,
      total_price: '50.00',
      price: '25.00',
      number: 2,
    });
  });

  // Five orders of 3 ask for 15 coupons from a stock of 3. `/commitOrder` compares each order with
  // the stock but subtracts nothing, so each one passes.
  it('many unpaid orders never empty an offer', async () => {
    for (let i = 0; i < 5; i++) expect((await post('/commitOrder', { id: 13, number: 3 })).code).toBe(200);
    expect(await stockOf(13)).toBe(3);
  });

  // Both orders get their fields while the stock is still 3. Confirming the first leaves 0, so
  // `markPaid` turns the second down before changing anything and that order stays unpaid.
  it('the stock is judged again at payment: of two orders for the last coupons only the first confirmed is paid', async () => {
    const a = await orderAndFields(13, 3);
    const b = await orderAndFields(13, 2);
    expect((await confirm(a.pay.result)).statusCode).toBe(200);
    expect((await confirm(b.pay.result)).json()).toMatchObject({ error: '库存不足' });
    expect((await post('/wxPayCheck', { orderNo: b.orderNo })).msg).toBe('订单未支付');
    expect((await post('/couponWxPay', { orderNo: b.orderNo })).msg).toBe('库存不足');
  });

  it.each<[string, (f: Record<string, unknown>) => Record<string, unknown>, number]>([
    ['a changed prepay id', (f) => ({ ...f, prepayid: 'wx0000' }), 400],
    ['a forged sign', (f) => ({ ...f, sign: 'A'.repeat(64) }), 400],
    ['no sign', (f) => ({ ...f, sign: undefined }), 400],
    ['a sign made with another key', (f) => ({ ...f, sign: signFields(f as never, 'guessed') }), 400],
  ])('%s pays nothing', async (_name, change, status) => {
    const { orderNo, pay } = await orderAndFields(11, 1);
    // The signature is checked before the prepay id is looked up, which is why even the changed
    // prepay id gives 400 and not 404.
    expect((await confirm(change(pay.result))).statusCode).toBe(status);
    expect((await post('/wxPayCheck', { orderNo })).msg).toBe('订单未支付');
  });

  it('a confirmation counts once, and an order is paid once whatever the number of its payment fields', async () => {
    const ownBefore = (await get('/getCouponOwn?page=1&limit=100')).result.total as number;
    const { orderNo, pay } = await orderAndFields(11, 1);
    const again = await post('/couponWxPay', { orderNo });
    expect((await confirm(pay.result)).statusCode).toBe(200);
    // The first confirmation deletes every prepay id of the order, so both the repeated and the
    // second set of fields meet 404 rather than the 409 for a paid order.
    expect((await confirm(pay.result)).statusCode).toBe(404);
    expect((await confirm(again.result)).statusCode).toBe(404);
    expect((await get('/getCouponOwn?page=1&limit=100')).result.total).toBe(ownBefore + 1);
  });

  // Comparing key arrays also fixes their order, which is the order `/couponWxPay` builds them in,
  // not the sorted order used for signing.
  it('the signed fields are those WeChat expects', async () => {
    const { pay } = await orderAndFields(11, 1);
    expect(Object.keys(pay.result)).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'package',
      'noncestr',
      'timestamp',
      'sign',
    ]);
    // Ten digits means seconds; milliseconds would have thirteen.
    expect(pay.result.timestamp).toMatch(/^\d{10}$/);
    expect(pay.result.sign).toMatch(/^[0-9A-F]{64}$/);
  });

  // The id is compared strictly, so the text '11' finds no offer. The quantity is judged before
  // the stock, so 0 and 1.5 never reach the stock check.
  it.each([
    [{ id: 14, number: 1 }, '库存不足'],
    [{ id: 11, number: 0 }, '购买数量错误'],
    [{ id: 11, number: 1.5 }, '购买数量错误'],
    [{ id: '11', number: 1 }, '优惠券不存在'],
    [{ id: 99, number: 1 }, '优惠券不存在'],
  ])('commitOrder %j is refused with %s', async (payload, msg) => {
    expect(await post('/commitOrder', payload)).toMatchObject({ code: 202, msg });
  });

  // Orders are looked up by representative as well as number, so a foreign order gets the same
  // answer as an unknown one.
  it("another representative's order cannot be paid or checked", async () => {
    const { orderNo } = await orderAndFields(11, 1);
    token = (
      await app.inject({ method: 'POST', url: '/login', payload: { username: 'lisi', password: '123456' } })
    ).json().result as string;
    expect((await post('/couponWxPay', { orderNo })).msg).toBe('订单不存在');
    expect((await post('/wxPayCheck', { orderNo })).msg).toBe('订单不存在');
  });

  // A price of 800 cents divides evenly by 100 and is sent as the number 8.
  it('the offers include one out of stock, and a whole-yuan price travels as a number', async () => {
    const offer = (await get('/getCouponSellList?page=1&limit=10')).result.data?.find((o) => o.id === 14);
    expect(offer).toMatchObject({ stock: 0, money: 8 });
  });
});

describe('course videos', () => {
  // Range ends are inclusive: 100-199 is 100 bytes, hence `subarray(100, 200)`. A range starting
  // at `size` lies one past the last byte and gives 416.
  it('answers byte ranges, so a player can seek', async () => {
    const whole = await app.inject({ method: 'GET', url: '/course-video/57-1.webm' });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/webm');
    const size = whole.rawPayload.length;
    const part = await app.inject({
      method: 'GET',
      url: '/course-video/57-1.webm',
      headers: { range: 'bytes=100-199' },
    });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${size}`);
    expect(part.rawPayload.equals(whole.rawPayload.subarray(100, 200))).toBe(true);
    const tail = await app.inject({ method: 'GET', url: '/course-video/57-1.webm', headers: { range: 'bytes=-10' } });
    expect(tail.rawPayload.equals(whole.rawPayload.subarray(size - 10))).toBe(true);
    expect(
      (await app.inject({ method: 'GET', url: '/course-video/57-1.webm', headers: { range: `bytes=${size}-` } }))
        .statusCode,
    ).toBe(416);
  });

  // The last two names fail the file name pattern; the others fit it but match no lesson served
  // here.
  it.each(['57-9.webm', '202-1.webm', '101-1.webm', '57-1.mp4', '..%2F..%2Fpackage.json'])(
    '%s is not served',
    async (name) => {
      expect((await app.inject({ method: 'GET', url: `/course-video/${name}` })).statusCode).toBe(404);
    },
  );

  // The total counts all matching courses, not just the page, so 25 shows despite the limit of 10.
  it('the categories hold 25, 10, 2 and 0 courses', async () => {
    const cats = (await get('/getTrainingCategory')).result.category as { id: number }[];
    const totals = [];
    for (const c of cats) totals.push((await get(`/getTraining?page=1&limit=10&category=${c.id}`)).result.total);
    expect(totals).toEqual([25, 10, 2, 0]);
  });
});
