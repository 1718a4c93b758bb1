/*
 * Describes the paged answer of potential customers for an agreement. A row carries its own
 * figures and nests the customer's columns in a separate record, so a name is reached through row,
 * then userInfo, then trueName. The page wraps the rows and the envelope wraps the page.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, INT, TEXT, opt, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** The three columns of a potential customer (under the snake-case key `user_info`). */
export const GetAgreementUserResultDataUserInfo = defineRecord('GetAgreementUserResultDataUserInfo', {
  drugstoreName: req('drugstoreName', TEXT),
  trueName: req('trueName', TEXT),
  loginName: req('loginName', TEXT),
});
export type GetAgreementUserResultDataUserInfo = RecordOf<typeof GetAgreementUserResultDataUserInfo>;

/**
 * Keys are mapped one by one: userId reads the key user_id, while the nested record's keys are
 * already camel case. status is declared optional with ANY, so its type must be checked before it
 * is used as a number or text.
 */
export const GetAgreementUserResultData = defineRecord('GetAgreementUserResultData', {
  userId: req('user_id', INT),
  userInfo: req(
    'user_info',
    record(() => GetAgreementUserResultDataUserInfo),
  ),
  gear: req('gear', INT),
  min: req('min', INT),
  status: opt('status', ANY),
});
export type GetAgreementUserResultData = RecordOf<typeof GetAgreementUserResultData>;

export const GetAgreementUserResult = pagedRecord('GetAgreementUserResult', () => GetAgreementUserResultData);
export type GetAgreementUserResult = RecordOf<typeof GetAgreementUserResult>;

export const GetAgreementUserEntity = envelopeRecord(
  'GetAgreementUserEntity',
  record(() => GetAgreementUserResult),
);
export type GetAgreementUserEntity = RecordOf<typeof GetAgreementUserEntity>;
