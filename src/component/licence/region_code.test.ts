/*
 * Checks the conversion between the 12-digit codes sent over the wire and the 6-digit ones of the
 * region picker, in both directions, and that a pick counts only when province, city and district
 * each have a name and a code.
 */
import { describe, expect, it } from 'vitest';
import { regionOf, toPickerCode, toWireCode } from './region_code';

describe('region codes', () => {
  // 33010600000 has 11 digits and the number 0 becomes the one-character text "0"; neither is 12
  // or 6 digits long, so both give null rather than a shortened code.
  it.each([
    [330106000000, '330106'],
    ['330106000000', '330106'],
    ['330106', '330106'],
    [0, null],
    ['33010600000', null],
    ['abcdefghijkl', null],
    [null, null],
  ] as const)('the picker code of %s is %s', (code, expected) => {
    expect(toPickerCode(code)).toBe(expected);
  });

  it('a pick of three levels gives 12-digit codes and the names', () => {
    const pick = regionOf([
      { text: '浙江省', value: '330000' },
      { text: '杭州市', value: '330100' },
      { text: '西湖区', value: '330106' },
    ]);
    expect(pick).toEqual({
      province: '330000000000',
      city: '330100000000',
      area: '330106000000',
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '西湖区',
    });
    expect(toWireCode('110101')).toBe('110101000000');
  });

  it.each([
    [
      'two levels',
      [
        { text: '浙江省', value: '330000' },
        { text: '杭州市', value: '330100' },
      ],
    ],
    [
      'an empty district',
      [
        { text: '浙江省', value: '330000' },
        { text: '杭州市', value: '330100' },
        { text: '', value: '' },
      ],
    ],
    [
      'a district without a code',
      [{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }, { text: '西湖区' }],
    ],
  ])('%s is no pick', (_name, options) => {
    expect(regionOf(options)).toBeNull();
  });
});
