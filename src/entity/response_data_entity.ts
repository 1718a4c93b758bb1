import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, INT, TEXT, req } from '@/generated/json/base/json_field';

/** The answer envelope {code, result, msg}; `result` stays unset when the answer's is null or missing. */
export const ResponseDataEntity = defineRecord('ResponseDataEntity', {
  code: req('code', INT),
  result: req('result', ANY),
  msg: req('msg', TEXT),
});
export type ResponseDataEntity = RecordOf<typeof ResponseDataEntity>;
