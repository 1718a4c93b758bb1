/** The daily sales calendar's range, marks and figures, apart from the view. */
import type { GetMonthBroadcastResult, GetMonthBroadcastResultPreDiff } from '@/entity/get_month_broadcast_entity';
import { textForm } from '@/generated/json/base/json_field';
import { fieldOr } from '@/entity/field_read';
import { formatYmd } from '@/common/date_time_extension';

/** From the 1st of the month two before the present one to today (in January: November of the year before). */
export function calendarRange(now: Date): { first: Date; last: Date } {
  return {
    first: new Date(now.getFullYear(), now.getMonth() - 2, 1),
    last: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
  };
}

export const sameDay = (a: Date, b: Date): boolean => formatYmd(a) === formatYmd(b);

/** The day a calendar paged to `shown` reports: the 1st of that month, kept inside the range. */
export function pagedDay(shown: Date, range: { first: Date; last: Date }): Date {
  const first = new Date(shown.getFullYear(), shown.getMonth(), 1);
  if (first.getTime() < range.first.getTime()) return new Date(range.first);
  if (first.getTime() > range.last.getTime()) return new Date(range.last);
  return first;
}

/** The records by day (a later record of one day replaces an earlier one) and the marked days in order. */
export function handleList(records: readonly GetMonthBroadcastResult[]): {
  markedDays: string[];
  dayRecords: Map<string, GetMonthBroadcastResult>;
} {
  const markedDays: string[] = [];
  const dayRecords = new Map<string, GetMonthBroadcastResult>();
  for (const r of records) {
    const day = fieldOr(r, 'broadcastTime', null);
    if (day === null) continue;
    markedDays.push(day);
    dayRecords.set(day, r);
  }
  return { markedDays, dayRecords };
}

/** The change after "距前一天": as received, with "+" in front unless it holds "-". */
export function changeText(value: unknown): string {
  const t = textForm(value) ?? '0';
  return t.includes('-') ? t : `+${t}`;
}

export interface FooterCell {
  label: string;
  value: string;
  change: string;
}

const CELLS: readonly [label: string, name: keyof GetMonthBroadcastResultPreDiff & string][] = [
  ['提交注册(家)', 'firstDateCustomer'],
  ['订单数', 'orderCount'],
  ['注册(家)', 'registerCustomer'],
  ['销售额', 'sales'],
  ['下单(家)', 'orderCustomer'],
];

/** The five figures of the chosen day with their changes; "0" and "+0" without a record. */
export function dailyFooter(item: GetMonthBroadcastResult | null): FooterCell[] {
  const diff = fieldOr(item, 'preDiff', null);
  return CELLS.map(([label, name]) => ({
    label,
    value: textForm(fieldOr(item, name, null)) ?? '0',
    change: changeText(fieldOr(diff, name, null)),
  }));
}
