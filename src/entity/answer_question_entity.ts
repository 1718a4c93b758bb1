import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';

/** The verdict on a right answer with the running count ("/answerQuestion"). */
export const AnswerQuestionEntity = defineRecord('AnswerQuestionEntity', {
  code: req('code', INT),
  result: req(
    'result',
    record(() => AnswerQuestionResult),
  ),
  msg: req('msg', TEXT),
});
export type AnswerQuestionEntity = RecordOf<typeof AnswerQuestionEntity>;

export const AnswerQuestionResult = defineRecord('AnswerQuestionResult', {
  score: req('score', INT),
  totalScore: req('total_score', INT),
  count: req('count', INT),
});
export type AnswerQuestionResult = RecordOf<typeof AnswerQuestionResult>;
