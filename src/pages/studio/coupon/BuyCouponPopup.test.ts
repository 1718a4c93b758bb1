import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import BuyCouponPopup from './BuyCouponPopup.vue';
import type { SellRow } from './coupon_rows';

const OFFER: SellRow = {
  id: 11,
  title: '新客专享满减券',
  money: '9.90',
  stock: '200',
  startTime: '',
  endTime: '',
  typeText: '满减券',
};

function mountSheet() {
  return mount(BuyCouponPopup, { props: { data: OFFER, onCommit: () => undefined, onClose: () => undefined } });
}

describe('BuyCouponPopup', () => {
  // Typed over a quantity of 2, as one edit (a paste, or Playwright's fill).
  it.each<[string, string, string, string]>([
    ['valid', '3', '29.70', '3'],
    ['empty (counts as 1)', '', '9.90', ''],
    ['letters', '2', '19.80', 'abc'],
    ['several points', '2', '19.80', '1.2.3'],
    ['a point', '2', '19.80', '3.5'],
    ['500 digits', '99', '980.10', '9'.repeat(500)],
    ['past the most one order may hold', '99', '980.10', '150'],
    ['zero', '1', '9.90', '0'],
    ['leading zeros', '7', '69.30', '007'],
    ['negative', '2', '19.80', '-5'],
    ['emoji', '2', '19.80', '3😀'],
  ])('typed quantity, %s: the field shows %j and the total is %s', async (_case, shown, total, typed) => {
    const w = mountSheet();
    const field = w.find<HTMLInputElement>('.van-stepper__input');
    await field.setValue('2');
    await flushPromises();
    expect(w.find('.buy-coupon-popup__total').text()).toBe('总价：19.80');
    await field.setValue(typed);
    await flushPromises();
    expect(field.element.value).toBe(shown);
    expect(w.find('.buy-coupon-popup__total').text()).toBe(`总价：${total}`);
    await field.trigger('blur');
    await flushPromises();
    expect(field.element.value).toBe(shown === '' ? '1' : shown);
    expect(w.find('.buy-coupon-popup__total').text()).toBe(`总价：${total}`);
  });

  it('"+" stops at the most one order may hold', async () => {
    const w = mountSheet();
    const field = w.find<HTMLInputElement>('.van-stepper__input');
    await field.setValue('98');
    await flushPromises();
    await w.find('.van-stepper__plus').trigger('click');
    await w.find('.van-stepper__plus').trigger('click');
    await flushPromises();
    expect(field.element.value).toBe('99');
    expect(w.find('.buy-coupon-popup__total').text()).toBe('总价：980.10');
  });
});
