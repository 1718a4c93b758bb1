/*
 * Checks the visit log, its picture route and the agreement customers against one demo backend
 * shared by the file. The helper's hooks build the server once, then reset the seed and sign both
 * representatives in before each test, so exact counts hold whatever ran earlier. Requests name a
 * representative by short key and come back as parsed answers.
 */
import { describe, expect, it } from 'vitest';
import { useDemoApp } from '../test_app';

const demo = useDemoApp({ zw: 'zhangwei', ls: 'lisi' });
/**
 * Taken off the helper here, unlike `demo.app`, a getter that throws until the server is built and
 * so is read inside the tests.
 */
const get = demo.get;

describe('visit logs', () => {
  it('each representative sees only their own: 23 for zhangwei (pages 10, 10, 3), 10 for lisi', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => get('zw', `/getReport?page=${p}&limit=10`)));
    expect(pages.map((a) => a.result.data.length)).toEqual([10, 10, 3]);
    expect(pages[0]?.result.total).toBe(23);
    const all = pages.flatMap((a) => a.result.data as { ywyId: number; createTime: string; type: number }[]);
    expect(new Set(all.map((r) => r.ywyId))).toEqual(new Set([1001]));
    // Newest first, both kinds of visit.
    expect([...all].sort((a, b) => (a.createTime < b.createTime ? 1 : -1))).toEqual(all);
    expect(new Set(all.map((r) => r.type))).toEqual(new Set([1, 2]));
    const lisi = await get('ls', '/getReport?page=1&limit=10');
    expect([lisi.result.total, lisi.result.total_page]).toEqual([10, 1]);
  });

  it('seeded photos are absolute addresses this server serves; other names are not found', async () => {
    const logs = (await get('zw', '/getReport?page=1&limit=10')).result.data as { image: string }[];
    // `''.split(',')` has length 1, so a log without photos has to be counted as 0 separately.
    const counts = logs.map((l) => (l.image === '' ? 0 : l.image.split(',').length));
    expect(counts).toContain(0);
    expect(counts).toContain(3);
    const photo = logs.find((l) => l.image !== '')?.image.split(',')[0] as string;
    expect(photo).toMatch(/^http:\/\/[^/]+\/report-img\/\d+-\d\.svg$/);
    const res = await demo.app.inject({ url: new URL(photo).pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    // The name decodes to "../x.svg", which does not fit the route's digits-dash-digit pattern.
    expect((await demo.app.inject({ url: '/report-img/..%2Fx.svg' })).statusCode).toBe(404);
  });

  it('a signed agreement customer is 1234.50 short of the agreed amount', async () => {
    const signed = (await get('zw', '/getAgreementUser?type=3&page=1&limit=10&ywyId=1001')).result.data as {
      difference: number;
      is_complete: boolean;
    }[];
    expect(signed.map((r) => [r.is_complete, r.difference])).toContainEqual([false, 1234.5]);
    expect(signed.some((r) => r.is_complete)).toBe(true);
  });
});
