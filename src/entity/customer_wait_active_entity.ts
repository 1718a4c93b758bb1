import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, def, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** A row of the follow-up kind "待激活"; `followTime` is empty until someone follows the customer up. */
export const CustomerWaitActiveResultData = defineRecord('CustomerWaitActiveResultData', {
  userId: req('userId', INT),
  createTime: req('createTime', TEXT),
  lastOrderTime: req('last_order_time', TEXT),
  buyCount: req('buy_count', INT),
  loginName: req('loginName', TEXT),
  trueName: req('trueName', TEXT),
  drugstoreName: req('drugstoreName', TEXT),
  followTime: def('follow_time', TEXT, ''),
});
export type CustomerWaitActiveResultData = RecordOf<typeof CustomerWaitActiveResultData>;

export const CustomerWaitActiveResult = pagedRecord('CustomerWaitActiveResult', () => CustomerWaitActiveResultData);
export type CustomerWaitActiveResult = RecordOf<typeof CustomerWaitActiveResult>;

export const CustomerWaitActiveEntity = envelopeRecord(
  'CustomerWaitActiveEntity',
  record(() => CustomerWaitActiveResult),
);
export type CustomerWaitActiveEntity = RecordOf<typeof CustomerWaitActiveEntity>;
