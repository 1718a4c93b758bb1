/*
 * Describes the customer bands by number of deliveries, where `result` is the list itself with no
 * record around it. The list refers to the band record through an arrow function because that
 * record is declared below it.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, REAL, TEXT, def, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** Customer bands by number of deliveries ("/orderCount"); the result is the bare list. */
export const OrderCountEntity = envelopeRecord('OrderCountEntity', listOf(record(() => OrderCountResult)));
export type OrderCountEntity = RecordOf<typeof OrderCountEntity>;

/**
 * `rate` falls back to 0 when the answer leaves it out.
 */
export const OrderCountResult = defineRecord('OrderCountResult', {
  title: req('title', TEXT),
  count: req('count', INT),
  min: req('min', INT),
  max: req('max', INT),
  rate: def('rate', REAL, 0),
});
export type OrderCountResult = RecordOf<typeof OrderCountResult>;
