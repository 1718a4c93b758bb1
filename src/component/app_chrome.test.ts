/*
 * Mounts small interface components one at a time and checks the text, classes and inline styles
 * they render and the events they emit. Each case builds its own wrapper, so no state passes
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CustomLoadingButton from './CustomLoadingButton.vue';
import CustomIconButton from './CustomIconButton.vue';
import OutLineChoiceChipGroup from './OutLineChoiceChipGroup.vue';
import PlaceholderSizeBox from './PlaceholderSizeBox.vue';

describe('CustomLoadingButton', () => {
  // Columns are loading, disabled, expected presses and spinner. Either flag alone blocks the
  // press, but the spinner follows `loading` only, and it takes the label's place.
  it.each([
    [false, false, 1, false],
    [true, false, 0, true],
    [false, true, 0, false],
    [true, true, 0, true],
  ])('loading %s, disabled %s: %i presses, spinner %s', async (loading, disabled, presses, spinner) => {
    const w = mount(CustomLoadingButton, { props: { loading, disabled }, slots: { default: '登录' } });
    await w.trigger('click');
    // `emitted` gives undefined for an event that never fired, so the empty list stands in to let
    // zero presses be counted.
    expect(w.emitted('press') ?? []).toHaveLength(presses);
    expect(w.text().includes('登录')).toBe(!spinner);
    expect(w.find('.van-loading').exists()).toBe(spinner);
  });

  // The expected colour keeps the red channels of the given #ff0000 and changes only the alpha.
  it('disabled shows the colour translucent', () => {
    const w = mount(CustomLoadingButton, { props: { disabled: true, color: '#ff0000' } });
    expect(w.attributes('style')).toContain('rgba(255, 0, 0, 0.698)');
  });
});

describe('CustomIconButton', () => {
  it('without a size has a minimum of 100 × 30 and no fixed width', async () => {
    const w = mount(CustomIconButton, { props: { text: '复制' } });
    const style = w.find('button').attributes('style') ?? '';
    expect(style).toContain('min-width: 100px');
    expect(style).toContain('min-height: 30px');
    // Looks at the root element, not the button: the button's "min-width: 100px" itself contains
    // "width: " and would match.
    expect(w.attributes('style') ?? '').not.toContain('width: ');
    await w.find('button').trigger('click');
    expect(w.emitted('press')).toHaveLength(1);
  });
});

describe('OutLineChoiceChipGroup', () => {
  // Indexes count from 0, so `selectedIndex: 1` marks 本周 and a tap on 本月 reports 2.
  it('three labels, the second selected: tapping it does nothing, the third reports 2', async () => {
    const w = mount(OutLineChoiceChipGroup, { props: { labels: ['今日', '本周', '本月'], selectedIndex: 1 } });
    const chips = w.findAll('button');
    expect(chips).toHaveLength(3);
    expect(chips.map((c) => c.classes('is-selected'))).toEqual([false, true, false]);
    await chips[1]!.trigger('click');
    expect(w.emitted('select')).toBeUndefined();
    await chips[2]!.trigger('click');
    // The outer list holds one entry per event and the inner one its arguments, so [[2]] also
    // proves that the tap on the selected chip added nothing.
    expect(w.emitted('select')).toEqual([[2]]);
  });
});

describe('app bar and spacer', () => {
  it('PlaceholderSizeBox has the given height', () => {
    expect(mount(PlaceholderSizeBox, { props: { height: 15 } }).attributes('style')).toContain('height: 15px');
  });
});
