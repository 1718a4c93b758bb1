/*
 * Describes a page of delivery lines in the envelope. The constants are declared from the outside
 * in, so each refers to the next through a function; naming one directly would throw while the
 * module loads.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** One page of product delivery lines ("/getGoodsSendList"). */
export const GetGoodsSendListEntity = envelopeRecord(
  'GetGoodsSendListEntity',
  record(() => GetGoodsSendListResult),
);
export type GetGoodsSendListEntity = RecordOf<typeof GetGoodsSendListEntity>;

export const GetGoodsSendListResult = pagedRecord('GetGoodsSendListResult', () => GetGoodsSendListResultData);
export type GetGoodsSendListResult = RecordOf<typeof GetGoodsSendListResult>;

/**
 * The quantity is an integer but the prices are texts. Convert them before sorting or adding:
 * compared as texts, "9.5" comes after "10".
 */
export const GetGoodsSendListResultData = defineRecord('GetGoodsSendListResultData', {
  orderNo: req('orderNo', TEXT),
  goodsNum: req('goodsNum', INT),
  goodsName: req('goodsName', TEXT),
  goodsImg: req('goodsImg', TEXT),
  goodsTotalPrice: req('goodsTotalPrice', TEXT),
  goodsOffPrice: req('goodsOffPrice', TEXT),
  goodsUnit: req('goodsUnit', TEXT),
  storeUnit: req('storeUnit', TEXT),
  className: req('className', TEXT),
});
export type GetGoodsSendListResultData = RecordOf<typeof GetGoodsSendListResultData>;
