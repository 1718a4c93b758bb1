/*
 * Checks the customer row, its tag, the area menu and the copy action. Calling and toasts are
 * replaced by mocks shared across the file, so the cases see which number would be called or which
 * message shown without opening anything. The mocks are reset before each case, while a clipboard
 * set through `setClipboard` is not, so each copy case installs its own first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import CustomerItem from './CustomerItem.vue';
import CustomerTag from './CustomerTag.vue';
import CustomerArea from './CustomerArea.vue';
import { copyCustomer } from './copy_customer';
import { setClipboard } from '@/platform/clipboard';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can run before ordinary constants
 * exist; `vi.hoisted` creates the mock early enough to be used there.
 */
const openPhone = vi.hoisted(() => vi.fn());
vi.mock('@/component/sheets', () => ({ openPhone }));
const toast = vi.hoisted(() => vi.fn());
// The mocked module has `toast` and nothing else. If the components or `copyCustomer` come to use
// another export of it, that has to be added here.
vi.mock('@/common/overlay', () => ({ toast }));

// Several cases expect a call with the same number, 13800000001; without the reset a call left
// over from an earlier case could satisfy a later one.
beforeEach(() => {
  openPhone.mockReset();
  toast.mockReset();
});

const base = { drugstoreName: '康宁大药房', loginName: '13800000001', tag: '已签约', trueName: '王芳' };
const item = (props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) =>
  mount(CustomerItem, { props: { ...base, ...props }, slots });

