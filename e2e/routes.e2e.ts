import { readFileSync } from 'node:fs';
import { expect, signIn, test } from './fixtures';

// The route table's names, read from its source: the four top-level entries and the pages below "/".
const table = readFileSync(new URL('../src/route/routes.ts', import.meta.url), 'utf8');
const names = [...new Set([...table.matchAll(/path: '(\/[^':]*)'/g)].map((m) => m[1] as string))];

test('every route of the table shows its page, none "建设中"', async ({ page }) => {
  test.setTimeout(180_000);
  expect(names).toHaveLength(62);
  await signIn(page, 'zhangwei', '/');
  await page.waitForFunction(() => localStorage.getItem('ywyInfo') !== null);
  for (const name of names) {
    await page.evaluate((n) => window.__e2e!.push(n), name);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('#app'), name).not.toContainText('建设中');
  }
});

// Pages whose bar is not the plain chrome, each because its own design says so: no bar at all (full-page
// designs, the home and its tabs, the sign-in page), or the bar's own height and colour.
const NO_BAR = new Set([
  '/',
  '/public/login',
  '/business/report/day',
  '/business/report/month_entry',
  '/business/report/year',
  '/mine/user_setting',
  '/mine/glory_ranking',
]);
const CHROME = { toolbar: 44, background: 'rgb(33, 150, 243)' };
const OWN_BAR: Record<string, { toolbar: number; background: string }> = {
  '/customer/wxCustomer': { toolbar: 80, background: CHROME.background },
  '/business/order_query': { toolbar: 80, background: 'rgb(255, 255, 255)' },
  '/business/report/month_detail': { toolbar: 44, background: 'rgb(139, 26, 26)' },
};

test('every route of the table draws the app chrome: its height and colour, a title, at the top while the page scrolls, nothing wider than the screen', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await signIn(page, 'zhangwei', '/');
  await page.waitForFunction(() => localStorage.getItem('ywyInfo') !== null);
  const faults: string[] = [];
  for (const name of names) {
    await page.evaluate((n) => window.__e2e!.push(n), name);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
    const drawn = await page.evaluate(() => {
      const shown = (e: Element) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      };
      const bar = [...document.querySelectorAll('.custom-app-bar')].find(shown);
      // Scrolled to its end, wherever the page scrolls (the document or a box of its own).
      for (const el of [document.scrollingElement!, ...document.querySelectorAll('#app *')])
        if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'hidden')
          el.scrollTop = el.scrollHeight;
      const wide: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>('#app *')) {
        const r = el.getBoundingClientRect();
        if (r.width <= innerWidth + 0.5 || r.height === 0) continue;
        // Wider content inside a box that clips it (a swiper's track, a scrolling strip) is not drawn wider.
        let clipped = false;
        for (let a = el.parentElement; a && !clipped; a = a.parentElement)
          clipped = getComputedStyle(a).overflowX !== 'visible' && a.getBoundingClientRect().width <= innerWidth + 0.5;
        if (!clipped) wide.push(`${el.className || el.tagName} ${Math.round(r.width)}px`);
      }
      if (!bar) return { bar: null, wide };
      const toolbar = bar.querySelector('.custom-app-bar__toolbar')!.getBoundingClientRect();
      return {
        bar: {
          toolbar: Math.round(toolbar.height),
          background: getComputedStyle(bar).backgroundColor,
          top: Math.round(bar.getBoundingClientRect().top),
          title: bar.querySelector('[role="heading"]')?.textContent?.trim() ?? '',
        },
        wide,
      };
    });
    if (drawn.wide.length > 0) faults.push(`${name}: wider than the screen: ${drawn.wide.slice(0, 3).join(', ')}`);
    if (NO_BAR.has(name)) continue;
    if (!drawn.bar) {
      faults.push(`${name}: no app bar`);
      continue;
    }
    const want = OWN_BAR[name] ?? CHROME;
    const { toolbar, background, top, title } = drawn.bar;
    if (toolbar !== want.toolbar || background !== want.background)
      faults.push(`${name}: bar ${toolbar}px ${background}, not ${want.toolbar}px ${want.background}`);
    if (top !== 0) faults.push(`${name}: scrolled to the end, the bar's top is ${top}`);
    if (title === '') faults.push(`${name}: the bar has no title`);
  }
  expect(faults).toEqual([]);
});
