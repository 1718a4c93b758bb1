/*
 * Covers the ranking from its smallest step to the whole list. `barWidth` and `getMaxSaleMoney`
 * are checked on plain numbers first, then `ranking` on records built with `fromJson`, where
 * values, names and bars have to agree row by row. The last cases fix which answers are refused as
 * a whole and which unit follows each kind of value.
 */
import { describe, expect, it } from 'vitest';
import { GetSaleRankingResult } from '@/entity/get_sale_ranking_entity';
import { barWidth, getMaxSaleMoney, ranking, rankingValueText } from './ranking';

const rows = (list: Record<string, unknown>[]) => list.map((r) => GetSaleRankingResult.fromJson(r));

describe('rankings', () => {
  // 50 of 100 on a 280 track gives 140. 0.01 of 1000 would give 0.0028 and is raised to the
  // minimum of 0.1, as are negative values and 0 / 0, which is NaN.
  it.each<[number, number, number, number]>([
    [100, 100, 275, 275],
    [50, 100, 280, 140],
    [0, 100, 280, 0.1],
    [-5, 100, 280, 0.1],
    [0, 0, 280, 0.1],
    [0.01, 1000, 280, 0.1],
  ])('value %d of largest %d on a %d track draws %d', (v, max, track, w) =>
    expect(barWidth(v, max, track)).toBeCloseTo(w, 6),
  );

  it('the largest value is never below 0', () => {
    expect(getMaxSaleMoney([])).toBe(0);
    // The search starts at 0, so a list of negative values gives 0 and not its largest member.
    expect(getMaxSaleMoney([-3, -1])).toBe(0);
    expect(getMaxSaleMoney([2, 9.5, 9.5, 1])).toBe(9.5);
  });

  it('draws ties at full length and reads each member its own value and names', () => {
    // Two rows share the maximum of 120.5 and both get the full 275. The row with value 0 gets the
    // minimum bar, and the row without names shows "-" in both places.
    const sale = ranking(
      'sale',
      275,
      rows([
        { trueName: '甲', drugstoreName: '甲店', saleMoney: '120.50' },
        { saleMoney: '120.50' },
        { trueName: '丙', saleMoney: '0' },
      ]),
    );
    expect(sale?.maxValue).toBe(120.5);
    expect(sale?.rows.map((r) => r.barWidth)).toEqual([275, 275, 0.1]);
    expect(sale?.rows[1]).toMatchObject({ name: '-', sub: '-', valueText: '120.50元' });
    expect(ranking('order', 280, rows([{ trueName: 'A', saleTotal: 12 }]))?.rows[0]).toMatchObject({
      valueText: '12单',
      barWidth: 280,
    });
    expect(ranking('goods', 280, rows([{ goodsTotal: '35.00' }]))?.rows[0]).toMatchObject({
      name: '-',
      sub: null,
      valueText: '35.00盒',
    });
    // The share is copied from `scale` as the backend sent it. It is not worked out from the
    // values in the list.
    expect(ranking('refined', 280, rows([{ goodsName: '精品', sales: '10', scale: '12.50' }]))?.rows[0]).toMatchObject({
      share: '占比12.50%',
      valueText: '10元',
    });
  });

  it('an answer without a list or with a row lacking a number is not used', () => {
    expect(ranking('sale', 275, null)).toBeNull();
    // One row without its number discards the whole list, including the valid row before it,
    // because the maximum and the bars depend on every value.
    expect(ranking('sale', 275, rows([{ saleMoney: '10' }, { trueName: 'x' }]))).toBeNull();
    expect(ranking('goods', 280, rows([{ goodsTotal: 'abc' }]))).toBeNull();
    // An empty list is a usable answer with no rows, unlike null above.
    expect(ranking('sale', 275, [])).toEqual({ rows: [], maxValue: 0 });
  });

  it.each<[string, string]>([
    ['sale', '1200.50元'],
    ['goods', '35.00盒'],
    ['order', '7单'],
    ['refined', '-'],
    ['other', '-'],
  ])('the ranked value of %s reads %s', (kind, text) =>
    expect(rankingValueText(kind, { saleMoney: '1200.50', goodsTotal: '35.00', saleTotal: 7, sales: null })).toBe(text),
  );
});
