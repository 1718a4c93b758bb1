/*
 * Mounts the form field on its own and checks its marks, password eye, events, length limit and
 * typing rules. Most cases type into the native input and then compare the emitted events with the
 * text left on screen. The last, table-driven case also plays the parent's part by feeding each
 * update back into modelValue.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import { PHONE_LENGTH, PRICE_RULE, digitsOnly, numberEdit } from '@/util/typed_number';
import FormInput from './FormInput.vue';

describe('FormInput', () => {
  it('marks a required field and shows a non-empty error only', async () => {
    const w = mount(FormInput, { props: { label: '手机号码', required: true, error: '' } });
    expect(w.find('.required-mark').element.textContent).toBe('* ');
    expect(w.find('.form-input__error').exists()).toBe(false);
    await w.setProps({ error: '手机号码格式错误' });
    expect(w.find('.form-input__error').text()).toBe('手机号码格式错误');
    await w.setProps({ required: false });
    expect(w.find('.required-mark').exists()).toBe(false);
  });

  it('toggles a hidden password with the eye, never calling suffixTap', async () => {
    const w = mount(FormInput, {
      props: { label: '密码', obscureText: true },
      slots: { suffixIcon: () => h('i', { class: 'given' }) },
    });
    expect(w.find('input').attributes('type')).toBe('password');
    // The given suffix icon must give way to the eye while obscureText is on.
    expect(w.find('.given').exists()).toBe(false);
    await w.find('[data-test="eye-visible"]').trigger('click');
    expect(w.find('input').attributes('type')).toBe('text');
    expect(w.find('[data-test="eye-crossed"]').exists()).toBe(true);
    await w.find('[data-test="eye-crossed"]').trigger('click');
    expect(w.find('input').attributes('type')).toBe('password');
    expect(w.emitted('suffixTap')).toBeUndefined();
  });

  it('reports each change, then the last typed text on blur; an untouched pre-filled field blurs with ""', async () => {
    const w = mount(FormInput, { props: { label: '名称', modelValue: '' } });
    const input = w.find('input');
    await input.setValue('a');
    await input.setValue('ab');
    await input.trigger('blur');
    // Each entry is one event's argument list, hence the nested arrays.
    expect(w.emitted('changed')).toEqual([['a'], ['ab']]);
    expect(w.emitted('blur')).toEqual([['ab']]);
    const pre = mount(FormInput, { props: { label: '名称', modelValue: '已填' } });
    await pre.find('input').trigger('blur');
    expect(pre.emitted('blur')).toEqual([['']]);
  });

  it('a disabled field still reports taps', async () => {
    const w = mount(FormInput, { props: { label: '省份', enabled: false } });
    expect(w.find('input').attributes('disabled')).toBeDefined();
    // The click goes to the component's root, because Test Utils does not dispatch events on a
    // disabled element.
    await w.trigger('click');
    expect(w.emitted('tap')).toHaveLength(1);
  });

  it('keeps at most maxLength characters and picks the multi-line field for several lines', async () => {
    const w = mount(FormInput, { props: { label: '验证码', maxLength: 6 } });
    await w.find('input').setValue('1234567');
    expect(w.emitted('changed')?.at(-1)).toEqual(['123456']);
    const multi = mount(FormInput, { props: { label: '地址', maxLine: 3 } });
    expect(multi.find('textarea').exists()).toBe(true);
  });

  // Each row gives the rule, the keyboard, the texts typed in turn, the changes expected and the
  // final text. With the refusing rule, '1.2.3' and 'abc' are dropped without an event, so four
  // inputs give two changes. With the filtering rule, '1.2.3' loses its dots and is reported as
  // '123'.
  it.each([
    [
      'a refusing rule keeps the previous text',
      numberEdit(PRICE_RULE),
      'decimal',
      ['12', '1.2.3', '12.5', 'abc'],
      ['12', '12.5'],
      '12.5',
    ],
    [
      'a filtering rule draws what it keeps',
      digitsOnly(PHONE_LENGTH),
      'phone',
      ['abc😀111', '1.2.3'],
      ['111', '123'],
      '123',
    ],
  ] as const)('%s, on its own keyboard', async (_case, rule, keyboard, typed, reported, shown) => {
    // The update handler refers to `w` before mount has returned; this works because it runs only
    // on later typing.
    const w = mount(FormInput, {
      props: {
        label: '字段',
        modelValue: '',
        keyboardType: keyboard,
        formatter: rule,
        'onUpdate:modelValue': (t: string) => w.setProps({ modelValue: t }),
      },
    });
    const input = w.find<HTMLInputElement>('input');
    // The native type stays text for both keyboards; only inputmode selects the keys offered.
    expect(input.attributes('type')).toBe('text');
    expect(input.attributes('inputmode')).toBe(keyboard === 'phone' ? 'tel' : 'decimal');
    // setValue replaces the whole text, and awaiting it lets the updated modelValue render before
    // the next entry.
    for (const t of typed) await input.setValue(t);
    expect(w.emitted('changed')).toEqual(reported.map((t) => [t]));
    expect(input.element.value).toBe(shown);
  });
});
