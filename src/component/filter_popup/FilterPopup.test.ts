/*
 * Opens the real sheet through FilterPopup and drives it by its buttons, checking the default
 * texts, the confirm callback and a cancel handler that replaces closing. The sheet mounts under
 * the document body, so the helpers search the whole document rather than a wrapper.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { h } from 'vue';
vi.mock('@/route/router', () => ({ router: { currentRoute: { value: { fullPath: '/x' } } } }));
import { FilterPopup } from './FilterPopup';

const panel = () => document.querySelector('.filter-popup') as HTMLElement | null;
const button = (text: string) =>
  Array.from(document.querySelectorAll('.filter-popup button')).find(
    (b) => b.textContent?.trim() === text,
  ) as HTMLElement;
/**
 * Being in the DOM is not enough: a hidden panel can remain there with display none.
 */
const isOpen = () => panel() !== null && panel()?.style.display !== 'none';

describe('FilterPopup', () => {
  it('shows the default texts; 确定 starts closing before the page callback runs, while the body is still there', async () => {
    let openWhenCalled: boolean | null = null;
    let bodyWhenCalled = false;
    FilterPopup.show(null, h('div', { class: 'body' }, '内容'), () => {
      openWhenCalled = isOpen();
      bodyWhenCalled = document.querySelector('.body') !== null;
    });
    // Lets pending rendering finish before the DOM is read.
    await flushPromises();
    expect(document.querySelector('[data-test="filter-popup-title"]')?.textContent).toBe('全部筛选');
    expect(button('取消')).toBeTruthy();
    button('确定').click();
    // click() dispatches synchronously, so the flags set in the callback can be read without
    // waiting.
    expect(bodyWhenCalled).toBe(true);
    expect(openWhenCalled).toBe(true);
    FilterPopup.hide();
  });

  it('with onCancel the cancel button only runs it and the sheet stays', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    FilterPopup.show(null, h('div'), onConfirm, {
      title: '服务协议及隐私保护',
      confirmText: '同意',
      cancelText: '不同意',
      isDismissible: false,
      enableDrag: false,
      onCancel,
    });
    await flushPromises();
    button('不同意').click();
    await flushPromises();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    // A tap outside the panel, which isDismissible: false must leave without effect.
    (document.querySelector('.van-overlay') as HTMLElement | null)?.click();
    await flushPromises();
    expect(isOpen()).toBe(true);
  });
});
