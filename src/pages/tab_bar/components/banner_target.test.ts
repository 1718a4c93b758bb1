/*
 * Checks in one table how banner addresses are sorted: full http(s) addresses and hash routes
 * become web pages, known route names keep their query, and anything else, an empty or null
 * address included, leads nowhere.
 */
import { describe, expect, it } from 'vitest';
import { bannerTarget } from './banner_target';

describe('banner addresses', () => {
  it.each([
    ['#/activity/list', { kind: 'web', url: '#/activity/list' }],
    ['https://example.com/a#b', { kind: 'web', url: 'https://example.com/a#b' }],
    ['/studio/buy_coupon', { kind: 'route', name: '/studio/buy_coupon' }],
    ['/business/report/year?isReload=0', { kind: 'route', name: '/business/report/year?isReload=0' }],
    ['/no/such/page', { kind: 'none' }],
    ['/studio/buy_coupon#x', { kind: 'none' }],
    ['javascript:alert(1)//#', { kind: 'none' }],
    ['ftp://host/file', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j leads to %j', (u, target) => expect(bannerTarget(u)).toEqual(target));
});
