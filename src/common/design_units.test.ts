/*
 * Checks the width, height and font factors for portrait, low and landscape windows.
 */
import { describe, expect, it } from 'vitest';
import { designScales } from './design_units';

describe('design units', () => {
  // At 390×600 the font takes the width factor (0.52 against 700/1334, about 0.525); in landscape
  // it takes the height factor.
  it.each([
    [390, 844, 390 / 750, 844 / 1334],
    // a window lower than 700 is treated as 700 high
    [390, 600, 390 / 750, 700 / 1334],
    [1334, 750, 1334 / 750, 750 / 1334],
  ])('%i×%i', (w, h, width, height) => {
    const s = designScales(w, h);
    expect(s.width).toBeCloseTo(width, 10);
    expect(s.height).toBeCloseTo(height, 10);
    expect(s.font).toBeCloseTo(Math.min(width, height), 10);
  });
});
