/*
 * Describes the points summary as one record of three values inside the envelope.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, def, record } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** The points balance and this and last month's points ("/getYwyScore"). */
export const GetYwyScoreEntity = envelopeRecord(
  'GetYwyScoreEntity',
  record(() => GetYwyScoreResult),
);
export type GetYwyScoreEntity = RecordOf<typeof GetYwyScoreEntity>;

/**
 * Every field has a default, so a missing key reads as no points. score defaults to the text '0',
 * which is truthy in JavaScript, unlike the number 0 of the other two.
 */
export const GetYwyScoreResult = defineRecord('GetYwyScoreResult', {
  score: def('score', TEXT, '0'),
  lastMonthScore: def('last_month_score', INT, 0),
  currentMonthScore: def('current_month_score', INT, 0),
});
export type GetYwyScoreResult = RecordOf<typeof GetYwyScoreResult>;
