/*
 * Tests the exit rule without a view: each case builds a guard over a hand-moved clock, a recorded
 * toast and a fake drawer, then presses Back and looks at the answer, the hint and the stored
 * press time.
 */
import { describe, expect, it, vi } from 'vitest';
import { EXIT_HINT, createWillPop } from './will_pop';

function setup(settingsOpen = false) {
  let t = 10_000;
  const toast = vi.fn();
  // close really clears open, so the next press finds the drawer shut.
  const settings = { open: settingsOpen, close: vi.fn(() => (settings.open = false)) };
  const guard = createWillPop({ duration: 1000, now: () => t, toast, settings: () => settings });
  return { guard, toast, settings, advance: (ms: number) => (t += ms) };
}

describe('double Back to leave', () => {
  // A gap of exactly 1000 still counts; at 1200 the press is a first one again and repeats the
  // hint.
  it.each([
    [800, true],
    [1000, true],
    [1200, false],
  ])('second press %i ms after the first: may close = %s', async (gap, closes) => {
    const { guard, toast, advance } = setup();
    expect(await guard.onWillPop()).toBe(false);
    expect(toast).toHaveBeenCalledWith(EXIT_HINT);
    advance(gap);
    expect(await guard.onWillPop()).toBe(closes);
    expect(toast).toHaveBeenCalledTimes(closes ? 1 : 2);
  });

  it('with the settings drawer open, Back only closes it: no hint, last press unchanged', async () => {
    const { guard, toast, settings, advance } = setup(true);
    expect(await guard.onWillPop()).toBe(false);
    expect(settings.close).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
    expect(guard.lastPressedAt()).toBeNull();
    advance(100);
    // Only 100 ms later, yet refused: the press that closed the drawer was not stored as a first
    // press.
    expect(await guard.onWillPop()).toBe(false);
    expect(toast).toHaveBeenCalledOnce();
  });

  it('a press that lets the app close leaves the last press as it was', async () => {
    const { guard, advance } = setup();
    await guard.onWillPop();
    const first = guard.lastPressedAt();
    advance(500);
    expect(await guard.onWillPop()).toBe(true);
    expect(guard.lastPressedAt()).toBe(first);
  });
});
