/**
 * What the workbench makes of its records: to-do counts, the target card's figures, the distribution rows,
 * the totals and the date texts. Pure functions; a record that lacks a field counts as sending nothing.
 */
import type { BroadcastItem } from '@/pages/studio/component/BroadcastItem';
import { realText } from '@/pages/studio/component/BroadcastItem';
import { centsOr0, money2, ratio2, toCents } from '@/entity/money';
import { textForm } from '@/generated/json/base/json_field';
import type { GetTaskBroadcastResult, GetTaskBroadcastResultHistory } from '@/entity/get_task_broadcast_entity';
import type { GetYwySalesStructResult } from '@/entity/get_ywy_sales_struct_entity';
import { fieldOr } from '@/entity/field_read';
import type { GetMessageCountResult } from '@/entity/get_message_count_entity';
import type { GetTotalBroadcastResultCurrentTotalMonth } from '@/entity/get_total_broadcast_entity';
import type { GetAllTotalBroadcastResult } from '@/entity/get_all_total_broadcast_entity';

export const BLACK = '#000000';
export const GREEN = '#07a44b';
export const ORANGE = '#ff8c00';

/** 0 when the value is absent, else its decimal text read as a real number (0 when it is none). */
export function string2Double(value: unknown): number {
  const t = textForm(value);
  if (t === null || t.trim() === '') return 0;
  const n = Number(t.trim());
  return Number.isFinite(n) ? n : 0;
}

// ---- to-dos ----

export const TODO_KEYS = ['资质', '开户', '待激活', '预警客户', '订单'] as const;
export type TodoCounts = Record<(typeof TODO_KEYS)[number], string>;

export const initialTodoCounts = (): TodoCounts => ({ 资质: '0', 开户: '0', 待激活: '0', 预警客户: '0', 订单: '0' });

/** The counts after an answer: entries under one of the five titles replace their count, others are ignored. */
export function applyMessageCounts(current: TodoCounts, entries: readonly GetMessageCountResult[]): TodoCounts {
  const next = { ...current };
  for (const e of entries) {
    const title = fieldOr(e, 'title', null);
    const count = fieldOr(e, 'count', null);
    if (title === null || count === null || !(TODO_KEYS as readonly string[]).includes(title)) continue;
    next[title as keyof TodoCounts] = String(Math.trunc(count));
  }
  return next;
}

// ---- the monthly target card ----

const signColour = (n: number): string => (n >= 0 ? GREEN : ORANGE);

/** 基础目标, 达成 and 差额 of this month; a missing broadcast counts as zeros. */
export function targetFigures(tb: GetTaskBroadcastResult | null): BroadcastItem[] {
  const task = string2Double(fieldOr(tb, 'task', null));
  const sales = string2Double(fieldOr(tb, 'sales', null));
  const diff = string2Double(fieldOr(tb, 'taskDiff', null));
  return [
    { title: '基础目标', value: task, color: BLACK },
    { title: '达成', value: sales, color: GREEN },
    { title: '差额', value: diff, color: signColour(diff) },
  ];
}

/** "上月同期(元)：" and this month's sales minus the same period of last month, to the cent. */
export function samePeriodText(tb: GetTaskBroadcastResult | null): string {
  const cents = centsOr0(fieldOr(tb, 'sales', null)) - centsOr0(fieldOr(tb, 'syncMonthSales', null));
  return `上月同期(元)：${realText(cents / 100)}`;
}

/** The completion ratio of the target t by the achieved a, rounded to two decimals and capped at 1. */
export function completionRatio(t: number, a: number): number {
  if (a > 0 && t > 0) return Math.min(1, Math.round((a / t) * 100) / 100);
  if (a > 0) return 1;
  return 0;
}

export const completionText = (r: number): string => `已完成${(r * 100).toFixed(2)}%`;

