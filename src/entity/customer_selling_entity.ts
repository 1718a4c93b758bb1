/*
 * Describes the paged answer that lists customers with a goods count for each. Rows sit in the
 * page's `data` and the page in the envelope's `result`. The count is read from the wire key
 * `sales_count` as an integer, unlike the text total of the goods rows.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** A customer with the number of goods on sale to it. */
export const CustomerSellingResultData = defineRecord('CustomerSellingResultData', {
  userId: req('userId', INT),
  drugstoreName: req('drugstoreName', TEXT),
  trueName: req('trueName', TEXT),
  loginName: req('loginName', TEXT),
  salesCount: req('sales_count', INT),
});
export type CustomerSellingResultData = RecordOf<typeof CustomerSellingResultData>;

export const CustomerSellingResult = pagedRecord('CustomerSellingResult', () => CustomerSellingResultData);
export type CustomerSellingResult = RecordOf<typeof CustomerSellingResult>;

export const CustomerSellingEntity = envelopeRecord(
  'CustomerSellingEntity',
  record(() => CustomerSellingResult),
);
export type CustomerSellingEntity = RecordOf<typeof CustomerSellingEntity>;
