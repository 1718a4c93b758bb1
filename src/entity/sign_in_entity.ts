import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, req } from '@/generated/json/base/json_field';

/** The answer to a visit check-in, read from the top level ("/signIn"); nothing reads it. */
export const SignInEntity = defineRecord('SignInEntity', {
  userId: req('user_id', INT),
  name: req('name', TEXT),
  address: req('address', TEXT),
  imageUrl: req('image_url', listOf(TEXT)),
  description: req('description', TEXT),
});
export type SignInEntity = RecordOf<typeof SignInEntity>;
