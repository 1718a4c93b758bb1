import { describe, expect, it } from 'vitest';
import {
  banRegisteredText,
  birthdayTag,
  followIdleTag,
  followRegisteredText,
  followTimeText,
  monthlyActiveShare,
  waitActiveTag,
  waitActiveText,
  warningTag,
  wholeDaysSince,
} from './customer_follow_helpers';

const NOW = new Date(2024, 4, 20, 15, 0, 0);

describe('follow-up day counts and tags', () => {
  it.each([
    ['2024-05-20 09:00:00', 0],
    ['2024-05-19 16:00:00', 0],
    ['2024-05-19 14:00:00', 1],
    ['2024-03-11', 70],
    ['2024-05-23 15:00:00', -3],
    ['2024-05-23 14:00:00', -2],
    ['not a date', null],
    ['2024-02-30', null],
  ])('whole days from %s to now: %s', (time, days) => {
    expect(wholeDaysSince(time, NOW)).toBe(days);
  });

  it.each([
    // waiting to activate: 90 - d days before the warning; past it, overdue
    [waitActiveTag('2024-03-11 15:00:00', NOW), '20天后预警'],
    [waitActiveTag('2024-02-20 15:00:00', NOW), '0天后预警'],
    [waitActiveTag('2024-02-10 15:00:00', NOW), '已超10天'],
    // warning: days until the shut-down, overdue when past
    [warningTag('2024-05-23 15:00:00', NOW), '3天后关停'],
    [warningTag('2024-05-17 15:00:00', NOW), '已超3天'],
    [warningTag('2024-05-20 23:59:59', NOW), '0天后关停'],
    [followIdleTag('2024-04-20 15:00:00', NOW), '30天没下单'],
    [followRegisteredText('2024-05-10 10:00:00', 4, NOW), '已注册10天，累计下4单'],
    [waitActiveText('2024-03-11 15:00:00', 2, NOW), '70天未下单，累计下单2单'],
    [banRegisteredText('2023-01-05 08:00:00', 12), '2023-1-5注册 累计下12单'],
    [birthdayTag('ab'), 'b生日'],
    [followTimeText(new Date(2024, 0, 5, 8, 3, 9)), '2024-1-5 8:3:9'],
  ])('%s = %s', (actual, wanted) => {
    expect(actual).toBe(wanted);
  });

  it.each([
    [3, 8, '0.00', '37.50'],
    [1, 3, '0.00', '33.33'],
    [2, 3, '0.00', '66.67'],
    [5, 0, '12.00', '12.00'],
    [0, 0, '0.00', '0.00'],
    [8, 8, '0.00', '100.00'],
  ])('monthly-active share %i / %i (before %s) = %s', (active, base, previous, share) => {
    expect(monthlyActiveShare(active, base, previous)).toBe(share);
  });
});

// The birthday texts exactly as the demo backend words them for today, tomorrow and in five days: the list
// and the record read one tag from them, and the three must not read alike.
describe('birthday tags of the backend texts', () => {
  it.each([
    ['是今天的(05-21)', '今天的生日'],
    ['是明天的(05-22)', '明天的生日'],
    ['距5天后(05-26)', '5天后生日'],
    ['距3天后(05-23)', '3天后生日'],
  ])('%s reads %s', (text, tag) => {
    expect(birthdayTag(text)).toBe(tag);
  });
});
