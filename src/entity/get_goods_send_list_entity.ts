import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';

/** One page of product delivery lines ("/getGoodsSendList"). */
export const GetGoodsSendListEntity = defineRecord('GetGoodsSendListEntity', {
  code: req('code', INT),
  result: req(
    'result',
    record(() => GetGoodsSendListResult),
  ),
  msg: req('msg', TEXT),
});
export type GetGoodsSendListEntity = RecordOf<typeof GetGoodsSendListEntity>;

export const GetGoodsSendListResult = defineRecord('GetGoodsSendListResult', {
  currentPage: req('current_page', INT),
  totalPage: req('total_page', INT),
  limit: req('limit', INT),
  total: req('total', INT),
  data: req('data', listOf(record(() => GetGoodsSendListResultData))),
});
export type GetGoodsSendListResult = RecordOf<typeof GetGoodsSendListResult>;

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
