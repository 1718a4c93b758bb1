/*
 * Describes the JSON answer behind the birthday follow-up list: an envelope around a page of
 * customer rows. The birthday is read as a worded text and not as a date: birthdayTag cuts
 * characters 1 to 3, counted from 0, out of such a text, so 距5天后(05-26) becomes 5天后生日.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** A row of the follow-up kind "生日提醒". */
export const CustomerBirthdayResultData = defineRecord('CustomerBirthdayResultData', {
  userId: req('userId', INT),
  birthday: req('birthday', TEXT),
  loginName: req('loginName', TEXT),
  ywyId: req('ywyId', INT),
  trueName: req('trueName', TEXT),
  drugstoreName: req('drugstoreName', TEXT),
  createTime: req('createTime', TEXT),
  orderCount: req('orderCount', INT),
});
export type CustomerBirthdayResultData = RecordOf<typeof CustomerBirthdayResultData>;

export const CustomerBirthdayResult = pagedRecord('CustomerBirthdayResult', () => CustomerBirthdayResultData);
export type CustomerBirthdayResult = RecordOf<typeof CustomerBirthdayResult>;

export const CustomerBirthdayEntity = envelopeRecord(
  'CustomerBirthdayEntity',
  record(() => CustomerBirthdayResult),
);
export type CustomerBirthdayEntity = RecordOf<typeof CustomerBirthdayEntity>;
