/*
 * Checks how a lazily fetched tab behaves when its code cannot be loaded, and the online guard
 * beneath it. The loaders are mocks, so their call counts show whether a fetch was attempted at
 * all. The cases switch `navigator.onLine` through `setOnline`, and the hook after each case puts
 * it back to online for the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { lazyTab } from './lazy_tab';
import { whenOnline } from './lazy_page';

const Page = defineComponent({
  props: { word: { type: String, default: '' } },
  setup: (p) => () => h('p', `页面${p.word}`),
});

function setOnline(on: boolean): void {
  // An own property hides the browser's getter. It must be configurable, since each call defines
  // it again with a new getter, which would otherwise throw.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => on });
}

afterEach(() => setOnline(true));

describe('lazyTab', () => {
  it('offline: asks for no code, shows the message; online again, "重新加载" fetches and shows the page', async () => {
    setOnline(false);
    const loader = vi.fn(async () => ({ default: Page }));
    const w = mount(lazyTab(loader), { attrs: { word: '甲' } });
    await flushPromises();
    expect(loader).not.toHaveBeenCalled();
    expect(w.text()).toContain('网络连接失败，请检查网络');
    setOnline(true);
    await w.get('.load-failed__retry').trigger('click');
    await flushPromises();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(w.text()).toBe('页面甲');
  });

  it('a fetch that failed online cannot be tried in place: the retry loads the app anew', async () => {
    const reload = vi.fn();
    vi.stubGlobal('location', { ...window.location, reload });
    // The message does not begin with "offline:" and the browser reports itself online, so the tab
    // marks the fetch as spoilt: the click reloads before reaching the loader, whose count stays
    // at 1.
    const loader = vi.fn().mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    const w = mount(lazyTab(loader));
    await flushPromises();
    expect(w.find('.load-failed').exists()).toBe(true);
    await w.get('.load-failed__retry').trigger('click');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(loader).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});

it('whenOnline refuses at once while offline and loads once online', async () => {
  const load = vi.fn(async () => 'code');
  const guarded = whenOnline(load);
  setOnline(false);
  await expect(guarded()).rejects.toThrow(/offline/);
  setOnline(true);
  await expect(guarded()).resolves.toBe('code');
  expect(load).toHaveBeenCalledTimes(1);
});
