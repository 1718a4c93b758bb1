/*
 * Runs clockText over seconds and expected texts: fractions round down, 3661 gains an hour part,
 * unusable lengths become dashes.
 */
import { describe, expect, it } from 'vitest';
import { clockText } from './playback';

describe('player times', () => {
  it.each([
    [0, '0:00'],
    [7.9, '0:07'],
    [65, '1:05'],
    [3600 + 61, '1:01:01'],
    [Number.NaN, '--:--'],
    [Number.POSITIVE_INFINITY, '--:--'],
    [-1, '--:--'],
  ])('%s s reads %s', (s, text) => expect(clockText(s)).toBe(text));
});
