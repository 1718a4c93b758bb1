/*
 * Checks three helpers of the list pages: what a tap on a `PageItem` opens, how loaded rows are
 * grouped under month summaries, and how a trade's sign gives its type. Taps run with spy openers
 * in place of the default ones, so no navigation happens and the chosen branch shows in the call
 * counts. The grouping tests pass plain objects plus the functions that read a month or a date
 * from them.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPageItem, pageItem, visibleItems } from './page_item';
import { StickyItem, buildStickyItems } from '@/util/sticky_item';
import { TradeType, tradeTypeOf, tradeTypeText } from '@/util/trade_type';

/**
 * Makes new spies on each call, so counts don't carry over between tests.
 */
const openers = () => ({ openWeb: vi.fn(), openRoute: vi.fn() });

describe('PageItem', () => {
  // `visible` is filled in as true when the fields leave it out; with neither action nor route,
  // `openPageItem` returns without calling an opener.
  it('an entry with a title only is visible and has no route, value or action', () => {
    const item = pageItem({ title: '工作日志' });
    expect(item).toEqual({ title: '工作日志', visible: true });
    const o = openers();
    openPageItem(item, o);
    expect(o.openWeb).not.toHaveBeenCalled();
    expect(o.openRoute).not.toHaveBeenCalled();
  });

  // The action returns before the route is looked at, even though this route is one that could
  // open.
  it('with both an action and a route, only the action runs', () => {
    const onTap = vi.fn();
    const o = openers();
    openPageItem(pageItem({ route: '/customer/trade_log', onTap }), o);
    expect(onTap).toHaveBeenCalledOnce();
    expect(o.openRoute).not.toHaveBeenCalled();
  });

  // The hash test comes before the table lookup. The full address contains "#/" yet counts neither
  // as a hash route nor as a table name, so nothing opens.
  it.each([
    ['a hash route opens the web page with the title', { title: '活动', route: '#/activity/list' }, 'web'],
    [
      'a route of the table opens with its value as arguments',
      { route: '/customer/licence', value: { readOnly: true, cache: 0 } },
      'route',
    ],
    ['a route outside the table is ignored', { route: '/no/such' }, 'none'],
    ['a full address is no route', { route: 'https://example.invalid/#/x' }, 'none'],
  ])('%s', (_n, fields, expected) => {
    const o = openers();
    openPageItem(pageItem(fields), o);
    // Both counts are checked for each row, so "none" proves that neither opener ran, and the
    // other two that just one did.
    expect(o.openWeb).toHaveBeenCalledTimes(expected === 'web' ? 1 : 0);
    expect(o.openRoute).toHaveBeenCalledTimes(expected === 'route' ? 1 : 0);
    if (expected === 'web') expect(o.openWeb).toHaveBeenCalledWith('#/activity/list', '活动');
    if (expected === 'route')
      expect(o.openRoute).toHaveBeenCalledWith('/customer/licence', { readOnly: true, cache: 0 });
  });

  it('hidden entries are left out', () => {
    expect(
      visibleItems([pageItem({ title: 'a' }), pageItem({ title: 'b', visible: false })]).map((i) => i.title),
    ).toEqual(['a']);
  });
});

describe('StickyItem groups', () => {
  interface Month {
    month: string;
  }
  interface Row {
    date: string;
    id: number;
  }
  // Tells `buildStickyItems` how to read the month of a summary and the date of a row, whose
  // shapes it doesn't know.
  const g = { headerMonth: (h: Month) => h.month, rowDate: (r: Row) => r.date };

  // The May summary has no rows and gives no group. A date with a clock time and one without both
  // fall under "2023-04".
  it('two summaries with rows of only one month give one group', () => {
    const rows = [
      { date: '2023-04-02 10:00:00', id: 1 },
      { date: '2023-04-30', id: 2 },
    ];
    const groups: StickyItem<Month, Row>[] = buildStickyItems([{ month: '2023-05' }, { month: '2023-04' }], rows, g);
    expect(groups).toEqual([{ header: { month: '2023-04' }, items: rows }]);
  });

  // Rows 1 and 3 are both of May with an April row between them; they still share one group, in
  // the order they were loaded.
  it('groups follow the answer order and keep the rows in load order', () => {
    const rows = [
      { date: '2023-05-01', id: 1 },
      { date: '2023-04-01', id: 2 },
      { date: '2023-05-09', id: 3 },
    ];
    const groups = buildStickyItems([{ month: '2023-05' }, { month: '2023-04' }], rows, g);
    expect(groups.map((x) => [x.header.month, x.items.map((r) => r.id)])).toEqual([
      ['2023-05', [1, 3]],
      ['2023-04', [2]],
    ]);
  });

  // `orphanHeader` builds the header for a month that has no summary. The date "bad" yields the
  // empty month, so its row is kept under '' instead of being lost, and these groups follow the
  // one with a summary.
  it('rows of a month without a summary get their own group when asked, unreadable dates too', () => {
    const rows = [
      { date: '2023-05-01', id: 1 },
      { date: '2023-03-01', id: 2 },
      { date: 'bad', id: 3 },
    ];
    const groups = buildStickyItems([{ month: '2023-05' }], rows, { ...g, orphanHeader: (m) => ({ month: m }) });
    expect(groups.map((x) => [x.header.month, x.items.map((r) => r.id)])).toEqual([
      ['2023-05', [1]],
      ['2023-03', [2]],
      ['', [3]],
    ]);
  });
});

// The sign decides the type: "-20" is money out and "+20" money in.
describe('TradeType', () => {
  it('prints as "TradeType." and its name; a "-" means spent', () => {
    expect(tradeTypeText(TradeType.tradeOut)).toBe('TradeType.tradeOut');
    expect(tradeTypeOf('-20')).toBe(TradeType.tradeOut);
    expect(tradeTypeOf('+20')).toBe(TradeType.tradeIn);
  });
});
