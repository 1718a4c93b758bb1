/*
 * Checks the path from a raw answer to what the band tables show and pass on. JSON goes through
 * the entity's `fromJson` and then `band`, and the resulting band feeds both the share text and
 * the parameters of the customer list. The customer rows of that list are checked from their own
 * record, once for each of the two tag wordings.
 */
import { describe, expect, it } from 'vitest';
import { OrderCountResult } from '@/entity/order_count_entity';
import { OrderMoneyResultData } from '@/entity/order_money_entity';
import { band, bandDetailParameters, countBandTitle, shareText } from './bands';
import { bandCustomerRow } from './band_customer_row';
import { OrderMoneyDetailResultData } from '@/entity/order_money_detail_entity';

describe('analysis bands', () => {
  // At least one decimal is shown and a second one is kept: 50 gains ".0", while 42.86 is not cut
  // to 42.9.
  it.each<[number, string]>([
    [50, '50.0%'],
    [12.5, '12.5%'],
    [0, '0.0%'],
    [42.86, '42.86%'],
  ])('a rate of %d reads %s', (rate, text) => expect(shareText(rate)).toBe(text));

  it('a band without rate shares 0.0%; missing bounds are sent empty', () => {
    // With `rate`, `min` and `max` missing, the rate becomes 0 and the bounds become null.
    // `bandDetailParameters` then turns each null into an empty string, so a missing bound cannot
    // be taken for a bound of 0.
    const b = band(OrderCountResult.fromJson({ title: '1次', count: 8 }));
    expect(shareText(b.rate)).toBe('0.0%');
    expect(bandDetailParameters('order_count', b)).toEqual({
      type: 'order_count',
      title: '1次 (8家)',
      min: '',
      max: '',
    });
  });

  it('opens an amount band with its bounds and the order count in the title', () => {
    // The rate arrives as text here. `band` itself accepts only numbers, so the 12.5 below depends
    // on the entity converting it first.
    const b = band(OrderMoneyResultData.fromJson({ title: '100-300', count: 12, min: 100, max: 300, rate: '12.5' }));
    expect(b.rate).toBe(12.5);
    expect(bandDetailParameters('order_money', b)).toEqual({
      type: 'order_money',
      title: '订单金额100-300元 (12单)',
      min: '100',
      max: '300',
    });
  });

  it('titles a count band by its customers', () => {
    expect(countBandTitle({ title: '2-5次', count: 3 })).toBe('2-5次 (3家)');
  });

  it('a band customer tags orders or deliveries, 0 without a count', () => {
    const withCount = OrderMoneyDetailResultData.fromJson({
      drugstoreName: '店',
      trueName: '人',
      userPhone: '139',
      userAddress: '址',
      orderCount: 3,
    });
    expect(bandCustomerRow(withCount, true).tag).toBe('订单：3单');
    expect(bandCustomerRow(withCount, false).tag).toBe('发货：3次');
    expect(bandCustomerRow(OrderMoneyDetailResultData.fromJson({}), true)).toEqual({
      drugstoreName: '',
      trueName: '',
      userPhone: '',
      userAddress: '',
      tag: '订单：0单',
    });
  });
});
