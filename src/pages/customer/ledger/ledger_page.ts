/**
 * The money and points ledgers as one design: a page of movements and the answer's month summaries,
 * read from either record family into the same shape, and regrouped by month after each answer.
 */
import type { TradeLogEntity } from '@/entity/trade_log_entity';
import type { CustomerScoreLogEntity } from '@/entity/customer_score_log_entity';
import { buildStickyItems, type StickyItem } from '@/util/sticky_item';
import { readableRows, readRows } from '../component/readableRows';

export interface LedgerMonth {
  /** "yyyy-MM" as sent, or the label of a group the answer gave no summary for. */
  month: string;
  /** Null for a month the answer's summaries leave out. */
  income: string | null;
  pay: string | null;
}

export interface LedgerEntry {
  title: string;
  time: string;
  amount: string;
  /** 1: money or points in. */
  direction: number;
}

export interface LedgerPage {
  months: LedgerMonth[];
  rows: LedgerEntry[];
  /** Rows of the answer left out as unreadable. */
  unread?: number;
  total: number;
  totalPage: number;
}

/** The header of rows whose date cannot be read at all. */
export const UNDATED_MONTH = '其他';

const MONTH_FIELDS = ['monthTime', 'income', 'pay'] as const;

/** The readable rows as entries, and the count left out. */
function readLedgerRows<R extends { isSet(field: string): boolean }>(
  rows: readonly R[],
  fields: readonly string[],
  entry: (r: R) => LedgerEntry,
): { rows: LedgerEntry[]; unread: number } {
  const read = readRows(rows, fields);
  return { rows: read.rows.map(entry), unread: read.unread };
}

/** Reading an answer without its result or paging fails (the page keeps what it showed); bad rows are left out. */
export function tradeLedgerPage(answer: TradeLogEntity): LedgerPage {
  const result = answer.result;
  const data = result.data;
  return {
    months: readableRows(result.total, MONTH_FIELDS).map((m) => ({ month: m.monthTime, income: m.income, pay: m.pay })),
    ...readLedgerRows(data.data, ['remark', 'createTime', 'money', 'moneyType'], (r) => ({
      title: r.remark,
      time: r.createTime,
      amount: r.money,
      direction: r.moneyType,
    })),
    total: data.total,
    totalPage: data.totalPage,
  };
}

export function scoreLedgerPage(answer: CustomerScoreLogEntity): LedgerPage {
  const result = answer.result;
  const data = result.data;
  return {
    months: readableRows(result.total, MONTH_FIELDS).map((m) => ({ month: m.monthTime, income: m.income, pay: m.pay })),
    ...readLedgerRows(data.data, ['dataRemarks', 'createTime', 'score', 'scoreType'], (r) => ({
      title: r.dataRemarks,
      time: r.createTime,
      amount: String(r.score),
      direction: r.scoreType,
    })),
    total: data.total,
    totalPage: data.totalPage,
  };
}

/** The groups shown: the summaries' months in the answer's order, then rows of months it left out. */
export function ledgerGroups(
  months: readonly LedgerMonth[],
  rows: readonly LedgerEntry[],
): StickyItem<LedgerMonth, LedgerEntry>[] {
  return buildStickyItems(months, rows, {
    headerMonth: (m) => m.month,
    rowDate: (r) => r.time,
    orphanHeader: (month) => ({ month: month || UNDATED_MONTH, income: null, pay: null }),
  });
}
