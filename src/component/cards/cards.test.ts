/*
 * Checks what the order, product and coupon cards draw from their props and slots, and which taps
 * they report. Each group has a set of shared base props, and a case adds only what it is about.
 * Several cases mount the same card twice, with and without one input, so that a missing element
 * can be put down to that input and not to a wrong selector.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import OrderCard from './OrderCard.vue';
import BaseProduct from './BaseProduct.vue';
import Coupon from './Coupon.vue';

/**
 * Leaves out `goodsImages`, so each case states its own pictures.
 */
const order = {
  orderNo: 'DD20240305001',
  createTime: '2024-03-05 10:20:30',
  id: 1024,
  trueName: '王芳',
  drugstoreName: '康宁大药房',
};

describe('OrderCard', () => {
  // No count is passed in: two addresses in `goodsImages` give two thumbnails and 共计2件, so the
  // number comes from the length of that list.
  it('shows number, time, customer, one thumbnail per picture and the count, then the strip', () => {
    const w = mount(OrderCard, {
      props: { ...order, goodsImages: ['https://img.example/a.jpg', 'https://img.example/b.jpg'] },
      slots: { bottom: () => h('div', { class: 'strip' }, '实付金额') },
    });
    expect(w.find('.order-card__no').text()).toBe('订单号：DD20240305001');
    expect(w.find('.order-card__time').text()).toBe('2024-03-05 10:20:30');
    expect(w.find('.order-card__name').text()).toBe('王芳');
    expect(w.find('.order-card__shop').text()).toBe('康宁大药房');
    expect(w.findAll('.order-card__picture')).toHaveLength(2);
    expect(w.find('.order-card__count').text()).toBe('共计2件');
    expect(w.find('.strip').exists()).toBe(true);
  });

  // An empty list still draws the count line, reading 0, instead of hiding it.
  it('with no pictures counts 0', () => {
    const w = mount(OrderCard, { props: { ...order, goodsImages: [] } });
    expect(w.findAll('.order-card__picture')).toHaveLength(0);
    expect(w.find('.order-card__count').text()).toBe('共计0件');
  });

  // The goods line is tapped first, while no event has been recorded yet, so undefined there shows
  // that this tap alone reports nothing. The single "open" afterwards belongs to the customer row.
  it('a tap on the customer row reports "open"; the goods line does nothing', async () => {
    const w = mount(OrderCard, { props: { ...order, goodsImages: ['https://img.example/a.jpg'] } });
    await w.find('.order-card__goods').trigger('click');
    expect(w.emitted('open')).toBeUndefined();
    await w.find('.order-card__customer').trigger('click');
    expect(w.emitted('open')).toHaveLength(1);
  });
});

