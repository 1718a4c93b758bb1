/**
 * One message at a time: a failure is told by one toast, and a second failure replaces the first toast rather
 * than being drawn over it.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

/** Watches the page from its first load: the most message toasts (the loading mask aside) drawn at once. */
async function watchToasts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    window.__toastsAtOnce = 0;
    const count = (): void => {
      const drawn = [...document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)')].filter(
        (el) => getComputedStyle(el).display !== 'none' && (el.textContent ?? '').trim() !== '',
      ).length;
      window.__toastsAtOnce = Math.max(window.__toastsAtOnce ?? 0, drawn);
    };
    new MutationObserver(count).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
  });
  return () => page.evaluate(() => window.__toastsAtOnce ?? 0);
}

test('two failed business-type switches in a row: each told once, never two toasts on screen', async ({
  page,
  demo,
}) => {
  const mostAtOnce = await watchToasts(page);
  await signIn(page, 'zhangwei', '/');
  await expect(page.locator('.van-tabbar')).toBeVisible();
  await page.evaluate(() => window.__e2e!.push('/customer/customer_detail', { arguments: { userId: 20001 } }));
  await page.locator('.customer-detail').getByText('资质变更', { exact: true }).click();
  const base = page.locator('[data-section="base"]');
  await expect(base).toBeVisible();
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);

  const shown = page.locator('.van-toast:not(.van-toast--loading):visible');
  for (const [kind, type] of [
    ['code202', '医院'],
    ['badjson', '单体药店'],
  ] as const) {
    await demo.fault('/getUserLicence', kind, 1);
    await base.getByText(type, { exact: true }).click();
    await expect(shown).toHaveCount(1);
    await expect(shown).not.toHaveText('切换失败，请重试');
  }
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  expect(await mostAtOnce()).toBe(1);
});
