import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, def, record, req } from '@/generated/json/base/json_field';

/** The points balance and this and last month's points ("/getYwyScore"). */
export const GetYwyScoreEntity = defineRecord('GetYwyScoreEntity', {
  code: req('code', INT),
  result: req(
    'result',
    record(() => GetYwyScoreResult),
  ),
  msg: req('msg', TEXT),
});
export type GetYwyScoreEntity = RecordOf<typeof GetYwyScoreEntity>;

export const GetYwyScoreResult = defineRecord('GetYwyScoreResult', {
  score: def('score', TEXT, '0'),
  lastMonthScore: def('last_month_score', INT, 0),
  currentMonthScore: def('current_month_score', INT, 0),
});
export type GetYwyScoreResult = RecordOf<typeof GetYwyScoreResult>;
