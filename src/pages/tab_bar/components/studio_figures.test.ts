/*
 * Checks the workbench's figures from wire-style records to the texts shown. Most cases run a
 * record through fromJson, then through the function that builds the figures, and finally through
 * the formatter used for the cells, so a wrong field name or a wrong rounding shows up in the same
 * place. Null records are covered as well, since the cards have to show zeros without data.
 */
import { describe, expect, it } from 'vitest';
import { GetTaskBroadcastResult } from '@/entity/get_task_broadcast_entity';
import { GetYwySalesStructResult } from '@/entity/get_ywy_sales_struct_entity';
import { GetAllTotalBroadcastResult } from '@/entity/get_all_total_broadcast_entity';
import { GetMessageCountResult } from '@/entity/get_message_count_entity';
import { realText } from '@/pages/studio/component/BroadcastItem';
import {
  GREEN,
  ORANGE,
  applyMessageCounts,
  completionRatio,
  completionText,
  getPrevDate,
  getSalesDataObject,
  getTaskTotalObject,
  historyFigures,
  initialTodoCounts,
  salesRow,
  samePeriodText,
  targetFigures,
  totalCellText,
} from './studio_figures';

const task = (json: Record<string, unknown>) => GetTaskBroadcastResult.fromJson(json);

describe('real text', () => {
  // A whole number keeps one decimal, so 800 reads "800.0"; other numbers keep the decimals they
  // have.
  it.each([
    [800, '800.0'],
    [12.5, '12.5'],
    [-120, '-120.0'],
    [0, '0.0'],
    [310.456, '310.456'],
  ])('%s is written %s', (n, text) => expect(realText(n)).toBe(text));
});

describe('to-do counts', () => {
  const entries = (list: [string, unknown][]) =>
    list.map(([title, count]) => GetMessageCountResult.fromJson({ title, count }));

  it('takes the five titles and ignores any other; a key no entry names keeps its count', () => {
    const first = applyMessageCounts(
      initialTodoCounts(),
      entries([
        ['订单', 12],
        ['资质', 3],
        ['其他', 99],
        ['订单 ', 7],
      ]),
    );
    // The title "订单 " with a trailing space is no match, so the count stays 12 and does not become
    // 7.
    expect(first).toEqual({ 资质: '3', 开户: '0', 待激活: '0', 预警客户: '0', 订单: '12' });
    const later = applyMessageCounts(first, entries([['资质', 1]]));
    expect(later.订单).toBe('12');
    expect(later.资质).toBe('1');
  });

  it('an entry without a count changes nothing', () => {
    expect(applyMessageCounts(initialTodoCounts(), [GetMessageCountResult.fromJson({ title: '订单' })]).订单).toBe('0');
  });
});

describe('monthly target card', () => {
  it('800 / 680 / -120 gives the three figures, the orange difference and 85.00%', () => {
    // The difference shown is task_diff as sent; targetFigures does not compute it from task and
    // sales.
    const figures = targetFigures(task({ task: '800', sales: '680', task_diff: '-120', sync_month_sales: '600' }));
    expect(figures.map((f) => realText(f.value))).toEqual(['800.0', '680.0', '-120.0']);
    expect(figures[1]?.color).toBe(GREEN);
    expect(figures[2]?.color).toBe(ORANGE);
    // 680 / 800 = 0.85, which is written as a percentage with two decimals.
    expect(completionText(completionRatio(800, 680))).toBe('已完成85.00%');
  });

  it('no broadcast reads as zeros, a 0.0 subtitle and no history', () => {
    expect(targetFigures(null).map((f) => f.value)).toEqual([0, 0, 0]);
    // Zero counts as reached, so the difference is green and turns orange only below 0.
    expect(targetFigures(null)[2]?.color).toBe(GREEN);
    expect(samePeriodText(null)).toBe('上月同期(元)：0.0');
    expect(historyFigures(null)).toEqual([]);
  });

  // 600 of 500 would be 1.2 and is capped at 1. A target of 0 or less counts as met once anything
  // is achieved, which also avoids dividing by zero. 1 of 3 gives 33.33, rounded to 33, hence
  // 0.33.
  it.each([
    [500, 600, 1],
    [0, 100, 1],
    [-5, 100, 1],
    [800, 0, 0],
    [0, 0, 0],
    [3, 1, 0.33],
  ])('target %s, achieved %s: ratio %s', (t, a, r) => expect(completionRatio(t, a)).toBe(r));

  // Subtracting in whole cents gives 30 - 10 = 20, hence 0.2; as floating-point numbers 0.3 - 0.1
  // would be 0.19999999999999998.
  it('the same-period line is exact to the cent', () => {
    expect(samePeriodText(task({ sales: '100.5', sync_month_sales: '80' }))).toBe('上月同期(元)：20.5');
    expect(samePeriodText(task({ sales: '0.3', sync_month_sales: '0.1' }))).toBe('上月同期(元)：0.2');
  });

  it('takes the first three past months; a difference is rounded to the cent and coloured by its sign', () => {
    const months = [
      { month_text: '2月', task: '300', sales: '310.456' },
      { month_text: '1月', task: '500', sales: '420' },
      { month_text: '12月', task: '1', sales: '1' },
      { month_text: '11月', task: '1', sales: '1' },
    ];
    const h = historyFigures(task({ history: months }));
    expect(h).toHaveLength(3);
    expect(h[0]?.map((f) => f.title)).toEqual(['2月目标', '2月达成', '2月差额']);
    // 310.456 is rounded to 31046 cents before the target's 30000 are taken off, which leaves 1046
    // cents, or 10.46.
    expect(h[0]?.[2]).toMatchObject({ value: 10.46, color: GREEN });
    expect(h[1]?.[2]).toMatchObject({ value: -80, color: ORANGE });
    expect(historyFigures(task({ history: months.slice(0, 2) }))).toHaveLength(2);
  });
});

