/** The purchase switch and the raised price of a goods row. */
import type { CustomerGoodsEnabledResultData } from './customer_goods_enabled_entity';
import type { HighPriceGoodsResultData } from './high_price_goods_entity';
import { centsOr0, formatCents } from './money';

/** The switch is on when the customer may buy the goods. */
export const goodsSwitchOn = (disabled: number): boolean => disabled === 0;

/** The value sent when the switch is turned: |disabled - 1| (0 → 1, 1 → 0, 2 → 1). */
export const nextDisabled = (disabled: number): number => Math.abs(disabled - 1);

/** After a successful switch request the row keeps the value sent. */
export function applyDisabled(row: CustomerGoodsEnabledResultData, sent: number): void {
  row.disabled = sent;
}

/** The card's line: "高开价：{price}元" when a raised price is set, else "未设置". */
export const highPriceLine = (row: HighPriceGoodsResultData): string =>
  row.isHighPrice === 1 ? `高开价：${row.highPrice}元` : '未设置';

/** Where the sheet starts: the raised price when set, else the shop price. */
export const highPriceStart = (row: HighPriceGoodsResultData): string =>
  row.isHighPrice === 1 ? row.highPrice : row.shopPrice;

const DECIMAL = /^\s*\d+(\.\d+)?\s*$/;

/** The slider's range, or null when either end is not a decimal number or the ceiling is below the floor. */
export function highPriceRange(row: HighPriceGoodsResultData): { min: number; max: number } | null {
  if (!DECIMAL.test(row.shopPrice) || !DECIMAL.test(row.maxHighPrice)) return null;
  const min = Number(row.shopPrice);
  const max = Number(row.maxHighPrice);
  return max >= min ? { min, max } : null;
}

/** A chosen price held as a text with two decimals (rounded half up on the cent). */
export const priceText = (value: number): string => formatCents(centsOr0(value));

/** After a successful raised-price request the row holds the price sent. */
export function applyHighPrice(row: HighPriceGoodsResultData, sent: string): void {
  row.isHighPrice = 1;
  row.highPrice = sent;
}
