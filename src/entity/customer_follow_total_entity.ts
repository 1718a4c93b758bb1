/*
 * Describes the JSON answer with the follow-up counters: an envelope around one record of four
 * integers. All four are required, yet a count may be 0, and monthlyActiveShare guards that case
 * for its divisor: 3 active of 8 reads 37.50, while a base of 0 keeps the previous text.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** The counters of the follow-up overview. */
export const CustomerFollowTotalResult = defineRecord('CustomerFollowTotalResult', {
  registerCount: req('register_count', INT),
  firstDayCount: req('first_day_count', INT),
  orderCustomerCount: req('order_customer_count', INT),
  currentMonthActiveCount: req('current_month_active_count', INT),
});
export type CustomerFollowTotalResult = RecordOf<typeof CustomerFollowTotalResult>;

export const CustomerFollowTotalEntity = envelopeRecord(
  'CustomerFollowTotalEntity',
  record(() => CustomerFollowTotalResult),
);
export type CustomerFollowTotalEntity = RecordOf<typeof CustomerFollowTotalEntity>;
