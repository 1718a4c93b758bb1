import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, def, listOf, record, req } from '@/generated/json/base/json_field';
import { parcelFields, parcelTraceFields, traceFields, traceLineFields } from './order_express_fields';

/** The parcels of one order with their traces ("/getOrderExpress"); position i of both lists is one parcel. */
export const GetOrderExpressEntity = defineRecord('GetOrderExpressEntity', {
  code: req('code', INT),
  result: req(
    'result',
    record(() => GetOrderExpressResult),
  ),
  msg: req('msg', TEXT),
});
export type GetOrderExpressEntity = RecordOf<typeof GetOrderExpressEntity>;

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
