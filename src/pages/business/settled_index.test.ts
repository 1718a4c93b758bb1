/*
 * Checks with fake timers that the settled index changes only after the strip has been still for
 * the full 300 ms, and that a newer change restarts the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, ref, type Ref } from 'vue';
import { mount } from '@vue/test-utils';
import { useSettledIndex } from './settled_index';

afterEach(() => vi.useRealTimers());

describe('useSettledIndex', () => {
  it('follows the strip only once a change has rested, the last one winning', async () => {
    vi.useFakeTimers();
    const active = ref(0);
    const holder: { settled: Ref<number> | null } = { settled: null };
    // The composable registers an unmount hook, so it has to run inside a component's `setup`. The
    // holder carries its ref out to the test.
    mount(defineComponent({ setup: () => ((holder.settled = useSettledIndex(active, 300)), () => null) }));
    const settled = holder.settled as unknown as Ref<number>;
    active.value = 2;
    // The watcher runs on the next tick. Without this wait the timer would not exist yet when the
    // clock is moved.
    await nextTick();
    vi.advanceTimersByTime(299);
    expect(settled.value).toBe(0);
    // This change comes 1 ms before index 2 would settle and cancels it, so 2 is never shown.
    active.value = 1;
    await nextTick();
    vi.advanceTimersByTime(299);
    expect(settled.value).toBe(0);
    vi.advanceTimersByTime(1);
    expect(settled.value).toBe(1);
  });
});
