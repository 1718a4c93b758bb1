import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, INT, TEXT, listOf, opt, record, req } from '@/generated/json/base/json_field';

/** Feedback types and their categories, two levels ("/getSuggestType"). */
export const GetSuggestTypeEntity = defineRecord('GetSuggestTypeEntity', {
  code: req('code', INT),
  result: req('result', listOf(record(() => GetSuggestTypeResult))),
  msg: req('msg', TEXT),
});
export type GetSuggestTypeEntity = RecordOf<typeof GetSuggestTypeEntity>;

export const GetSuggestTypeResult = defineRecord('GetSuggestTypeResult', {
  id: req('id', INT),
  name: req('name', TEXT),
  pid: req('pid', INT),
  staffId: opt('staff_id', ANY),
  roleId: req('role_id', INT),
  sort: req('sort', INT),
  children: req('children', listOf(record(() => GetSuggestTypeResultChildren))),
});
export type GetSuggestTypeResult = RecordOf<typeof GetSuggestTypeResult>;

export const GetSuggestTypeResultChildren = defineRecord('GetSuggestTypeResultChildren', {
  id: req('id', INT),
  name: req('name', TEXT),
  pid: req('pid', INT),
  staffId: opt('staff_id', ANY),
  roleId: req('role_id', INT),
  sort: req('sort', INT),
});
export type GetSuggestTypeResultChildren = RecordOf<typeof GetSuggestTypeResultChildren>;
