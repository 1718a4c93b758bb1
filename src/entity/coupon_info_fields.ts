/** The coupon itself as the shop's rows nest it: bought, on sale, and held by a customer. */
import { INT, TEXT, req } from '@/generated/json/base/json_field';

export const couponInfoFields = {
  couponId: req('couponId', INT),
  couponType: req('couponType', INT),
  couponValue: req('couponValue', TEXT),
  couponName: req('couponName', TEXT),
  couponDiscount: req('couponDiscount', INT),
  useObjects: req('useObjects', INT),
  couponCate: req('couponCate', INT),
  couponTypeText: req('couponTypeText', TEXT),
  couponTypeMark: req('couponTypeMark', TEXT),
};
