import { describe, expect, it } from 'vitest';
import { rowHeight, usualHeight } from './virtual_rows';

describe('usualHeight', () => {
  it.each([
    ['a taller first row (the count line above it)', [180, 120, 120, 96, 120], 120],
    ['two heights of rows, the common one wins', [96, 130, 130, 96, 130], 130],
    ['fewer heights than asked', [140, 100], 100],
    ['nothing measured', [], 96],
  ])('%s', (_, heights, expected) => {
    expect(usualHeight(heights)).toBe(expected);
  });
});

describe('rowHeight', () => {
  const el = (height: number) => {
    const div = document.createElement('div');
    div.getBoundingClientRect = () => ({ height }) as DOMRect;
    return div;
  };
  const entry = (blockSize: number) =>
    ({ borderBoxSize: [{ blockSize, inlineSize: 390 }] }) as unknown as ResizeObserverEntry;

  it('takes the observed size without reading the box, else the box, in whole pixels', () => {
    expect(rowHeight(el(50), entry(132.4), 96)).toBe(132);
    expect(rowHeight(el(50), undefined, 96)).toBe(50);
  });

  it('a row out of layout keeps the fallback rather than collapsing to nothing', () => {
    expect(rowHeight(el(0), undefined, 96)).toBe(96);
    expect(rowHeight(el(50), entry(0), 120)).toBe(120);
  });
});
