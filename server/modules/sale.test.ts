/*
 * These tests check that the sales routes read unpadded dates such as 2024-2-01 exactly as their
 * padded forms, and that malformed ones are refused. One server instance serves the whole run.
 * Before each test the demo date is pinned and a new token is stored, which the shared request
 * helper then sends. The comparisons set two live answers side by side, so no sales figures are
 * fixed here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { DEMO_CONTROL_HEADERS } from '../core/http';

let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({
    method: 'POST',
    url: '/__demo/today',
    payload: { date: '2024-03-15' },
    headers: DEMO_CONTROL_HEADERS,
  });
  token = (
    await app.inject({ method: 'POST', url: '/login', payload: { username: 'zhangwei', password: '123456' } })
  ).json().result as string;
});

const get = (url: string) =>
  app
    .inject({ method: 'GET', url, headers: { 'access-token': token } })
    .then((r) => r.json() as { code: number; result: unknown });

describe('the previous-month range as the workbench sends it', () => {
  it('the unpadded range answers the same as the padded one', async () => {
    for (const [path, a, b] of [
      ['/getYwySalesStruct', 'min_time', 'max_time'],
      ['/getAllTotalBroadcast', 'start_time', 'end_time'],
    ] as const) {
      const loose = await get(`${path}?${a}=2024-2-01&${b}=2024-2-29`);
      const padded = await get(`${path}?${a}=2024-02-01&${b}=2024-02-29`);
      expect(loose.code, path).toBe(200);
      expect(loose.result).toEqual(padded.result);
    }
  });

  it('the month broadcast reads a day of either form as its month', async () => {
    const loose = await get('/getMonthBroadcast?start_time=2024-2-01');
    expect(loose.code).toBe(200);
    expect(loose.result).toEqual((await get('/getMonthBroadcast?start_time=2024-02-01')).result);
  });

  // Each start breaks one rule: month 13, 30 February, a trailing letter, a two-digit year. The
  // end is a real leap day, so the refusal comes from the start.
  it.each(['2024-13-01', '2024-2-30', '2024-02-1x', '24-2-01'])('a range starting %s is refused', async (start) => {
    expect((await get(`/getAllTotalBroadcast?start_time=${start}&end_time=2024-2-29`)).code).toBe(202);
  });
});
