/**
 * Cart amounts. Prices are decimal texts; the arithmetic is exact (scaled integers), each subtotal is
 * shown rounded, and the total is the sum of the unrounded subtotals rounded once.
 */
import type { CustomerShoppingCartResult } from './customer_shopping_cart_entity';

const SCALE_DIGITS = 6;
const SCALE = 10n ** BigInt(SCALE_DIGITS);
const PRICE = /^\s*(\d+)(?:\.(\d+))?\s*$/;

/** A price text in millionths of a yuan; null when it is not a plain decimal number. */
function priceUnits(text: string): bigint | null {
  const m = PRICE.exec(text);
  if (!m) return null;
  const frac = (m[2] ?? '').slice(0, SCALE_DIGITS).padEnd(SCALE_DIGITS, '0');
  return BigInt(m[1] as string) * SCALE + BigInt(frac);
}

/** Units rounded half up to two decimals, as text. */
function unitsText(units: bigint): string {
  const negative = units < 0n;
  const abs = negative ? -units : units;
  const step = SCALE / 100n;
  const cents = (abs + step / 2n) / step;
  const whole = cents / 100n;
  const frac = (cents % 100n).toString().padStart(2, '0');
  return `${negative ? '-' : ''}${whole}.${frac}`;
}

function lineUnits(line: CustomerShoppingCartResult): bigint | null {
  const price = priceUnits(line.goods.shopPrice);
  return price === null ? null : price * BigInt(line.cartNum);
}

/** A line's subtotal with two decimals; null when its price is no decimal number. */
export function cartLineSubtotal(line: CustomerShoppingCartResult): string | null {
  const units = lineUnits(line);
  return units === null ? null : unitsText(units);
}

/** The cart's total with two decimals ("0.00" for an empty cart); lines without a readable price count 0. */
export function cartTotal(lines: readonly CustomerShoppingCartResult[]): string {
  let sum = 0n;
  for (const line of lines) sum += lineUnits(line) ?? 0n;
  return unitsText(sum);
}
