/** What the business tab and the workbench make of the band, ranking and broadcast records. */
import { centsOr0, formatCents, ratio2, toCents } from './money';
import { textForm } from '@/generated/json/base/json_field';
import { realText } from '@/common/real_text';

/** Title of an amount band's customer list: "订单金额0-500元 (12单)". */
export const moneyBandTitle = (band: { title: string; count: number }): string =>
  `订单金额${band.title}元 (${band.count}单)`;

/** Title of a count band's customer list: "1-3次 (8家)". */
export const countBandTitle = (band: { title: string; count: number }): string => `${band.title} (${band.count}家)`;

/** A band's share under "占比" as real text: "50.0%" for 50, "12.5%" for 12.5, "0.0%" for none. */
export const bandShareText = (rate: number): string => `${realText(Number.isFinite(rate) ? rate : 0)}%`;

/** The ranked value of a row by ranking kind, "-" where the backend sent nothing. */
export function rankingValueText(
  rankType: string,
  row: { saleMoney: string | null; goodsTotal: string | null; saleTotal: number | null; sales: string | null },
): string {
  const v = (x: string | number | null, unit: string) => (x === null ? '-' : `${x}${unit}`);
  switch (rankType) {
    case 'sale':
      return v(row.saleMoney, '元');
    case 'goods':
      return v(row.goodsTotal, '盒');
    case 'order':
      return v(row.saleTotal, '单');
    case 'refined':
      return v(row.sales, '元');
    default:
      return '-';
  }
}

/** A day's change after "距前一天": "+" in front unless the text holds "-"; nothing sent reads "+0". */
export function preDiffText(value: unknown): string {
  const text = textForm(value) ?? '0';
  return text.includes('-') ? text : `+${text}`;
}

/** a − b of two amount texts with two decimals (上月同期, a past month's 差额). */
export const amountDiff = (a: unknown, b: unknown): string => formatCents(centsOr0(a) - centsOr0(b));

/** Share of the target reached, capped at 1; 0 when there is no target. */
export function taskRatio(sales: unknown, task: unknown): number {
  const t = toCents(task);
  const s = toCents(sales);
  if (t === null || s === null || t <= 0) return 0;
  return Math.max(0, Math.min(1, s / t));
}

/** "85.00" for the ratio 0.85. */
export const percent2 = (ratio: number): string => (Number.isFinite(ratio) ? (ratio * 100).toFixed(2) : '0.00');

/** "客单价(元)": sales divided by the ordering customers, "0.00" without customers or sales. */
export function averageOrderValue(totals: { sales: unknown; orderCustomer: number } | null): string {
  if (!totals) return '0.00';
  const cents = toCents(totals.sales);
  if (cents === null || !totals.orderCustomer) return '0.00';
  return ratio2(cents / 100, totals.orderCustomer);
}
