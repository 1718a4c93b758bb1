/*
 * Describes the ranking answer without the shared envelope: code, result and msg are written out
 * so that each can be optional. Readers therefore have to allow for a missing result as well as
 * for missing fields in a row.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, opt, record } from '@/generated/json/base/json_field';

/** One sales ranking, first place first ("/getSaleRanking"); every field may be absent. */
export const GetSaleRankingEntity = defineRecord('GetSaleRankingEntity', {
  code: opt('code', INT),
  result: opt('result', listOf(record(() => GetSaleRankingResult))),
  msg: opt('msg', TEXT),
});
export type GetSaleRankingEntity = RecordOf<typeof GetSaleRankingEntity>;

/**
 * saleMoney, goodsTotal and sales are texts, while saleTotal is an integer. Convert the texts
 * before sorting or adding: compared as strings, '9' comes after '10'.
 */
export const GetSaleRankingResult = defineRecord('GetSaleRankingResult', {
  userId: opt('userId', INT),
  trueName: opt('trueName', TEXT),
  drugstoreName: opt('drugstoreName', TEXT),
  saleMoney: opt('saleMoney', TEXT),
  saleTotal: opt('saleTotal', INT),
  goodsTotal: opt('goodsTotal', TEXT),
  goodsName: opt('goodsName', TEXT),
  goodsImg: opt('goodsImg', TEXT),
  goodsUnit: opt('goodsUnit', TEXT),
  storeUnit: opt('storeUnit', TEXT),
  indate: opt('indate', TEXT),
  className: opt('className', TEXT),
  sales: opt('sales', TEXT),
  scale: opt('scale', TEXT),
});
export type GetSaleRankingResult = RecordOf<typeof GetSaleRankingResult>;
