/*
 * Checks how one month's record turns into the figures shown: sums computed in cents, switches for
 * the two detail links, and received amounts left untouched.
 */
import { describe, expect, it } from 'vitest';
import { GetTotalRevenueResultList } from '@/entity/get_total_revenue_entity';
import { firstOfMonth, revenueMonth } from './revenue_month';

/**
 * Supplies a `time`, so the cases name just the amounts they are about.
 */
const month = (json: Record<string, unknown>) =>
  revenueMonth(GetTotalRevenueResultList.fromJson({ time: '3月', ...json }));

describe('a revenue month', () => {
  it('sums in cents and splits the promotion fee', () => {
    // In cents, 10000 + 2000 gives "120.00" and 10000 − 3050 gives "69.50".
    expect(month({ promotion: '100', quality: '30.5', reward: '20' })).toMatchObject({
      sum: '120.00',
      other: '69.50',
      promotionDetail: true,
      rewardDetail: true,
    });
    // Plain floating point would make 0.3 − 0.1 slightly less than 0.2.
    expect(month({ promotion: '0.3', quality: '0.1', reward: '0.2' })).toMatchObject({ sum: '0.50', other: '0.20' });
  });

  // The promotion detail depends on `quality`, not on the promotion amount. Absent fields count as
  // 0, so the last row offers neither.
  it.each([
    [{ promotion: '50', quality: '0', reward: '0' }, false, false],
    [{ promotion: '50', quality: '0.00', reward: '20' }, false, true],
    [{ promotion: '50', quality: '10', reward: '0.00' }, true, false],
    [{ promotion: '50' }, false, false],
  ])('%j offers the details %s / %s', (json, onPromotion, onReward) => {
    expect(month(json)).toMatchObject({ promotionDetail: onPromotion, rewardDetail: onReward });
  });

  // "30.5" is not padded to two decimals; only the computed amounts are.
  it('keeps the received amounts as they came', () =>
    expect(month({ promotion: '100', quality: '30.5', reward: '20' })).toMatchObject({
      promotion: '100',
      quality: '30.5',
      reward: '20',
    }));

  it('starts on the first of the month', () => expect(firstOfMonth(new Date(2024, 2, 15))).toBe('2024-03-01'));
});
