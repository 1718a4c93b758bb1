/*
 * Checks what a row shows for each of the three agreement types, using one shared customer and the
 * record class that belongs to the type. The type passed in decides which extra fields are read,
 * so type and record have to match in each case. The last group shows that an incomplete record
 * gives null and not a partly filled row.
 */
import { describe, expect, it } from 'vitest';
import { GetAgreementType } from '@/api/model/get_agreement_type';
import { GetAgreementUserResultData } from '@/entity/get_agreement_user_entity';
import { GetAgreementUserType2ResultData } from '@/entity/get_agreement_user_type2_entity';
import { GetAgreementUserType3ResultData } from '@/entity/get_agreement_user_type3_entity';
import { agreementRowView } from './agreement_row';

const info = { drugstoreName: '康宁大药房', trueName: '王建国', loginName: '13900001001' };

describe('agreement rows', () => {
  it('a potential customer: the customer and its tag, nothing below', () => {
    // The customer sits under `user_info` here and under `userInfo` in the other two records.
    // `gear` and `min` are sent as well but do not reach the view.
    const row = GetAgreementUserResultData.fromJson({ user_id: 20006, user_info: info, gear: 1, min: 2 });
    expect(agreementRowView(GetAgreementType.POTENTIAL_CUSTOMER, row)).toEqual({
      userId: 20006,
      ...info,
      tag: '潜力客户',
      intent: null,
      figures: null,
    });
  });

  it('a customer waiting to sign shows the intended amount in yuan', () => {
    // The amount is text and is shown as sent, with only the unit added. Without `money` the row
    // would be null.
    const row = GetAgreementUserType2ResultData.fromJson({ user_id: 20018, money: '50000.00', userInfo: info });
    expect(agreementRowView(GetAgreementType.UNSIGNED_CUSTOMER, row)).toMatchObject({
      tag: '未签约',
      intent: '50000.00元',
    });
  });

  // `isComplete` alone picks the label; the sign or size of the difference plays no part. The
  // difference is a number and needs `money2` to get its two decimals, 1234.5 becoming "1234.50",
  // while the other figures are already text.
  it.each([
    [false, 1234.5, '差额', '1234.50元'],
    [true, 21234.5, '超额', '21234.50元'],
    [false, 100000.01, '差额', '100000.01元'],
  ])('a signed customer, complete %s, difference %d: "%s" %s', (isComplete, difference, label, value) => {
    const row = GetAgreementUserType3ResultData.fromJson({
      user_id: 20023,
      money: '100000.00',
      sales: '98765.50',
      process: '98.8%',
      difference,
      is_complete: isComplete,
      userInfo: info,
    });
    // `toEqual` on the array also fixes the order in which the four figures appear.
    expect(agreementRowView(GetAgreementType.SIGNED_CUSTOMER, row)?.figures).toEqual([
      { label: '协议量', value: '100000.00元' },
      { label: '达成', value: '98765.50元' },
      { label, value },
      { label: '进度', value: '98.8%' },
    ]);
  });

  // Each record lacks something its type needs: the customer, the shop name inside the customer,
  // or a numeric difference. In the last case the row is dropped before `money2` would format the
  // difference.
  it.each([
    ['without the customer', GetAgreementType.POTENTIAL_CUSTOMER, GetAgreementUserResultData.fromJson({ user_id: 1 })],
    [
      'without the shop name',
      GetAgreementType.UNSIGNED_CUSTOMER,
      GetAgreementUserType2ResultData.fromJson({ user_id: 1, money: '1', userInfo: { ...info, drugstoreName: null } }),
    ],
    [
      'with a difference that is no number',
      GetAgreementType.SIGNED_CUSTOMER,
      GetAgreementUserType3ResultData.fromJson({
        user_id: 1,
        money: '1',
        sales: '1',
        process: '1%',
        difference: '约1万',
        is_complete: 0,
        userInfo: info,
      }),
    ],
  ] as const)('a row %s is left out', (_what, type, row) => {
    expect(agreementRowView(type, row)).toBeNull();
  });
});
