/**
 * The four rankings: what each asks for, which value it ranks by, how its rows read, and the bar
 * lengths relative to the largest value of the list.
 */
import type { GetSaleRankingResult } from '@/entity/get_sale_ranking_entity';
import { textOf } from '../record_read';
import { fieldOr } from '@/entity/field_read';

export type RankType = 'sale' | 'goods' | 'order' | 'refined';

export interface RankMember {
  title: string;
  rankType: RankType;
  /** Debug-log text of the filter action. */
  clickLog: string;
  /** Length of the longest bar, in CSS pixels. */
  maxBarWidth: number;
}

export const RANK_MEMBERS: readonly RankMember[] = [
  { title: '客户销量榜', rankType: 'sale', clickLog: 'customer sales click', maxBarWidth: 275 },
  { title: '单品销量榜', rankType: 'goods', clickLog: 'goods sales click', maxBarWidth: 280 },
  { title: '客户订单数', rankType: 'order', clickLog: 'order count click', maxBarWidth: 280 },
  { title: '精品销量榜', rankType: 'refined', clickLog: 'refined sales click', maxBarWidth: 280 },
];

export const MIN_BAR_WIDTH = 0.1;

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

/** The value a row is ranked by, as a number; null when absent or not a number. */
export function rankValue(rankType: RankType, row: GetSaleRankingResult): number | null {
  const raw =
    rankType === 'sale'
      ? fieldOr(row, 'saleMoney', null)
      : rankType === 'goods'
        ? fieldOr(row, 'goodsTotal', null)
        : rankType === 'order'
          ? fieldOr(row, 'saleTotal', null)
          : fieldOr(row, 'sales', null);
  if (raw === null) return null;
  const text = textOf(raw).trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The largest value, never below 0. */
export function getMaxSaleMoney(values: readonly number[]): number {
  let max = 0;
  for (const v of values) if (v > max) max = v;
  return max;
}

/** value / max of the longest bar; anything not above the minimum (0 / 0 included) is the minimum. */
export function barWidth(value: number, maxValue: number, maxBarWidth: number): number {
  const w = (value / maxValue) * maxBarWidth;
  return Number.isFinite(w) && w > MIN_BAR_WIDTH ? w : MIN_BAR_WIDTH;
}

export interface RankRow {
  name: string;
  /** The second line of the customer rankings. */
  sub: string | null;
  /** "占比12.50%" of the premium ranking. */
  share: string | null;
  valueText: string;
  barWidth: number;
}

export interface Ranking {
  rows: RankRow[];
  maxValue: number;
}

/** The rows of an answer; null when the answer is not usable (no list, or a row without a number). */
export function ranking(
  rankType: RankType,
  maxBarWidth: number,
  result: readonly GetSaleRankingResult[] | null,
): Ranking | null {
  if (!Array.isArray(result)) return null;
  const values: number[] = [];
  for (const row of result) {
    const v = rankValue(rankType, row);
    if (v === null) return null;
    values.push(v);
  }
  const maxValue = getMaxSaleMoney(values);
  const rows = result.map((row, i): RankRow => {
    const orDash = (v: string | null): string => (v === null || v === '' ? '-' : v);
    const customer = rankType === 'sale' || rankType === 'order';
    const scale = fieldOr(row, 'scale', null);
    return {
      name: orDash(customer ? fieldOr(row, 'trueName', null) : fieldOr(row, 'goodsName', null)),
      sub: customer ? orDash(fieldOr(row, 'drugstoreName', null)) : null,
      share: rankType === 'refined' ? `占比${scale ?? '-'}%` : null,
      valueText: rankingValueText(rankType, {
        saleMoney: fieldOr(row, 'saleMoney', null),
        goodsTotal: fieldOr(row, 'goodsTotal', null),
        saleTotal: fieldOr(row, 'saleTotal', null),
        sales: fieldOr(row, 'sales', null),
      }),
      barWidth: barWidth(values[i] as number, maxValue, maxBarWidth),
    };
  });
  return { rows, maxValue };
}
