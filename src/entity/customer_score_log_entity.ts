/*
 * Describes the answer of a customer's points log, which joins a list of totals with one page of
 * movements. Both row tables come from the shared ledger fields, so a change there changes these
 * records too.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';
import { monthTotalFields, pointsMovementFields } from './ledger_fields';

export const CustomerScoreLogResultDataData = defineRecord('CustomerScoreLogResultDataData', pointsMovementFields);
export type CustomerScoreLogResultDataData = RecordOf<typeof CustomerScoreLogResultDataData>;

export const CustomerScoreLogResultData = pagedRecord(
  'CustomerScoreLogResultData',
  () => CustomerScoreLogResultDataData,
);
export type CustomerScoreLogResultData = RecordOf<typeof CustomerScoreLogResultData>;

export const CustomerScoreLogResultTotal = defineRecord('CustomerScoreLogResultTotal', monthTotalFields);
export type CustomerScoreLogResultTotal = RecordOf<typeof CustomerScoreLogResultTotal>;

/**
 * Two names occur twice at different depths. `result.total` is the list of totals, while
 * `result.data.total` is the page's integer; the movement rows are at `result.data.data`.
 */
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
