import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';

/** A registered points ledger that no endpoint answers. */
export const ScoreLogEntity = defineRecord('ScoreLogEntity', {
  code: req('code', INT),
  result: req(
    'result',
    record(() => ScoreLogResult),
  ),
  msg: req('msg', TEXT),
});
export type ScoreLogEntity = RecordOf<typeof ScoreLogEntity>;

export const ScoreLogResult = defineRecord('ScoreLogResult', {
  total: req('total', listOf(record(() => ScoreLogResultTotal))),
  data: req(
    'data',
    record(() => ScoreLogResultData),
  ),
});
export type ScoreLogResult = RecordOf<typeof ScoreLogResult>;

export const ScoreLogResultTotal = defineRecord('ScoreLogResultTotal', {
  income: req('income', TEXT),
  pay: req('pay', TEXT),
  monthTime: req('month_time', TEXT),
});
export type ScoreLogResultTotal = RecordOf<typeof ScoreLogResultTotal>;

export const ScoreLogResultData = defineRecord('ScoreLogResultData', {
  currentPage: req('current_page', INT),
  totalPage: req('total_page', INT),
  limit: req('limit', INT),
  total: req('total', INT),
  data: req('data', listOf(record(() => ScoreLogResultDataData))),
});
export type ScoreLogResultData = RecordOf<typeof ScoreLogResultData>;

export const ScoreLogResultDataData = defineRecord('ScoreLogResultDataData', {
  score: req('score', INT),
  createTime: req('createTime', TEXT),
  dataRemarks: req('dataRemarks', TEXT),
  scoreType: req('scoreType', INT),
});
export type ScoreLogResultDataData = RecordOf<typeof ScoreLogResultDataData>;
