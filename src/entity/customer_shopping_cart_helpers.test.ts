/*
 * Checks cart subtotals and totals on carts read through the real envelope, so prices pass the
 * same text conversion as in an answer.
 */
import { describe, expect, it } from 'vitest';
import { cartLineSubtotal, cartTotal } from './customer_shopping_cart_helpers';
import { CustomerShoppingCartEntity } from './customer_shopping_cart_entity';

/**
 * Each tuple is the quantity and the price; the remaining keys are filler that the sums do not
 * use.
 */
const cart = (...lines: [number, string | number][]) =>
  CustomerShoppingCartEntity.fromJson({
    code: 200,
    msg: '',
    result: lines.map(([n, price], i) => ({
      cartId: i,
      userId: 1,
      isCheck: 0,
      goodsId: i,
      goodsSpecId: 's',
      cartNum: n,
      createTime: '2024-05-01 10:00:00',
      type: 1,
      goods: { goodsId: i, goodsName: 'g', goodsUnit: '盒', shopPrice: price, goodsImg: '', goodsImgThumbnail: '' },
    })),
  }).result;

describe('cart amounts', () => {
  it.each([
    ['two lines', cart([3, '12.5'], [1, '0.1']), ['37.50', '0.10'], '37.60'],
    ['empty cart', cart(), [], '0.00'],
    // rounding once: three subtotals of 0.335 show 0.34 each but total 1.01, not 1.02
    ['rounded once', cart([1, '0.335'], [1, '0.335'], [1, '0.335']), ['0.34', '0.34', '0.34'], '1.01'],
    ['no floating-point drift', cart([3, '0.1'], [7, '19.99']), ['0.30', '139.93'], '140.23'],
    ['price sent as a number', cart([2, 5.05]), ['10.10'], '10.10'],
    ['unreadable price counts nothing', cart([2, '面议'], [1, '3']), [null, '3.00'], '3.00'],
  ])('%s', (_name, lines, subtotals, total) => {
    expect(lines.map(cartLineSubtotal)).toEqual(subtotals);
    // With [2, '面议'] and [1, '3'] the first subtotal is null, not '0.00', yet the total is still
    // '3.00' because that line adds nothing.
    expect(cartTotal(lines)).toBe(total);
  });
});
