/*
 * Checks how a ledger movement and a month total are turned into text, and which type each kind
 * chip sends. Scores and totals are tried both as numbers and as strings.
 */
import { describe, expect, it } from 'vitest';
import { GetYwyScoreLogResultData } from '@/entity/get_ywy_score_log_entity';
import { scoreRow, scoreTypeOptions, totalText } from './score_row';

/**
 * `score` is `unknown` so that a case can pass a JSON number: 20 has to come out as "+20", just as
 * a string would.
 */
const row = (score: unknown) =>
  GetYwyScoreLogResultData.fromJson({
    id: 1,
    ywy_id: 2,
    score,
    before_score: '0',
    after_score: '0',
    remark: '每日答题奖励',
    create_time: '2024-03-05 10:00:00',
  });

describe('points ledger rows', () => {
  it.each([
    ['-5', { spending: true, badge: '支', points: '-5' }],
    ['5', { spending: false, badge: '收', points: '+5' }],
    [20, { spending: false, badge: '收', points: '+20' }],
    // A "-" anywhere marks spending, shown as the backend wrote it.
    ['1-2', { spending: true, badge: '支', points: '1-2' }],
  ])('score %j reads as %j', (score, want) => expect(scoreRow(row(score))).toMatchObject(want));

  it('sends "month" for income, "pay" for spending and nothing for all', () => {
    // `?? null` makes an option without a value comparable with the expected null.
    expect(scoreTypeOptions().map((o) => [o.name, o.value ?? null])).toEqual([
      ['全部', null],
      ['收入', 'month'],
      ['支出', 'pay'],
    ]);
  });

  it.each([
    [undefined, '0'],
    [null, '0'],
    [120, '120'],
    ['35', '35'],
  ])('shows the total %j as %j', (v, text) => expect(totalText(v)).toBe(text));
});
