/*
 * Mounts the price sheet with a goods record and works it through the stepper buttons, the slider,
 * the text field and the two action buttons. Each way of changing the price has to end in the same
 * two things: the text in the stepper and a `change` event carrying a price with two decimals. The
 * helpers read exactly these two, so most cases compare what is shown with what is reported.
 * Refused input must leave both as they were.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { HighPriceGoodsResultData } from '@/entity/high_price_goods_entity';
import HighPricePopupWidget from './HighPricePopupWidget.vue';

/**
 * Leaving out `highPrice` builds goods whose price has not been raised: the flag is 0 and the
 * price text is empty.
 */
function goods(shopPrice: string, maxHighPrice: string, highPrice = ''): HighPriceGoodsResultData {
  return HighPriceGoodsResultData.fromJson({
    goodsId: 3003,
    goodsName: '阿莫西林胶囊',
    goodsImg: '',
    goodsUnit: '盒',
    shopPrice,
    max_high_price: maxHighPrice,
    is_high_price: highPrice === '' ? 0 : 1,
    high_price: highPrice,
    goods_img_thumbnail: '',
  });
}

const mountSheet = (row: HighPriceGoodsResultData) => mount(HighPricePopupWidget, { props: { goods: row } });
/**
 * Lists the first argument of every `change` event in order, or gives an empty list when none was
 * emitted.
 */
const changes = (w: ReturnType<typeof mountSheet>) => (w.emitted('change') ?? []).map((e) => e[0]);
const input = (w: ReturnType<typeof mountSheet>) => w.find<HTMLInputElement>('.van-stepper__input').element.value;

describe('HighPricePopupWidget', () => {
  it('starts at the raised price when set, else at the shop price, reports init once and no change', () => {
    // The second row carries a raised price of "12.5", which wins over the shop price and is shown
    // with two decimals.
    for (const [row, shown] of [
      [goods('10.00', '13.00'), '10.00'],
      [goods('10.00', '13.00', '12.5'), '12.50'],
    ] as const) {
      const w = mountSheet(row);
      expect(input(w)).toBe(shown);
      expect(w.emitted('init')).toHaveLength(1);
      // The start price is announced through `init` only. A `change` here would look like an edit
      // by the user.
      expect(changes(w)).toEqual([]);
      expect(w.text()).toContain(`¥${row.shopPrice}`);
      expect(w.text()).toContain(`¥${row.maxHighPrice}`);
    }
  });

  it('"+" adds a cent without a ceiling; "−" never goes below 0', async () => {
    // Shop price and maximum are equal, yet "+" still moves on to 10.01, so the maximum does not
    // limit the stepper.
    const w = mountSheet(goods('10.00', '10.00'));
    await w.find('.van-stepper__plus').trigger('click');
    await flushPromises();
    expect(input(w)).toBe('10.01');
    expect(changes(w)).toEqual(['10.01']);

    const low = mountSheet(goods('0.01', '1.00'));
    await low.find('.van-stepper__minus').trigger('click');
    await flushPromises();
    await low.find('.van-stepper__minus').trigger('click');
    await flushPromises();
    expect(input(low)).toBe('0.00');
    // The first click goes from 0.01 to 0.00. The second one changes nothing and therefore reports
    // nothing, which leaves a single entry.
    expect(changes(low)).toEqual(['0.00']);
  });

  it.each([
    [11.456, '11.46'],
    [11.454, '11.45'],
    [12.5, '12.50'],
    [10, '10.00'],
  ])('the slider value %s is taken as %s, in the stepper too', async (value, text) => {
    const w = mountSheet(goods('10.00', '13.00'));
    // Emits the slider's model event directly, so an exact fractional value can be given without
    // simulating a drag.
    w.findComponent({ name: 'van-slider' }).vm.$emit('update:modelValue', value);
    await flushPromises();
    // Looks at the first report, which shows that the raw slider value is not sent out ahead of
    // the rounded one.
    expect(changes(w).at(0)).toBe(text);
    expect(input(w)).toBe(text);
  });

  it('a typed text that empties the field counts as 0; the buttons only report', async () => {
    const w = mountSheet(goods('10.00', '13.00'));
    const field = w.find('.van-stepper__input');
    // Emptying the field reports 0.00 at once, although the field itself stays empty, as the table
    // of typed texts below shows.
    await field.setValue('');
    await flushPromises();
    expect(changes(w).at(-1)).toBe('0.00');
    await field.setValue('12.3');
    await flushPromises();
    expect(changes(w).at(-1)).toBe('12.30');
    await w.find('.is-confirm').trigger('click');
    await w.find('.is-cancel').trigger('click');
    // Each inner `[[]]` means one event without arguments. The price travels only through
    // `change`, so a parent has to keep the last one it received.
    expect([w.emitted('confirm'), w.emitted('cancel')]).toEqual([[[]], [[]]]);
  });

  // Each text is typed into the field as one edit (a paste, or Playwright's fill), over the start price.
  it.each<[string, string, string | undefined, string]>([
    ['valid', '12.5', '12.50', '12.5'],
    ['empty', '', '0.00', ''],
    ['letters', '10.00', undefined, 'abc'],
    ['several points', '10.00', undefined, '1.2.3'],
    ['500 digits', '10.00', undefined, '9'.repeat(500)],
    ['negative', '10.00', undefined, '-5'],
    ['emoji', '10.00', undefined, '12😀'],
    ['three decimals', '10.00', undefined, '12.345'],
  ])('typed text, %s: shows %j and reports %j', async (_case, shown, reported, typed) => {
    // A new sheet for each text, so every edit starts from 10.00 with no changes reported. A
    // refused text therefore gives undefined, the last item of an empty list.
    const w = mountSheet(goods('10.00', '13.00'));
    const field = w.find<HTMLInputElement>('.van-stepper__input');
    await field.setValue(typed);
    await flushPromises();
    expect(input(w)).toBe(shown);
    expect(changes(w).at(-1)).toBe(reported);
  });

  it('a refused text leaves the last typed price, which blur writes with two decimals', async () => {
    const w = mountSheet(goods('10.00', '13.00'));
    const field = w.find<HTMLInputElement>('.van-stepper__input');
    // A trailing point is accepted while typing, since "11." may be on its way to "11.5". The
    // second point in the next edit is refused, and the field goes back to "11.".
    await field.setValue('11.');
    await field.setValue('11.2.');
    await flushPromises();
    expect(input(w)).toBe('11.');
    // Leaving the field is what rewrites the accepted text as "11.00".
    await field.trigger('blur');
    await flushPromises();
    expect(input(w)).toBe('11.00');
    expect(changes(w).at(-1)).toBe('11.00');
    // The buttons still step from there.
    await w.find('.van-stepper__plus').trigger('click');
    await flushPromises();
    expect([input(w), changes(w).at(-1)]).toEqual(['11.01', '11.01']);
  });
});
