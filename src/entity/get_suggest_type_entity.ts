import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, INT, TEXT, listOf, opt, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** Feedback types and their categories, two levels ("/getSuggestType"). */
export const GetSuggestTypeEntity = envelopeRecord('GetSuggestTypeEntity', listOf(record(() => GetSuggestTypeResult)));
export type GetSuggestTypeEntity = RecordOf<typeof GetSuggestTypeEntity>;

/** A type and each of its categories carry the same keys; only a type has children. */
const suggestTypeFields = {
  id: req('id', INT),
  name: req('name', TEXT),
  pid: req('pid', INT),
  staffId: opt('staff_id', ANY),
  roleId: req('role_id', INT),
  sort: req('sort', INT),
};

export const GetSuggestTypeResult = defineRecord('GetSuggestTypeResult', {
  ...suggestTypeFields,
  children: req('children', listOf(record(() => GetSuggestTypeResultChildren))),
});
export type GetSuggestTypeResult = RecordOf<typeof GetSuggestTypeResult>;

export const GetSuggestTypeResultChildren = defineRecord('GetSuggestTypeResultChildren', suggestTypeFields);
export type GetSuggestTypeResultChildren = RecordOf<typeof GetSuggestTypeResultChildren>;
