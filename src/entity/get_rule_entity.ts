import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, req } from '@/generated/json/base/json_field';

/** One rule text ("/getRule"). */
export const GetRuleEntity = defineRecord('GetRuleEntity', {
  code: req('code', INT),
  result: req('result', TEXT),
  msg: req('msg', TEXT),
});
export type GetRuleEntity = RecordOf<typeof GetRuleEntity>;
