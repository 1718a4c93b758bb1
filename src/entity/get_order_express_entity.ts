/*
 * Describes the parcels of an order and their traces, using the same shared field sets as the
 * order detail but with its own record names. The envelope leads to two parallel lists, and a
 * trace leads on to its logs and their lines. Code that shows a parcel needs both lists at the
 * same index.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { def, listOf, record } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';
import { parcelFields, parcelTraceFields, traceFields, traceLineFields } from './order_express_fields';

/** The parcels of one order with their traces ("/getOrderExpress"); position i of both lists is one parcel. */
export const GetOrderExpressEntity = envelopeRecord(
  'GetOrderExpressEntity',
  record(() => GetOrderExpressResult),
);
export type GetOrderExpressEntity = RecordOf<typeof GetOrderExpressEntity>;

/**
 * The defaults are functions that build a new array on each call, so records need not share one
 * mutable list. The lists default separately: if two parcels arrive without expressData, the
 * lengths are 2 and 0, so check the index before pairing them.
 */
export const GetOrderExpressResult = defineRecord('GetOrderExpressResult', {
  expressData: def('expressData', listOf(record(() => GetOrderExpressResultExpressData)), () => []),
  express: def('express', listOf(record(() => GetOrderExpressResultExpress)), () => []),
});
export type GetOrderExpressResult = RecordOf<typeof GetOrderExpressResult>;

export const GetOrderExpressResultExpressData = defineRecord(
  'GetOrderExpressResultExpressData',
  parcelTraceFields(record(() => GetOrderExpressResultExpressDataLogs)),
);
export type GetOrderExpressResultExpressData = RecordOf<typeof GetOrderExpressResultExpressData>;

export const GetOrderExpressResultExpressDataLogs = defineRecord(
  'GetOrderExpressResultExpressDataLogs',
  traceFields(record(() => GetOrderExpressResultExpressDataLogsData)),
);
export type GetOrderExpressResultExpressDataLogs = RecordOf<typeof GetOrderExpressResultExpressDataLogs>;

export const GetOrderExpressResultExpressDataLogsData = defineRecord(
  'GetOrderExpressResultExpressDataLogsData',
  traceLineFields,
);
export type GetOrderExpressResultExpressDataLogsData = RecordOf<typeof GetOrderExpressResultExpressDataLogsData>;

export const GetOrderExpressResultExpress = defineRecord('GetOrderExpressResultExpress', parcelFields);
export type GetOrderExpressResultExpress = RecordOf<typeof GetOrderExpressResultExpress>;
