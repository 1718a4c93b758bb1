/*
 * Checks how the readers turn a page's raw arguments and query texts into typed values or null.
 * The navigation module is mocked, so no router or browser history takes part: the cases write to
 * the shared `input` object, and the readers pick the values up when called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory refers to this object.
 */
const input = vi.hoisted(() => ({ args: undefined as unknown, params: {} as Record<string, string> }));
vi.mock('./navigation', () => ({ routeArguments: () => input.args, routeParameters: () => input.params }));

import {
  argumentBool,
  argumentId,
  argumentInt,
  argumentMap,
  argumentText,
  pageArguments,
  parameter,
  parameterInt,
} from './route_input';

beforeEach(() => {
  input.args = undefined;
  input.params = {};
});

describe('route arguments', () => {
  // Each row gives the arguments, then the integer and the id expected. ' 12 ' reads as 12 since
  // the check trims it and `Number` ignores outer spaces; '1e3' fails the digits-only pattern; the
  // value past the safe range is still an integer but no id.
  it.each([
    [{ n: 7 }, 7, 7],
    [{ n: '12' }, 12, 12],
    [{ n: ' 12 ' }, 12, 12],
    [{ n: -3 }, -3, null],
    [{ n: 0 }, 0, null],
    [{ n: 1.5 }, null, null],
    [{ n: '1e3' }, null, null],
    [{ n: Number.MAX_SAFE_INTEGER + 2 }, Number.MAX_SAFE_INTEGER + 2, null],
    [{}, null, null],
    ['n', null, null],
    [null, null, null],
  ])('%j: argumentInt %s, argumentId %s', (args, int, id) => {
    input.args = args;
    expect(argumentInt('n')).toBe(int);
    expect(argumentId('n')).toBe(id);
  });

  it('texts, booleans, the map and the raw value', () => {
    input.args = { t: '康宁', n: 5, b: true, s: 'true' };
    expect([argumentText('t'), argumentText('n'), argumentText('b'), argumentText('x')]).toEqual([
      '康宁',
      '5',
      null,
      null,
    ]);
    expect([argumentBool('b'), argumentBool('s')]).toEqual([true, null]);
    expect(argumentMap()).toEqual(input.args);
    input.args = ['a'];
    expect(argumentMap()).toBeNull();
    input.args = 'CustomerChooseType.create';
    expect([argumentMap(), pageArguments()]).toEqual([null, 'CustomerChooseType.create']);
  });
});

describe('route parameters', () => {
  // ' 42 ' comes back untrimmed as text but as 42 when read as an integer; an empty text and an
  // absent key both give '' and null.
  it.each([
    [{ id: '42' }, '42', 42],
    [{ id: ' 42 ' }, ' 42 ', 42],
    [{ id: 'x' }, 'x', null],
    [{ id: '' }, '', null],
    [{}, '', null],
  ])('%j', (params, text, int) => {
    input.params = params;
    expect(parameter('id')).toBe(text);
    expect(parameterInt('id')).toBe(int);
  });
});
