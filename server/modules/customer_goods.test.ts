/*
 * Runs the customer endpoints inside a demo app as one signed-in representative and checks goods,
 * raised prices, cart, shipping, invoice kind and coupons from the answers alone. Reads and writes
 * go through `get` and `post`, while cart changes use `demo.control`, because they come from the
 * shop's side. Writes stay in the app's state and are read back by later requests, so the order of
 * calls inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import { useDemoApp, type Loose } from '../test_app';

const demo = useDemoApp({ zw: 'zhangwei' });
const get = (url: string) => demo.get('zw', url);
const post = (url: string, payload: object) => demo.post('zw', url, payload);

describe('goods of one customer', () => {
  // 45 goods at 20 a page make pages of 20, 20 and 5; the 25 with a ceiling need two pages.
  it('45 goods in pages of 20, some disabled; 25 with a raised-price ceiling, some already raised', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((p) => get(`/getUserGoods?user_id=20001&page=${p}&limit=20&keyword=`)),
    );
    expect(pages.map((p) => p.result.data.length)).toEqual([20, 20, 5]);
    expect(pages[0]?.result.total_page).toBe(3);
    const rows = pages.flatMap((p) => p.result.data);
    expect(rows.some((r: Loose) => r.disabled !== 0)).toBe(true);
    expect(rows.some((r: Loose) => r.disabled === 0)).toBe(true);
    const high = await get('/getUserHighPriceGoods?userId=20001&page=1&limit=20&keyword=');
    expect([high.result.total, high.result.total_page]).toEqual([25, 2]);
    expect(high.result.data.some((r: Loose) => r.is_high_price === 1)).toBe(true);
    // A goods item without a raised price has the flag 0 and an empty text as its price, not a
    // zero amount.
    const ten = high.result.data.find((r: Loose) => r.goodsId === 3003);
    expect([ten.shopPrice, ten.is_high_price, ten.high_price]).toEqual(['10.00', 0, '']);
  });

  it('a raised price is kept for that customer; outside the range or finer than cents it is refused', async () => {
    // The row is read before any price is posted, since its own `max_high_price` supplies the
    // upper cases below.
    const row = (await get('/getUserHighPriceGoods?userId=20001&page=1&limit=20&keyword=阿莫西林')).result.data[0];
    // The ceiling itself is accepted and one cent more is refused. It is also the last accepted
    // price, so the read after the loop shows whether a refused price overwrote it.
    for (const [price, ok] of [
      ['10.01', true],
      ['10.015', false],
      ['9.99', false],
      [row.max_high_price, true],
      [String((Number(row.max_high_price) + 0.01).toFixed(2)), false],
      ['abc', false],
    ] as const) {
      const answer = await post('/userHighPriceUpdate', { userId: 20001, goodsId: row.goodsId, highPrice: price });
      expect([price, answer.code]).toEqual([price, ok ? 200 : 202]);
    }
    const after = (await get('/getUserHighPriceGoods?userId=20001&page=1&limit=20&keyword=阿莫西林')).result.data[0];
    expect([after.is_high_price, after.high_price]).toEqual([1, row.max_high_price]);
    // The same goods for customer 20002 must not show the price just stored for 20001.
    const other = (await get('/getUserHighPriceGoods?userId=20002&page=1&limit=20&keyword=阿莫西林')).result.data[0];
    expect(other.high_price).not.toBe(row.max_high_price);
  });
});

describe('the cart as the shop changes it', () => {
  it('a new quantity, a new line and a line taken out show in the next answer; bad input is refused', async () => {
    const control = (payload: object) => demo.control('/__demo/cart', payload);
    const cart = async () =>
      ((await get('/getShoppingCart?user_id=20001')).result as Loose[]).map((l) => [l.goodsId, l.cartNum]);
    // One call for each kind of change: 3001 gets the quantity 4, 3002 is taken out by a quantity
    // of 0, and 3010 is added, which lands behind the existing lines.
    await control({ userId: 20001, goodsId: 3001, cartNum: 4 });
    await control({ userId: 20001, goodsId: 3002, cartNum: 0 });
    await control({ userId: 20001, goodsId: 3010, cartNum: 1 });
    expect(await cart()).toEqual([
      [3001, 4],
      [3010, 1],
    ]);
    // In turn an unknown customer, an unknown goods item, a negative quantity and a fraction.
    for (const bad of [
      { userId: 1, goodsId: 3001, cartNum: 1 },
      { userId: 20001, goodsId: 1, cartNum: 1 },
      { userId: 20001, goodsId: 3001, cartNum: -1 },
      { userId: 20001, goodsId: 3001, cartNum: 1.5 },
    ]) {
      expect((await control(bad)).statusCode).toBe(400);
    }
    // The same address called directly, without `demo.control`, must not succeed, and 3001 must
    // keep its 4 rather than take the 9.
    expect(
      (
        await demo.app.inject({
          method: 'POST',
          url: '/__demo/cart',
          payload: { userId: 20001, goodsId: 3001, cartNum: 9 },
        })
      ).statusCode,
    ).not.toBe(200);
    expect(await cart()).toEqual([
      [3001, 4],
      [3010, 1],
    ]);
  });
});

describe('shipping and coupons', () => {
  it('the first courier names the second one in its own expressCode; only k3expressNo identifies a courier', async () => {
    const couriers = (await get('/getExpressType')).result as Loose[];
    // The posted field is called `expressCode`, yet the value that selects a courier is its
    // `k3expressNo`; the read afterwards returns that same value.
    expect(couriers[0].expressCode).toBe(couriers[1].k3expressNo);
    expect((await post('/setCustomerShipSingle', { userId: 20001, expressCode: couriers[1].k3expressNo })).code).toBe(
      200,
    );
    expect((await get('/getUserShipAndTax?userId=20001')).result.expressCode).toBe(couriers[1].k3expressNo);
    expect((await post('/setCustomerShipSingle', { userId: 20001, expressCode: 'SF' })).code).toBe(202);
  });

  it('the invoice kind keeps 2 and 3 and refuses the special invoice', async () => {
    expect((await post('/setCustomerTaxSingle', { userId: 20001, type: 2 })).code).toBe(200);
    expect((await get('/getUserShipAndTax?userId=20001')).result.defaultType).toBe(2);
    // After the refusal the stored kind must still be the 2 saved before.
    expect((await post('/setCustomerTaxSingle', { userId: 20001, type: 1 })).code).toBe(202);
    expect((await get('/getUserShipAndTax?userId=20001')).result.defaultType).toBe(2);
  });

  it('customers with coupons running out within 3, 7 and 15 days, more for more days', async () => {
    // Each window contains the shorter ones: a coupon ending in 2 days counts in all three sums.
    // Strict growth therefore needs seeded coupons ending in 4 to 7 and in 8 to 15 days.
    const counts = await Promise.all(
      [3, 7, 15].map(async (d) =>
        ((await get(`/getCustomerCouponList?end_day=${d}`)).result as Loose[]).reduce((n, r) => n + r.coupon_total, 0),
      ),
    );
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts[1]).toBeGreaterThan(counts[0] as number);
    expect(counts[2]).toBeGreaterThan(counts[1] as number);
  });
});
