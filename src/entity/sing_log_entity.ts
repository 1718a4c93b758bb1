/*
 * Describes the paged check-in answer as an envelope, a page record inside it and the row record
 * the page is built on. Page and row are passed as functions because their constants follow the
 * first mention.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** One page of the representative's visit check-ins ("/singLog"). */
export const SingLogEntity = envelopeRecord(
  'SingLogEntity',
  record(() => SingLogResult),
);
export type SingLogEntity = RecordOf<typeof SingLogEntity>;

export const SingLogResult = pagedRecord('SingLogResult', () => SingLogResultData);
export type SingLogResult = RecordOf<typeof SingLogResult>;

/**
 * One null among the image addresses empties `imageUrl` entirely; the other fields of the row are
 * kept.
 */
export const SingLogResultData = defineRecord('SingLogResultData', {
  id: req('id', INT),
  ywyId: req('ywy_id', INT),
  name: req('name', TEXT),
  userId: req('user_id', INT),
  address: req('address', TEXT),
  imageUrl: req('image_url', listOf(TEXT)),
  description: req('description', TEXT),
  createTime: req('create_time', TEXT),
});
export type SingLogResultData = RecordOf<typeof SingLogResultData>;
