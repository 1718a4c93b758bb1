import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, def, listOf, record, req } from '@/generated/json/base/json_field';

/** One page of the customers of a band ("/orderMoneyDetail", "/orderCountDetail"). */
export const OrderMoneyDetailEntity = defineRecord('OrderMoneyDetailEntity', {
  code: req('code', INT),
  result: req(
    'result',
    record(() => OrderMoneyDetailResult),
  ),
  msg: req('msg', TEXT),
});
export type OrderMoneyDetailEntity = RecordOf<typeof OrderMoneyDetailEntity>;

export const OrderMoneyDetailResult = defineRecord('OrderMoneyDetailResult', {
  currentPage: req('current_page', INT),
  totalPage: req('total_page', INT),
  limit: req('limit', INT),
  total: req('total', INT),
  data: req('data', listOf(record(() => OrderMoneyDetailResultData))),
});
export type OrderMoneyDetailResult = RecordOf<typeof OrderMoneyDetailResult>;

export const OrderMoneyDetailResultData = defineRecord('OrderMoneyDetailResultData', {
  userAddress: req('userAddress', TEXT),
  userPhone: req('userPhone', TEXT),
  trueName: req('trueName', TEXT),
  drugstoreName: req('drugstoreName', TEXT),
  orderCount: def('orderCount', INT, 0),
});
export type OrderMoneyDetailResultData = RecordOf<typeof OrderMoneyDetailResultData>;