/** The three figures of one past month. */
export function getHisBroadcastList(h: GetTaskBroadcastResultHistory): BroadcastItem[] {
  const m = fieldOr(h, 'monthText', '');
  const diffCents = centsOr0(fieldOr(h, 'sales', null)) - centsOr0(fieldOr(h, 'task', null));
  return [
    { title: `${m}目标`, value: string2Double(fieldOr(h, 'task', null)), color: BLACK },
    { title: `${m}达成`, value: string2Double(fieldOr(h, 'sales', null)), color: GREEN },
    { title: `${m}差额`, value: diffCents / 100, color: signColour(diffCents) },
  ];
}

/** The first three past months (as many as there are when fewer). */
export function historyFigures(tb: GetTaskBroadcastResult | null): BroadcastItem[][] {
  const history = fieldOr(tb, 'history', []);
  return history.slice(0, 3).map(getHisBroadcastList);
}

// ---- the sales distribution ----

type StructKey = 'firstOrder' | 'active' | 'flow' | 'death' | 'warning' | 'shutdown';
const STRUCT_ENTRIES: readonly [key: StructKey, title: string][] = [
  ['firstOrder', '新客'],
  ['active', '月活'],
  ['flow', '关注'],
  ['death', '待活'],
  ['warning', '预警'],
  ['shutdown', '关停'],
];

export function getSalesDataObject(rec: GetYwySalesStructResult | null): BroadcastItem[] {
  return STRUCT_ENTRIES.map(([key, title]) => {
    const entry = fieldOr(rec, key, null);
    const item: BroadcastItem = {
      title: fieldOr(entry, 'title', title),
      value: string2Double(fieldOr(entry, 'count', null)),
    };
    const sales = textForm(fieldOr(entry, 'sales', null));
    if (sales !== null) item.valueText = sales;
    return item;
  });
}

/** One table row: title, the count without decimals, the amount with two. */
export const salesRow = (item: BroadcastItem): [string, string, string] => [
  item.title,
  item.value.toFixed(0),
  money2(item.valueText ?? '0'),
];

// ---- the totals ----

type TotalsRecord = GetTotalBroadcastResultCurrentTotalMonth | GetAllTotalBroadcastResult;

export function getTaskTotalObject(rec: TotalsRecord | null): BroadcastItem[] {
  const n = (name: keyof TotalsRecord & string): number => string2Double(fieldOr(rec, name, null));
  const sales = textForm(fieldOr(rec, 'sales', null));
  const orderCustomer = n('orderCustomer');
  const cents = sales === null || sales.trim() === '' ? null : toCents(sales);
  const avg = cents !== null && orderCustomer !== 0 ? Number(ratio2(cents / 100, orderCustomer)) : 0;
  return [
    { title: '提交注册(家)', value: n('firstDateCount') },
    { title: '注册(家)', value: n('registerCustomer') },
    { title: '下单(家)', value: orderCustomer },
    { title: '订单数(家)', value: n('orderCount') },
    { title: '客单价(元)', value: avg, fractionDigits: 2 },
    { title: '销售额(元)', value: 0, valueText: sales ?? '0', fractionDigits: 2 },
  ];
}

/** The cell text of a totals figure: the text when set (an amount, to the cent), else the value with its decimals. */
export function totalCellText(item: BroadcastItem): string {
  if (item.valueText !== undefined) return item.fractionDigits ? money2(item.valueText) : item.valueText;
  return Number(realText(item.value)).toFixed(item.fractionDigits ?? 0);
}

// ---- dates ----

export interface PrevDate {
  startDate: string;
  endDate: string;
}

/** The previous month's range, its month and day written without leading zeros ("2024-2-01", "2024-2-29"). */
export function getPrevDate(now: Date): PrevDate {
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const last = new Date(now.getFullYear(), now.getMonth(), 0);
  return {
    startDate: `${first.getFullYear()}-${first.getMonth() + 1}-01`,
    endDate: `${last.getFullYear()}-${last.getMonth() + 1}-${last.getDate()}`,
  };
}
