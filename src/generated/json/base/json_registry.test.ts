/*
 * Pins the record registry to 257 unique names and checks that jsonConvert keeps their order and
 * finds a reader by name.
 */
import { describe, expect, it } from 'vitest';
import { REGISTERED_RECORDS, REGISTRY_ORDER } from './json_registry';
import { jsonConvert } from './json_convert_content';

describe('JsonConvert registry', () => {
  it('holds exactly the 257 record names, each once, in the fixed order', () => {
    expect(REGISTRY_ORDER).toHaveLength(257);
    expect(new Set(REGISTRY_ORDER).size).toBe(257);
    const names = REGISTERED_RECORDS().map((c) => c.className);
    // Collects the repeated names themselves, so a failure shows which ones clash.
    const twice = names.filter((n, i) => names.indexOf(n) !== i);
    expect(twice).toEqual([]);
    // Compared as sorted copies, since the order of REGISTERED_RECORDS itself is free.
    expect([...names].sort()).toEqual([...REGISTRY_ORDER].sort());
    expect([...jsonConvert.convertFuncMap.keys()]).toEqual(REGISTRY_ORDER);
  });

  it('reads a nested record by its registered name', () => {
    const row = jsonConvert.asT<{ orderId: number; goodsName: string }>('GetOrdersResultDataOrderGoods', {
      orderId: '12',
      goodsName: '阿莫西林胶囊',
      goodsImg: 'x',
    });
    expect(row?.orderId).toBe(12);
    expect(jsonConvert.asT('NoSuchRecord', {})).toBeNull();
  });
});
