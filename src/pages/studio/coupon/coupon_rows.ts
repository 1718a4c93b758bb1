/**
 * What the coupon pages show of their records: one plain row per record, a field the answer lacks read as
 * empty (never as a failure), and the purchase sheet's total.
 */
import { textForm } from '@/generated/json/base/json_field';

interface Readable {
  isSet(field: string): boolean;
}

function field(rec: unknown, key: string): unknown {
  const r = rec as Readable | null | undefined;
  if (!r || typeof r.isSet !== 'function' || !r.isSet(key)) return undefined;
  return (r as unknown as Record<string, unknown>)[key];
}
const text = (rec: unknown, key: string): string => {
  const v = field(rec, key);
  return v === undefined || v === null ? '' : (textForm(v) ?? '');
};
const int = (rec: unknown, key: string): number | null => {
  const v = field(rec, key);
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
};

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

export function sellRow(rec: unknown): SellRow {
  return {
    id: int(rec, 'id'),
    title: text(rec, 'title'),
    money: text(rec, 'money'),
    stock: text(rec, 'stock'),
    startTime: text(rec, 'startTime'),
    endTime: text(rec, 'endTime'),
    typeText: text(field(rec, 'couponInfo'), 'couponTypeText'),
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

export function ownRow(rec: unknown): OwnRow {
  return {
    id: text(rec, 'id'),
    name: text(field(rec, 'coupon'), 'couponName'),
    typeText: text(field(rec, 'coupon'), 'couponTypeText'),
    used: (int(rec, 'isUse') ?? 0) !== 0,
    activated: (int(rec, 'userId') ?? 0) !== 0,
    createTime: text(rec, 'createTime'),
    couponCode: text(rec, 'couponCode'),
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

export function logRow(rec: unknown): LogRow {
  return {
    orderNo: text(rec, 'orderNo'),
    name: text(field(rec, 'couponInfo'), 'couponName'),
    typeText: text(field(rec, 'couponInfo'), 'couponTypeText'),
    totalPrice: text(rec, 'totalPrice'),
    price: text(rec, 'price'),
    number: text(rec, 'number'),
    status: int(rec, 'status'),
    createTime: text(rec, 'createTime'),
  };
}

const STATUS_TEXT: Record<string, string> = { '0': '未支付', '1': '已支付', '2': '已取消' };

/** The label of an order's status; a status outside the table still reads as something. */
export const statusLabel = (status: number | null): string =>
  status === null ? '状态未知' : (STATUS_TEXT[String(status)] ?? '状态未知');

/** The quantity the stepper's value stands for: a whole number above 1, else 1 (there is no upper bound). */
export function quantityOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isSafeInteger(n) && n > 1 ? n : 1;
}

/**
 * `number` × the unit price text, rounded to exactly two decimals, computed without binary fractions
 * (3 × "9.9" is "29.70"); a price that is no plain decimal gives "0.00".
 */
export function totalText(number: number, money: string): string {
  const m = /^(\d{1,12})(?:\.(\d{1,6}))?$/.exec(money.trim());
  if (!m || !Number.isSafeInteger(number) || number < 0) return '0.00';
  const frac = m[2] ?? '';
  const scaled = BigInt(`${m[1]}${frac}`) * BigInt(number);
  const cents =
    frac.length <= 2 ? scaled * 10n ** BigInt(2 - frac.length) : roundHalfUp(scaled, 10n ** BigInt(frac.length - 2));
  const whole = cents / 100n;
  const rest = (cents % 100n).toString().padStart(2, '0');
  return `${whole}.${rest}`;
}

function roundHalfUp(value: bigint, divisor: bigint): bigint {
  const q = value / divisor;
  return (value % divisor) * 2n >= divisor ? q + 1n : q;
}