describe('CustomerItem', () => {
  it('shows shop, contact, phone and the tag', () => {
    const w = item({ tagColor: '#ff0000' });
    expect(w.find('.customer-item__name').text()).toBe('康宁大药房');
    expect(w.find('.customer-item__contact').text()).toBe('王芳');
    expect(w.find('.customer-item__phone').text()).toBe('13800000001');
    const tag = w.find('.customer-card__tag');
    expect(tag.text()).toBe('已签约');
    // Accepts both spellings, as a DOM may keep the hex colour as written or hand it back as
    // rgb().
    expect((tag.element as HTMLElement).style.background).toMatch(/#ff0000|rgb\(255, 0, 0\)/);
  });

  // The props here are functions, not values. Each one reads `at` through `now`, so changing that
  // one ref must update the texts and the colour without new props being passed.
  it('given getters, follows the customer they read: texts, tag colour, corner text and the number called', async () => {
    // The second shop has an empty `time`, so the switch also checks that the corner text
    // disappears, which `shown` reports as null.
    const shops = [
      {
        name: '康宁大药房',
        phone: '13800000001',
        contact: '王芳',
        tag: '已签约',
        color: '#ff0000',
        time: '2024-01-02',
      },
      { name: '仁和药店', phone: '13900000002', contact: '李强', tag: '未签约', color: '#00ff00', time: '' },
    ];
    const at = ref(0);
    const now = () => shops[at.value]!;
    const w = item({
      drugstoreName: () => now().name,
      loginName: () => now().phone,
      trueName: () => now().contact,
      tag: () => now().tag,
      tagColor: () => now().color,
      rightText: () => now().time,
    });
    // A function, because the elements must be looked up again after the switch; the corner text
    // may no longer exist by then.
    const shown = () => [
      w.find('.customer-item__name').text(),
      w.find('.customer-item__contact').text(),
      w.find('.customer-item__phone').text(),
      w.find('.customer-card__tag').text(),
      (w.find('.customer-card__tag').element as HTMLElement).style.background,
      w.find('.customer-item__right-text').exists() ? w.find('.customer-item__right-text').text() : null,
    ];
    expect(shown()).toEqual(['康宁大药房', '王芳', '13800000001', '已签约', '#ff0000', '2024-01-02']);
    at.value = 1;
    // Vue applies DOM changes in the next tick, so reading before this would still give the first
    // shop's texts.
    await nextTick();
    expect(shown()).toEqual(['仁和药店', '李强', '13900000002', '未签约', '#00ff00', null]);
    // The tap must pass on the second shop's number itself, not the getter and not the number from
    // the first render.
    await w.find('.customer-item__phone').trigger('click');
    expect(openPhone).toHaveBeenCalledWith('13900000002');
  });

  it('without a tap: no arrow, a tap does nothing, the phone still offers a call', async () => {
    const w = item();
    expect(w.find('.customer-item__arrow').exists()).toBe(false);
    await w.find('.customer-card__content').trigger('click');
    await w.find('.customer-item__phone').trigger('click');
    expect(openPhone).toHaveBeenCalledWith('13800000001');
  });

  // Counts the calls instead of only asking for one, so a handler bound at two levels would show
  // up as 2.
  it('with a tap of its own: the arrow shows and a tap on the row calls it once', async () => {
    const onTap = vi.fn();
    const w = item({ onTap });
    expect(w.find('.customer-item__arrow').exists()).toBe(true);
    await w.find('.customer-card__content').trigger('click');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A triggered click bubbles as a real one does, so a tap listener on an enclosing element would
  // run too unless the row keeps these areas apart from its own tap.
  it('the phone and the bottom strip do not trigger the row tap', async () => {
    const onTap = vi.fn();
    const w = item({ onTap }, { bottom: () => h('button', { class: 'strip-button' }, '跟进') });
    await w.find('.customer-item__phone').trigger('click');
    await w.find('.strip-button').trigger('click');
    expect(onTap).not.toHaveBeenCalled();
    expect((w.find('.customer-item__bottom').element as HTMLElement).style.justifyContent).toBe('flex-end');
  });

  // The copy mark exists only when `onCopy` is given. `onTap` is passed along with it to prove
  // that copying does not also open the row.
  it('the top-right corner: empty without texts; the copy mark calls onCopy and not onTap', async () => {
    expect(item().find('.customer-card__header').text()).toBe('');
    expect(item().find('.customer-item__copy').exists()).toBe(false);
    const onCopy = vi.fn();
    const onTap = vi.fn();
    const w = item({ onCopy, onTap, rightText: '2024-03-05' });
    expect(w.find('.customer-item__right-text').text()).toBe('2024-03-05');
    await w.find('.customer-item__copy').trigger('click');
    expect(onCopy).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('copyCustomer', () => {
  it('puts shop, contact and phone on three lines and says "复制成功"', async () => {
    const writeText = vi.fn(async () => undefined);
    // `copyCustomer` asks for the clipboard at the moment of the call, so it is enough to install
    // this one before calling.
    setClipboard({ writeText });
    await copyCustomer('康宁大药房', '王芳', '13800000001');
    expect(writeText).toHaveBeenCalledWith('康宁大药房\n王芳\n13800000001');
    expect(toast).toHaveBeenCalledWith('复制成功');
  });

  it('a refused clipboard does not claim success', async () => {
    setClipboard({ writeText: vi.fn(async () => Promise.reject(new Error('复制失败'))) });
    await copyCustomer('a', 'b', 'c');
    // Compares the full list of calls: the failure message must be the only toast. Without the
    // `return` in the catch branch the success message would follow it.
    expect(toast.mock.calls).toEqual([['复制失败']]);
  });
});

describe('CustomerTag', () => {
  it('draws the text in its colours', () => {
    const w = mount(CustomerTag, {
      props: { text: '高价值', color: 'rgb(25, 137, 250)', textColor: 'rgb(255, 255, 255)' },
    });
    const el = w.element as HTMLElement;
    expect(w.text()).toBe('高价值');
    expect(el.style.background).toBe('rgb(25, 137, 250)');
    expect(el.style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('CustomerArea', () => {
  it('lists one entry per area and stays on the first whatever is chosen', async () => {
    const areas = ['河北省石家庄市长安区', '河北省保定市竞秀区', '河北省邯郸市丛台区'];
    // Attached to the page because the options are looked up through `document` and not inside the
    // wrapper.
    const w = mount(CustomerArea, { props: { areas, width: 300 }, attachTo: document.body });
    await flushPromises();
    expect(w.find('.van-dropdown-menu__title').text()).toBe('河北省石家庄市长安区');
    await w.find('.van-dropdown-menu__item').trigger('click');
    await flushPromises();
    const options = [...document.querySelectorAll('.van-dropdown-item .van-cell')];
    expect(options.map((o) => o.textContent?.trim())).toEqual(areas);
    (options[2] as HTMLElement).click();
    await flushPromises();
    // The third area was clicked, yet the title must still be the first: the menu lists the areas
    // but keeps no choice.
    expect(w.find('.van-dropdown-menu__title').text()).toBe('河北省石家庄市长安区');
    // Takes the attached menu off the page again, so its options cannot turn up in a later
    // `document` query.
    w.unmount();
  });

  it('shows nothing without areas', () => {
    expect(
      mount(CustomerArea, { props: { areas: [] } })
        .find('.customer-area')
        .exists(),
    ).toBe(false);
  });
});
