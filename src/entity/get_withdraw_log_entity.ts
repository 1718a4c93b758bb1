import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, INT, TEXT, listOf, opt, record, req } from '@/generated/json/base/json_field';

/** Past withdrawals with summaries ("/getWithdrawLog"). */
export const GetWithdrawLogEntity = defineRecord('GetWithdrawLogEntity', {
  code: req('code', INT),
  result: req(
    'result',
    record(() => GetWithdrawLogResult),
  ),
  msg: req('msg', TEXT),
});
export type GetWithdrawLogEntity = RecordOf<typeof GetWithdrawLogEntity>;

export const GetWithdrawLogResult = defineRecord('GetWithdrawLogResult', {
  total: req('total', listOf(record(() => GetWithdrawLogResultTotal))),
  data: req(
    'data',
    record(() => GetWithdrawLogResultData),
  ),
});
export type GetWithdrawLogResult = RecordOf<typeof GetWithdrawLogResult>;

export const GetWithdrawLogResultTotal = defineRecord('GetWithdrawLogResultTotal', {
  addtimeFormat: req('addtime_format', TEXT),
  money: req('money', TEXT),
});
export type GetWithdrawLogResultTotal = RecordOf<typeof GetWithdrawLogResultTotal>;

export const GetWithdrawLogResultData = defineRecord('GetWithdrawLogResultData', {
  currentPage: req('current_page', INT),
  totalPage: req('total_page', INT),
  limit: req('limit', INT),
  total: req('total', INT),
  data: req('data', listOf(record(() => GetWithdrawLogResultDataData))),
});
export type GetWithdrawLogResultData = RecordOf<typeof GetWithdrawLogResultData>;

export const GetWithdrawLogResultDataData = defineRecord('GetWithdrawLogResultDataData', {
  id: req('id', INT),
  ywyId: req('ywyId', INT),
  commissionType: req('commissionType', INT),
  promote: opt('promote', ANY),
  reward: opt('reward', ANY),
  commission: req('commission', TEXT),
  sts: req('sts', TEXT),
  addtime: req('addtime', TEXT),
  issue: req('issue', INT),
  monthTime: req('month_time', TEXT),
});
export type GetWithdrawLogResultDataData = RecordOf<typeof GetWithdrawLogResultDataData>;
