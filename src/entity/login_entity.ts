import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, req } from '@/generated/json/base/json_field';

/** Answer of the password and text-message sign-in: `result` is the access token. */
export const LoginEntity = defineRecord('LoginEntity', {
  code: req('code', INT),
  result: req('result', TEXT),
  msg: req('msg', TEXT),
});
export type LoginEntity = RecordOf<typeof LoginEntity>;
