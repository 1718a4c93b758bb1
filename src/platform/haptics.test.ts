/*
 * Runs webHaptics against stubbed navigator objects, with and without vibrate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webHaptics } from './haptics';

describe('web haptics', () => {
  // Puts the real navigator back, so one test's stub cannot reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it('ticks through the vibration where the browser has one', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    webHaptics.selection();
    expect(vibrate).toHaveBeenCalledWith(10);
  });

  it('does nothing where it has none', () => {
    vi.stubGlobal('navigator', {});
    expect(() => webHaptics.selection()).not.toThrow();
  });
});
