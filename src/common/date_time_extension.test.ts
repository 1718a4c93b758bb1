/*
 * Pins down how date texts are read as local time, compared by month, counted in days and written
 * back. The strict reader accepts only two-digit months and days, while parseYmd pads shorter ones
 * first. Fixed dates are passed in as `now`, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  DateFormatError,
  DateTimeExtension,
  formatYm,
  formatYmd,
  localDateTimeOrNull,
  parseLocalDateTime,
  parseYmd,
} from './date_time_extension';

const { isSameMonth, differentToday } = DateTimeExtension;

describe('isSameMonth', () => {
  it.each([
    ['2023-03-01', '2023-03-31 23:59:59', true],
    ['2023-03-31', '2022-03-31', false],
    ['2023-01-05', '2023-11-05', false],
    ['2023-12-31 23:59:59', '2024-01-01', false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(isSameMonth(a, b)).toBe(same);
  });

  it('a month text with "-01" appended groups with that month', () => {
    expect(isSameMonth('2023-04-01', '2023-04-17 08:00:00')).toBe(true);
  });
});

describe('differentToday', () => {
  // Months count from 0, so this is 15 March, 18:30.
  const now = new Date(2024, 2, 15, 18, 30, 0);
  // Days are truncated, not rounded: 36 hours are 1.5 days and give 1, and 18 March is about -2.23
  // days away and gives -2. The year back spans 29 February 2024, hence 366. toBe tells -0 from 0,
  // so tomorrow's row also relies on the `+ 0` in differentToday.
  it.each([
    ['today', '2024-03-15', 0],
    ['yesterday', '2024-03-14', 1],
    ['36 hours ago', '2024-03-14 06:30:00', 1],
    ['tomorrow (-0.25 days truncate to 0)', '2024-03-16', 0],
    ['two days ahead', '2024-03-18', -2],
    ['a year ago', '2023-03-15', 366],
  ])('%s', (_n, text, days) => {
    expect(differentToday(text, now)).toBe(days);
  });

  it('today is 0 at any time of day', () => {
    for (const h of [0, 1, 12, 23]) expect(differentToday('2024-03-15', new Date(2024, 2, 15, h, 59))).toBe(0);
  });

  // JavaScript's own Date parser takes a date-only text as UTC, which would shift the hour, and
  // west of Greenwich the day.
  it('date texts are local dates, not UTC', () => {
    expect(parseLocalDateTime('2024-03-05').getHours()).toBe(0);
    expect(parseLocalDateTime('2024-03-05').getDate()).toBe(5);
  });

  // 30 February fits the pattern, but Date rolls it over to 1 March; comparing the parts
  // afterwards rejects it.
  it.each(['', '2024-3-5', '2024-02-30', 'abc', '2024-03-05 25:00:00'])('"%s" fails with a format error', (text) => {
    expect(() => differentToday(text, now)).toThrow(DateFormatError);
  });
});

describe('date texts of pickers and month keys', () => {
  it.each<[string, string | null]>([
    ['2024-03-05', '2024-03-05'],
    ['2024-3-5', '2024-03-05'],
    [' 2024-12-31 ', '2024-12-31'],
    ['2024-02-30', null],
    ['2024-03-05 10:00:00', null],
    ['', null],
  ])('%j picks %j', (text, ymd) => {
    const d = parseYmd(text);
    expect(d === null ? null : formatYmd(d)).toBe(ymd);
  });

  it('writes months and days with two digits', () => {
    expect(formatYm(new Date(2024, 2, 31))).toBe('2024-03');
    expect(formatYm(new Date(2024, 11, 1))).toBe('2024-12');
    expect(formatYmd(new Date(2024, 0, 5))).toBe('2024-01-05');
  });

  it('a text that is no date reads as null where the caller may go on', () => {
    expect(localDateTimeOrNull('昨天')).toBeNull();
    expect(localDateTimeOrNull('2024-05-20 09:00')?.getHours()).toBe(9);
  });
});
