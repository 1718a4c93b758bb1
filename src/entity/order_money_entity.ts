/*
 * Describes the customer bands by order amount. Here `result` is a record holding a total and the
 * list of bands, so the bands are found under `result.data`, one level deeper than in the bands by
 * number of deliveries.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, REAL, TEXT, def, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** Customer bands by total order amount ("/orderMoney"). */
export const OrderMoneyEntity = envelopeRecord(
  'OrderMoneyEntity',
  record(() => OrderMoneyResult),
);
export type OrderMoneyEntity = RecordOf<typeof OrderMoneyEntity>;

export const OrderMoneyResult = defineRecord('OrderMoneyResult', {
  total: req('total', INT),
  data: req('data', listOf(record(() => OrderMoneyResultData))),
});
export type OrderMoneyResult = RecordOf<typeof OrderMoneyResult>;

/**
 * `rate` is a real number with 0 as its default; the limits `min` and `max` are integers.
 */
export const OrderMoneyResultData = defineRecord('OrderMoneyResultData', {
  title: req('title', TEXT),
  count: req('count', INT),
  min: req('min', INT),
  max: req('max', INT),
  rate: def('rate', REAL, 0),
});
export type OrderMoneyResultData = RecordOf<typeof OrderMoneyResultData>;
