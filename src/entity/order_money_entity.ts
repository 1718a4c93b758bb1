import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, REAL, TEXT, def, listOf, record, req } from '@/generated/json/base/json_field';

/** Customer bands by total order amount ("/orderMoney"). */
export const OrderMoneyEntity = defineRecord('OrderMoneyEntity', {
  code: req('code', INT),
  result: req(
    'result',
    record(() => OrderMoneyResult),
  ),
  msg: req('msg', TEXT),
});
export type OrderMoneyEntity = RecordOf<typeof OrderMoneyEntity>;

export const OrderMoneyResult = defineRecord('OrderMoneyResult', {
  total: req('total', INT),
  data: req('data', listOf(record(() => OrderMoneyResultData))),
});
export type OrderMoneyResult = RecordOf<typeof OrderMoneyResult>;

export const OrderMoneyResultData = defineRecord('OrderMoneyResultData', {
  title: req('title', TEXT),
  count: req('count', INT),
  min: req('min', INT),
  max: req('max', INT),
  rate: def('rate', REAL, 0),
});
export type OrderMoneyResultData = RecordOf<typeof OrderMoneyResultData>;
