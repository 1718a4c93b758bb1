import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { TEXT, req } from '@/generated/json/base/json_field';

/** A user name and token pair; registered only (remembered accounts are kept elsewhere). */
export const UserCacheEntity = defineRecord('UserCacheEntity', {
  username: req('username', TEXT),
  token: req('token', TEXT),
});
export type UserCacheEntity = RecordOf<typeof UserCacheEntity>;
