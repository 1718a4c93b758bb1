import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

export const CustomerCouponListResultCoupon = defineRecord('CustomerCouponListResultCoupon', {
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
