/**
 * Month groups of the money and points ledgers: one group per month total, in the totals' order,
 * with the loaded rows of that month. Rows whose month has no total in the answer are not hidden:
 * they form a group of their own month (without totals) after the others.
 */
import { parseLocalTime } from './customer_follow_helpers';

export interface LedgerMonthTotal {
  income: string;
  pay: string;
  monthTime: string;
}

export interface LedgerGroup<R> {
  /** "yyyy-MM" as the answer wrote it; for a group without a total, the rows' month; "" for rows without a date. */
  monthTime: string;
  /** The month's totals, or null when the answer had none for it. */
  income: string | null;
  pay: string | null;
  rows: R[];
}

const MONTH = /^\s*(\d{4})-(\d{1,2})/;

function monthKeyOfTotal(monthTime: string): string | null {
  const m = MONTH.exec(monthTime);
  return m ? `${m[1]}-${String(Number(m[2])).padStart(2, '0')}` : null;
}

function monthKeyOfRow(createTime: string): string {
  const t = parseLocalTime(createTime);
  return t ? `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}` : '';
}

export function ledgerGroups<R extends { createTime: string }>(
  totals: readonly LedgerMonthTotal[],
  rows: readonly R[],
): LedgerGroup<R>[] {
  const byMonth = new Map<string, R[]>();
  for (const row of rows) {
    const key = monthKeyOfRow(row.createTime);
    const list = byMonth.get(key);
    if (list) list.push(row);
    else byMonth.set(key, [row]);
  }
  const groups: LedgerGroup<R>[] = [];
  const used = new Set<string>();
  for (const total of totals) {
    const key = monthKeyOfTotal(total.monthTime);
    if (key === null || used.has(key)) continue;
    const monthRows = byMonth.get(key);
    if (!monthRows) continue;
    used.add(key);
    groups.push({ monthTime: total.monthTime, income: total.income, pay: total.pay, rows: monthRows });
  }
  for (const [key, monthRows] of byMonth) {
    if (!used.has(key)) groups.push({ monthTime: key, income: null, pay: null, rows: monthRows });
  }
  return groups;
}

/** Direction of a ledger row: only 1 is income. */
export const ledgerIsIncome = (type: number): boolean => type === 1;
export const ledgerSign = (type: number): '+' | '-' => (ledgerIsIncome(type) ? '+' : '-');
