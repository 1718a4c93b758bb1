/*
 * Checks the radar page at two levels: the score function directly, then the HTTP answer from a
 * bare Fastify instance, injected without opening a port. Refused ids must still get an HTML page.
 */
import { describe, expect, it } from 'vitest';
import Fastify from 'fastify';
import { demoApi } from '../core/api';
import register, { radarScores } from './old_radar';

describe('older backend radar page', () => {
  it('scores are fixed per id and within 40..100', () => {
    expect(radarScores(1001)).toEqual(radarScores(1001));
    expect(radarScores(1001)).not.toEqual(radarScores(1002));
    for (const s of radarScores(1001)) {
      expect(s).toBeGreaterThanOrEqual(40);
      expect(s).toBeLessThanOrEqual(100);
    }
  });

  // The last address decodes to 1001 followed by a script tag, so a known id with a tail is
  // refused too.
  it.each([
    ['/old/getUserRadar/1001', 200, '综合能力'],
    ['/old/getUserRadar/999', 404, '暂无能力数据'],
    ['/old/getUserRadar/1001%3Cscript%3E', 404, '暂无能力数据'],
  ])('%s answers %i without a token', async (url, status, text) => {
    const app = Fastify();
    register(demoApi(app));
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain(text);
    expect(res.body).not.toContain('<script');
  });
});
