/*
 * Checks the month lengths, the locale table and above all the date model behind the three wheels:
 * year on the left, month in the middle, day on the right. A case sets a wheel by row index, then
 * reads the lists and the resulting date again, since one turn can refill the other wheels and
 * move the date. Row 0 is the first entry of the current list, which depends on the earliest date.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerModel } from './date_model';
import { calcDateCount } from './datetime_util';
import { i18nObjInLocale, LocaleType } from './i18n_model';

const d = (y: number, m: number, day: number, h = 0, min = 0): Date => new Date(y, m - 1, day, h, min);
/**
 * Reads a wheel from row 0 until the model answers null. It relies on that null as the end mark; a
 * wheel that never gave one would loop forever.
 */
const listOf = (get: (i: number) => string | null): string[] => {
  const out: string[] = [];
  for (let i = 0; get(i) !== null; i++) out.push(get(i) as string);
  return out;
};
const middle = (m: DatePickerModel) => listOf((i) => m.middleStringAtIndex(i));
const right = (m: DatePickerModel) => listOf((i) => m.rightStringAtIndex(i));

// The century rows tell the full leap rule from a plain division by 4: 2000 divides by 400 and has
// 29 days, while 1900 and 2100 divide only by 100 and have 28.
describe('calcDateCount', () => {
  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [2000, 2, 29],
    [2100, 2, 28],
    [1900, 2, 28],
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 7, 31],
    [2023, 8, 31],
    [2023, 9, 30],
    [2023, 12, 31],
    [2023, 11, 30],
  ])('%i-%i has %i days', (y, m, n) => expect(calcDateCount(y, m)).toBe(n));
});

