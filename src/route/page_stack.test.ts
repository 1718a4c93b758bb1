/*
 * Drives the page stack by hand: the cases feed `arriveAt` a series of history entries, as the
 * router would, and compare the live keys, bottom first, with what should remain. The stack's
 * state belongs to the module and outlives a case, so it is emptied before each one. Further cases
 * cover which names stay in the keep-alive set and when a page's cover note runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  arriveAt,
  keptNames,
  liveEntries,
  onCovered,
  resetPageStackForTest,
  topEntry,
  type StackEntry,
} from './page_stack';

const at = (key: string, position: number, generation = 0, keepAlive = true): StackEntry => ({
  key,
  position,
  generation,
  keepAlive,
});
const keys = (): string[] => liveEntries.value.map((e) => e.key);

describe('the page stack', () => {
  beforeEach(resetPageStackForTest);

  // An entry survives only with the same generation, another key and a lower position than the
  // arriving one. Replacing b at 1 with x at 1 drops b, as 1 is not below 1; h at 1 in generation
  // 1 drops a at 0 although a lies lower.
  it.each<[string, StackEntry[], string[]]>([
    ['opening pages keeps every page below the top', [at('a', 0), at('b', 1), at('c', 2)], ['a', 'b', 'c']],
    ['going back releases the pages above', [at('a', 0), at('b', 1), at('c', 2), at('a', 0)], ['a']],
    ['going back one page keeps the pages below it', [at('a', 0), at('b', 1), at('c', 2), at('b', 1)], ['a', 'b']],
    ['replacing the top releases it', [at('a', 0), at('b', 1), at('x', 1)], ['a', 'x']],
    ['opening after going back drops the forward pages', [at('a', 0), at('b', 1), at('a', 0), at('c', 1)], ['a', 'c']],
    ['clearing the stack releases every page', [at('a', 0), at('b', 1), at('h', 1, 1)], ['h']],
    ['the same page on a second entry stays one page', [at('h', 0), at('h', 1)], ['h']],
    ['after a reload going back builds the page below and drops the old top', [at('c', 2), at('b', 1)], ['b']],
  ])('%s', (_name, visits, expected) => {
    for (const v of visits) arriveAt(v);
    expect(keys()).toEqual(expected);
    expect(topEntry.value?.key).toBe(expected[expected.length - 1]);
  });

  it('a page that does not keep alive leaves the kept set once covered', () => {
    arriveAt(at('a', 0, 0, false));
    expect(keptNames.value).toEqual(['StackEntry_a']);
    arriveAt(at('b', 1));
    // Entry a is still live but neither keeps alive nor is on top any more, so only its name goes.
    expect(keptNames.value).toEqual(['StackEntry_b']);
    expect(keys()).toEqual(['a', 'b']);
  });

  it('the shown page is told before another covers it, once, and not when it is shown again or has left', () => {
    const told: string[] = [];
    arriveAt(at('a', 0));
    // The note reads the top when it runs: getting a, not b, proves it ran before `arriveAt` moved
    // the top.
    const leave = onCovered('a', () => told.push(`a covered by ${topEntry.value?.key}`));
    arriveAt(at('a', 0));
    expect(told).toEqual([]);
    arriveAt(at('b', 1));
    expect(told).toEqual(['a covered by a']);
    arriveAt(at('a', 0));
    leave();
    arriveAt(at('c', 1));
    expect(told).toEqual(['a covered by a']);
  });
});
