import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** A registered points ledger that no endpoint answers. */
export const ScoreLogEntity = envelopeRecord(
  'ScoreLogEntity',
  record(() => ScoreLogResult),
);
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

export const ScoreLogResultData = pagedRecord('ScoreLogResultData', () => ScoreLogResultDataData);
export type ScoreLogResultData = RecordOf<typeof ScoreLogResultData>;

export const ScoreLogResultDataData = defineRecord('ScoreLogResultDataData', {
  score: req('score', INT),
  createTime: req('createTime', TEXT),
  dataRemarks: req('dataRemarks', TEXT),
  scoreType: req('scoreType', INT),
});
export type ScoreLogResultDataData = RecordOf<typeof ScoreLogResultDataData>;
