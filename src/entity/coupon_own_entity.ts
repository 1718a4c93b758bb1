/*
 * Describes the JSON answer that lists the coupons a representative has bought, in nested layers:
 * envelope, page, row, and the coupon inside each row. The layers are declared from the outside
 * in, so each names the next through an arrow function, which puts off reading a constant that is
 * not initialised yet.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';
import { couponInfoFields } from './coupon_info_fields';

/** Coupons the representative has bought ("/getCouponOwn"). */
export const CouponOwnEntity = envelopeRecord(
  'CouponOwnEntity',
  record(() => CouponOwnResult),
);
export type CouponOwnEntity = RecordOf<typeof CouponOwnEntity>;

export const CouponOwnResult = pagedRecord('CouponOwnResult', () => CouponOwnResultData);
export type CouponOwnResult = RecordOf<typeof CouponOwnResult>;

export const CouponOwnResultData = defineRecord('CouponOwnResultData', {
  id: req('id', INT),
  userId: req('userId', INT),
  isUse: req('isUse', INT),
  couponId: req('couponId', INT),
  createTime: req('createTime', TEXT),
  couponCode: req('couponCode', TEXT),
  coupon: req(
    'coupon',
    record(() => CouponOwnResultDataCoupon),
  ),
});
export type CouponOwnResultData = RecordOf<typeof CouponOwnResultData>;

/**
 * Built on the field set that the coupons on sale use too, so a change to couponInfoFields reaches
 * both.
 */
export const CouponOwnResultDataCoupon = defineRecord('CouponOwnResultDataCoupon', couponInfoFields);
export type CouponOwnResultDataCoupon = RecordOf<typeof CouponOwnResultDataCoupon>;
