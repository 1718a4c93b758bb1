/** The coupon itself as the shop's rows nest it: bought, on sale, held by a customer, and in a purchase order. */
import { ANY, INT, TEXT, opt, req } from '@/generated/json/base/json_field';

/** What the coupon is and what it takes off. */
const terms = {
  couponId: req('couponId', INT),
  couponType: req('couponType', INT),
  couponValue: req('couponValue', TEXT),
  couponName: req('couponName', TEXT),
  couponDiscount: req('couponDiscount', INT),
  useObjects: req('useObjects', INT),
};

/** Its category and the texts a row shows for its kind. */
const labels = {
  couponCate: req('couponCate', INT),
  couponTypeText: req('couponTypeText', TEXT),
  couponTypeMark: req('couponTypeMark', TEXT),
};

export const couponInfoFields = { ...terms, ...labels };

/**
 * A purchase order's coupon also carries its validity dates, between the use and the category: they stay in
 * that place because the order is written back key by key in the answer's order.
 */
export const datedCouponInfoFields = {
  ...terms,
  startDate: opt('startDate', ANY),
  endDate: opt('endDate', ANY),
  ...labels,
};
