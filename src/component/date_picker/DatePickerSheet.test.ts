/*
 * Checks the picker sheet against a real `DatePickerModel`. The wheels are not turned: a case
 * emits the events of Vant's `Picker` itself, then reads the props the sheet hands back to it or
 * the outcome given to `onPicked`.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Picker } from 'vant';
import DatePickerSheet from './DatePickerSheet.vue';
import { DatePickerModel } from './date_model';
import { LocaleType } from './i18n_model';

/**
 * Takes months from 1 to 12 and shifts them, since `Date` counts from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

function sheet(start: Date, type = '') {
  const onPicked = vi.fn();
  const w = mount(DatePickerSheet, {
    props: { model: new DatePickerModel(start, LocaleType.zh), type, onPicked },
    attachTo: document.body,
  });
  // `picker` is a function so that the component is looked up afresh at each use, after the sheet
  // has rendered.
  return { w, onPicked, picker: () => w.findComponent(Picker) };
}

describe('DatePickerSheet', () => {
  it('month mode shows two wheels; the texts read 取消 and 确定', async () => {
    const { picker } = sheet(d(2024, 2, 1), 'month');
    await flushPromises();
    expect((picker().props('columns') as unknown[]).length).toBe(2);
    expect(document.body.textContent).toContain('取消');
    expect(document.body.textContent).toContain('确定');
  });

  it('turning the year from 29 February 2024 to 2023 shows 28 February on the day wheel', async () => {
    const { picker } = sheet(d(2024, 2, 29));
    await flushPromises();
    // The indexes are rows: 2023 - 1970 = 53 for the year, 1 for February and 28 for the 29th, a
    // day that 2023 does not have.
    picker().vm.$emit('change', {
      columnIndex: 0,
      selectedIndexes: [2023 - 1970, 1, 28],
      selectedValues: [],
      selectedOptions: [],
    });
    await flushPromises();
    const selected = picker().props('modelValue') as number[];
    const columns = picker().props('columns') as Array<Array<{ text: string }>>;
    expect(columns[2]?.length).toBe(28);
    // `modelValue` holds row indexes, so the text is found through the column; the 28th is row 27.
    expect(columns[2]?.[selected[2] as number]?.text).toBe('28日');
  });

  it('确定 without touching the wheels confirms the start date; 取消 reports a cancel', async () => {
    const a = sheet(d(2024, 3, 5));
    await flushPromises();
    a.picker().vm.$emit('confirm');
    await flushPromises();
    // The popup's close event is sent by hand, so the check does not depend on the popup closing
    // by itself.
    a.w.findComponent({ name: 'van-popup' }).vm.$emit('close');
    expect(a.onPicked).toHaveBeenCalledWith({ kind: 'confirm', date: d(2024, 3, 5) });
    const b = sheet(d(2024, 3, 5));
    await flushPromises();
    b.picker().vm.$emit('cancel');
    b.w.findComponent({ name: 'van-popup' }).vm.$emit('close');
    expect(b.onPicked).toHaveBeenCalledWith({ kind: 'cancel' });
  });
});
