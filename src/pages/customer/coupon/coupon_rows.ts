/** The coupons whose shown fields all arrived; one the answer left incomplete is left out. */
import type { CustomerCouponListResult } from '@/entity/customer_coupon_list_entity';
import { readableRows } from '../component/readableRows';

const FIELDS = ['couponName', 'couponValue', 'couponTypeText'] as const;

export function readableCoupons(rows: readonly CustomerCouponListResult[]): CustomerCouponListResult[] {
  return readableRows(rows, ['id', 'cuEnddate', 'coupon']).filter((r) => FIELDS.every((f) => r.coupon.isSet(f)));
}
