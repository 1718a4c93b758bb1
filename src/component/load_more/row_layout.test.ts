/*
 * Drives `RowLayout` with string keys and round heights, so that starts and totals can be added up
 * by hand. The helpers replace the whole key list and read back the start of each row; the cases
 * then change a height, the list or the estimate and look at what moved. Later cases turn offsets
 * into row ranges, at the ends and in an empty list too.
 */
import { describe, expect, it } from 'vitest';
import { RowLayout } from './row_layout';

const keys = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `k${from + i}`);
const rows = (layout: RowLayout, list: string[]) => layout.setRows(list.length, (i) => list[i] as string);
const starts = (layout: RowLayout) => Array.from({ length: layout.count }, (_, i) => layout.startOf(i));

describe('RowLayout', () => {
  it('places rows of the estimate, then follows each measured height in every row below it', () => {
    const layout = new RowLayout(100);
    rows(layout, keys(5));
    expect(starts(layout)).toEqual([0, 100, 200, 300, 400]);
    expect(layout.total).toBe(500);
    // The return is the growth against the height in use: 150 - 100 from the estimate, then 150 -
    // 150 on the repeat.
    expect(layout.setHeight(1, 150)).toBe(50);
    expect(layout.setHeight(1, 150)).toBe(0);
    expect(starts(layout)).toEqual([0, 100, 250, 350, 450]);
    expect(layout.total).toBe(550);
    // A height out of the list changes nothing.
    expect(layout.setHeight(9, 10)).toBe(0);
    expect(layout.total).toBe(550);
  });

  it('a row keeps its measured height when rows are added above it or the next page comes', () => {
    const layout = new RowLayout(100);
    rows(layout, keys(3));
    layout.setHeight(2, 40);
    rows(layout, ['new', ...keys(3)]);
    // k2 has moved from index 2 to 3 and still measures 40, since heights are stored by key.
    expect(layout.heightOf(3)).toBe(40);
    expect(starts(layout)).toEqual([0, 100, 200, 300]);
    rows(layout, ['new', ...keys(3), ...keys(2, 3)]);
    expect(starts(layout)).toEqual([0, 100, 200, 300, 340, 440]);
    expect(layout.total).toBe(540);
    // The same rows again: nothing to place.
    expect(rows(layout, ['new', ...keys(3), ...keys(2, 3)])).toBe(false);
  });

  it('a new estimate moves the rows not measured; once settled, heights equal to it are not kept', () => {
    const layout = new RowLayout(96);
    rows(layout, keys(4));
    layout.setHeight(0, 130);
    expect(layout.setEstimate(120, true)).toBe(true);
    expect(starts(layout)).toEqual([0, 130, 250, 370]);
    // With the estimate settled at 120, a measured 120 deletes k0's entry; 90 differs, so k3 is
    // the one height left in the map.
    layout.setHeight(0, 120);
    layout.setHeight(3, 90);
    expect(starts(layout)).toEqual([0, 120, 240, 360]);
    expect(layout.total).toBe(450);
    expect((layout as unknown as { heights: Map<unknown, number> }).heights).toEqual(new Map([['k3', 90]]));
  });

  it.each([
    ['the top', 0, 800, [0, 11]],
    ['inside a row', 250, 800, [0, 14]],
    ['the middle', 5000, 800, [46, 61]],
    ['past the end', 99999, 800, [95, 99]],
    ['no height', 5000, 0, [46, 54]],
  ])('the rows in range at %s, with four beyond each edge', (_, offset, height, range) => {
    const layout = new RowLayout(100);
    rows(layout, keys(100));
    // At 5000 the top row is 50 and the bottom edge, 5799, falls in row 57, giving 46 to 61; with
    // no height both ends count from row 50.
    expect([layout.firstIn(offset, 4), layout.lastIn(offset, height, 4)]).toEqual(range);
  });

  it('finds the row at an offset among rows of different heights, and no row in an empty list', () => {
    const layout = new RowLayout(100);
    rows(layout, keys(4));
    layout.setHeight(1, 10);
    expect([-5, 0, 99, 100, 109, 110, 209, 210, 5000].map((o) => layout.indexAt(o))).toEqual([
      0, 0, 0, 1, 1, 2, 2, 3, 3,
    ]);
    expect(layout.rowsIn(1, 2)).toEqual([
      { index: 1, key: 'k1', start: 100 },
      { index: 2, key: 'k2', start: 110 },
    ]);
    rows(layout, []);
    expect(layout.indexAt(0)).toBe(-1);
    // Here last is -1 and first is 0, so a loop from first to last draws nothing.
    expect(layout.lastIn(0, 800, 4)).toBeLessThan(layout.firstIn(0, 4));
    expect(layout.total).toBe(0);
  });
});
