/*
 * Describes a list of daily statistics in which a row also carries a nested record of differences.
 * That record repeats the row's field names, so a figure and its change are read by the same name,
 * for example orderCount and preDiff.orderCount. The types differ between the two, so they can't
 * be swapped.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, INT, TEXT, def, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** One row of statistics per day of a month, with the change against the day before ("/getMonthBroadcast"). */
export const GetMonthBroadcastEntity = envelopeRecord(
  'GetMonthBroadcastEntity',
  listOf(record(() => GetMonthBroadcastResult)),
);
export type GetMonthBroadcastEntity = RecordOf<typeof GetMonthBroadcastEntity>;

export const GetMonthBroadcastResult = defineRecord('GetMonthBroadcastResult', {
  id: req('id', INT),
  ywyId: req('ywy_id', INT),
  registerCustomer: req('register_customer', INT),
  firstOrderCustomer: req('first_order_customer', INT),
  orderCustomer: req('order_customer', INT),
  orderCount: req('order_count', INT),
  sales: req('sales', TEXT),
  broadcastTime: req('broadcast_time', TEXT),
  createTime: req('create_time', TEXT),
  firstDateCustomer: req('first_date_customer', INT),
  preDiff: req(
    'pre_diff',
    record(() => GetMonthBroadcastResultPreDiff),
  ),
});
export type GetMonthBroadcastResult = RecordOf<typeof GetMonthBroadcastResult>;

/**
 * The identifying fields and times have defaults, so an id of 0 here can be just the default. The
 * counters are untyped: check what they hold before doing arithmetic. sales is a text, as it is in
 * the row.
 */
export const GetMonthBroadcastResultPreDiff = defineRecord('GetMonthBroadcastResultPreDiff', {
  id: def('id', INT, 0),
  ywyId: def('ywy_id', INT, 0),
  registerCustomer: req('register_customer', ANY),
  firstOrderCustomer: req('first_order_customer', ANY),
  orderCustomer: req('order_customer', ANY),
  orderCount: req('order_count', ANY),
  sales: req('sales', TEXT),
  broadcastTime: def('broadcast_time', TEXT, ''),
  createTime: def('create_time', TEXT, ''),
  firstDateCustomer: req('first_date_customer', ANY),
});
export type GetMonthBroadcastResultPreDiff = RecordOf<typeof GetMonthBroadcastResultPreDiff>;
