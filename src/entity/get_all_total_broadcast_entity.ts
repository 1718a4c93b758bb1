/*
 * Describes a single record of totals inside the envelope, with no page or list. The shared
 * builder supplies the fields and gets sales as a text. The envelope names the result inside a
 * function because that constant is declared after it.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';
import { broadcastTotalFields } from './broadcast_total_fields';

/** The totals of a date range ("/getAllTotalBroadcast"). */
export const GetAllTotalBroadcastEntity = envelopeRecord(
  'GetAllTotalBroadcastEntity',
  record(() => GetAllTotalBroadcastResult),
);
export type GetAllTotalBroadcastEntity = RecordOf<typeof GetAllTotalBroadcastEntity>;

export const GetAllTotalBroadcastResult = defineRecord(
  'GetAllTotalBroadcastResult',
  broadcastTotalFields(req('sales', TEXT)),
);
export type GetAllTotalBroadcastResult = RecordOf<typeof GetAllTotalBroadcastResult>;
