/*
 * Describes three counts inside an envelope, with the counts declared before the envelope that
 * refers to them. All three are required integers, read from snake_case keys where the name has
 * two words.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** The sizes of the three agreement groups (tabs "潜力客户", "待签约", "已签约"). */
export const GetUserAgreementCountResult = defineRecord('GetUserAgreementCountResult', {
  possible: req('possible', INT),
  openPort: req('open_port', INT),
  hasAgreement: req('has_agreement', INT),
});
export type GetUserAgreementCountResult = RecordOf<typeof GetUserAgreementCountResult>;

export const GetUserAgreementCountEntity = envelopeRecord(
  'GetUserAgreementCountEntity',
  record(() => GetUserAgreementCountResult),
);
export type GetUserAgreementCountEntity = RecordOf<typeof GetUserAgreementCountEntity>;
