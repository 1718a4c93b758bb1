import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, def, listOf, record, req } from '@/generated/json/base/json_field';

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

export const GetOrderExpressResultExpressData = defineRecord('GetOrderExpressResultExpressData', {
  expressName: req('expressName', TEXT),
  logs: req(
    'logs',
    record(() => GetOrderExpressResultExpressDataLogs),
  ),
  expressId: req('expressId', INT),
  expressNo: req('expressNo', TEXT),
});
export type GetOrderExpressResultExpressData = RecordOf<typeof GetOrderExpressResultExpressData>;

export const GetOrderExpressResultExpressDataLogs = defineRecord('GetOrderExpressResultExpressDataLogs', {
  message: req('message', TEXT),
  nu: req('nu', TEXT),
  state: req('state', INT),
  status: req('status', INT),
  condition: req('condition', TEXT),
  com: req('com', TEXT),
  ischeck: req('ischeck', INT),
  data: req('data', listOf(record(() => GetOrderExpressResultExpressDataLogsData))),
});
export type GetOrderExpressResultExpressDataLogs = RecordOf<typeof GetOrderExpressResultExpressDataLogs>;

export const GetOrderExpressResultExpressDataLogsData = defineRecord('GetOrderExpressResultExpressDataLogsData', {
  context: req('context', TEXT),
  time: req('time', TEXT),
  ftime: req('ftime', TEXT),
});
export type GetOrderExpressResultExpressDataLogsData = RecordOf<typeof GetOrderExpressResultExpressDataLogsData>;

export const GetOrderExpressResultExpress = defineRecord('GetOrderExpressResultExpress', {
  stateText: req('stateText', TEXT),
  expressId: req('expressId', INT),
  expressNo: req('expressNo', TEXT),
  expressName: req('expressName', TEXT),
});
export type GetOrderExpressResultExpress = RecordOf<typeof GetOrderExpressResultExpress>;
