/*
 * Wraps a bare text in the envelope, so result is the string itself, without a record around it.
 */
import type { RecordOf } from '@/generated/json/base/json_record';
import { TEXT } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** One rule text ("/getRule"). */
export const GetRuleEntity = envelopeRecord('GetRuleEntity', TEXT);
export type GetRuleEntity = RecordOf<typeof GetRuleEntity>;
