/**
 * What the coupon pages show of their records: one plain row per record, a field the answer lacks read as
 * empty (never as a failure), and the purchase sheet's total.
 */
import type { CouponOrderLogResultData } from '@/entity/coupon_order_log_entity';
import type { CouponOwnResultData } from '@/entity/coupon_own_entity';
import type { CouponSellResultData } from '@/entity/coupon_sell_entity';
import { fieldOr } from '@/entity/field_read';
import { formatMicros, toMicros } from '@/entity/money';
import { textForm } from '@/generated/json/base/json_field';
import { wholeWithin } from '@/util/typed_number';

/** A count as the text shown; "" when the answer gave none. */
const countText = (n: number | null): string => (n === null ? '' : (textForm(n) ?? ''));

export interface SellRow {
  /** The offer's id, sent when buying; null when the answer gave none (the offer cannot be bought). */
  id: number | null;
  title: string;
  money: string;
  stock: string;
  startTime: string;
  endTime: string;
  typeText: string;
}

export function sellRow(rec: CouponSellResultData): SellRow {
  return {
    id: fieldOr(rec, 'id', null),
    title: fieldOr(rec, 'title', ''),
    money: fieldOr(rec, 'money', ''),
    stock: countText(fieldOr(rec, 'stock', null)),
    startTime: fieldOr(rec, 'startTime', ''),
    endTime: fieldOr(rec, 'endTime', ''),
    typeText: fieldOr(fieldOr(rec, 'couponInfo', null), 'couponTypeText', ''),
  };
}

export interface OwnRow {
  id: string;
  name: string;
  typeText: string;
  used: boolean;
  activated: boolean;
  createTime: string;
  couponCode: string;
}

export function ownRow(rec: CouponOwnResultData): OwnRow {
  const coupon = fieldOr(rec, 'coupon', null);
  return {
    id: countText(fieldOr(rec, 'id', null)),
    name: fieldOr(coupon, 'couponName', ''),
    typeText: fieldOr(coupon, 'couponTypeText', ''),
    used: fieldOr(rec, 'isUse', 0) !== 0,
    activated: fieldOr(rec, 'userId', 0) !== 0,
    createTime: fieldOr(rec, 'createTime', ''),
    couponCode: fieldOr(rec, 'couponCode', ''),
  };
}

export interface LogRow {
  orderNo: string;
  name: string;
  typeText: string;
  totalPrice: string;
  price: string;
  number: string;
  status: number | null;
  createTime: string;
}

export function logRow(rec: CouponOrderLogResultData): LogRow {
  const info = fieldOr(rec, 'couponInfo', null);
  return {
    orderNo: fieldOr(rec, 'orderNo', ''),
    name: fieldOr(info, 'couponName', ''),
    typeText: fieldOr(info, 'couponTypeText', ''),
    totalPrice: fieldOr(rec, 'totalPrice', ''),
    price: fieldOr(rec, 'price', ''),
    number: countText(fieldOr(rec, 'number', null)),
    status: fieldOr(rec, 'status', null),
    createTime: fieldOr(rec, 'createTime', ''),
  };
}

const STATUS_TEXT: Record<string, string> = { '0': '未支付', '1': '已支付', '2': '已取消' };

/** The label of an order's status; a status outside the table still reads as something. */
export const statusLabel = (status: number | null): string =>
  status === null ? '状态未知' : (STATUS_TEXT[String(status)] ?? '状态未知');

/** The most coupons one order may hold: the backend refuses more ("购买数量错误"). */
export const MAX_BUY_NUMBER = 99;

/** The quantity the stepper's value stands for: a whole number from 1 to the most one order may hold. */
export function quantityOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? Math.min(MAX_BUY_NUMBER, Math.max(1, value)) : 1;
  return wholeWithin(String(value ?? '').trim(), 1, MAX_BUY_NUMBER) ?? 1;
}

/**
 * `number` × the unit price text, rounded once to exactly two decimals, computed in millionths of a yuan so
 * that no binary fraction enters (3 × "9.9" is "29.70"); a price that is no plain decimal gives "0.00".
 */
export function totalText(number: number, money: string): string {
  const price = toMicros(money);
  if (price === null || !Number.isSafeInteger(number) || number < 0) return '0.00';
  const micros = price * BigInt(number);
  // A total beyond what a number holds exactly reads as no total.
  return Number.isSafeInteger(Number(micros / 10_000n)) ? formatMicros(micros) : '0.00';
}