describe('DatePickerModel', () => {
  // Both end years count: 2049 - 1970 + 1 = 80 rows, and 2024 sits in row 54.
  it('runs from 1970年 to 2049年 without bounds', () => {
    const m = new DatePickerModel(d(2024, 5, 10), LocaleType.zh);
    const years = listOf((i) => m.leftStringAtIndex(i));
    expect(years).toHaveLength(80);
    expect(years[0]).toBe('1970年');
    expect(years[79]).toBe('2049年');
    expect(m.currentLeftIndex()).toBe(2024 - 1970);
    expect(m.middleStringAtIndex(m.currentMiddleIndex())).toBe('5月');
    expect(m.rightStringAtIndex(m.currentRightIndex())).toBe('10日');
  });

  // The result is the bound itself, so a start in 2025 becomes 10 May 2024 at 14:30 and not
  // midnight of that day.
  it('clamps a start after the latest date to it, time of day included, and one before the earliest', () => {
    const max = d(2024, 5, 10, 14, 30);
    expect(new DatePickerModel(d(2025, 1, 1), LocaleType.zh, max).finalTime()).toEqual(max);
    const min = d(2018, 3, 5);
    expect(new DatePickerModel(d(2010, 1, 1), LocaleType.zh, max, min).finalTime()).toEqual(min);
  });

  // With 5 March 2018 as the earliest date, the 20th is row 15 and not 19, and month row 1 means
  // April because March is row 0.
  it('starts months and days at the earliest date inside its year and month', () => {
    const m = new DatePickerModel(d(2018, 3, 20), LocaleType.zh, d(2024, 5, 10), d(2018, 3, 5));
    expect(middle(m)[0]).toBe('3月');
    expect(right(m)[0]).toBe('5日');
    expect(m.rightStringAtIndex(m.currentRightIndex())).toBe('20日');
    m.setMiddleIndex(1); // April 2018: days start at 1 again
    expect(right(m)[0]).toBe('1日');
    expect(right(m)).toHaveLength(30);
  });

  it('ends months and days at the latest date inside its year and month', () => {
    const m = new DatePickerModel(d(2024, 5, 1), LocaleType.zh, d(2024, 5, 10, 14, 30), d(2018, 3, 5));
    expect(middle(m)).toEqual(['1月', '2月', '3月', '4月', '5月']);
    expect(right(m).at(-1)).toBe('10日');
  });

  // 2023 has no 29 February, so the day drops to the 28th; 2028 is a leap year and keeps it. The
  // day wheel has to follow, not only the final date.
  it.each([
    [2023, d(2023, 2, 28)],
    [2028, d(2028, 2, 29)],
  ])('29 February 2024 with the year wheel on %i gives %s', (year, want) => {
    const m = new DatePickerModel(d(2024, 2, 29), LocaleType.zh);
    m.setLeftIndex(year - 1970);
    expect(m.finalTime()).toEqual(want);
    expect(m.rightStringAtIndex(m.currentRightIndex())).toBe(`${want.getDate()}日`);
  });

  it.each([
    [2023, 28],
    [2024, 29],
  ])('31 January %i with the month wheel on February keeps the month end', (year, last) => {
    const m = new DatePickerModel(d(year, 1, 31), LocaleType.zh);
    m.setMiddleIndex(1);
    expect(m.finalTime()).toEqual(d(year, 2, last));
    expect(right(m)).toHaveLength(last);
  });

  // A plain `Date` given 31 June would roll over to 1 July; the model has to shorten the day to 30
  // instead. Row 5 is June, as no earliest date shifts the list.
  it('turns 31 May into 30 June', () => {
    const m = new DatePickerModel(d(2023, 5, 31), LocaleType.zh);
    m.setMiddleIndex(5);
    expect(m.finalTime()).toEqual(d(2023, 6, 30));
  });

  // The year list starts at the earliest date's year, so 2100 is row 110 here, not 130 as it would
  // be counting from 1970.
  it('counts 29 days in February 2000 and 28 in February 2100 of a long range', () => {
    const m = new DatePickerModel(d(2000, 2, 1), LocaleType.zh, d(2100, 12, 31), d(1990, 1, 1));
    expect(right(m)).toHaveLength(29);
    m.setLeftIndex(2100 - 1990);
    expect(right(m)).toHaveLength(28);
  });

  // Turning 20 July 2023 to 2024 would land after the latest date, so the model takes that date
  // whole, 14:30 included. The month wheel shrinks to five rows, with May in row 4 and the 10th in
  // row 9.
  it('clamps a year turn past the latest date to the latest date itself and refills the months', () => {
    const max = d(2024, 5, 10, 14, 30);
    const m = new DatePickerModel(d(2023, 7, 20), LocaleType.zh, max);
    m.setLeftIndex(2024 - 1970);
    expect(m.finalTime()).toEqual(max);
    expect(middle(m)).toEqual(['1月', '2月', '3月', '4月', '5月']);
    expect(m.currentMiddleIndex()).toBe(4);
    expect(m.currentRightIndex()).toBe(9);
  });

  // Row 0 is the 5th here because the list begins at the earliest date; treating the row as day
  // minus one would give 1 March, before the bound.
  it('sets the day from the first day of the list', () => {
    const m = new DatePickerModel(d(2018, 3, 20), LocaleType.zh, null, d(2018, 3, 5));
    m.setRightIndex(0);
    expect(m.finalTime()).toEqual(d(2018, 3, 5));
  });

  // Rows count from 0, so 80 is the first row past the 80 years and 31 the first past the 31 days
  // of May.
  it('gives none for rows beyond or before a list', () => {
    const m = new DatePickerModel(d(2024, 5, 10), LocaleType.zh);
    expect(m.leftStringAtIndex(80)).toBeNull();
    expect(m.middleStringAtIndex(-1)).toBeNull();
    expect(m.rightStringAtIndex(31)).toBeNull();
  });

  it('names months by the locale: ko suffixes, en long names', () => {
    expect(new DatePickerModel(d(2024, 5, 7), LocaleType.ko).middleStringAtIndex(4)).toBe('5월');
    const en = new DatePickerModel(d(2024, 5, 7), LocaleType.en);
    expect(en.middleStringAtIndex(4)).toBe('May');
    expect(en.leftStringAtIndex(0)).toBe('1970');
  });
});

describe('i18nObjInLocale', () => {
  it('gives the Chinese buttons and falls back to English', () => {
    expect(i18nObjInLocale(LocaleType.zh).cancel).toBe('取消');
    expect(i18nObjInLocale(LocaleType.zh).done).toBe('确定');
    expect(i18nObjInLocale('xx').done).toBe('Done');
  });
  it('holds twelve months and seven days in every row', () => {
    for (const loc of Object.values(LocaleType)) {
      const row = i18nObjInLocale(loc);
      // The locale is put on both sides so that a failing comparison names the row with the wrong
      // length.
      expect([loc, row.monthShort.length, row.monthLong.length, row.day.length]).toEqual([loc, 12, 12, 7]);
    }
  });
});
