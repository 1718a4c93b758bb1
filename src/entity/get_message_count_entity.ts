import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';

/** The workbench's to-do counters. */
export const GetMessageCountEntity = defineRecord('GetMessageCountEntity', {
  code: req('code', INT),
  result: req('result', listOf(record(() => GetMessageCountResult))),
  msg: req('msg', TEXT),
});
export type GetMessageCountEntity = RecordOf<typeof GetMessageCountEntity>;

export const GetMessageCountResult = defineRecord('GetMessageCountResult', {
  title: req('title', TEXT),
  count: req('count', INT),
});
export type GetMessageCountResult = RecordOf<typeof GetMessageCountResult>;
