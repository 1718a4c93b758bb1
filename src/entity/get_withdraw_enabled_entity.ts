import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { BOOL, INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';

/** The three income rows: withdrawable amount with its switch, promotion fee, cumulative income ("/getWithdrawEnabled"). */
export const GetWithdrawEnabledEntity = defineRecord('GetWithdrawEnabledEntity', {
  code: req('code', INT),
  result: req('result', listOf(record(() => GetWithdrawEnabledResult))),
  msg: req('msg', TEXT),
});
export type GetWithdrawEnabledEntity = RecordOf<typeof GetWithdrawEnabledEntity>;

export const GetWithdrawEnabledResult = defineRecord('GetWithdrawEnabledResult', {
  title: req('title', TEXT),
  enabled: req('enabled', BOOL),
  money: req('money', TEXT),
  disabledTips: req('disabled_tips', TEXT),
});
export type GetWithdrawEnabledResult = RecordOf<typeof GetWithdrawEnabledResult>;
