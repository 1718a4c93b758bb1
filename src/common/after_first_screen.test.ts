/*
 * Checks that afterFirstScreen holds work back until the window has loaded and then until an idle
 * callback or a timer fires. The fake window queues callbacks instead of running them. Each test
 * fires those moments by hand and looks at the queues in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './after_first_screen';

/** A window whose load and idle moments the test decides. */
function fakeWindow(readyState: DocumentReadyState, idle: boolean) {
  const listeners: (() => void)[] = [];
  const idleCalls: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const win = {
    document: { readyState },
    addEventListener: (type: string, fn: () => void) => {
      if (type === 'load') listeners.push(fn);
    },
    // The delay is dropped: a queued timer runs only when a test calls it.
    setTimeout: (fn: () => void) => timers.push(fn),
    ...(idle ? { requestIdleCallback: (fn: () => void) => idleCalls.push(fn) } : {}),
  };
  const load = (): void => {
    win.document.readyState = 'complete';
    // splice(0) empties the list, so a second load calls nothing, matching the `once` option that
    // this fake ignores.
    listeners.splice(0).forEach((fn) => fn());
  };
  return { win: win as unknown as Window, load, idleCalls, timers };
}

describe('afterFirstScreen', () => {
  it('waits for the load and then for an idle moment', () => {
    const w = fakeWindow('interactive', true);
    const work = vi.fn();
    afterFirstScreen(work, w.win);
    expect(w.idleCalls).toHaveLength(0);
    w.load();
    expect(work).not.toHaveBeenCalled();
    w.idleCalls.forEach((fn) => fn());
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('after the load only the idle moment; without idle callbacks a short timer', () => {
    const loaded = fakeWindow('complete', true);
    const work = vi.fn();
    afterFirstScreen(work, loaded.win);
    expect(loaded.idleCalls).toHaveLength(1);
    const noIdle = fakeWindow('complete', false);
    afterFirstScreen(work, noIdle.win);
    expect(noIdle.timers).toHaveLength(1);
    noIdle.timers[0]?.();
    // Both windows share one `work`, so two calls mean one from each path.
    loaded.idleCalls[0]?.();
    expect(work).toHaveBeenCalledTimes(2);
  });
});
