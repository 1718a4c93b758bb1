/*
 * Checks the strip below a customer card and the colour filter used for texts from the backend.
 * The status of the list decides first: search results show tags and never a reason, while other
 * lists show a reason only for a refused licence that has a remark. The sign-in line is expected
 * in every status case, whatever else is shown.
 */
import { describe, expect, it } from 'vitest';
import { CustomerStatusType as S } from '@/api/model/customer_status_type';
import { CustomerListResultData } from '@/entity/customer_list_entity';
import { customerRowBottom } from './customerListRow';
import { backendColor } from './backendColor';

/**
 * A complete row with an empty remark and a normal status text, so each case names only the fields
 * that matter to it. `over` comes last and wins.
 */
const row = (over: Record<string, unknown>) =>
  CustomerListResultData.fromJson({
    lastTime: '2024-05-01 10:00:00',
    auditRemark: '',
    status_text: '正常',
    tags: ['老客户', '需发票'],
    ...over,
  });

describe('customer row bottom strip', () => {
  it.each([
    [
      'search results show the tags and the last sign-in',
      S.STATUS_ALL,
      {},
      { tags: ['老客户', '需发票'], reason: null },
    ],
    [
      'approved with a remark shows the reason',
      S.STATUS_APPROVED,
      { auditRemark: '执照模糊' },
      { tags: null, reason: '原因：执照模糊' },
    ],
    ['approved without a remark shows no reason', S.STATUS_APPROVED, {}, { tags: null, reason: null }],
    [
      'a refused licence shows its reason in any status list',
      S.STATUS_NORMAL,
      { status_text: '资质审核不通过', auditRemark: 'R' },
      { tags: null, reason: '原因：R' },
    ],
    [
      'the search results never show a reason',
      S.STATUS_ALL,
      { status_text: '资质审核不通过', auditRemark: 'R' },
      { reason: null },
    ],
    ['normal rows show the last sign-in alone', S.STATUS_NORMAL, { auditRemark: 'R' }, { tags: null, reason: null }],
  ])('%s', (_name, status, over, expected) => {
    const b = customerRowBottom(status, row(over));
    // Compares only the keys a case names, which is why the search case about reasons can leave
    // out the tags.
    expect(b).toMatchObject(expected);
    expect(b.lastLogin).toBe('最后登录时间：2024-05-01 10:00:00');
  });

  it('an empty last sign-in leaves the strip empty', () => {
    // With no time there is no label either, so the strip does not show "最后登录时间：" with nothing
    // after it.
    expect(customerRowBottom(S.STATUS_NORMAL, row({ lastTime: '' }))).toEqual({
      lastLogin: '',
      tags: null,
      reason: null,
    });
  });

  // The whole text has to be "#" and six hex digits. Upper and lower case are kept as sent, while
  // names, short forms, null and a valid colour followed by more text give the fallback.
  it.each([
    ['#FF0000', '#FF0000'],
    ['#ff00aa', '#ff00aa'],
    ['red', '#1989fa'],
    ['#FF00', '#1989fa'],
    ['#FF0000;background:url(x)', '#1989fa'],
    [null, '#1989fa'],
  ])('backend colour %s shows as %s', (text, shown) => {
    expect(backendColor(text, '#1989fa')).toBe(shown);
  });
});
