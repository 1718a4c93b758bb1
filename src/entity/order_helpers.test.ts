/*
 * Checks the labels and amounts that the order pages derive from their records, mostly as tables
 * with one case per row. The money cases compare finished texts, so they cover the calculation in
 * cents, the sign and the two decimals together.
 */
import { describe, expect, it } from 'vitest';
import {
  deliveryAmounts,
  expressStateLabel,
  orderDetailTitle,
  orderGoodsAmounts,
  orderMoneyLine,
  orderStatusLabel,
  refundText,
  timeStep,
} from './order_helpers';

describe('order derived values', () => {
  // The refund flag is looked at before the status, so status 1 with refund 1 reads as a refund.
  // Code 7 has no label and gives null, not an empty text.
  it.each<[number, number, string | null]>([
    [0, 0, '待发货'],
    [1, 0, '待收货'],
    [2, 0, '已收货'],
    [10, 0, '退款/售后'],
    [1, 1, '退款/售后'],
    [0, 1, '退款/售后'],
    [7, 0, null],
  ])('status %i refund %i is labelled %s', (status, refund, label) =>
    expect(orderStatusLabel(status, refund)).toBe(label),
  );

  // Status 10 has a label on the card, but here it gets the general title like an unknown code.
  it.each<[number, string]>([
    [0, '待发货'],
    [1, '待收货'],
    [2, '已收货'],
    [10, '订单详情'],
    [3, '订单详情'],
  ])('detail of status %i is titled %s', (s, t) => expect(orderDetailTitle(s)).toBe(t));

  // The second row is the reason for whole cents: 30 - 10 - 20 is exactly 0, whereas 0.3 - 0.1 -
  // 0.2 in floating point leaves a tiny negative remainder, which would turn the sign into "+".
  it.each<[string, string, string, string, string]>([
    ['100.00', '90.00', '5.00', '￥90.00', '￥-5.00'],
    ['0.3', '0.1', '0.2', '￥0.10', '￥-0.00'],
    ['31.50', '30.00', '0.00', '￥30.00', '￥-1.50'],
    // Paid more than the order amount: a surcharge, never "￥--3.00".
    ['100.00', '103.00', '0', '￥103.00', '￥+3.00'],
  ])('total %s paid %s delivery %s → %s / %s', (totalMoney, realTotalMoney, deliverMoney, paid, discount) =>
    expect(orderMoneyLine({ totalMoney, realTotalMoney, deliverMoney })).toEqual({ paid, discount }),
  );

  // First row: 2 × 1250 = 2500 cents, less 100 + 50 = 150, leaves 2350. The minus is put in front
  // even of a zero discount, hence "-0.00".
  it.each<[number, string, string, string, [string, string, string]]>([
    [2, '12.50', '1.00', '0.50', ['25.00', '-1.50', '23.50']],
    [3, '10.50', '1.00', '0.50', ['31.50', '-1.50', '30.00']],
    [3, '10.5', '1', '0.5', ['31.50', '-1.50', '30.00']],
    [1, '0.10', '0', '0', ['0.10', '-0.00', '0.10']],
  ])(
    'goods line %i × %s, coupon %s, reward %s',
    (goodsNum, goodsPrice, couponVal, rewardVal, [total, discount, sale]) =>
      expect(orderGoodsAmounts({ goodsNum, goodsPrice, couponVal, rewardVal })).toEqual({ total, discount, sale }),
  );

  it('delivery line and refund amounts', () => {
    expect(deliveryAmounts({ goodsTotalPrice: '100', goodsOffPrice: '12.5' })).toEqual({
      total: '100.00',
      discount: '-12.50',
      sale: '87.50',
    });
    expect(refundText('51.2')).toBe('退款金额：￥51.20');
  });

  // States 3 and 5 decide whatever the status is; the status counts only for other states, where
  // 200 means under way and anything else falls to the last label.
  it.each<[number, number, string]>([
    [3, 200, '已签收'],
    [5, 200, '派件中'],
    [3, 0, '已签收'],
    [5, 0, '派件中'],
    [0, 200, '运输中'],
    [0, 0, '已发货'],
    [1, 0, '已发货'],
  ])('parcel state %i status %i reads %s', (state, status, label) =>
    expect(expressStateLabel({ state, status })).toBe(label),
  );

  // The text is split at the space, and only the date part has its dashes replaced by dots.
  it('time steps', () => {
    expect(timeStep('2023-04-05 09:30:00')).toEqual({ date: '2023.04.05', time: '09:30:00' });
    expect(timeStep('')).toBeNull();
    expect(timeStep(null)).toBeNull();
  });
});
