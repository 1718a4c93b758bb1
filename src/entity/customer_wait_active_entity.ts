/*
 * Describes the paged answer listing customers still to be activated. The columns come from the
 * shared follow-up row, which takes the `follow_time` field as an argument so that each kind can
 * set its own rule. Here a missing time reads as '' and does not throw.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { TEXT, def, record } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';
import { followRowFields } from './follow_row_fields';

/** A row of the follow-up kind "待激活"; `followTime` is empty until someone follows the customer up. */
export const CustomerWaitActiveResultData = defineRecord(
  'CustomerWaitActiveResultData',
  followRowFields(def('follow_time', TEXT, '')),
);
export type CustomerWaitActiveResultData = RecordOf<typeof CustomerWaitActiveResultData>;

export const CustomerWaitActiveResult = pagedRecord('CustomerWaitActiveResult', () => CustomerWaitActiveResultData);
export type CustomerWaitActiveResult = RecordOf<typeof CustomerWaitActiveResult>;

export const CustomerWaitActiveEntity = envelopeRecord(
  'CustomerWaitActiveEntity',
  record(() => CustomerWaitActiveResult),
);
export type CustomerWaitActiveEntity = RecordOf<typeof CustomerWaitActiveEntity>;
