/*
 * Follows the ledger from backend answer to month groups. Raw JSON goes through an entity's
 * `fromJson` into `tradeLedgerPage` or `scoreLedgerPage`, ready-made entries go through
 * `ledgerGroups`, and `useLedger` applies that same grouping to pages served by a fake fetch. The
 * small builders at the top supply the paging wrapper, a trade row and a finished entry, so a case
 * spells out just the values it depends on.
 */
import { describe, expect, it } from 'vitest';
import { TradeLogEntity } from '@/entity/trade_log_entity';
import { CustomerScoreLogEntity } from '@/entity/customer_score_log_entity';
import { signedAmount, LEDGER_IN_COLOR, LEDGER_OUT_COLOR } from '@/component/ledger/ledger_amount';
import { UnsetFieldError } from '@/generated/json/base/json_record';
import { ledgerGroups, scoreLedgerPage, tradeLedgerPage, UNDATED_MONTH, type LedgerEntry } from './ledger_page';
import { useLedger } from './useLedger';

/**
 * `total` defaults to the number of rows and `total_page` to 1. The first trade answer passes 25
 * and 3 with a single row, which proves that both figures come from the answer and are not counted
 * from its rows.
 */
const paging = (rows: unknown[], total = rows.length, totalPage = 1) => ({
  current_page: 1,
  total_page: totalPage,
  limit: 10,
  total,
  data: rows,
});
/**
 * Holds the four fields `tradeLedgerPage` requires of a row: `remark`, `createTime`, `money` and
 * `moneyType`. A row lacking one of them is dropped.
 */
const money = (createTime: string, moneyType: number, amount = '1.00') => ({
  money: amount,
  createTime,
  moneyType,
  remark: '订单支付',
  payType: 'balance',
});
/**
 * Grouping looks at `time` alone; the amount and direction are fillers.
 */
const entry = (time: string): LedgerEntry => ({ title: time, time, amount: '1', direction: 1 });

describe('ledger rows', () => {
  // Direction 0 is signed and coloured like 2: of these values, 1 alone counts as incoming.
  it.each([
    [1, '5', '+5', LEDGER_IN_COLOR],
    [2, '12.50', '-12.50', LEDGER_OUT_COLOR],
    [0, '3', '-3', LEDGER_OUT_COLOR],
  ])('direction %i with %s reads %s', (direction, amount, text, color) => {
    expect(signedAmount(direction, amount)).toEqual({ text, color });
  });

  it('reads both families into one shape; a money amount sent as a number keeps its text', () => {
    const trade = tradeLedgerPage(
      TradeLogEntity.fromJson({
        code: 200,
        msg: '',
        result: {
          total: [{ income: '1', pay: '2', month_time: '2024-05' }],
          data: paging([{ ...money('2024-05-02 10:00:00', 2), money: 12.5 }], 25, 3),
        },
      }),
    );
    // `toEqual` compares the whole page, so it also pins the renaming: `month_time` becomes
    // `month`, and `moneyType` 2 becomes `direction` 2.
    expect(trade).toEqual({
      months: [{ month: '2024-05', income: '1', pay: '2' }],
      rows: [{ title: '订单支付', time: '2024-05-02 10:00:00', amount: '12.5', direction: 2 }],
      unread: 0,
      total: 25,
      totalPage: 3,
    });
    // Points arrive as the number 5 and leave as the text '5', since `LedgerEntry.amount` is a
    // string for both families.
    const score = scoreLedgerPage(
      CustomerScoreLogEntity.fromJson({
        code: 200,
        msg: '',
        result: {
          total: [],
          data: paging([{ score: 5, createTime: '2024-05-02 10:00:00', dataRemarks: '签到奖励', scoreType: 1 }]),
        },
      }),
    );
    expect(score.rows).toEqual([{ title: '签到奖励', time: '2024-05-02 10:00:00', amount: '5', direction: 1 }]);
  });

  it('an answer without its paging fails the read, a row without its amount is left out', () => {
    // The result has no `data`. This has to throw: a page with zero rows would be
    // indistinguishable from an empty ledger, and the list could not treat it as a failed load.
    expect(() => tradeLedgerPage(TradeLogEntity.fromJson({ code: 200, msg: '', result: { total: [] } }))).toThrow(
      UnsetFieldError,
    );
    const partial = tradeLedgerPage(
      TradeLogEntity.fromJson({
        code: 200,
        msg: '',
        result: {
          total: [],
          data: paging([money('2024-05-02', 1), { createTime: '2024-05-01', moneyType: 1, remark: 'x', payType: '' }]),
        },
      }),
    );
    // One row lacks `money`: the list element still reads (the field is only unset), and only that row goes.
    expect(partial.rows.map((r) => r.time)).toEqual(['2024-05-02']);
  });
});

