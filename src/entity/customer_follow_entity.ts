/*
 * Describes the JSON answer behind the follow-up list of customers needing attention: envelope,
 * page, row. The row's fields come from followRowFields, a builder that takes the definition of
 * one field as its argument; here that is follow_time, required and read as text.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';
import { followRowFields } from './follow_row_fields';

/** A row of the follow-up kind "需关注". */
export const CustomerFollowResultData = defineRecord(
  'CustomerFollowResultData',
  followRowFields(req('follow_time', TEXT)),
);
export type CustomerFollowResultData = RecordOf<typeof CustomerFollowResultData>;

export const CustomerFollowResult = pagedRecord('CustomerFollowResult', () => CustomerFollowResultData);
export type CustomerFollowResult = RecordOf<typeof CustomerFollowResult>;

export const CustomerFollowEntity = envelopeRecord(
  'CustomerFollowEntity',
  record(() => CustomerFollowResult),
);
export type CustomerFollowEntity = RecordOf<typeof CustomerFollowEntity>;
