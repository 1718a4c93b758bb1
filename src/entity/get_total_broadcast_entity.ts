/*
 * Describes three blocks of totals inside one envelope. The monthly and the cumulative block take
 * their fields from the shared broadcastTotalFields and differ in the type of sales, which each
 * passes in.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';
import { broadcastTotalFields } from './broadcast_total_fields';

/** This month's totals, WeChat counts and cumulative totals ("/getTotalBroadcast"). */
export const GetTotalBroadcastEntity = envelopeRecord(
  'GetTotalBroadcastEntity',
  record(() => GetTotalBroadcastResult),
);
export type GetTotalBroadcastEntity = RecordOf<typeof GetTotalBroadcastEntity>;

/**
 * All three blocks are required single records, not lists; the arrows put off reading consts that
 * are declared below.
 */
export const GetTotalBroadcastResult = defineRecord('GetTotalBroadcastResult', {
  currentTotalMonth: req(
    'current_total_month',
    record(() => GetTotalBroadcastResultCurrentTotalMonth),
  ),
  wx: req(
    'wx',
    record(() => GetTotalBroadcastResultWx),
  ),
  allTotal: req(
    'all_total',
    record(() => GetTotalBroadcastResultAllTotal),
  ),
});
export type GetTotalBroadcastResult = RecordOf<typeof GetTotalBroadcastResult>;

/**
 * sales is a text here but an integer in the cumulative block. Convert it before combining the
 * two: '120' + 5 gives '1205', not 125.
 */
export const GetTotalBroadcastResultCurrentTotalMonth = defineRecord(
  'GetTotalBroadcastResultCurrentTotalMonth',
  broadcastTotalFields(req('sales', TEXT)),
);
export type GetTotalBroadcastResultCurrentTotalMonth = RecordOf<typeof GetTotalBroadcastResultCurrentTotalMonth>;

/**
 * These keys are camelCase in the JSON too, unlike current_total_month and all_total one level up.
 */
export const GetTotalBroadcastResultWx = defineRecord('GetTotalBroadcastResultWx', {
  subscribe: req('subscribe', INT),
  subscribeNo: req('subscribeNo', INT),
  subscribeCancel: req('subscribeCancel', INT),
});
export type GetTotalBroadcastResultWx = RecordOf<typeof GetTotalBroadcastResultWx>;

export const GetTotalBroadcastResultAllTotal = defineRecord(
  'GetTotalBroadcastResultAllTotal',
  broadcastTotalFields(req('sales', INT)),
);
export type GetTotalBroadcastResultAllTotal = RecordOf<typeof GetTotalBroadcastResultAllTotal>;
