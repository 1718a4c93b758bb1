import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';

/** Coupons the representative has bought ("/getCouponOwn"). */
export const CouponOwnEntity = defineRecord('CouponOwnEntity', {
  code: req('code', INT),
  result: req(
    'result',
    record(() => CouponOwnResult),
  ),
  msg: req('msg', TEXT),
});
export type CouponOwnEntity = RecordOf<typeof CouponOwnEntity>;

export const CouponOwnResult = defineRecord('CouponOwnResult', {
  currentPage: req('current_page', INT),
  totalPage: req('total_page', INT),
  limit: req('limit', INT),
  total: req('total', INT),
  data: req('data', listOf(record(() => CouponOwnResultData))),
});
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

export const CouponOwnResultDataCoupon = defineRecord('CouponOwnResultDataCoupon', {
  couponId: req('couponId', INT),
  couponType: req('couponType', INT),
  couponValue: req('couponValue', TEXT),
  couponName: req('couponName', TEXT),
  couponDiscount: req('couponDiscount', INT),
  useObjects: req('useObjects', INT),
  couponCate: req('couponCate', INT),
  couponTypeText: req('couponTypeText', TEXT),
  couponTypeMark: req('couponTypeMark', TEXT),
});
export type CouponOwnResultDataCoupon = RecordOf<typeof CouponOwnResultDataCoupon>;
