/*
 * Checks that dates sent without leading zeros give the sales endpoints the same meaning as padded
 * ones, first on `padDay` alone and then through HTTP. The server is built once; before each test
 * the demo day is set to 2024-03-15, which makes February the previous month, and a new token is
 * fetched for `get` to send.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { padDay } from './workbench_extra';

let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/today', payload: { date: '2024-03-15' } });
  token = (await app.inject({ method: 'POST', url: '/login', payload: { username: 'zhangwei', password: '123456' } })).json().result as string;
});

const get = (url: string) => app.inject({ method: 'GET', url, headers: { 'access-token': token } }).then((r) => r.json() as { code: number; result: unknown });

describe('the previous-month range as the workbench sends it', () => {
  it.each([
    ['2024-2-01', '2024-02-01'],
    ['2023-12-1', '2023-12-01'],
    ['2024-02-29', '2024-02-29'],
    ['2024-2', '2024-2'],
    ['x', 'x'],
  ])('%s reads as %s', (a, b) => expect(padDay(a)).toBe(b));

  it('the unpadded range answers the same as the padded one', async () => {
    // The code is checked first, because two refusals could also have equal results.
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

  it('a range that is no date is still refused', async () => {
    // Padding only adds zeros: month 13 already has two digits and reaches the endpoint as it is.
    expect((await get('/getAllTotalBroadcast?start_time=2024-13-01&end_time=2024-2-29')).code).toBe(202);
  });
});
