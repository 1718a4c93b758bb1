/*
 * Describes the JSON answer behind the shut-down follow-up list: an envelope around a page of
 * customer rows. The layers are declared from the row outwards, and each constant has a type of
 * the same name derived from it, so adding a field to the record changes the static type as well.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** A row of the follow-up kind "关停". */
export const CustomerBanResultData = defineRecord('CustomerBanResultData', {
  userId: req('userId', INT),
  loginName: req('loginName', TEXT),
  trueName: req('trueName', TEXT),
  drugstoreName: req('drugstoreName', TEXT),
  lastTime: req('lastTime', TEXT),
  createTime: req('createTime', TEXT),
  blackMark: req('black_mark', INT),
  ywyId: req('ywyId', INT),
  orderCount: req('orderCount', INT),
  blackMarkText: req('black_mark_text', TEXT),
  blackMarkColor: req('black_mark_color', TEXT),
  lastReopenStatus: req('last_reopen_status', INT),
});
/**
 * Type and constant may share the name because TypeScript keeps types and values apart; one import
 * can serve both.
 */
export type CustomerBanResultData = RecordOf<typeof CustomerBanResultData>;

export const CustomerBanResult = pagedRecord('CustomerBanResult', () => CustomerBanResultData);
export type CustomerBanResult = RecordOf<typeof CustomerBanResult>;

export const CustomerBanEntity = envelopeRecord(
  'CustomerBanEntity',
  record(() => CustomerBanResult),
);
export type CustomerBanEntity = RecordOf<typeof CustomerBanEntity>;
