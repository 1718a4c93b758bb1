/*
 * Takes tickets from one guard and checks that a second begin() makes the first stale, while
 * another guard's counter stays untouched.
 */
import { expect, it } from 'vitest';
import { latestRequest } from './latest_request';

it('only the newest of overlapping requests is current; guards are independent', () => {
  const latest = latestRequest();
  const first = latest.begin();
  expect(first()).toBe(true);
  const second = latest.begin();
  expect([first(), second()]).toEqual([false, true]);
  const other = latestRequest().begin();
  expect([second(), other()]).toEqual([true, true]);
});
