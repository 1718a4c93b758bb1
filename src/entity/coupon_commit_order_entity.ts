import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';

/** The coupon purchase order just created ("/commitOrder"). */
export const CouponCommitOrderEntity = defineRecord('CouponCommitOrderEntity', {
  code: req('code', INT),
  result: req(
    'result',
    record(() => CouponCommitOrderResult),
  ),
  msg: req('msg', TEXT),
});
export type CouponCommitOrderEntity = RecordOf<typeof CouponCommitOrderEntity>;

export const CouponCommitOrderResult = defineRecord('CouponCommitOrderResult', {
  orderNo: req('order_no', TEXT),
});
export type CouponCommitOrderResult = RecordOf<typeof CouponCommitOrderResult>;
