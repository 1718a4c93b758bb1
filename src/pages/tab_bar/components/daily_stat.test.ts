/*
 * Checks the calendar's date range, its paging, the grouping of records by day and the footer
 * figures. Records are built through fromJson from wire-style names, so the tests also cover the
 * mapping to the field names that the footer reads. Dates are compared as year-month-day text,
 * which leaves the time of day out.
 */
import { describe, expect, it } from 'vitest';
import { GetMonthBroadcastResult } from '@/entity/get_month_broadcast_entity';
import { calendarRange, changeText, dailyFooter, handleList, pagedDay } from './daily_stat';
import { formatYmd } from '@/common/date_time_extension';

/**
 * Every record has the same figures apart from day and sales; diff is spread last, so its entries
 * override the default changes. The changes mix numbers and strings on purpose, as changeText has
 * to take both.
 */
const row = (day: string, sales: string, diff: Record<string, unknown>) =>
  GetMonthBroadcastResult.fromJson({
    id: 1,
    ywy_id: 1001,
    register_customer: 2,
    first_order_customer: 1,
    order_customer: 3,
    order_count: 4,
    sales,
    broadcast_time: day,
    create_time: `${day} 23:30:00`,
    first_date_customer: 5,
    pre_diff: {
      register_customer: 0,
      first_order_customer: 1,
      order_customer: -2,
      order_count: '3',
      sales: '12.50',
      first_date_customer: '-1',
      ...diff,
    },
  });

describe('daily sales calendar', () => {
  it.each([
    ['2024-03-15', '2024-01-01'],
    ['2024-01-10', '2023-11-01'],
    ['2024-02-29', '2023-12-01'],
  ])('on %s the range starts on %s and ends today', (today, first) => {
    const [y, m, d] = today.split('-').map(Number) as [number, number, number];
    // Date counts months from 0, hence m - 1. For January the range start becomes month -2, which
    // Date carries over to November of the year before.
    const r = calendarRange(new Date(y, m - 1, d, 15, 30));
    expect(formatYmd(r.first)).toBe(first);
    expect(formatYmd(r.last)).toBe(today);
  });

  it('paging reports the 1st of the month shown, kept inside the range', () => {
    const r = calendarRange(new Date(2024, 2, 15));
    // 1 February lies inside the range and stays; 1 December is before the start and becomes 1
    // January; 1 April is past the end and becomes 15 March, the last day.
    expect(formatYmd(pagedDay(new Date(2024, 1, 15), r))).toBe('2024-02-01');
    expect(formatYmd(pagedDay(new Date(2023, 11, 15), r))).toBe('2024-01-01');
    expect(formatYmd(pagedDay(new Date(2024, 3, 15), r))).toBe('2024-03-15');
  });

  it('marks every record day; a later record of one day replaces the earlier', () => {
    const { markedDays, dayRecords } = handleList([
      row('2024-03-01', '1.00', {}),
      row('2024-03-04', '2.00', {}),
      row('2024-03-01', '3.00', {}),
    ]);
    // The marks keep duplicates in record order, while the map holds one record per day.
    expect(markedDays).toEqual(['2024-03-01', '2024-03-04', '2024-03-01']);
    expect(dayRecords.get('2024-03-01')?.sales).toBe('3.00');
    expect(dayRecords.has('2024-03-02')).toBe(false);
  });

  it.each([
    [3, '+3'],
    [-2, '-2'],
    [0, '+0'],
    ['12.50', '+12.50'],
    ['-0.5', '-0.5'],
    [null, '+0'],
  ])('change %j reads %s', (v, text) => expect(changeText(v)).toBe(text));

  it('the figures of a day with their changes, as sent; zeros without a record', () => {
    const cells = dailyFooter(row('2024-03-04', '1234.5', {}));
    expect(cells.map((c) => [c.label, c.value, c.change])).toEqual([
      ['提交注册(家)', '5', '-1'],
      ['订单数', '4', '+3'],
      ['注册(家)', '2', '+0'],
      ['销售额', '1234.5', '+12.50'],
      ['下单(家)', '3', '-2'],
    ]);
    expect(dailyFooter(null).every((c) => c.value === '0' && c.change === '+0')).toBe(true);
  });
});
