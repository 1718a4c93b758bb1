import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { useSearchPage, type SearchPage } from './useSearchPage';

function mounted(): { search: SearchPage; closed: () => number } {
  let search!: SearchPage;
  let closes = 0;
  mount(defineComponent({ setup: () => ((search = useSearchPage(() => closes++)), () => h('div')) }));
  return { search, closed: () => closes };
}

const popTo = (state: unknown) => {
  window.history.replaceState(state, '');
  window.dispatchEvent(new PopStateEvent('popstate', { state }));
};

describe('useSearchPage', () => {
  it('adds a marked history entry on open and closes when Back leaves it', () => {
    const before = { page: 'home' };
    window.history.replaceState(before, '');
    const { search, closed } = mounted();
    search.open();
    expect(search.opened.value).toBe(true);
    const marked = window.history.state as Record<string, unknown>;
    expect(marked.page).toBe('home');
    expect(marked.searchPages).toHaveLength(1);

    // A page opened from the search and left again comes back to the marked entry: still open.
    popTo(marked);
    expect(search.opened.value).toBe(true);
    popTo(before);
    expect(search.opened.value).toBe(false);
    expect(search.visible.value).toBe(false);
    expect(closed()).toBe(1);
  });

  it('opening twice adds one entry', () => {
    window.history.replaceState({}, '');
    const { search } = mounted();
    const length = window.history.length;
    search.open();
    search.open();
    expect(window.history.length).toBe(length + 1);
  });
});
