/*
 * Describes the JSON answer that gives a customer's coupons. The envelope holds the rows directly
 * as a list, with no page record between, and each row nests the coupon itself. The row's
 * cu_startDate and cu_endDate stay texts and become cuStartdate and cuEnddate, with a small d.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { couponInfoFields } from './coupon_info_fields';
import { envelopeRecord } from './customer_shapes';

/**
 * The same couponInfoFields object also describes the coupon in the bought and on-sale answers.
 */
export const CustomerCouponListResultCoupon = defineRecord('CustomerCouponListResultCoupon', couponInfoFields);
export type CustomerCouponListResultCoupon = RecordOf<typeof CustomerCouponListResultCoupon>;

/** One coupon held by the customer. */
export const CustomerCouponListResult = defineRecord('CustomerCouponListResult', {
  id: req('id', INT),
  couponId: req('couponId', INT),
  createTime: req('createTime', TEXT),
  cuStartdate: req('cu_startDate', TEXT),
  cuEnddate: req('cu_endDate', TEXT),
  coupon: req(
    'coupon',
    record(() => CustomerCouponListResultCoupon),
  ),
});
export type CustomerCouponListResult = RecordOf<typeof CustomerCouponListResult>;

export const CustomerCouponListEntity = envelopeRecord(
  'CustomerCouponListEntity',
  listOf(record(() => CustomerCouponListResult)),
);
export type CustomerCouponListEntity = RecordOf<typeof CustomerCouponListEntity>;
