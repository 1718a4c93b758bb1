/*
 * Checks that a route argument, in whatever form it arrives, leads to the right page title, route
 * and customer status, with unusable arguments falling back to `create`.
 */
import { describe, expect, it } from 'vitest';
import { CustomerChooseType, CustomerChooseTypeExtension, chooseTypeOf } from './customerChooseType';

describe('customer choice purposes', () => {
  // The prefixed text and the bare name both match; an object fails the text check.
  it.each([
    [undefined, '新建客户', '/customer/licence', 1],
    ['CustomerChooseType.shopping', '购物车客户', '/customer/shopping', 11],
    [CustomerChooseType.abnormal, '资质异常客户', '/customer/customer_detail', 12],
    [{ any: 1 }, '新建客户', '/customer/licence', 1],
    ['nonsense', '新建客户', '/customer/licence', 1],
  ])('argument %o', (arg, title, route, status) => {
    expect(CustomerChooseTypeExtension.page(chooseTypeOf(arg))).toEqual({ title, route, status });
  });

  it('writes the member text', () => {
    expect(CustomerChooseTypeExtension.text(CustomerChooseType.create)).toBe('CustomerChooseType.create');
  });
});
