/*
 * Describes the reply to creating a coupon order as an envelope whose result carries just the
 * order number.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** The coupon purchase order just created ("/commitOrder"). */
export const CouponCommitOrderEntity = envelopeRecord(
  'CouponCommitOrderEntity',
  record(() => CouponCommitOrderResult),
);
export type CouponCommitOrderEntity = RecordOf<typeof CouponCommitOrderEntity>;

/**
 * The property name and JSON key differ: order_no in the answer is orderNo in code.
 */
export const CouponCommitOrderResult = defineRecord('CouponCommitOrderResult', {
  orderNo: req('order_no', TEXT),
});
export type CouponCommitOrderResult = RecordOf<typeof CouponCommitOrderResult>;
