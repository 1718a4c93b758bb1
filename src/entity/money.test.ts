/*
 * Pins down how amount texts become whole cents and are printed again, and how a unit price times
 * a quantity stays exact in bigint millionths until one final rounding. Unreadable input must give
 * null from the converters, while the display functions turn it into "0.00".
 */
import { describe, expect, it } from 'vitest';
import { formatCents, formatMicros, money2, ratio2, toCents, toMicros } from './money';

describe('amounts in cents', () => {
  // '1.005' gives 101 because the third decimal is read from the text; 1.005 * 100 in floating
  // point falls just below 100.5 and would round to 100. '1e3' is the exception that does go
  // through a floating-point number.
  it.each<[unknown, number | null]>([
    ['100.00', 10000],
    ['12.5', 1250],
    [9.9, 990],
    ['0.1', 10],
    ['-3.5', -350],
    ['1.005', 101],
    ['.5', 50],
    ['7', 700],
    ['1288.50', 128850],
    ['0.07', 7],
    [' 12 ', 1200],
    ['1e3', 100000],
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

describe('exact products of a price and a quantity', () => {
  // Digits past the sixth decimal are dropped before multiplying: '0.0000015' becomes 1 millionth,
  // times 1000000 is 1.00 and not 1.50. '0.333' × 3 is 999000 millionths, rounded once to 1.00;
  // rounding the price first would give 0.99.
  it.each<[string, number, string | null]>([
    ['9.9', 3, '29.70'],
    ['0.333', 3, '1.00'],
    ['0.005', 1, '0.01'],
    ['0.004', 1, '0.00'],
    ['0.0000015', 1000000, '1.00'],
    ['123456789.99', 99, '12222222209.01'],
    ['12.345', 0, '0.00'],
    ['-5', 1, null],
    ['1e3', 1, null],
    ['', 1, null],
  ])('%s × %i = %s', (price, n, text) => {
    const micros = toMicros(price);
    expect(micros === null ? null : formatMicros(micros * BigInt(n))).toBe(text);
  });

  it('a negative sum rounds away from zero', () => expect(formatMicros(-15_000n)).toBe('-0.02'));
});
