import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';
import { broadcastTotalFields } from './broadcast_total_fields';

/** The totals of a date range ("/getAllTotalBroadcast"). */
export const GetAllTotalBroadcastEntity = defineRecord('GetAllTotalBroadcastEntity', {
  code: req('code', INT),
  result: req(
    'result',
    record(() => GetAllTotalBroadcastResult),
  ),
  msg: req('msg', TEXT),
});
export type GetAllTotalBroadcastEntity = RecordOf<typeof GetAllTotalBroadcastEntity>;

export const GetAllTotalBroadcastResult = defineRecord(
  'GetAllTotalBroadcastResult',
  broadcastTotalFields(req('sales', TEXT)),
);
export type GetAllTotalBroadcastResult = RecordOf<typeof GetAllTotalBroadcastResult>;
