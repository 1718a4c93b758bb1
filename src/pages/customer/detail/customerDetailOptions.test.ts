/*
 * Covers the customer detail's state functions: the placeholders before a load, what a loaded
 * customer changes, and what an option row hands the page it opens. Customers come from a test
 * backend started once for the suite, and the tests that need one load it themselves. Some then
 * overwrite `userStatus` on the loaded entity to reach cases the backend's customer may not show.
 * The state functions return new states, so a test can compare an earlier state with a later one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CustomerApi } from '@/api/customer_api';
import { CustomerInfoResult } from '@/entity/customer_info_entity';
import { UnsetFieldError } from '@/generated/json/base/json_record';
import { startTestBackend, type TestBackend } from '@testing/backend';
import {
  applyCustomerInfo,
  hideReopen,
  initialDetailState,
  optionNavigation,
  type DetailState,
} from './customerDetailOptions';

const all = { setUserGoodsDisabled: true, setUserHighPrice: true };
const none = { setUserGoodsDisabled: false, setUserHighPrice: false };
/**
 * Titles come back in the order the rows are declared, which the expected lists below rely on.
 */
const visible = (s: DetailState) => s.settingOptions.filter((r) => r.visible).map((r) => r.title);
const text = (s: DetailState, key: string) => s.accountOptions.find((r) => r.key === key)?.text;

describe('customer detail state', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ signInAs: 'zhangwei' });
  });
  afterAll(() => backend.stop());

  it('starts with the placeholders and the cart counter "0件商品"', () => {
    const s = initialDetailState(5);
    expect([s.drugstoreName, s.trueName, s.loginName, s.userAddress, ...s.tagList]).toEqual(Array(5).fill('加载中……'));
    expect(text(s, 'shopping_cart')).toBe('0件商品');
    expect(visible(s)).toEqual([]);
  });

  it('fills counters and figures from a loaded customer', async () => {
    const info = (await new CustomerApi().getCustomerInfo(20001)).result;
    const s = applyCustomerInfo(initialDetailState(20001), info, all);
    expect(text(s, 'shopping_cart')).toBe(`${info.cartCount}件`);
    expect(text(s, 'money')).toBe(`${info.userMoney}元`);
    expect(s.statistics.map((f) => f.number)).toEqual([
      String(info.totalOrderCount),
      info.totalSales,
      String(info.currentMonthOrderCount),
      info.currentMonthSales,
    ]);
    expect(s.drugstoreName).toBe(info.drugstoreName);
  });

  // The reopen row depends on the status alone: 0 and 2 both show it, whatever the rights. The
  // other two rows each follow their own right.
  it.each([
    [all, 1, ['可购商品设置', '高开商品设置']],
    [none, 1, []],
    [none, 0, ['申请开通']],
    [{ setUserGoodsDisabled: false, setUserHighPrice: true }, 2, ['申请开通', '高开商品设置']],
  ])('settings rows for rights %o and userStatus %i', async (rights, userStatus, rows) => {
    const info = (await new CustomerApi().getCustomerInfo(20001)).result;
    info.userStatus = userStatus;
    expect(visible(applyCustomerInfo(initialDetailState(20001), info, rights))).toEqual(rows);
  });

  it('never hides a row on load; a reopen hides it until a load shows it again', async () => {
    const info = (await new CustomerApi().getCustomerInfo(20001)).result;
    info.userStatus = 0;
    const shown = applyCustomerInfo(initialDetailState(20001), info, all);
    // `shown` already holds its visible rows, so changing the entity does not alter them. The
    // second load has status 1 and no rights, yet the row stays, because a load only ever turns
    // rows on.
    info.userStatus = 1;
    expect(visible(applyCustomerInfo(shown, info, none))).toContain('申请开通');
    expect(visible(hideReopen(shown))).not.toContain('申请开通');
  });

  it('keeps the old state when the answer lacks a field', () => {
    const s = initialDetailState(1);
    // With only `loginName` set, the read of the other fields throws before the state is copied,
    // so `s` still shows its placeholders.
    expect(() => applyCustomerInfo(s, CustomerInfoResult.fromJson({ loginName: 'x' }), all)).toThrow(UnsetFieldError);
    expect(s.drugstoreName).toBe('加载中……');
  });

  it('passes the integer id as argument and texts as parameters, with row values only in the arguments', () => {
    const s = { ...initialDetailState(42), drugstoreName: 'S', trueName: 'T', loginName: 'L' };
    const watch = s.documentOptions.find((r) => r.key === 'licence_watch')!;
    // `readOnly` and `cache` come from the row's own `value`, which is merged into the arguments
    // but not into the text parameters.
    expect(optionNavigation(s, watch)).toEqual({
      arguments: { userId: 42, trueName: 'T', drugstoreName: 'S', loginName: 'L', readOnly: true, cache: 0 },
      parameters: { userId: '42', trueName: 'T', drugstoreName: 'S', loginName: 'L' },
    });
  });
});