describe('sales distribution', () => {
  it('without a record: the default titles with 0 and 0.00', () => {
    // The titles come from the fallback table here; a title in the record replaces its fallback,
    // as 新客户 does in the next test.
    expect(getSalesDataObject(null).map(salesRow)).toEqual([
      ['新客', '0', '0.00'],
      ['月活', '0', '0.00'],
      ['关注', '0', '0.00'],
      ['待活', '0', '0.00'],
      ['预警', '0', '0.00'],
      ['关停', '0', '0.00'],
    ]);
  });

  it('a warning entry with integer sales shows two decimals; orders is not shown', () => {
    // sales is left untyped because the entries send it both as text and as a number.
    const e = (title: string, sales: unknown) => ({ title, count: 2, sales });
    const rec = GetYwySalesStructResult.fromJson({
      firstOrder: e('新客户', '10.5'),
      orders: e('下单', '999'),
      active: e('月活', '1'),
      flow: e('关注', '2'),
      death: e('待活', '3'),
      warning: e('预警', 1234),
      shutdown: e('关停', '5'),
    });
    const rows = getSalesDataObject(rec).map(salesRow);
    expect(rows[0]).toEqual(['新客户', '2', '10.50']);
    // Row 4 is the warning entry: the rows follow the order of the fallback table, not the key
    // order of the record.
    expect(rows[4]).toEqual(['预警', '2', '1234.00']);
    expect(rows.map((r) => r[0])).not.toContain('下单');
  });
});

describe('totals', () => {
  const totals = (json: Record<string, unknown>) =>
    getTaskTotalObject(GetAllTotalBroadcastResult.fromJson(json)).map(totalCellText);

  // The average is the sales divided by the ordering customers, 1000 / 3 = 333.33, and not by the
  // order count of 4.
  it('1000 over 3 ordering customers gives 333.33', () => {
    expect(
      totals({ first_date_count: 1, register_customer: 2, order_customer: 3, order_count: 4, sales: '1000' }),
    ).toEqual(['1', '2', '3', '4', '333.33', '1000.00']);
  });

  // Without customers the average is 0.00 while the sales still show; empty or absent sales make
  // both 0.00.
  it.each([
    [{ order_customer: 0, sales: '1000' }, '0.00', '1000.00'],
    [{ order_customer: 3, sales: '' }, '0.00', '0.00'],
    [{ order_customer: 3 }, '0.00', '0.00'],
  ])('%j: 客单价 %s, 销售额 %s', (json, avg, sales) => {
    const cells = totals(json);
    expect(cells[4]).toBe(avg);
    expect(cells[5]).toBe(sales);
  });

  it('no record: six zero figures', () => {
    expect(getTaskTotalObject(null).map(totalCellText)).toEqual(['0', '0', '0', '0', '0.00', '0.00']);
  });
});

describe('previous month', () => {
  // The end day follows the month's length, with 29 February in 2024 and 28 in 2023. From 31 March
  // the result is still February, because the range is built from day 1 and day 0 instead of
  // shifting today's date.
  it.each([
    ['2024-03-15', '2024-2-01', '2024-2-29'],
    ['2024-01-10', '2023-12-01', '2023-12-31'],
    ['2023-03-31', '2023-2-01', '2023-2-28'],
    ['2024-11-01', '2024-10-01', '2024-10-31'],
  ])('on %s: %s to %s', (today, start, end) => {
    const [y, m, d] = today.split('-').map(Number) as [number, number, number];
    // The time 23:59 shows that a late hour does not move the range.
    expect(getPrevDate(new Date(y, m - 1, d, 23, 59))).toEqual({ startDate: start, endDate: end });
  });
});
