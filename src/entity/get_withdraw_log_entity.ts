/*
 * Describes the withdrawal history, which holds summaries and a page of entries side by side. The
 * page therefore sits one level deeper than in a plain paged answer: envelope, result, data, and
 * only then the page.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, INT, TEXT, listOf, opt, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** Past withdrawals with summaries ("/getWithdrawLog"). */
export const GetWithdrawLogEntity = envelopeRecord(
  'GetWithdrawLogEntity',
  record(() => GetWithdrawLogResult),
);
export type GetWithdrawLogEntity = RecordOf<typeof GetWithdrawLogEntity>;

/**
 * total is a list of summary rows here, not a count.
 */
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

/**
 * This is the page itself; its rows are the record declared next, hence the arrow function.
 */
export const GetWithdrawLogResultData = pagedRecord('GetWithdrawLogResultData', () => GetWithdrawLogResultDataData);
export type GetWithdrawLogResultData = RecordOf<typeof GetWithdrawLogResultData>;

/**
 * commission is a text, while promote and reward are optional and untyped, so the three cannot be
 * added without checks and conversion.
 */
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
