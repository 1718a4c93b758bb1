/** Coupons on sale, the representatives' purchase orders and the coupons they own. */
import { seededMoment, ymdhms } from '../core/clock';

/**
 * The coupon kinds that offers, orders and owned coupons point to by `couponId`. `couponValue` is
 * a decimal string whose meaning follows the type: an amount for type 1, a factor for type 2,
 * where 0.95 goes with a `couponDiscount` of 95.
 */
export const COUPON_INFOS = [
  {
    couponId: 71,
    couponType: 1,
    couponValue: '10.00',
    couponName: '满100减10元券',
    couponDiscount: 0,
    useObjects: 0,
    couponCate: 1,
    couponTypeText: '满减券',
    couponTypeMark: 'full',
  },
  {
    couponId: 72,
    couponType: 2,
    couponValue: '0.95',
    couponName: '全场95折券',
    couponDiscount: 95,
    useObjects: 0,
    couponCate: 1,
    couponTypeText: '折扣券',
    couponTypeMark: 'discount',
  },
  {
    couponId: 73,
    couponType: 1,
    couponValue: '50.00',
    couponName: '中成药满500减50元券',
    couponDiscount: 0,
    useObjects: 1,
    couponCate: 2,
    couponTypeText: '品类券',
    couponTypeMark: 'category',
  },
];

export interface Offer {
  id: number;
  title: string;
  /**
   * Whole cents: 990 is 9.90.
   */
  priceCents: number;
  stock: number;
  couponId: number;
}

/**
 * Builds new objects on each call, so a stock count changed in one result does not carry over into
 * the next seed. Stock covers plenty, nearly gone (3) and sold out (0).
 */
export const seedOffers = (): Offer[] => [
  { id: 11, title: '新客专享满减券', priceCents: 990, stock: 200, couponId: 71 },
  { id: 12, title: '全场95折券', priceCents: 1990, stock: 50, couponId: 72 },
  { id: 13, title: '中成药品类券', priceCents: 2500, stock: 3, couponId: 73 },
  { id: 14, title: '季度限量满减券', priceCents: 800, stock: 0, couponId: 71 },
];

export interface CouponOrder {
  id: number;
  orderNo: string;
  /**
   * Null in the seeded orders that are unpaid or cancelled; the paid ones carry a number.
   */
  tradeNo: string | null;
  repId: number;
  offerId: number;
  couponId: number;
  /**
   * The offer's price for one coupon, not multiplied by `number`: order 1 keeps 990 for five
   * coupons.
   */
  priceCents: number;
  number: number;
  /** 0 unpaid, 1 paid, 2 cancelled. */
  status: number;
  createTime: string;
}

export interface OwnedCoupon {
  id: number;
  repId: number;
  couponId: number;
  /**
   * 0 where the coupon is tied to no customer.
   */
  customerId: number;
  isUse: number;
  createTime: string;
  code: string;
}

/**
 * A moment `back` days ago at "hh:mm". The cast is not checked at run time, so `hm` needs both
 * parts; '09:05' becomes 9 and 5.
 */
const at = (back: number, hm: string) => {
  const [h, m] = hm.split(':').map(Number) as [number, number];
  return ymdhms(seededMoment(back, h, m));
};

export function seedCouponOrders(): CouponOrder[] {
  return [
    {
      id: 1,
      orderNo: 'CP202400000001',
      tradeNo: '4200000001202401',
      repId: 1001,
      offerId: 11,
      couponId: 71,
      priceCents: 990,
      number: 5,
      status: 1,
      createTime: at(30, '10:12'),
    },
    {
      id: 2,
      orderNo: 'CP202400000002',
      tradeNo: '4200000002202401',
      repId: 1001,
      offerId: 12,
      couponId: 72,
      priceCents: 1990,
      number: 2,
      status: 1,
      createTime: at(12, '15:40'),
    },
    {
      id: 3,
      orderNo: 'CP202400000003',
      tradeNo: null,
      repId: 1001,
      offerId: 13,
      couponId: 73,
      priceCents: 2500,
      number: 1,
      status: 0,
      createTime: at(2, '09:05'),
    },
    {
      id: 4,
      orderNo: 'CP202400000004',
      tradeNo: null,
      repId: 1001,
      offerId: 11,
      couponId: 71,
      priceCents: 990,
      number: 3,
      status: 2,
      createTime: at(20, '11:30'),
    },
  ];
}

/**
 * The coupons that the two paid orders bought: five of 71 from order 1 and two of 72 from order 2,
 * each dated one minute after its order. Changing those quantities or times means changing them
 * here too.
 */
export function seedOwned(): OwnedCoupon[] {
  const out: OwnedCoupon[] = [];
  for (let i = 0; i < 7; i++) {
    // For i = 3 this gives coupon 71, customer 20004, `isUse` 2 and code HLQ008911 (8800 + 111,
    // padded to six digits).
    const first = i < 5;
    out.push({
      id: 100 + i,
      repId: 1001,
      couponId: first ? 71 : 72,
      customerId: i % 3 === 0 ? 20001 + i : 0,
      isUse: i === 0 ? 1 : i === 3 ? 2 : 0,
      createTime: first ? at(30, '10:13') : at(12, '15:41'),
      code: `HLQ${String(8800 + i * 37).padStart(6, '0')}`,
    });
  }
  return out;
}
