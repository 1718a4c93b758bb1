import type { RecordOf } from '@/generated/json/base/json_record';
import { TEXT } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** Answer of the password and text-message sign-in: `result` is the access token. */
export const LoginEntity = envelopeRecord('LoginEntity', TEXT);
export type LoginEntity = RecordOf<typeof LoginEntity>;
