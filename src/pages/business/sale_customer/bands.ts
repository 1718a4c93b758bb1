/** The two analysis tables: band rows, their shares and the parameters of a band's customer list. */
import { realText } from '@/common/real_text';
import { textOf } from '../record_read';
import { fieldOr } from '@/entity/field_read';

export type BandKind = 'order_money' | 'order_count';

export interface Band {
  title: string;
  count: number;
  min: number | null;
  max: number | null;
  rate: number;
}

interface BandRecord {
  isSet(field: string): boolean;
  title: string;
  count: number;
  min: number;
  max: number;
  rate: number;
}

export function band(rec: BandRecord): Band {
  const int = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  const rate = fieldOr(rec, 'rate', 0);
  return {
    title: textOf(fieldOr(rec, 'title', '')),
    count: int(fieldOr(rec, 'count', null)) ?? 0,
    min: int(fieldOr(rec, 'min', null)),
    max: int(fieldOr(rec, 'max', null)),
    rate: typeof rate === 'number' && Number.isFinite(rate) ? rate : 0,
  };
}

/** A band's share under "占比" as real text: "50.0%" for 50, "12.5%" for 12.5, "0.0%" for none. */
export const shareText = (rate: number): string => `${realText(Number.isFinite(rate) ? rate : 0)}%`;

/** Title of an amount band's customer list: "订单金额0-500元 (12单)". */
export const moneyBandTitle = (band: { title: string; count: number }): string =>
  `订单金额${band.title}元 (${band.count}单)`;

/** Title of a count band's customer list: "1-3次 (8家)". */
export const countBandTitle = (band: { title: string; count: number }): string => `${band.title} (${band.count}家)`;

/** The route parameters of a band's customer list. */
export function bandDetailParameters(kind: BandKind, b: Band): Record<string, string> {
  const bound = (v: number | null): string => (v === null ? '' : String(Math.trunc(v)));
  return {
    type: kind,
    title: kind === 'order_money' ? moneyBandTitle(b) : countBandTitle(b),
    min: bound(b.min),
    max: bound(b.max),
  };
}

export const TABLE_HEADERS: Record<BandKind, readonly string[]> = {
  order_money: ['总金额(元)', '订单数(单)', '占比', '明细'],
  order_count: ['次数', '客户数', '占比', '明细'],
};
