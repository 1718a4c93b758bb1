/*
 * Describes a list of income rows that share one shape; the envelope's result is the list itself,
 * without paging.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { BOOL, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** The three income rows: withdrawable amount with its switch, promotion fee, cumulative income ("/getWithdrawEnabled"). */
export const GetWithdrawEnabledEntity = envelopeRecord(
  'GetWithdrawEnabledEntity',
  listOf(record(() => GetWithdrawEnabledResult)),
);
export type GetWithdrawEnabledEntity = RecordOf<typeof GetWithdrawEnabledEntity>;

/**
 * Because the shape is shared, every row declares enabled and disabledTips, not just the one with
 * the switch. money is a text.
 */
export const GetWithdrawEnabledResult = defineRecord('GetWithdrawEnabledResult', {
  title: req('title', TEXT),
  enabled: req('enabled', BOOL),
  money: req('money', TEXT),
  disabledTips: req('disabled_tips', TEXT),
});
export type GetWithdrawEnabledResult = RecordOf<typeof GetWithdrawEnabledResult>;
