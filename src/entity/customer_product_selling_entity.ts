/*
 * Describes the paged answer with the goods on sale to one customer: rows inside a page, the page
 * inside the envelope. `goodsTotal` is a text like the other row fields, so a count sent as 12
 * reads as '12' and has to be converted before any arithmetic.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** A goods on sale to one customer, with the boxes bought this year. */
export const CustomerProductSellingResultData = defineRecord('CustomerProductSellingResultData', {
  goodsName: req('goodsName', TEXT),
  goodsImg: req('goodsImg', TEXT),
  goodsTotal: req('goodsTotal', TEXT),
});
export type CustomerProductSellingResultData = RecordOf<typeof CustomerProductSellingResultData>;

export const CustomerProductSellingResult = pagedRecord(
  'CustomerProductSellingResult',
  () => CustomerProductSellingResultData,
);
export type CustomerProductSellingResult = RecordOf<typeof CustomerProductSellingResult>;

export const CustomerProductSellingEntity = envelopeRecord(
  'CustomerProductSellingEntity',
  record(() => CustomerProductSellingResult),
);
export type CustomerProductSellingEntity = RecordOf<typeof CustomerProductSellingEntity>;
