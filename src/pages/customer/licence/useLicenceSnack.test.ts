/*
 * Drives `useLicenceSnack` through its timer and its single action, reading the refs it returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SNACK_MS, useLicenceSnack } from './useLicenceSnack';

afterEach(() => {
  vi.useRealTimers();
});

describe("the editor's snack bar", () => {
  it('goes after its time; a newer message restarts the time', () => {
    vi.useFakeTimers();
    const snack = useLicenceSnack();
    snack.show('第一条', '前往修改', () => undefined);
    vi.advanceTimersByTime(SNACK_MS - 1);
    snack.show('第二条');
    expect(snack.actionText.value).toBeNull();
    // Now 3999 ms after the second message but 7998 after the first: a surviving first timer would
    // have fired at 4000 and emptied the text.
    vi.advanceTimersByTime(SNACK_MS - 1);
    expect(snack.text.value).toBe('第二条');
    vi.advanceTimersByTime(1);
    expect(snack.text.value).toBeNull();
  });

  it('its action runs once and closes it; clearing drops the action', () => {
    const snack = useLicenceSnack();
    const jump = vi.fn();
    snack.show('请填写采购员姓名', '前往修改', jump);
    snack.act();
    // `act` drops the action before running it, so a second tap finds none.
    snack.act();
    expect(jump).toHaveBeenCalledTimes(1);
    expect(snack.text.value).toBeNull();
    snack.show('请填写采购员姓名', '前往修改', jump);
    snack.clear();
    snack.act();
    expect(jump).toHaveBeenCalledTimes(1);
  });
});
