/*
 * Checks the filter's period dates and the registry through which a page reads its open filter
 * body. The day is passed in rather than taken from the clock, and one `choosePeriod` result is
 * fed into the next call, as successive taps in the sheet would do.
 */
import { describe, expect, it } from 'vitest';
import { choosePeriod, periodLabel, periodOptions, yesterday, type PeriodDraft } from './promotion_period';
import { readFilterBody, registerFilterBody } from './promotion_filter_state';

describe('promotion periods', () => {
  // `Date` months count from 0, so `(2024, 2, 1)` is 1 March. Day 0 of that month rolls back to 29
  // February in 2024, a leap year, and to the 28th in 2023. The 23:59 row shows that the time of
  // day plays no part.
  it.each([
    [new Date(2024, 2, 1), '2024-02-29'],
    [new Date(2023, 2, 1), '2023-02-28'],
    [new Date(2024, 0, 1), '2023-12-31'],
    [new Date(2024, 4, 16, 23, 59), '2024-05-15'],
  ])('the day before %s is %s', (today, text) => {
    expect(yesterday(today)).toBe(text);
  });

  it('offers yesterday, this month, this year and the date range, computed from the day shown', () => {
    expect(periodOptions(new Date(2024, 2, 15)).map((o) => [o.name, o.value, o.width ?? null])).toEqual([
      ['昨日', '2024-03-14', null],
      ['本月', '2024-03-01', null],
      ['本年', '2024-01-01', null],
      ['按日期查询', '-1', 120],
    ]);
  });

  const today = new Date(2024, 2, 15);
  const options = periodOptions(today);
  const [month, year, range] = [options[1]!, options[2]!, options[3]!];
  const start: PeriodDraft = { index: 0, showDates: false, startTime: '2024-03-14', endTime: '' };

  it('the date range keeps the start chosen before and proposes today as the end; a fixed period clears the end', () => {
    const afterMonth = choosePeriod(start, 1, month, today);
    expect(afterMonth).toEqual({ index: 1, showDates: false, startTime: '2024-03-01', endTime: '' });
    // The start 2024-03-01 set by "本月" is kept, while the empty end is filled with today,
    // 2024-03-15.
    const ranged = choosePeriod(afterMonth, 3, range, today);
    expect(ranged).toEqual({ index: 3, showDates: true, startTime: '2024-03-01', endTime: '2024-03-15' });
    // An end already chosen stays.
    expect(choosePeriod({ ...ranged, endTime: '2024-03-10' }, 3, range, today).endTime).toBe('2024-03-10');
    expect(choosePeriod(ranged, 2, year, today)).toEqual({
      index: 2,
      showDates: false,
      startTime: '2024-01-01',
      endTime: '',
    });
  });

  it.each([
    [0, '昨日'],
    [1, '本月'],
    [2, '本年'],
    [3, '2024-03-01至2024-03-15'],
  ])('option %i labels the header %s', (index, label) => {
    expect(periodLabel(index, '2024-03-01', '2024-03-15')).toBe(label);
  });

  it('each page reads only the filter body open under its own key', () => {
    const close = registerFilterBody('minePromotionFilterKey', () => ({ ...start, index: 2 }));
    expect(readFilterBody('promotionFilterKey')).toBeNull();
    expect(readFilterBody('minePromotionFilterKey')?.index).toBe(2);
    // The closer removes the entry only while its own reader is still the registered one, so
    // closing late cannot remove a newer body.
    close();
    expect(readFilterBody('minePromotionFilterKey')).toBeNull();
  });
});
