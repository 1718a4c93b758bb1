/*
 * Describes the paged answer of customers who have yet to sign. The row and the customer record
 * come from shared field builders, and this code passes in just the fields whose type or presence
 * differs from the signed list. A change in a builder therefore reaches both lists.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, TEXT, opt, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';
import { agreementRowFields, agreementUserInfoFields } from './agreement_user_info_fields';

/**
 * The specs go in by position, in the same order as for the signed list. Here wxUnionId,
 * updateTime and enable_time are required texts and userPhoto is optional and untyped; the signed
 * list has it the other way round for all four.
 */
export const GetAgreementUserType2ResultDataUserInfo = defineRecord(
  'GetAgreementUserType2ResultDataUserInfo',
  agreementUserInfoFields(
    opt('userPhoto', ANY),
    req('wxUnionId', TEXT),
    req('updateTime', TEXT),
    req('enable_time', TEXT),
  ),
);
export type GetAgreementUserType2ResultDataUserInfo = RecordOf<typeof GetAgreementUserType2ResultDataUserInfo>;

/** A customer waiting to sign ("未签约"), with the prospective amount under `money`. */
export const GetAgreementUserType2ResultData = defineRecord('GetAgreementUserType2ResultData', {
  ...agreementRowFields(
    opt('use_time', ANY),
    record(() => GetAgreementUserType2ResultDataUserInfo),
  ),
});
export type GetAgreementUserType2ResultData = RecordOf<typeof GetAgreementUserType2ResultData>;

export const GetAgreementUserType2Result = pagedRecord(
  'GetAgreementUserType2Result',
  () => GetAgreementUserType2ResultData,
);
export type GetAgreementUserType2Result = RecordOf<typeof GetAgreementUserType2Result>;

export const GetAgreementUserType2Entity = envelopeRecord(
  'GetAgreementUserType2Entity',
  record(() => GetAgreementUserType2Result),
);
export type GetAgreementUserType2Entity = RecordOf<typeof GetAgreementUserType2Entity>;
