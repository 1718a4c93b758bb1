/*
 * Describes the JSON answer that lists coupons on sale: an envelope around a page of sale rows,
 * each row holding the coupon it sells. The row maps snake_case keys to camelCase properties, so
 * is_sale in the answer is isSale in the program. The arrow functions let a layer refer to one
 * declared further down.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';
import { couponInfoFields } from './coupon_info_fields';

/** Coupons on sale ("/getCouponSellList"). */
export const CouponSellEntity = envelopeRecord(
  'CouponSellEntity',
  record(() => CouponSellResult),
);
export type CouponSellEntity = RecordOf<typeof CouponSellEntity>;

export const CouponSellResult = pagedRecord('CouponSellResult', () => CouponSellResultData);
export type CouponSellResult = RecordOf<typeof CouponSellResult>;

/**
 * money is kept as text while stock and the flags are integers, so arithmetic on the price needs a
 * conversion first.
 */
export const CouponSellResultData = defineRecord('CouponSellResultData', {
  id: req('id', INT),
  title: req('title', TEXT),
  money: req('money', TEXT),
  stock: req('stock', INT),
  isSale: req('is_sale', INT),
  couponId: req('coupon_id', INT),
  createTime: req('create_time', TEXT),
  status: req('status', INT),
  isDelete: req('is_delete', INT),
  startTime: req('start_time', TEXT),
  endTime: req('end_time', TEXT),
  couponInfo: req(
    'coupon_info',
    record(() => CouponSellResultDataCouponInfo),
  ),
});
export type CouponSellResultData = RecordOf<typeof CouponSellResultData>;

export const CouponSellResultDataCouponInfo = defineRecord('CouponSellResultDataCouponInfo', couponInfoFields);
export type CouponSellResultDataCouponInfo = RecordOf<typeof CouponSellResultDataCouponInfo>;
