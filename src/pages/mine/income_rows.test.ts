/*
 * Runs whole answers through `rowsOf` and `incomeFigures`, since the figures depend on a row's
 * position and not on its title. Short, incomplete or malformed answers must still produce a
 * complete set of figures.
 */
import { describe, expect, it } from 'vitest';
import { GetWithdrawEnabledEntity } from '@/entity/get_withdraw_enabled_entity';
import { incomeFigures, rowsOf } from './income_rows';

const answer = (result: unknown) => GetWithdrawEnabledEntity.fromJson({ code: 200, msg: '', result });

describe('the income rows by position', () => {
  it('reads the three rows', () => {
    const rows = rowsOf(
      answer([
        { title: 'a', enabled: true, money: '1288.50', disabled_tips: '3个工作日内到账' },
        { title: 'b', enabled: false, money: '366.20', disabled_tips: '' },
        { title: 'c', enabled: false, money: '23560.00', disabled_tips: '' },
      ]),
    );
    // The first row gives both amount and tips; the second and third give only their money.
    // `title` and `enabled` have no influence.
    expect(incomeFigures(rows)).toEqual({
      amount: '1288.50',
      disabledTips: '3个工作日内到账',
      promotionFee: '366.20',
      cumulativeIncome: '23560.00',
    });
  });

  // A missing amount is null while the other figures fall back to empty text, so a caller can tell
  // "no value" apart for the amount alone.
  it.each([
    ['no rows', [], { amount: null, disabledTips: '', promotionFee: '', cumulativeIncome: '' }],
    [
      'one row without tips',
      [{ money: '5.00' }],
      { amount: '5.00', disabledTips: '', promotionFee: '', cumulativeIncome: '' },
    ],
    [
      'a first row without money',
      [{ disabled_tips: 'x' }, { money: '1' }],
      { amount: null, disabledTips: 'x', promotionFee: '1', cumulativeIncome: '' },
    ],
  ])('%s: no crash, what there is', (_name, result, figures) => {
    expect(incomeFigures(rowsOf(answer(result)))).toEqual(figures);
  });

  it('an answer without a list has no rows', () => {
    // Covers a `result` of the wrong type as well as one that is absent; both become an empty
    // list.
    expect(rowsOf(answer('oops'))).toEqual([]);
    expect(rowsOf(GetWithdrawEnabledEntity.fromJson({ code: 200 }))).toEqual([]);
  });
});
