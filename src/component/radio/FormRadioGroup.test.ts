/*
 * Mounts the radio group over the shared option lists and treats it as a controlled input: a tap
 * only emits update:modelValue, and the marked row follows the modelValue prop. One helper mounts
 * a group from a list, a value and a read-only flag; the other reads back the labels of the marked
 * rows. Further cases cover read-only mode, a value outside the list and text values.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FormRadioGroup from './FormRadioGroup.vue';
import { invoiceItems, userTypeItems, type RadioItem } from './radio_item';

const mountGroup = (data: readonly RadioItem[], modelValue: number | string | null, readyOnly = false) =>
  mount(FormRadioGroup, { props: { data, modelValue, readyOnly } });

/**
 * Gives a list rather than one label, so two rows marked at once would fail the comparison too.
 */
const onLabel = (w: ReturnType<typeof mountGroup>) =>
  w.findAll('.form-radio-group__row--on').map((r) => r.find('.form-radio-group__label').text());

describe('FormRadioGroup', () => {
  it('reports a tap without moving until the page passes the new value', async () => {
    const w = mountGroup(userTypeItems, 2);
    expect(w.findAll('.form-radio-group__label').map((l) => l.text())).toEqual([
      '诊所',
      '卫生室',
      '单体药店',
      '连锁药店',
      '医院',
    ]);
    expect(onLabel(w)).toEqual(['单体药店']);
    await w.findAll('.form-radio-group__row')[4]!.trigger('click');
    // emitted() holds one argument list per event, so [[4]] means a single event carrying 4.
    expect(w.emitted('update:modelValue')).toEqual([[4]]);
    // Nothing feeds the event back into the prop, so modelValue is still 2 and the mark must not
    // move.
    expect(onLabel(w)).toEqual(['单体药店']);
    expect(w.findAll('.van-radio__icon--checked')).toHaveLength(1);
    await w.setProps({ modelValue: 4 });
    expect(onLabel(w)).toEqual(['医院']);
  });

  it('tapping the option already on reports nothing', async () => {
    const w = mountGroup(userTypeItems, 2);
    await w.findAll('.form-radio-group__row')[2]!.trigger('click');
    expect(w.emitted('update:modelValue')).toBeUndefined();
  });

  it('read-only reports nothing and does not look disabled', async () => {
    const w = mountGroup(userTypeItems, 0, true);
    for (const row of w.findAll('.form-radio-group__row')) await row.trigger('click');
    expect(w.emitted('update:modelValue')).toBeUndefined();
    expect(w.find('.van-radio--disabled').exists()).toBe(false);
  });

  it('lists the invoice kinds with the red note first and reports 3, 2, 1', async () => {
    const w = mountGroup(invoiceItems, null);
    expect(w.find('.form-radio-group__note').text()).toBe('（国家推荐）');
    expect(w.findAll('.form-radio-group__row')[0]!.text()).toContain('增值税普通发票电子版');
    // modelValue stays null throughout, so each tap differs from the current value and emits, in
    // list order.
    for (const row of w.findAll('.form-radio-group__row')) await row.trigger('click');
    expect(w.emitted('update:modelValue')).toEqual([[3], [2], [1]]);
  });

  it('a value matching no option shows every radio off', () => {
    const w = mountGroup(invoiceItems, 0);
    expect(w.findAll('.form-radio-group__row--on')).toHaveLength(0);
    expect(w.findAll('.van-radio__icon--checked')).toHaveLength(0);
  });

  it('takes text values for the couriers', async () => {
    const w = mountGroup(
      [
        { label: '顺丰', value: 'SF' },
        { label: '中通', value: 'ZT' },
      ],
      'SF',
    );
    await w.findAll('.form-radio-group__row')[1]!.trigger('click');
    expect(w.emitted('update:modelValue')).toEqual([['ZT']]);
  });
});
