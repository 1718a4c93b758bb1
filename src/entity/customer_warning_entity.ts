/*
 * Describes the paged answer that carries customer warnings, built in layers from the inside out:
 * the row, the page of rows, then the envelope around the page. Each constant is the runtime
 * definition and shares its name with a type derived from it through RecordOf, so a field added or
 * retyped in the definition changes the static type as well.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { BOOL, INT, TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** A row of the follow-up kind "预警" (snake-case keys; the telephone under `phone`). */
export const CustomerWarningResultData = defineRecord('CustomerWarningResultData', {
  id: req('id', INT),
  ywyId: req('ywy_id', INT),
  phone: req('phone', TEXT),
  trueName: req('true_name', TEXT),
  drugstoreName: req('drugstore_name', TEXT),
  userId: req('user_id', INT),
  warningEndTime: req('warning_end_time', TEXT),
  follow: req('follow', BOOL),
});
export type CustomerWarningResultData = RecordOf<typeof CustomerWarningResultData>;

export const CustomerWarningResult = pagedRecord('CustomerWarningResult', () => CustomerWarningResultData);
export type CustomerWarningResult = RecordOf<typeof CustomerWarningResult>;

export const CustomerWarningEntity = envelopeRecord(
  'CustomerWarningEntity',
  record(() => CustomerWarningResult),
);
export type CustomerWarningEntity = RecordOf<typeof CustomerWarningEntity>;
