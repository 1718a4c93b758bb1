/*
 * Describes a balance ledger answer from the innermost record outward: a movement, the page of
 * movements, a total, the result that joins page and totals, and the envelope. Each class stands
 * before the one that uses it, unlike a layout that starts with the envelope, yet `record` takes a
 * function in either order.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';
import { monthTotalFields } from './ledger_fields';

/** One movement of the customer's balance (`moneyType` 1 = income). */
export const TradeLogResultDataData = defineRecord('TradeLogResultDataData', {
  money: req('money', TEXT),
  createTime: req('createTime', TEXT),
  moneyType: req('moneyType', INT),
  remark: req('remark', TEXT),
  payType: req('payType', TEXT),
});
export type TradeLogResultDataData = RecordOf<typeof TradeLogResultDataData>;

export const TradeLogResultData = pagedRecord('TradeLogResultData', () => TradeLogResultDataData);
export type TradeLogResultData = RecordOf<typeof TradeLogResultData>;

export const TradeLogResultTotal = defineRecord('TradeLogResultTotal', monthTotalFields);
export type TradeLogResultTotal = RecordOf<typeof TradeLogResultTotal>;

/**
 * The two parts fail differently: a non-null `total` that is no list reads as an empty list, while
 * a `data` that is no object stays unset and throws on read.
 */
export const TradeLogResult = defineRecord('TradeLogResult', {
  total: req('total', listOf(record(() => TradeLogResultTotal))),
  data: req(
    'data',
    record(() => TradeLogResultData),
  ),
});
export type TradeLogResult = RecordOf<typeof TradeLogResult>;

export const TradeLogEntity = envelopeRecord(
  'TradeLogEntity',
  record(() => TradeLogResult),
);
export type TradeLogEntity = RecordOf<typeof TradeLogEntity>;
