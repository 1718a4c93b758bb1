/*
 * Checks the two-decimal percentage and the fallback to the previous text.
 */
import { describe, expect, it } from 'vitest';
import { activeRate } from './activeRate';

describe('activeRate', () => {
  // The share is not capped: 5 of 4 gives 125.00. Zero active customers is a real result, not a
  // fallback.
  it.each([
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [1, 2, '50.00'],
    [5, 4, '125.00'],
    [1, 8, '12.50'],
    [3, 8, '37.50'],
    [8, 8, '100.00'],
    [0, 5, '0.00'],
  ])('%i active of %i registered', (active, first, rate) => {
    expect(activeRate(active, first, '0.00')).toBe(rate);
  });

  it('keeps the previous value without registrations', () => {
    expect(activeRate(7, 0, '0.00')).toBe('0.00');
    expect(activeRate(7, -1, '12.00')).toBe('12.00');
  });
});
