/*
 * Describes the paged answer of signed customers. It uses the same shared builders as the list of
 * customers yet to sign, then adds the progress figures to the row. The row refers to the customer
 * record, the page to the row, and the envelope to the page.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, BOOL, REAL, TEXT, opt, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';
import { agreementRowFields, agreementUserInfoFields } from './agreement_user_info_fields';

/**
 * Here userPhoto is the required text, and the three fields after it are optional and untyped.
 * Code that handles both lists can't rely on one static type for these fields.
 */
export const GetAgreementUserType3ResultDataUserInfo = defineRecord(
  'GetAgreementUserType3ResultDataUserInfo',
  agreementUserInfoFields(
    req('userPhoto', TEXT),
    opt('wxUnionId', ANY),
    opt('updateTime', ANY),
    opt('enable_time', ANY),
  ),
);
export type GetAgreementUserType3ResultDataUserInfo = RecordOf<typeof GetAgreementUserType3ResultDataUserInfo>;

/** A signed customer: the agreed amount, the sales reached and the difference ("超额" / "差额"). */
export const GetAgreementUserType3ResultData = defineRecord('GetAgreementUserType3ResultData', {
  ...agreementRowFields(
    req('use_time', TEXT),
    record(() => GetAgreementUserType3ResultDataUserInfo),
  ),
  sales: req('sales', TEXT),
  process: req('process', TEXT),
  difference: req('difference', REAL),
  isComplete: req('is_complete', BOOL),
  interval: req('interval', TEXT),
});
export type GetAgreementUserType3ResultData = RecordOf<typeof GetAgreementUserType3ResultData>;

/**
 * The row is named inside a function, as pagedRecord expects. Of the row's own additions, sales
 * and process are texts while difference is a real, so sales must be converted before it is used
 * in arithmetic with difference.
 */
export const GetAgreementUserType3Result = pagedRecord(
  'GetAgreementUserType3Result',
  () => GetAgreementUserType3ResultData,
);
export type GetAgreementUserType3Result = RecordOf<typeof GetAgreementUserType3Result>;

export const GetAgreementUserType3Entity = envelopeRecord(
  'GetAgreementUserType3Entity',
  record(() => GetAgreementUserType3Result),
);
export type GetAgreementUserType3Entity = RecordOf<typeof GetAgreementUserType3Entity>;
