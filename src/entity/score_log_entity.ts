/*
 * Describes a points ledger answer: an envelope around a result that pairs a list of totals with
 * one page of movements. The classes nest from the outside in, so each one is reached through a
 * function that is called after the later constants exist.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';
import { monthTotalFields, pointsMovementFields } from './ledger_fields';

/** A registered points ledger that no endpoint answers. */
export const ScoreLogEntity = envelopeRecord(
  'ScoreLogEntity',
  record(() => ScoreLogResult),
);
export type ScoreLogEntity = RecordOf<typeof ScoreLogEntity>;

/**
 * One entry of `total` that is no JSON object empties that whole list, while a `data` value of
 * that sort leaves `data` unset.
 */
export const ScoreLogResult = defineRecord('ScoreLogResult', {
  total: req('total', listOf(record(() => ScoreLogResultTotal))),
  data: req(
    'data',
    record(() => ScoreLogResultData),
  ),
});
export type ScoreLogResult = RecordOf<typeof ScoreLogResult>;

export const ScoreLogResultTotal = defineRecord('ScoreLogResultTotal', monthTotalFields);
export type ScoreLogResultTotal = RecordOf<typeof ScoreLogResultTotal>;

export const ScoreLogResultData = pagedRecord('ScoreLogResultData', () => ScoreLogResultDataData);
export type ScoreLogResultData = RecordOf<typeof ScoreLogResultData>;

export const ScoreLogResultDataData = defineRecord('ScoreLogResultDataData', pointsMovementFields);
export type ScoreLogResultDataData = RecordOf<typeof ScoreLogResultDataData>;
