/*
 * Checks the day counts and row texts of the follow-up lists against one fixed local time, so
 * results do not depend on when the suite runs. Inputs are either written out or built by `ago`
 * relative to `now`. Both are passed to the row functions together, so the expected number follows
 * from the offset alone.
 */
import { describe, expect, it } from 'vitest';
import {
  banNote,
  birthdayTag,
  daysSince,
  followNote,
  followTag,
  followTimeNow,
  waitActiveNote,
  waitActiveTag,
  warningTag,
} from './followingRow';

/**
 * Months count from zero, so this is 20 May 2024, 15:30 local time.
 */
const now = new Date(2024, 4, 20, 15, 30, 0);
/**
 * Negative offsets give a time ahead: `ago(-3, -5)` is "2024-05-23 20:30:00".
 */
const ago = (days: number, hours = 0) => {
  const d = new Date(now.getTime() - days * 86_400_000 - hours * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('follow-up row texts', () => {
  it('counts whole days cut toward zero, as local time', () => {
    expect(daysSince(ago(3, 23), now)).toBe(3);
    expect(daysSince(ago(-3, -5), now)).toBe(-3);
    expect(daysSince('2024-05-20', now)).toBe(0);
    expect(daysSince('not a date', now)).toBeNull();
    expect(daysSince('', now)).toBeNull();
  });

  // Elapsed time counts, not calendar days: 16:00 yesterday is 23.5 hours back and gives 0, 14:00
  // is 25.5 hours and gives 1.
  it.each([
    ['2024-05-20 09:00:00', 0],
    ['2024-05-19 16:00:00', 0],
    ['2024-05-19 14:00:00', 1],
    ['2024-03-11', 70],
    ['2024-05-23 15:30:00', -3],
    ['2024-05-23 14:30:00', -2],
    ['2024-02-30', null],
  ])('from %s to now: %s whole days', (time, days) => expect(daysSince(time, now)).toBe(days));

  // The tag counts down from 90: 90 - 62 leaves 28, day 90 itself still reads as 0 left, and 95 is
  // 5 over.
  it.each([
    [62, '28天后预警', '62天未下单，累计下单4单'],
    [90, '0天后预警', '90天未下单，累计下单4单'],
    [95, '已超5天', '95天未下单，累计下单4单'],
  ])('waiting customer %i days without orders', (days, tag, note) => {
    expect(waitActiveTag(ago(days), now)).toBe(tag);
    expect(waitActiveNote(ago(days), 4, now)).toBe(note);
  });

  it('reads a closing deadline ahead and one already past differently', () => {
    // 3 days 5 hours ahead truncates to 3; the sign of the milliseconds picks the wording.
    expect(warningTag(ago(-3, -5), now)).toBe('3天后关停');
    expect(warningTag(ago(3), now)).toBe('已超3天');
    expect(warningTag('garbage', now)).toBe('--天后关停');
  });

  it('writes the watched customer texts', () => {
    expect(followTag(ago(12), now)).toBe('12天没下单');
    expect(followNote(ago(40), 7, now)).toBe('已注册40天，累计下7单');
  });

  it('writes the ban note date without leading zeros', () => {
    expect(banNote('2023-03-07 10:00:00', 5)).toBe('2023-3-7注册 累计下5单');
    expect(banNote('', 0)).toBe('--注册 累计下0单');
  });

  it('writes the follow time without leading zeros', () => {
    expect(followTimeNow(new Date(2024, 2, 5, 9, 7, 3))).toBe('2024-3-5 9:7:3');
  });
});

// The birthday texts exactly as the demo backend words them for today, tomorrow and in five days: the list
// and the record read one tag from them, and the three must not read alike.
describe('birthday tags of the backend texts', () => {
  // The cut takes characters 1 to 3, so a shorter text such as "ab" yields just "b".
  it.each([
    ['是今天的(05-21)', '今天的生日'],
    ['是明天的(05-22)', '明天的生日'],
    ['距5天后(05-26)', '5天后生日'],
    ['距3天后(05-23)', '3天后生日'],
    ['ab', 'b生日'],
  ])('%s reads %s', (text, tag) => expect(birthdayTag(text)).toBe(tag));
});
