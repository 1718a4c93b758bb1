/*
 * Nests four layers, from envelope to page to order row to the coupon bought, each naming the next
 * through an arrow function so the outer ones can be declared first.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, def, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';
import { datedCouponInfoFields } from './coupon_info_fields';

/** The representative's coupon purchase orders ("/getCouponBuyLog"). */
export const CouponOrderLogEntity = envelopeRecord(
  'CouponOrderLogEntity',
  record(() => CouponOrderLogResult),
);
export type CouponOrderLogEntity = RecordOf<typeof CouponOrderLogEntity>;

/**
 * Takes the row's arrow function directly, without the record() wrapper that envelopeRecord is
 * given.
 */
export const CouponOrderLogResult = pagedRecord('CouponOrderLogResult', () => CouponOrderLogResultData);
export type CouponOrderLogResult = RecordOf<typeof CouponOrderLogResult>;

/**
 * Row keys are snake case (coupon_id) while the nested coupon's are camel case (couponId), so key
 * strings cannot be copied between them. Both prices are text, but number is an integer.
 */
export const CouponOrderLogResultData = defineRecord('CouponOrderLogResultData', {
  id: req('id', INT),
  orderNo: req('order_no', TEXT),
  tradeNo: def('trade_no', TEXT, ''),
  ywyId: req('ywy_id', INT),
  couponId: req('coupon_id', INT),
  ywyCouponId: req('ywy_coupon_id', INT),
  totalPrice: req('total_price', TEXT),
  price: req('price', TEXT),
  number: req('number', INT),
  status: req('status', INT),
  createTime: req('create_time', TEXT),
  couponInfo: req(
    'coupon_info',
    record(() => CouponOrderLogResultDataCouponInfo),
  ),
});
export type CouponOrderLogResultData = RecordOf<typeof CouponOrderLogResultData>;

/**
 * Needs the dated field set: couponInfoFields has no startDate or endDate.
 */
export const CouponOrderLogResultDataCouponInfo = defineRecord(
  'CouponOrderLogResultDataCouponInfo',
  datedCouponInfoFields,
);
export type CouponOrderLogResultDataCouponInfo = RecordOf<typeof CouponOrderLogResultDataCouponInfo>;
