/*
 * Runs toasts and notices through the real Vant components and inspects the resulting page.
 * Showing and closing finish asynchronously, so each test settles before it looks at the elements.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { closeToast } from 'vant/es/toast';
import { notice, toast } from './overlay';

const settle = async () => {
  await flushPromises();
  // A zero timeout lets timers already due run between the two promise flushes.
  await new Promise((r) => setTimeout(r, 0));
  await flushPromises();
};
/**
 * A closed popup can stay in the page with display none, so being present is not enough to count
 * as shown.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none');

afterEach(async () => {
  closeToast(true);
  await settle();
  document.body.innerHTML = '';
});

describe('toasts', () => {
  it('a toast may stand at the bottom, where the web pages have their snack bar', async () => {
    toast('已保存', { position: 'bottom' });
    await settle();
    const el = shown('.van-toast').find((t) => t.textContent?.includes('已保存'));
    expect(el?.className).toContain('van-toast--bottom');
  });
});

describe('a notice', () => {
  it('stays on screen while its confirm answers false', async () => {
    let confirmed = 0;
    // This completes once the notice is up, not once it is answered, so awaiting it does not block
    // the click below.
    await notice({
      title: '发现新版本 9.9.0',
      message: '修复问题',
      confirmText: '刷新页面',
      onConfirm: () => {
        confirmed += 1;
        // The false passes through beforeClose, which makes Vant keep the dialog open.
        return false;
      },
      closeOnBack: false,
      className: 'notice-under-test',
    });
    await settle();
    const dialog = document.querySelector<HTMLElement>('.notice-under-test');
    expect(dialog?.textContent).toContain('发现新版本 9.9.0');
    // No cancelText was given, so no cancel button is drawn.
    expect(dialog?.querySelector('.van-dialog__cancel')).toBeNull();
    dialog?.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
    await settle();
    expect(confirmed).toBe(1);
    expect(dialog?.style.display).not.toBe('none');
  });
});
