/*
 * Describes one month's sales figures together with two lists, the past months and the promoted
 * goods. The envelope holds a single result record, and that record refers to both row records
 * through arrow functions because they are declared below it.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, INT, TEXT, def, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** This month's target and achievement, past months and promoted goods ("/getTaskBroadcast"). */
export const GetTaskBroadcastEntity = envelopeRecord(
  'GetTaskBroadcastEntity',
  record(() => GetTaskBroadcastResult),
);
export type GetTaskBroadcastEntity = RecordOf<typeof GetTaskBroadcastEntity>;

/**
 * taskDiff and orderAvg are required but untyped, so they may be a number or a text and need
 * converting before arithmetic. starGoods falls back to an empty list when absent; history has no
 * such default.
 */
export const GetTaskBroadcastResult = defineRecord('GetTaskBroadcastResult', {
  sales: req('sales', TEXT),
  syncMonthSales: req('sync_month_sales', TEXT),
  task: req('task', TEXT),
  taskDiff: req('task_diff', ANY),
  orderCustomerCount: req('order_customer_count', INT),
  orderAvg: req('order_avg', ANY),
  registerCustomer: req('register_customer', INT),
  repurchaseCount: req('repurchase_count', INT),
  history: req('history', listOf(record(() => GetTaskBroadcastResultHistory))),
  starGoods: def('star_goods', listOf(record(() => GetTaskBroadcastResultStarGoods)), () => []),
});
export type GetTaskBroadcastResult = RecordOf<typeof GetTaskBroadcastResult>;

/**
 * task and sales are texts, as in the current month, so both need converting before a ratio is
 * taken.
 */
export const GetTaskBroadcastResultHistory = defineRecord('GetTaskBroadcastResultHistory', {
  monthText: req('month_text', TEXT),
  task: req('task', TEXT),
  sales: req('sales', TEXT),
});
export type GetTaskBroadcastResultHistory = RecordOf<typeof GetTaskBroadcastResultHistory>;

/**
 * reward and moreReward are texts, while money and the counts are integers.
 */
export const GetTaskBroadcastResultStarGoods = defineRecord('GetTaskBroadcastResultStarGoods', {
  id: req('id', INT),
  goodsId: req('goods_id', INT),
  unit: req('unit', TEXT),
  status: req('status', INT),
  groupCount: req('group_count', INT),
  reward: req('reward', TEXT),
  moreReward: req('more_reward', TEXT),
  moreCount: req('more_count', INT),
  startTime: req('start_time', TEXT),
  endTime: req('end_time', TEXT),
  goodsName: req('goods_name', TEXT),
  number: req('number', INT),
  money: req('money', INT),
});
export type GetTaskBroadcastResultStarGoods = RecordOf<typeof GetTaskBroadcastResultStarGoods>;
