/*
 * Checks the date, weekday and clock texts, the allowed hours, the log's period and the splitting
 * of a check-in time, all on fixed local dates.
 */
import { describe, expect, it } from 'vitest';
import { canSignAt, clockText, dateText, monthToDate, splitCreateTime, weekdayName } from './sign_time';

/**
 * Takes the month as written, 1 to 12, and shifts it to the 0-based one `Date` expects.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s);

describe('check-in texts', () => {
  it('reads Tuesday 5 March 2024 at 8:05:09', () => {
    const d = at(2024, 3, 5, 8, 5, 9);
    expect([weekdayName(d), dateText(d), clockText(d)]).toEqual(['星期二', '2024年03月05日', '08:05:09']);
  });

  // Sunday is day 0 in JavaScript: (0 + 6) % 7 = 6 picks the last name, and Monday gives 0.
  it.each([
    [at(2024, 3, 10), '星期日'],
    [at(2024, 3, 11), '星期一'],
    [at(2024, 3, 16), '星期六'],
  ])('names the weekday of %s', (d, name) => expect(weekdayName(d)).toBe(name));

  // Tests both edges: 05:59:59 is refused and 06:00:00 allowed.
  it.each([
    [at(2024, 3, 5, 5, 59, 59), false],
    [at(2024, 3, 5, 0, 0, 0), false],
    [at(2024, 3, 5, 6, 0, 0), true],
    [at(2024, 3, 5, 23, 59, 59), true],
  ])('allows a check-in at %s: %s', (d, allowed) => expect(canSignAt(d)).toBe(allowed));

  it('gives this month up to today', () => {
    expect(monthToDate(at(2024, 3, 5))).toEqual({ startTime: '2024-03-01', endTime: '2024-03-05' });
    expect(monthToDate(at(2024, 12, 31))).toEqual({ startTime: '2024-12-01', endTime: '2024-12-31' });
  });

  it('splits the time of a check-in at its first blank', () => {
    expect(splitCreateTime('2024-03-05 09:13:00')).toEqual({ date: '2024-03-05', time: '09:13:00' });
    expect(splitCreateTime('2024-03-05')).toEqual({ date: '2024-03-05', time: '' });
  });
});