describe('ledger month groups', () => {
  const may = { month: '2024-05', income: '10', pay: '2' };
  const april = { month: '2024-04', income: '3', pay: '4' };

  it('follows the summaries order, each group with its own rows; a listed month without rows has no group', () => {
    // The second May row comes after the April one, yet must join the first: rows are placed by
    // their month, not by runs of neighbours.
    const rows = [entry('2024-05-20 10:00:00'), entry('2024-04-03 09:00:00'), entry('2024-05-01')];
    const groups = ledgerGroups([may, { month: '2024-03', income: '0', pay: '0' }, april], rows);
    expect(groups.map((g) => [g.header, g.items.map((r) => r.time)])).toEqual([
      [may, ['2024-05-20 10:00:00', '2024-05-01']],
      [april, ['2024-04-03 09:00:00']],
    ]);
  });

  it('rows of a month the summaries leave out are shown in a group of their own month, undated rows under their own label', () => {
    const groups = ledgerGroups(
      [may],
      [entry('2024-05-02'), entry('2024-03-09 08:00:00'), entry('2024-03-01'), entry('昨天')],
    );
    // '昨天' yields no month, so `orphanHeader` gets an empty one and falls back to `UNDATED_MONTH`.
    // Both March rows share one group. Its sums are null, not '0', which keeps "not given" apart
    // from a real zero.
    expect(groups.map((g) => [g.header, g.items.length])).toEqual([
      [may, 1],
      [{ month: '2024-03', income: null, pay: null }, 2],
      [{ month: UNDATED_MONTH, income: null, pay: null }, 1],
    ]);
  });

  it.each<[string, { month: string; income: string; pay: string }[], string[], [string, number][]]>([
    ['no summaries: the rows still show', [], ['2024-05-20'], [['2024-05', 1]]],
    // Not a "yyyy-MM" month: its rows are not lost but shown under their own month.
    [
      'a summary month written without its leading zero',
      [{ month: '2024-5', income: '1', pay: '0' }],
      ['2024-05-20'],
      [['2024-05', 1]],
    ],
    ['no rows: no groups', [may], [], []],
  ])('%s', (_name, months, times, groups) => {
    expect(ledgerGroups(months, times.map(entry)).map((g) => [g.header.month, g.items.length])).toEqual(groups);
  });
});

describe('ledger paging', () => {
  // Serves 10 + 10 + 5 = 25 rows, then empty pages. `6 - page` dates page 1 in May, page 2 in
  // April and page 3 in March, so each page that has rows fills exactly one month.
  const pageOf = (page: number, months: string[]) => ({
    months: months.map((m) => ({ month: m, income: '1', pay: '1' })),
    rows: page <= 3 ? Array.from({ length: page === 3 ? 5 : 10 }, () => entry(`2024-0${6 - page}-01`)) : [],
    total: 25,
    totalPage: 3,
  });

  it('25 rows in 3 pages: the list ends with the request for page 4, masked only for page 1', async () => {
    const asked: [number, boolean][] = [];
    const { list, groups } = useLedger(async (page, mask) => {
      asked.push([page, mask]);
      // The summaries grow with the page: May alone, then May and April, then all three. Page 4
      // must repeat all three although it has no rows, because `useLedger` replaces the summaries
      // with those of the newest answer.
      return pageOf(page, ['2024-05', '2024-04', '2024-03'].slice(0, Math.min(page, 3)));
    });
    await list.refresh();
    // Five calls but three requests: pages 2, 3 and 4 are asked, and once `noMore` is set the
    // remaining two calls send nothing.
    for (let i = 0; i < 5; i++) await list.loadMore();
    expect(asked).toEqual([
      [1, true],
      [2, false],
      [3, false],
      [4, false],
    ]);
    expect(list.noMore.value).toBe(true);
    expect(groups.value.map((g) => [g.header.month, g.items.length])).toEqual([
      ['2024-05', 10],
      ['2024-04', 10],
      ['2024-03', 5],
    ]);
  });

  it('ten rows or fewer never ask a second page, whatever the page count says', async () => {
    // A total of 10 equals `LEDGER_PAGE_SIZE`, so everything fits on one page and the page count
    // of 4 is overruled.
    const { list } = useLedger(async () => ({ months: [], rows: [entry('2024-05-01')], total: 10, totalPage: 4 }));
    await list.refresh();
    expect(list.noMore.value).toBe(true);
  });

  it('a failed refresh keeps the groups of the last answer', async () => {
    let fail = false;
    const { list, groups } = useLedger(async (page) => {
      if (fail) throw new Error('网络错误');
      return pageOf(page, ['2024-05']);
    });
    await list.refresh();
    fail = true;
    // The fetch rejects before `months` is assigned, and the list keeps its rows, so the computed
    // groups stay as they were. The refresh itself resolves; a rejection here would fail the case.
    await list.refresh();
    expect(groups.value.map((g) => g.header.month)).toEqual(['2024-05']);
  });
});
