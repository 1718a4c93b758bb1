/*
 * Mounts the licence form's switch row and its message bar alone and checks them through their
 * text, roles and emitted events. Both are driven by their props: a tap only emits, and what is
 * shown changes once the test passes new props, as an owning page would.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import LicenceSwitch from './LicenceSwitch.vue';
import LicenceSnackBar from './LicenceSnackBar.vue';

describe('LicenceSwitch', () => {
  it('reports the new value and moves only when its owner passes it back', async () => {
    const w = mount(LicenceSwitch, { props: { label: '是否有GSP证书', readOnly: false, isHave: false } });
    expect(w.text()).toContain('是否有GSP证书');
    expect(w.text()).toContain('无');
    expect(w.find('.required-mark').exists()).toBe(false);
    await w.find('[role="switch"]').trigger('click');
    expect(w.emitted('changed')).toEqual([[true]]);
    // No prop has changed yet, so the switch still shows the old value after the tap.
    expect(w.find('[role="switch"]').attributes('aria-checked')).toBe('false');
    await w.setProps({ isHave: true });
    expect(w.text()).toContain('有');
    expect(w.find('.van-switch--on').exists()).toBe(true);
  });

  it('read-only keeps its look and ignores taps', async () => {
    const w = mount(LicenceSwitch, { props: { label: '是否有GSP证书', readOnly: true, isHave: true } });
    await w.find('[role="switch"]').trigger('click');
    expect(w.emitted('changed')).toBeUndefined();
    expect(w.find('.van-switch--on').exists()).toBe(true);
    // Read-only must not be done with Vant's disabled state, which would add this class and change
    // the look.
    expect(w.find('.van-switch--disabled').exists()).toBe(false);
  });
});

describe('LicenceSnackBar', () => {
  it.each([
    ['with an action', '前往修改', 1],
    ['without an action', null, 0],
  ])('shows its text %s', async (_name, actionText, buttons) => {
    const w = mount(LicenceSnackBar, { props: { text: '请填写采购员姓名', actionText } });
    expect(w.text()).toContain('请填写采购员姓名');
    expect(w.findAll('button')).toHaveLength(buttons);
    if (buttons) {
      await w.find('button').trigger('click');
      expect(w.emitted('action')).toHaveLength(1);
    }
    // A null text removes the whole bar, not just its words.
    await w.setProps({ text: null });
    expect(w.find('.licence-snack-bar').exists()).toBe(false);
  });
});