describe('BaseProduct', () => {
  // The case's props are spread last, so they can add to the default picture and name or override
  // them.
  const product = (props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) =>
    mount(BaseProduct, { props: { image: 'https://img.example/g.jpg', goodsName: '阿莫西林胶囊', ...props }, slots });

  // With both a tag and a header slot the tag wins. The second mount has the same slot but no tag
  // and does show it, so the tag is what hides the header in the first.
  it('a tag replaces the header', () => {
    const w = product(
      { tagText: '促销', tagColor: 'rgb(255, 0, 0)' },
      { header: () => h('div', { class: 'hdr' }, 'H') },
    );
    expect(w.find('.base-product__tag').text()).toBe('促销');
    expect((w.find('.base-product__tag').element as HTMLElement).style.background).toBe('rgb(255, 0, 0)');
    expect(w.find('.hdr').exists()).toBe(false);
    expect(
      product({}, { header: () => h('div', { class: 'hdr' }, 'H') })
        .find('.hdr')
        .exists(),
    ).toBe(true);
  });

  // A count of 0 is a real value and must be drawn as 数量：0盒, so the line cannot depend on
  // `goodsNum` being truthy. Without `storeUnit` nothing follows the number, and `goodsPriceTxt`
  // replaces the default label 单价 while the colon and 元 stay.
  it.each([
    [{ goodsNum: 3 }, '.base-product__num', '数量：3'],
    [{ goodsNum: 3, storeUnit: '盒' }, '.base-product__num', '数量：3盒'],
    [{ goodsNum: 0, storeUnit: '盒' }, '.base-product__num', '数量：0盒'],
    [{ goodsPrice: '12.50' }, '.base-product__price', '单价：12.50元'],
    [{ goodsPrice: '12.50', goodsPriceTxt: '供货价' }, '.base-product__price', '供货价：12.50元'],
    [{ goodsUnit: '0.25g*24粒' }, '.base-product__unit', '0.25g*24粒'],
  ])('%o shows %s "%s"', (props, selector, text) => {
    expect(product(props).find(selector).text()).toBe(text);
  });

  // An empty price or unit counts as not given, unlike a `goodsNum` of 0, which is shown. The
  // count is left out altogether here, and with no bottom slot there is no divider either.
  it('hides the lines it was not given, or given empty', () => {
    const w = product({ goodsPrice: '', goodsUnit: '' });
    for (const s of ['.base-product__num', '.base-product__price', '.base-product__unit', '.base-product__divider'])
      expect(w.find(s).exists()).toBe(false);
  });

  // The number 60 has to arrive as the CSS width "60px". The right slot sits inside the product
  // row, while the bottom slot has a block of its own.
  it('sizes the picture by imgWidth and puts the strip under a divider', () => {
    const w = product(
      { imgWidth: 60 },
      { bottom: () => h('span', { class: 'strip' }, 'x'), right: () => h('button', { class: 'sw' }, 'on') },
    );
    expect((w.find('.base-product__picture').element as HTMLElement).style.width).toBe('60px');
    expect(w.find('.base-product__divider').exists()).toBe(true);
    expect(w.find('.base-product__bottom .strip').exists()).toBe(true);
    expect(w.find('.base-product__row .sw').exists()).toBe(true);
  });
});

describe('Coupon', () => {
  // The four texts that each coupon case passes; notes, second details and slots are added per
  // case.
  const base = { title: '满100减10', amount: '￥10', typeText: '满减券', detail: '有效期至2024-03-31' };

  // `detail2` given as an empty string must leave no element behind, not an empty line; the second
  // mount shows that the line does appear once it has text.
  it('draws title, amount, kind and detail; an empty second detail is not drawn', () => {
    const w = mount(Coupon, { props: { ...base, detail2: '' } });
    expect(w.find('.coupon__title').text()).toBe('满100减10');
    expect(w.find('.coupon__amount').text()).toBe('￥10');
    expect(w.find('.coupon__type').text()).toBe('满减券');
    expect(w.find('.coupon__detail').text()).toBe('有效期至2024-03-31');
    expect(w.find('.coupon__detail2').exists()).toBe(false);
    expect(
      mount(Coupon, { props: { ...base, detail2: '仅限OTC' } })
        .find('.coupon__detail2')
        .text(),
    ).toBe('仅限OTC');
  });

  // The corner text can come as `note` or `cornerText`, and the corner view as the slot `topRight`
  // or `cornerView`. Text and view are paired under matching names in the first and last mounts,
  // where the view wins; the two mounts between them show that either text is drawn when no view
  // is given.
  it('a top-right view replaces the note (under either name)', () => {
    const both = mount(Coupon, {
      props: { ...base, note: '剩余3张' },
      slots: { topRight: () => h('button', { class: 'buy' }, '购买') },
    });
    expect(both.find('.buy').exists()).toBe(true);
    expect(both.find('.coupon__note').exists()).toBe(false);
    expect(
      mount(Coupon, { props: { ...base, note: '剩余3张' } })
        .find('.coupon__note')
        .text(),
    ).toBe('剩余3张');
    expect(
      mount(Coupon, { props: { ...base, cornerText: '已使用' } })
        .find('.coupon__note')
        .text(),
    ).toBe('已使用');
    const alias = mount(Coupon, {
      props: { ...base, cornerText: '已使用' },
      slots: { cornerView: () => h('i', { class: 'cv' }) },
    });
    expect(alias.find('.cv').exists()).toBe(true);
    expect(alias.find('.coupon__note').exists()).toBe(false);
  });
});
