/*
 * Mounts the filter group with a fixed list of options and checks which chip ends up selected,
 * what a tap emits and how wide the chips are. Selection is read from the rendered class, so the
 * tests follow what the user sees rather than internal state. The option list is shared by the tag
 * cases and must stay unmodified.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
// Vitest hoists this call above the imports, so the component loads with the stub router.
vi.mock('@/route/router', () => ({ router: { currentRoute: { value: { fullPath: '/x' } } } }));
import FilterGroup from './FilterGroup.vue';
import { FliterItemModel } from './types';

/**
 * Two options share the value 'm', which the case about equal values needs.
 */
const items = [
  new FliterItemModel('全部'),
  new FliterItemModel('本月', 'm'),
  new FliterItemModel('本年', 'y', 120),
  new FliterItemModel('又本月', 'm'),
  new FliterItemModel('其他', 'o'),
];
const selectedName = (w: ReturnType<typeof mount>) => w.find('.filter-group__chip.is-selected').text();

describe('FilterGroup tag section', () => {
  it.each([
    ['no match selects the first chip', { value: 'zzz' }, '全部'],
    ['an absent value selects the option without a value', { value: null }, '全部'],
    ['the later of two equal values wins', { value: 'm' }, '又本月'],
    ['initIndex wins over value', { value: 'y', initIndex: 4 }, '其他'],
  ])('%s', (_name, props, want) => {
    const w = mount(FilterGroup, { props: { title: '时间', type: 'tag', items, ...props } });
    expect(selectedName(w)).toBe(want);
  });

  it('selects a tapped chip, reports it again when tapped twice, and ignores later props', async () => {
    const w = mount(FilterGroup, { props: { title: '时间', type: 'tag', items, value: 'm' } });
    const chips = w.findAll('.filter-group__chip');
    await chips[2]?.trigger('click');
    await chips[2]?.trigger('click');
    expect(w.emitted('change')).toEqual([
      [2, items[2]],
      [2, items[2]],
    ]);
    expect(selectedName(w)).toBe('本年');
    // Either new prop would move the selection if it were honoured: 'o' to the last chip, index 0
    // to the first.
    await w.setProps({ value: 'o', initIndex: 0 });
    expect(selectedName(w)).toBe('本年');
  });

  it('draws a chip 120 wide and the others 80', () => {
    const w = mount(FilterGroup, { props: { title: '时间', type: 'tag', items } });
    const widths = w.findAll('.filter-group__chip').map((c) => (c.element as HTMLElement).style.width);
    expect(widths).toEqual(['80px', '80px', '120px', '80px', '80px']);
  });

  it('an unknown type shows only its heading', () => {
    const w = mount(FilterGroup, { props: { title: '其他', type: 'chart' } });
    expect(w.text()).toBe('其他');
  });
});
