/*
 * Wraps three integer counters in an envelope record, deriving each static type from its runtime
 * definition.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** The verdict on a right answer with the running count ("/answerQuestion"). */
export const AnswerQuestionEntity = envelopeRecord(
  'AnswerQuestionEntity',
  record(() => AnswerQuestionResult),
);
export type AnswerQuestionEntity = RecordOf<typeof AnswerQuestionEntity>;

/**
 * The envelope reaches this const through an arrow function because it is still uninitialised when
 * the envelope is built.
 */
export const AnswerQuestionResult = defineRecord('AnswerQuestionResult', {
  score: req('score', INT),
  totalScore: req('total_score', INT),
  count: req('count', INT),
});
export type AnswerQuestionResult = RecordOf<typeof AnswerQuestionResult>;
