/*
 * Runs `useSearchPage` in a mounted component against the window's history, playing Back by hand.
 * The cases follow the entry that `open` adds: how its state is marked, which moves leave the
 * search open and which one closes it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { installBackLayers, resetBackLayersForTest } from '@/platform/back_layers';
import { useSearchPage, type SearchPage } from './useSearchPage';

/**
 * `mount` runs `setup` synchronously, so `search` is assigned before the return, which the `!`
 * relies on. The comma expression then hands `setup` its render function. `closed` is a function
 * because the count changes after this returns.
 */
function mounted(): { search: SearchPage; closed: () => number } {
  let search!: SearchPage;
  let closes = 0;
  mount(defineComponent({ setup: () => ((search = useSearchPage(() => closes++)), () => h('div')) }));
  return { search, closed: () => closes };
}

/** Moves to `state` as a Back would: the entry changes, then the browser tells the window. */
const popTo = (state: unknown) => {
  window.history.replaceState(state, '');
  window.dispatchEvent(new PopStateEvent('popstate', { state }));
};

describe('useSearchPage', () => {
  // The starting state names a page but carries no `backLayers`, so a layer found later was added
  // by the case itself.
  beforeEach(() => {
    window.history.replaceState({ page: 'home' }, '');
    installBackLayers({ page: (s) => (s as { page?: string } | null)?.page ?? null });
    resetBackLayersForTest();
  });
  afterEach(resetBackLayersForTest);

  it('adds an entry of its page on open; pages above it come and go; Back onto its page closes it', () => {
    const before = window.history.state as Record<string, unknown>;
    const { search, closed } = mounted();
    search.open();
    expect(search.opened.value).toBe(true);
    const marked = window.history.state as Record<string, unknown>;
    expect(marked.page).toBe('home');
    expect(marked.backLayers).toHaveLength(1);

    // Two pages opened from the search, then Back twice: the search is still open.
    popTo({ page: 'detail' });
    popTo({ page: 'orders' });
    popTo({ page: 'detail' });
    // `marked` carries the search's layer, so landing on it keeps the search open. `before` is the
    // same page without that layer, and landing there closes it.
    popTo(marked);
    expect(search.opened.value).toBe(true);
    popTo(before);
    expect(search.opened.value).toBe(false);
    expect(search.visible.value).toBe(false);
    expect(closed()).toBe(1);
  });

  it('opening twice adds one entry', () => {
    const { search } = mounted();
    const length = window.history.length;
    search.open();
    search.open();
    expect(window.history.length).toBe(length + 1);
  });

  it('a popup switched on again after the search closed stays hidden', async () => {
    const { search } = mounted();
    search.open();
    search.close();
    search.visible.value = true;
    await nextTick();
    expect(search.visible.value).toBe(false);
  });
});
