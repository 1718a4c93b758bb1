/** The two analysis tables: band rows, their shares and the parameters of a band's customer list. */
import { countBandTitle, moneyBandTitle } from '@/entity/sale_helpers';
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

/** "50.0%" for 50, "12.5%" for 12.5, "0.0%" for none. */
export { bandShareText as shareText } from '@/entity/sale_helpers';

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
