import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** One movement of the customer's points (`scoreType` 1 = income). */
export const CustomerScoreLogResultDataData = defineRecord('CustomerScoreLogResultDataData', {
  score: req('score', INT),
  createTime: req('createTime', TEXT),
  dataRemarks: req('dataRemarks', TEXT),
  scoreType: req('scoreType', INT),
});
export type CustomerScoreLogResultDataData = RecordOf<typeof CustomerScoreLogResultDataData>;

export const CustomerScoreLogResultData = pagedRecord(
  'CustomerScoreLogResultData',
  () => CustomerScoreLogResultDataData,
);
export type CustomerScoreLogResultData = RecordOf<typeof CustomerScoreLogResultData>;

/** A month's totals; `month_time` is "yyyy-MM". */
export const CustomerScoreLogResultTotal = defineRecord('CustomerScoreLogResultTotal', {
  income: req('income', TEXT),
  pay: req('pay', TEXT),
  monthTime: req('month_time', TEXT),
});
export type CustomerScoreLogResultTotal = RecordOf<typeof CustomerScoreLogResultTotal>;

export const CustomerScoreLogResult = defineRecord('CustomerScoreLogResult', {
  total: req('total', listOf(record(() => CustomerScoreLogResultTotal))),
  data: req(
    'data',
    record(() => CustomerScoreLogResultData),
  ),
});
export type CustomerScoreLogResult = RecordOf<typeof CustomerScoreLogResult>;

export const CustomerScoreLogEntity = envelopeRecord(
  'CustomerScoreLogEntity',
  record(() => CustomerScoreLogResult),
);
export type CustomerScoreLogEntity = RecordOf<typeof CustomerScoreLogEntity>;
