/*
 * Describes a single question: the envelope's result is one record, not a list or a page. The
 * properties are camelCase, while the strings beside them give the snake_case JSON keys.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** One quiz question with its options and right answer ("/getQuestion"). */
export const GetQuestionEntity = envelopeRecord(
  'GetQuestionEntity',
  record(() => GetQuestionResult),
);
export type GetQuestionEntity = RecordOf<typeof GetQuestionEntity>;

/**
 * Options are texts and right answers are integers, so the two lists cannot be compared entry by
 * entry. rightAnswer is a list even when only one answer is right.
 */
export const GetQuestionResult = defineRecord('GetQuestionResult', {
  id: req('id', INT),
  trainingId: req('training_id', INT),
  status: req('status', INT),
  type: req('type', INT),
  answerType: req('answer_type', INT),
  question: req('question', TEXT),
  answerOption: req('answer_option', listOf(TEXT)),
  rightAnswer: req('right_answer', listOf(INT)),
  score: req('score', INT),
  createTime: req('create_time', TEXT),
});
export type GetQuestionResult = RecordOf<typeof GetQuestionResult>;
