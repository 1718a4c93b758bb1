import { describe, expect, it } from 'vitest';
import { formatCents, money2, ratio2, toCents } from './money';

describe('amounts in cents', () => {
  it.each<[unknown, number | null]>([
    ['100.00', 10000],
    ['12.5', 1250],
    [9.9, 990],
    ['0.1', 10],
    ['-3.5', -350],
    ['1.005', 101],
    ['.5', 50],
    ['7', 700],
    ['', null],
    ['1.2.3', null],
    ['abc', null],
    [null, null],
  ])('%j → %j cents', (v, cents) => expect(toCents(v)).toBe(cents));

  it.each<[number, string]>([
    [0, '0.00'],
    [5, '0.05'],
    [-150, '-1.50'],
    [123456, '1234.56'],
  ])('%i cents print as %s', (c, t) => expect(formatCents(c)).toBe(t));

  it('absent amounts print 0.00; divisions by zero give 0.00', () => {
    expect(money2(undefined)).toBe('0.00');
    expect(ratio2(1000, 3)).toBe('333.33');
    expect(ratio2(1000, 0)).toBe('0.00');
    expect(ratio2(0, 0)).toBe('0.00');
  });
});
