/*
 * Describes the paged answer that lists customers by status. The row table is wrapped in a page,
 * whose `data` holds the rows, and the page in the envelope, so a caller reads
 * `entity.result.data`. The field order of the row is also the key order when it is written.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, INT, TEXT, def, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** One customer of a list by status (the most widely shared customer row). */
export const CustomerListResultData = defineRecord('CustomerListResultData', {
  userId: req('userId', INT),
  trueName: req('trueName', TEXT),
  drugstoreName: req('drugstoreName', TEXT),
  loginName: req('loginName', TEXT),
  userStatus: req('userStatus', INT),
  step: req('step', INT),
  firstDate: def('firstDate', TEXT, ''),
  notDrawCoupon: req('not_draw_coupon', INT),
  firstEnddate: def('firstEnddate', TEXT, ''),
  createTime: req('createTime', TEXT),
  lastTime: req('lastTime', TEXT),
  subscribeWx: req('subscribe_wx', INT),
  userAddress: req('userAddress', TEXT),
  auditRemark: def('auditRemark', ANY, ''),
  lastOrderTime: def('lastOrderTime', TEXT, ''),
  lastOrderMoney: def('lastOrderMoney', TEXT, ''),
  statusText: req('status_text', TEXT),
  statusColor: req('status_color', TEXT),
  tags: req('tags', listOf(TEXT)),
});
/**
 * Loose input is converted by field type: a `userId` of '12' reads as 12, while an `auditRemark`
 * of 5 stays 5 because ANY converts nothing. A missing `lastOrderMoney` reads as ''.
 */
export type CustomerListResultData = RecordOf<typeof CustomerListResultData>;

export const CustomerListResult = pagedRecord('CustomerListResult', () => CustomerListResultData);
export type CustomerListResult = RecordOf<typeof CustomerListResult>;

export const CustomerListEntity = envelopeRecord(
  'CustomerListEntity',
  record(() => CustomerListResult),
);
export type CustomerListEntity = RecordOf<typeof CustomerListEntity>;
