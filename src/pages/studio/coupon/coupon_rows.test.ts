import { describe, expect, it } from 'vitest';
import { CouponOrderLogResultData } from '@/entity/coupon_order_log_entity';
import { CouponOwnResultData } from '@/entity/coupon_own_entity';
import { CouponSellResultData } from '@/entity/coupon_sell_entity';
import { logRow, ownRow, quantityOf, sellRow, statusLabel, totalText } from './coupon_rows';

describe('the purchase sheet', () => {
  it.each<[number, string, string]>([
    [1, '8', '8.00'],
    [3, '9.9', '29.70'],
    [3, '9.90', '29.70'],
    [10, '0.1', '1.00'],
    [3, '0.333', '1.00'],
    [1, '0.005', '0.01'],
    [1, '0.004', '0.00'],
    [7, '19.99', '139.93'],
    [99, '123456789.99', '12222222209.01'],
    [1, '', '0.00'],
    [2, 'abc', '0.00'],
    [2, '-5', '0.00'],
    [2, '1e3', '0.00'],
  ])('%i × %j is %s', (n, money, total) => expect(totalText(n, money)).toBe(total));

  it.each<[unknown, number]>([
    [1, 1],
    [0, 1],
    [-3, 1],
    ['', 1],
    ['0', 1],
    [2, 2],
    ['12', 12],
    [2.5, 1],
    [500, 99],
    ['150', 99],
    ['1.5', 1],
    [Infinity, 1],
  ])('the stepper value %j is the quantity %i', (v, n) => expect(quantityOf(v)).toBe(n));
});

describe('rows of the coupon records', () => {
  it('an offer, its price given as a number', () => {
    const rec = CouponSellResultData.fromJson({
      id: 14,
      title: 't',
      money: 8,
      stock: 0,
      start_time: 'a',
      end_time: 'b',
      coupon_info: { couponTypeText: '满减券' },
    });
    expect(sellRow(rec)).toEqual({
      id: 14,
      title: 't',
      money: '8',
      stock: '0',
      startTime: 'a',
      endTime: 'b',
      typeText: '满减券',
    });
  });

  it('a record missing everything reads as empty, and an offer without id cannot be bought', () => {
    expect(sellRow(CouponSellResultData.fromJson({}))).toMatchObject({ id: null, money: '', typeText: '' });
    expect(ownRow(CouponOwnResultData.fromJson({}))).toMatchObject({
      used: false,
      activated: false,
      couponCode: '',
      name: '',
    });
    expect(logRow(CouponOrderLogResultData.fromJson({}))).toMatchObject({ status: null, orderNo: '', totalPrice: '' });
  });

  it.each<[number, number, boolean, boolean]>([
    [0, 0, false, false],
    [1, 20001, true, true],
    [2, 0, true, false],
  ])('isUse %i and userId %i read used %s, activated %s', (isUse, userId, used, activated) => {
    expect(ownRow(CouponOwnResultData.fromJson({ isUse, userId, couponCode: 'HLQ1' }))).toMatchObject({
      used,
      activated,
      couponCode: 'HLQ1',
    });
  });

  it('an order keeps the texts the backend sent', () => {
    const rec = CouponOrderLogResultData.fromJson({
      order_no: 'CP1',
      total_price: '28.00',
      price: '9.90',
      number: 3,
      status: 2,
    });
    expect(logRow(rec)).toMatchObject({ orderNo: 'CP1', totalPrice: '28.00', price: '9.90', number: '3', status: 2 });
  });

  it.each<[number | null, string]>([
    [0, '未支付'],
    [1, '已支付'],
    [2, '已取消'],
    [7, '状态未知'],
    [null, '状态未知'],
  ])('status %j reads %s', (s, label) => expect(statusLabel(s)).toBe(label));
});
