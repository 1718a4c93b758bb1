/*
 * Describes the promotion fee ledger, whose `result` has two branches: `total` with the sums by
 * month, and `data` with one page of orders. The records are declared from the envelope down to
 * the single order, and each names the next through an arrow function because that constant does
 * not exist yet when the line runs.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** The paged ledger of orders that earn a promotion fee, with month totals ("/promotion"). */
export const PromotionEntity = envelopeRecord(
  'PromotionEntity',
  record(() => PromotionResult),
);
export type PromotionEntity = RecordOf<typeof PromotionEntity>;

/**
 * `total` is a record here, not an amount; the overall sum is one level down, at `total.total`,
 * and is text.
 */
export const PromotionResult = defineRecord('PromotionResult', {
  total: req(
    'total',
    record(() => PromotionResultTotal),
  ),
  data: req(
    'data',
    record(() => PromotionResultData),
  ),
});
export type PromotionResult = RecordOf<typeof PromotionResult>;

export const PromotionResultTotal = defineRecord('PromotionResultTotal', {
  list: req('list', listOf(record(() => PromotionResultTotalList))),
  total: req('total', TEXT),
});
export type PromotionResultTotal = RecordOf<typeof PromotionResultTotal>;

/**
 * `month_time` is the only key that a month's sum and an order row have in common.
 */
export const PromotionResultTotalList = defineRecord('PromotionResultTotalList', {
  commissionTotal: req('commission_total', TEXT),
  monthTime: req('month_time', TEXT),
});
export type PromotionResultTotalList = RecordOf<typeof PromotionResultTotalList>;

/**
 * The page's rows are under its own `data`, so an order is reached through `result.data.data`.
 */
export const PromotionResultData = pagedRecord('PromotionResultData', () => PromotionResultDataData);
export type PromotionResultData = RecordOf<typeof PromotionResultData>;

/**
 * The amounts `commission` and `realPay` are text and need converting before any sum. `goods` is a
 * list of plain texts, not of goods records.
 */
export const PromotionResultDataData = defineRecord('PromotionResultDataData', {
  commissionType: req('commissionType', TEXT),
  commission: req('commission', TEXT),
  drugstoreName: req('drugstoreName', TEXT),
  orderNo: req('orderNo', TEXT),
  addtime: req('addtime', TEXT),
  realPay: req('realPay', TEXT),
  monthTime: req('month_time', TEXT),
  userId: req('userId', INT),
  userName: req('userName', TEXT),
  orderId: req('orderId', INT),
  goods: req('goods', listOf(TEXT)),
});
export type PromotionResultDataData = RecordOf<typeof PromotionResultDataData>;
