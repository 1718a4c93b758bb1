import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** A row of the follow-up kind "需关注". */
export const CustomerFollowResultData = defineRecord('CustomerFollowResultData', {
  userId: req('userId', INT),
  createTime: req('createTime', TEXT),
  lastOrderTime: req('last_order_time', TEXT),
  buyCount: req('buy_count', INT),
  loginName: req('loginName', TEXT),
  trueName: req('trueName', TEXT),
  drugstoreName: req('drugstoreName', TEXT),
  followTime: req('follow_time', TEXT),
});
export type CustomerFollowResultData = RecordOf<typeof CustomerFollowResultData>;

export const CustomerFollowResult = pagedRecord('CustomerFollowResult', () => CustomerFollowResultData);
export type CustomerFollowResult = RecordOf<typeof CustomerFollowResult>;

export const CustomerFollowEntity = envelopeRecord(
  'CustomerFollowEntity',
  record(() => CustomerFollowResult),
);
export type CustomerFollowEntity = RecordOf<typeof CustomerFollowEntity>;
