/*
 * Describes a list of counters, each a title with an integer. The rows carry no id or type, so a
 * reader can tell them apart just by title or position.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** The workbench's to-do counters. */
export const GetMessageCountEntity = envelopeRecord(
  'GetMessageCountEntity',
  listOf(record(() => GetMessageCountResult)),
);
export type GetMessageCountEntity = RecordOf<typeof GetMessageCountEntity>;

export const GetMessageCountResult = defineRecord('GetMessageCountResult', {
  title: req('title', TEXT),
  count: req('count', INT),
});
export type GetMessageCountResult = RecordOf<typeof GetMessageCountResult>;
