/** Lists: the official-account followers page's bar and tabs. */
import { expect, record, signIn, syntheticCustomer, test } from './fixtures';

test('followers: the tab strip is the bottom of an app bar whose toolbar is 80 high; each tab loads when first shown', async ({
  page,
}) => {
  const lists = record(page, '/getCustomerList');
  await signIn(page, 'zhangwei', '/customer/wxCustomer');
  const bar = page.locator('.custom-app-bar');
  await expect(bar.getByRole('heading', { name: '公粉' })).toBeVisible();
  const strip = bar.locator('.wx-customer__strip');
  await expect(strip.locator('.van-tab')).toHaveText(['已关注', '未关注']);
  const toolbar = (await bar.locator('.custom-app-bar__toolbar').boundingBox())!;
  const tabs = (await strip.boundingBox())!;
  const whole = (await bar.boundingBox())!;
  expect(toolbar.height).toBe(80);
  expect(tabs.y).toBeGreaterThanOrEqual(toolbar.y + toolbar.height - 1);
  expect(whole.height).toBeCloseTo(toolbar.height + tabs.height, 0);
  // The indicator is as wide as the selected label.
  const label = (await strip.locator('.van-tab--active .van-tab__text').boundingBox())!;
  await expect
    .poll(async () => Math.round((await strip.locator('.van-tabs__line').boundingBox())!.width))
    .toBe(Math.round(label.width));

  await expect.poll(() => lists.map((q) => q.status)).toEqual(['10']);
  await expect(page.locator('.wx-customer__pane[data-status="10"] .customer-item').first()).toBeVisible();
  await strip.locator('.van-tab', { hasText: '未关注' }).click();
  await expect.poll(() => lists.map((q) => q.status)).toEqual(['10', '8']);
  await strip.locator('.van-tab', { hasText: '已关注' }).click();
  await expect(page.locator('.wx-customer__pane[data-status="10"] .customer-item').first()).toBeVisible();
  expect(lists).toHaveLength(2);
});

test('a long customer choice draws only the rows near the viewport, pages to its end and keeps its place', async ({
  page,
}) => {
  const pages = 20;
  await page.route('**/getCustomerList**', (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
    // The list asks one page past the last (its rule is page > total_page): that page is empty.
    const data = Array.from({ length: n <= pages ? 10 : 0 }, (_, k) => syntheticCustomer((n - 1) * 10 + k));
    return route.fulfill({
      json: {
        code: 200,
        msg: '成功',
        result: { current_page: n, total_page: pages, limit: 10, total: pages * 10, data },
      },
    });
  });
  const asked = record(page, '/getCustomerList');
  await signIn(page, 'zhangwei', '/customer/customer_choose');
  const body = page.locator('.customer-choose__body');
  const list = body.locator('.load-more');
  await expect(page.getByText('长青大药房第0分店')).toBeVisible();
  // Each scroll to the end loads more: wait for the rows to grow before the next.
  const loaded = async () => Number(await list.getAttribute('data-rows'));
  for (let i = 0; i < pages; i++) {
    const before = await loaded();
    if (before >= pages * 10) break;
    // Scrolled to the end again at each look: a scroll that came while a page was loading asked nothing.
    await expect
      .poll(async () => {
        await body.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return loaded();
      })
      .toBeGreaterThan(before);
  }
  await expect(list, JSON.stringify(asked.map((q) => q.page))).toHaveAttribute('data-rows', String(pages * 10));
  // One more scroll to the end asks the empty page after the last, which ends the list.
  await expect
    .poll(async () => {
      await body.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return page.getByText('没有更多了').count();
    })
    .toBe(1);
  await expect(page.getByText('没有更多了')).toBeVisible();
  await expect(page.getByText('长青大药房第199分店')).toBeVisible();
  expect(await body.locator('.customer-item').count()).toBeLessThan(40);
  await expect(page.getByText('长青大药房第0分店')).toHaveCount(0);

  await body.evaluate((el) => (el.scrollTop = Math.round(el.scrollHeight / 2)));
  await expect.poll(() => body.locator('.customer-item').count()).toBeGreaterThan(3);
  const top = await body.evaluate((el) => el.scrollTop);
  const name =
    (await body.evaluate((el) => {
      const view = el.getBoundingClientRect();
      const row = [...el.querySelectorAll('.customer-item')].find(
        (r) => r.getBoundingClientRect().top >= view.top && r.getBoundingClientRect().bottom <= view.bottom,
      );
      return row?.querySelector('.customer-item__name')?.textContent;
    })) ?? '';
  expect(name).toMatch(/分店$/);
  await page.locator('.customer-item__name', { hasText: new RegExp(`^${name}$`) }).dispatchEvent('click');
  await expect(page).toHaveURL(/\/customer\/licence$/);
  await page.goBack();
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(top);
});

test('a fling through a long customer choice paints no gap: at every frame the rows drawn cover the screen, each with its own customer', async ({
  page,
}) => {
  const total = 300;
  await page.route('**/getCustomerList**', (route) => {
    // One answer with every row; some are taller, with a refused licence's reason under the card.
    const data = Array.from({ length: total }, (_, i) =>
      syntheticCustomer(i, i % 7 === 3 ? { status_text: '资质审核不通过', auditRemark: '证照模糊' } : {}),
    );
    return route.fulfill({
      json: { code: 200, msg: '成功', result: { current_page: 1, total_page: 1, limit: 10, total, data } },
    });
  });
  await signIn(page, 'zhangwei', '/customer/customer_choose');
  const body = page.locator('.customer-choose__body');
  await expect(body.locator('.load-more')).toHaveAttribute('data-rows', String(total));
  await expect(page.getByText('长青大药房第0分店')).toBeVisible();

  // A brisk fling, then a much faster one, then back up: each frame is checked as it is painted, after the scroll
  // moved it. The gaps between the cards belong to the rows above them (each frame holds its card's margin).
  const faults = await body.evaluate(
    (el, steps) =>
      new Promise<string[]>((resolve) => {
        const list = el.querySelector<HTMLElement>('.virtual-list')!;
        const found: string[] = [];
        let step = 0;
        const check = () => {
          const view = el.getBoundingClientRect();
          const top = Math.max(view.top, list.getBoundingClientRect().top);
          const bottom = Math.min(view.bottom, list.getBoundingClientRect().bottom);
          const rows = [...list.querySelectorAll<HTMLElement>('.virtual-list__row')]
            .map((r) => ({ r, box: r.getBoundingClientRect() }))
            .filter(({ box }) => box.bottom > top && box.top < bottom)
            .sort((a, b) => a.box.top - b.box.top);
          let covered = top;
          for (const { r, box } of rows) {
            if (box.top > covered + 1) found.push(`gap of ${Math.round(box.top - covered)} px at ${el.scrollTop}`);
            covered = Math.max(covered, box.bottom);
            const name = r.querySelector('.customer-item__name')?.textContent;
            if (name !== `长青大药房第${r.dataset.index}分店`) found.push(`row ${r.dataset.index} shows ${name}`);
          }
          if (covered < bottom - 1)
            found.push(`${Math.round(bottom - covered)} px empty at the bottom at ${el.scrollTop}`);
        };
        const tick = () => {
          check();
          const by = steps[step];
          if (by === undefined) return resolve(found);
          step++;
          el.scrollTop += by;
          check();
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [...Array(120).fill(60), ...Array(40).fill(400), ...Array(60).fill(-300)],
  );
  expect(faults.slice(0, 10)).toEqual([]);
  expect(await body.evaluate((el) => el.scrollTop)).toBe(7200 + 16000 - 18000);
});
