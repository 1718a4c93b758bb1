/**
 * The promotion ledger's periods: the four options of its filter, computed from the day they are shown,
 * what choosing one does to the filter's dates, and the header label of a confirmed choice.
 */
import { FliterItemModel } from '@/component/filter_popup/types';

export const PERIOD_NAMES = ['昨日', '本月', '本年'] as const;
export const BY_DATES = 3;
const BY_DATES_VALUE = '-1';

const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd", month and day on two digits. */
export const ymd = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The calendar day before `today` (across month and year ends). */
export const yesterday = (today: Date): string =>
  ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1));

export function periodOptions(today: Date): FliterItemModel[] {
  return [
    new FliterItemModel('昨日', yesterday(today)),
    new FliterItemModel('本月', `${today.getFullYear()}-${pad(today.getMonth() + 1)}-01`),
    new FliterItemModel('本年', `${today.getFullYear()}-01-01`),
    new FliterItemModel('按日期查询', BY_DATES_VALUE, 120),
  ];
}

export interface PeriodDraft {
  index: number;
  showDates: boolean;
  startTime: string;
  endTime: string;
}

/** A chip tapped in the sheet: a fixed period sets the start and clears the end; "按日期查询" keeps the start and proposes today as the end. */
export function choosePeriod(draft: PeriodDraft, index: number, option: FliterItemModel, today: Date): PeriodDraft {
  if (option.value === BY_DATES_VALUE)
    return { ...draft, index, showDates: true, endTime: draft.endTime === '' ? ymd(today) : draft.endTime };
  return { index, showDates: false, startTime: option.value ?? '', endTime: '' };
}

/** The header's label for a confirmed choice. */
export function periodLabel(index: number, startTime: string, endTime: string): string {
  return index === BY_DATES ? `${startTime}至${endTime}` : (PERIOD_NAMES[index] ?? PERIOD_NAMES[0]);
}
