/*
 * Checks the purchase switch and raised-price helpers. The price cases run on goods rows built
 * from JSON, so the record's key mapping and type conversion are tested along with the helpers.
 */
import { describe, expect, it } from 'vitest';
import {
  applyHighPrice,
  goodsSwitchOn,
  highPriceLine,
  highPriceRange,
  highPriceStart,
  nextDisabled,
  priceText,
} from './customer_goods_helpers';
import { HighPriceGoodsResultData } from './high_price_goods_entity';

/**
 * Overrides go in under the JSON keys, such as is_high_price, because they are merged before
 * fromJson runs; spread last, they replace the defaults.
 */
const row = (over: Record<string, unknown> = {}) =>
  HighPriceGoodsResultData.fromJson({
    goodsId: 1,
    goodsName: '板蓝根颗粒',
    goodsImg: 'a',
    goodsUnit: '袋',
    shopPrice: '10.00',
    max_high_price: '13.50',
    is_high_price: 0,
    high_price: '',
    goods_img_thumbnail: 'b',
    ...over,
  });

describe('goods switch and raised price', () => {
  it.each([
    [0, true, 1],
    [1, false, 0],
    [2, false, 1],
  ])('disabled %i: switch on %s, turning it sends %i', (disabled, on, sent) => {
    expect(goodsSwitchOn(disabled)).toBe(on);
    expect(nextDisabled(disabled)).toBe(sent);
  });

  // In the third case the flag arrives as the text 1 and the price as the number 12.3; the record
  // turns them into a number and a text, without which the strict comparison with 1 would fail.
  it.each([
    [{}, '未设置', '10.00'],
    [{ is_high_price: 1, high_price: '12.30' }, '高开价：12.30元', '12.30'],
    [{ is_high_price: '1', high_price: 12.3 }, '高开价：12.3元', '12.3'],
    [{ is_high_price: 2, high_price: '12.30' }, '未设置', '10.00'],
  ])('row %j: line %s, sheet starts at %s', (over, line, start) => {
    const r = row(over);
    expect(highPriceLine(r)).toBe(line);
    expect(highPriceStart(r)).toBe(start);
  });

  // A ceiling of 9.99 lies below the default shop price 10.00, and 约10元 is no decimal number; both
  // give null instead of a range.
  it.each([
    [{}, { min: 10, max: 13.5 }],
    [{ max_high_price: '9.99' }, null],
    [{ shopPrice: '约10元' }, null],
  ])('slider range of %j', (over, range) => {
    expect(highPriceRange(row(over))).toEqual(range);
  });

  // 1.005 is stored slightly below its written value, so plain rounding of value * 100 would give
  // 100 cents, not the 101 wanted here.
  it.each([
    [12.5, '12.50'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [13, '13.00'],
  ])('chosen price %f is held as %s', (v, text) => {
    expect(priceText(v)).toBe(text);
  });

  it('a successful setting is written back under is_high_price and high_price', () => {
    const r = row();
    applyHighPrice(r, priceText(12.5));
    expect(r.toJson()).toMatchObject({ is_high_price: 1, high_price: '12.50' });
    // toMatchObject ignores key order and extra keys, so the exact key list is compared
    // separately.
    expect(Object.keys(r.toJson())).toEqual([
      'goodsId',
      'goodsName',
      'goodsImg',
      'goodsUnit',
      'shopPrice',
      'max_high_price',
      'is_high_price',
      'high_price',
      'goods_img_thumbnail',
    ]);
  });
});
