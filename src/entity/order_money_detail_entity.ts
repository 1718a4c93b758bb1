/*
 * Describes one page of the customers in a band, nested as envelope, page and customer row. The
 * records are declared from the outside in, so each one names the next through an arrow function;
 * passing the constants directly would read them before they are initialised and fail while the
 * module loads.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, def, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** One page of the customers of a band ("/orderMoneyDetail", "/orderCountDetail"). */
export const OrderMoneyDetailEntity = envelopeRecord(
  'OrderMoneyDetailEntity',
  record(() => OrderMoneyDetailResult),
);
export type OrderMoneyDetailEntity = RecordOf<typeof OrderMoneyDetailEntity>;

export const OrderMoneyDetailResult = pagedRecord('OrderMoneyDetailResult', () => OrderMoneyDetailResultData);
export type OrderMoneyDetailResult = RecordOf<typeof OrderMoneyDetailResult>;

/**
 * `orderCount` is the one field here with a default, 0 when the answer has no such key.
 */
export const OrderMoneyDetailResultData = defineRecord('OrderMoneyDetailResultData', {
  userAddress: req('userAddress', TEXT),
  userPhone: req('userPhone', TEXT),
  trueName: req('trueName', TEXT),
  drugstoreName: req('drugstoreName', TEXT),
  orderCount: def('orderCount', INT, 0),
});
export type OrderMoneyDetailResultData = RecordOf<typeof OrderMoneyDetailResultData>;
