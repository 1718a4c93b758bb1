/**
 * Cart amounts. Prices are decimal texts; the arithmetic is exact (scaled integers), each subtotal is
 * shown rounded, and the total is the sum of the unrounded subtotals rounded once.
 */
import type { CustomerShoppingCartResult } from './customer_shopping_cart_entity';
import { formatMicros, toMicros } from './money';

function lineUnits(line: CustomerShoppingCartResult): bigint | null {
  const price = toMicros(line.goods.shopPrice);
  return price === null ? null : price * BigInt(line.cartNum);
}

/** A line's subtotal with two decimals; null when its price is no decimal number. */
export function cartLineSubtotal(line: CustomerShoppingCartResult): string | null {
  const units = lineUnits(line);
  return units === null ? null : formatMicros(units);
}

/** The cart's total with two decimals ("0.00" for an empty cart); lines without a readable price count 0. */
export function cartTotal(lines: readonly CustomerShoppingCartResult[]): string {
  let sum = 0n;
  for (const line of lines) sum += lineUnits(line) ?? 0n;
  return formatMicros(sum);
}
