import { describe, expect, it } from 'vitest';
import {
  banNote,
  daysSince,
  followNote,
  followTag,
  followTimeNow,
  waitActiveNote,
  waitActiveTag,
  warningTag,
} from './followingRow';

const now = new Date(2024, 4, 20, 15, 30, 0);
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

  it.each([
    [62, '28天后预警', '62天未下单，累计下单4单'],
    [90, '0天后预警', '90天未下单，累计下单4单'],
    [95, '已超5天', '95天未下单，累计下单4单'],
  ])('waiting customer %i days without orders', (days, tag, note) => {
    expect(waitActiveTag(ago(days), now)).toBe(tag);
    expect(waitActiveNote(ago(days), 4, now)).toBe(note);
  });

  it('reads a closing deadline ahead and one already past differently', () => {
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
