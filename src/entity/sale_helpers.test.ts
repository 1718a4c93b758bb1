/*
 * Pins the display texts and ratios that the sale helpers derive from amounts, counts and changes,
 * several of which come in as texts. Results are compared as exact strings, so rounding, fixed
 * decimals and unit suffixes all count; the raw ratio alone is compared with a tolerance.
 */
import { describe, expect, it } from 'vitest';
import {
  amountDiff,
  averageOrderValue,
  bandShareText,
  countBandTitle,
  moneyBandTitle,
  percent2,
  preDiffText,
  rankingValueText,
  taskRatio,
} from './sale_helpers';

describe('band, ranking and broadcast derived values', () => {
  it('band titles and shares', () => {
    expect(moneyBandTitle({ title: '100-300', count: 12 })).toBe('订单金额100-300元 (12单)');
    expect(countBandTitle({ title: '2-5次', count: 3 })).toBe('2-5次 (3家)');
    expect(bandShareText(12.5)).toBe('12.5%');
    expect(bandShareText(0)).toBe('0.0%');
    expect(bandShareText(50)).toBe('50.0%');
  });

  // A value without a text form, such as null, falls back to "0" before the sign is added, hence
  // "+0".
  it.each<[unknown, string]>([
    [3, '+3'],
    [-2, '-2'],
    ['-120.50', '-120.50'],
    ['15.00', '+15.00'],
    [0, '+0'],
    [null, '+0'],
  ])('the change %j reads %s', (v, t) => expect(preDiffText(v)).toBe(t));

  // 600 of 500 is 1.2 and is capped at 1, while -5 of 100 is -0.05 and is raised to 0. A zero
  // target returns 0 before any division.
  it.each<[string, string, number, string]>([
    ['680', '800', 0.85, '85.00'],
    ['600', '500', 1, '100.00'],
    ['100', '0', 0, '0.00'],
    ['100', '', 0, '0.00'],
    ['-5', '100', 0, '0.00'],
  ])('sales %s of target %s', (sales, task, ratio, text) => {
    expect(taskRatio(sales, task)).toBeCloseTo(ratio);
    expect(percent2(taskRatio(sales, task))).toBe(text);
  });

  it('differences and the average order value', () => {
    // The subtraction runs in cents: 68010 − 70020 = −2010, written as "-20.10".
    expect(amountDiff('680.10', '700.20')).toBe('-20.10');
    expect(amountDiff('0.3', '0.1')).toBe('0.20');
    expect(averageOrderValue({ sales: '1000', orderCustomer: 3 })).toBe('333.33');
    expect(averageOrderValue({ sales: '1000', orderCustomer: 0 })).toBe('0.00');
    expect(averageOrderValue({ sales: '', orderCustomer: 3 })).toBe('0.00');
    expect(averageOrderValue(null)).toBe('0.00');
  });

  // "refined" reads `sales`, which is null here, so the placeholder stands without a unit.
  it.each<[string, string]>([
    ['sale', '1200.50元'],
    ['goods', '35.00盒'],
    ['order', '7单'],
    ['refined', '-'],
  ])('ranked value of %s', (kind, text) =>
    expect(rankingValueText(kind, { saleMoney: '1200.50', goodsTotal: '35.00', saleTotal: 7, sales: null })).toBe(text),
  );
});
