import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { DEMO_CONTROL_HEADERS } from '../core/http';

// Figures the app shows must agree with the lists behind them, whatever the demo date.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

let app: FastifyInstance;
const control = (url: string, payload: object) =>
  app.inject({ method: 'POST', url, payload, headers: DEMO_CONTROL_HEADERS });
async function tokenOf(username: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/login', payload: { username, password: '123456' } });
  return (res.json() as { result: string }).result;
}
const get = async (token: string, url: string) =>
  ((await app.inject({ url, headers: { 'access-token': token } })).json() as { result: Loose }).result;

async function allOrders(token: string, extra = ''): Promise<Loose[]> {
  const rows: Loose[] = [];
  for (let page = 1; page < 50; page++) {
    const r = await get(token, `/getOrders?status=-1&page=${page}&limit=100${extra}`);
    rows.push(...r.data);
    if (page >= r.total_page) break;
  }
  return rows;
}

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  await control('/__demo/today', { date: null });
  await control('/__demo/reset', {});
});

describe('demo data that agrees with itself', () => {
  it.each(['zhangwei', 'lisi'])('every order of %s names its customer and shop', async (username) => {
    const rows = await allOrders(await tokenOf(username));
    expect(rows.length).toBeGreaterThan(0);
    for (const o of rows) {
      expect(o.userName, `order ${o.orderId}`).not.toBe('');
      expect(o.drugstoreName, `order ${o.orderId}`).not.toBe('');
    }
  });

  it.each(['zhangwei', 'lisi'])(
    'the 历史订单 count of each customer of %s is what the order query finds',
    async (username) => {
      const token = await tokenOf(username);
      const customers = (await get(token, '/getCustomerList?status=0&page=1&limit=100')).data as { userId: number }[];
      const orderCustomers = new Set((await allOrders(token)).map((o) => o.userId as number));
      expect(customers.filter((c) => orderCustomers.has(c.userId)).length).toBeGreaterThan(1);
      for (const { userId } of customers) {
        const info = await get(token, `/getCustomerInfo?user_id=${userId}`);
        const found = (await get(token, `/getOrders?status=-1&page=1&limit=10&user_id=${userId}`)).total;
        expect(info.total_order_count, `customer ${userId}`).toBe(found);
      }
    },
  );

  it.each(['2024-03-15', '2024-01-01', null])(
    'no order step or parcel event lies after the demo date %s',
    async (date) => {
      await control('/__demo/today', { date });
      for (const username of ['zhangwei', 'lisi']) {
        const token = await tokenOf(username);
        const demoDate =
          date ?? new Date(Date.now() - new Date().getTimezoneOffset() * 60000).toISOString().slice(0, 10);
        for (const o of await allOrders(token)) {
          for (const t of [o.createTime, o.deliveryTime, o.receiveTime])
            if (t) expect(String(t).slice(0, 10) <= demoDate, `order ${o.orderId} ${t}`).toBe(true);
          const express = await get(token, `/getOrderExpress?order_id=${o.orderId}`);
          for (const parcel of express.expressData as { logs: { data: { time: string }[] } }[]) {
            for (const e of parcel.logs.data)
              expect(e.time.slice(0, 10) <= demoDate, `order ${o.orderId} event ${e.time}`).toBe(true);
          }
        }
      }
    },
  );
});
