/*
 * Describes the JSON answer that names customers with coupons about to expire. The envelope holds
 * a plain list of rows with no page record around them. In each row couponTotal is an integer,
 * while orderMoney is a text and has to be converted before it is added up.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** A customer whose coupons expire within the asked days. */
export const CustomerExpireCouponResult = defineRecord('CustomerExpireCouponResult', {
  userId: req('userId', INT),
  trueName: req('trueName', TEXT),
  couponTotal: req('coupon_total', INT),
  drugstoreName: req('drugstoreName', TEXT),
  loginName: req('loginName', TEXT),
  orderMoney: req('orderMoney', TEXT),
});
export type CustomerExpireCouponResult = RecordOf<typeof CustomerExpireCouponResult>;

export const CustomerExpireCouponEntity = envelopeRecord(
  'CustomerExpireCouponEntity',
  listOf(record(() => CustomerExpireCouponResult)),
);
export type CustomerExpireCouponEntity = RecordOf<typeof CustomerExpireCouponEntity>;
