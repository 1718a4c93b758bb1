/*
 * Checks how the goods-on-sale and cart pages find their customer in the route arguments. Both
 * functions read the same two sources, the direct values and the row under `data`, and differ only
 * in which one they ask first. Each case therefore runs through both, and only a case where the
 * sources disagree can give two different answers.
 */
import { describe, expect, it } from 'vitest';
import { cartTarget, saleDetailTarget } from './customer_target';

const row = { userId: 20007, drugstoreName: '记录里的药房', trueName: '王五', loginName: '13900000007' };

describe('the customer of the goods-on-sale and cart pages', () => {
  // Columns: case name, arguments, expected goods-on-sale target, expected cart target. Id and
  // name fall back separately: in "a row with its id" the cart takes the direct id but the row's
  // name.
  it.each([
    [
      'the direct values',
      { userId: 20001, drugstoreName: '康宁药房', salesCount: 25 },
      { userId: 20001, drugstoreName: '康宁药房' },
      { userId: 20001, drugstoreName: '康宁药房' },
    ],
    [
      'the customer detail, whose other keys are ignored',
      { userId: 20001, trueName: 'x', drugstoreName: '康宁药房', loginName: 'y' },
      { userId: 20001, drugstoreName: '康宁药房' },
      { userId: 20001, drugstoreName: '康宁药房' },
    ],
    [
      'a row with its id',
      { data: row, userId: 20007 },
      { userId: 20007, drugstoreName: '记录里的药房' },
      { userId: 20007, drugstoreName: '记录里的药房' },
    ],
    [
      'a row alone',
      { data: row },
      { userId: 20007, drugstoreName: '记录里的药房' },
      { userId: 20007, drugstoreName: '记录里的药房' },
    ],
    // Goods on sale take the row's values, the cart the direct ones.
    [
      'both, differing',
      { data: row, userId: 20001, drugstoreName: '直接给的' },
      { userId: 20007, drugstoreName: '记录里的药房' },
      { userId: 20001, drugstoreName: '直接给的' },
    ],
    [
      'an id as digits',
      { userId: '20001', drugstoreName: '康宁药房' },
      { userId: 20001, drugstoreName: '康宁药房' },
      { userId: 20001, drugstoreName: '康宁药房' },
    ],
    [
      'an id without a name',
      { userId: 20001 },
      { userId: 20001, drugstoreName: '' },
      { userId: 20001, drugstoreName: '' },
    ],
  ])('%s', (_name, args, sale, cart) => {
    expect(saleDetailTarget(args)).toEqual(sale);
    expect(cartTarget(args)).toEqual(cart);
  });

  // Without an id from either source the result is null, even when a name is present. A row given
  // as JSON text is not parsed, so its id does not count.
  it.each([
    ['nothing', undefined],
    ['a text', 'CustomerChooseType.shopping'],
    ['no id', { drugstoreName: '康宁药房' }],
    ['an id that is no whole number', { userId: 1.5 }],
    ['a row without an id', { data: { drugstoreName: '康宁药房' } }],
    ['a row that is no map', { data: '{"userId":1}' }],
  ])('no customer from %s', (_name, args) => {
    expect(saleDetailTarget(args)).toBeNull();
    expect(cartTarget(args)).toBeNull();
  });
});
