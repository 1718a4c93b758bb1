/*
 * Checks how ledger rows are sorted into month groups and which sign a row type gets. Each
 * grouping case passes month totals and row times, then compares the month, income and row count
 * of the groups.
 */
import { describe, expect, it } from 'vitest';
import { ledgerGroups, ledgerSign } from './customer_ledger_helpers';

/**
 * The income text carries its month, so a group given another month's total fails the comparison.
 */
const t = (monthTime: string) => ({ income: `in ${monthTime}`, pay: `out ${monthTime}`, monthTime });
const r = (createTime: string) => ({ createTime });

describe('ledger month groups', () => {
  // A total without rows gives no group, like April in the first case. Months are matched on a
  // padded key, so the total 2024-5 meets rows of 2024-05, yet the group keeps the spelling
  // 2024-5. A row time that cannot be parsed gets an empty key and a group without totals.
  it.each([
    [
      'totals of May and April, rows all in May: one group',
      [t('2024-05'), t('2024-04')],
      ['2024-05-20 10:00:00', '2024-05-02'],
      [['2024-05', 'in 2024-05', 2]],
    ],
    [
      'groups in the order of the totals, rows in row order',
      [t('2024-04'), t('2024-05')],
      ['2024-05-20', '2024-04-30 23:59:59', '2024-05-01'],
      [
        ['2024-04', 'in 2024-04', 1],
        ['2024-05', 'in 2024-05', 2],
      ],
    ],
    [
      'rows of a month without a total form their own group',
      [t('2024-05')],
      ['2024-05-20', '2024-03-02', '2024-03-01'],
      [
        ['2024-05', 'in 2024-05', 1],
        ['2024-03', null, 2],
      ],
    ],
    ['an empty total list still shows the rows', [], ['2024-05-20'], [['2024-05', null, 1]]],
    ['a month total written without a leading zero', [t('2024-5')], ['2024-05-20'], [['2024-5', 'in 2024-5', 1]]],
    ['rows without a readable date are kept', [t('2024-05')], ['昨天'], [['', null, 1]]],
    ['no rows: no groups', [t('2024-05')], [], []],
  ])('%s', (_name, totals, times, groups) => {
    const got = ledgerGroups(totals, times.map(r));
    expect(got.map((g) => [g.monthTime, g.income, g.rows.length])).toEqual(groups);
  });

  // Only type 1 counts as income, so 0 reads minus just as 2 does.
  it.each([
    [1, '+'],
    [2, '-'],
    [0, '-'],
  ])('type %i reads %s', (type, sign) => {
    expect(ledgerSign(type)).toBe(sign);
  });
});
