/*
 * Describes one report record inside the envelope, with a nested list of goods counts per
 * customer. The definitions run from the outside in, each naming the next inside a function, since
 * the inner constant does not exist yet when the outer line runs.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, REAL, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** The representative's daily report figures ("/getDaily"). */
export const GetDailyEntity = envelopeRecord(
  'GetDailyEntity',
  record(() => GetDailyResult),
);
export type GetDailyEntity = RecordOf<typeof GetDailyEntity>;

/**
 * The three sales figures are reals, but the order counts are texts: adding "3" and "4" with +
 * gives "34", so convert them first.
 */
export const GetDailyResult = defineRecord('GetDailyResult', {
  saleDay: req('sale_day', REAL),
  saleMonth: req('sale_month', REAL),
  saleYear: req('sale_year', REAL),
  orderCustomerCount: req('order_customer_count', TEXT),
  repeatOrderCount: req('repeat_order_count', TEXT),
  orderCategory: req('order_category', TEXT),
  orderCategoryCount: req('order_category_count', TEXT),
  userGoodsCount: req('user_goods_count', listOf(record(() => GetDailyResultUserGoodsCount))),
});
export type GetDailyResult = RecordOf<typeof GetDailyResult>;

export const GetDailyResultUserGoodsCount = defineRecord('GetDailyResultUserGoodsCount', {
  userId: req('userId', INT),
  goodsCount: req('goodsCount', INT),
  drugstoreName: req('drugstoreName', TEXT),
});
export type GetDailyResultUserGoodsCount = RecordOf<typeof GetDailyResultUserGoodsCount>;
