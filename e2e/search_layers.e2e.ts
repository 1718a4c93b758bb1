/**
 * Search pages are layers of the page that opened them: pages opened from a search come back to it as it was
 * (word, rows, scroll position, nothing asked again), the next Back closes it, and no search is left over its page.
 * Every search entry, two and three pages deep, by the browser's Back and by the app bar's arrow.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, presetWorkbenchSeen, record, requestsSeen, signIn, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await presetWorkbenchSeen(page);
});

const tab = (page: Page, label: string) => page.locator('.van-tabbar-item', { hasText: label }).click();

interface SearchCase {
  name: string;
  /** Opens the page holding the search and the search itself. */
  open(page: Page): Promise<void>;
  /** The search's root, its field, the word and the request its rows come from. */
  root: string;
  word: string;
  rows: string;
  request: string;
  /** Opens the first page from the results, then the pages above it; each returns once its page shows. */
  deeper: ((page: Page) => Promise<void>)[];
  /** The page under the search, as it shows once the search is closed. */
  under(page: Page): Locator;
}

/** Taps what `target` finds (by a click event where a real tap would land on a row's inner link), then waits. */
const step =
  (target: (page: Page) => Locator, opened: RegExp, byEvent = false) =>
  async (page: Page): Promise<void> => {
    if (byEvent) await target(page).dispatchEvent('click');
    else await target(page).click();
    await expect(page).toHaveURL(opened);
  };

/** The customer search of a page: "康宁", whose 杭州康宁大药房 opens `opened`, then the pages `more` opens. */
function customerSearch(
  name: string,
  open: (page: Page) => Promise<void>,
  opened: RegExp,
  under: string,
  more: SearchCase['deeper'] = [],
): SearchCase {
  return {
    name,
    async open(page) {
      await open(page);
      await page.getByLabel('搜索客户').click();
    },
    root: '.customer-search',
    word: '康宁',
    rows: '.customer-item',
    request: '/getCustomerList',
    deeper: [
      step((page) => page.locator('.customer-search .customer-item', { hasText: '杭州康宁大药房' }).first(), opened),
      ...more,
    ],
    under: (page) => page.locator(under),
  };
}

const toOrders = step((page) => page.getByText('历史订单', { exact: true }), /\/business\/order_query/);

const customerTab = customerSearch(
  'customer tab',
  (page) => tab(page, '客户资料'),
  /\/customer\/customer_detail$/,
  '.customer-tab',
  [toOrders],
);

const agreementSearch = customerSearch(
  'agreement customers search',
  async (page) => {
    await page.evaluate(() => window.__e2e!.push('/customer/agreement/agreement'));
    await expect(page.locator('.customer-agreement')).toBeVisible();
  },
  /\/customer\/customer_detail$/,
  '.customer-agreement',
  [toOrders],
);

const orderSearch: SearchCase = {
  name: 'order search',
  async open(page) {
    await tab(page, '业务查询');
    await page.getByLabel('搜索订单').click();
  },
  root: '.order-search',
  word: '50002',
  rows: '.order-card',
  request: '/getOrders',
  deeper: [
    step(
      (page) => page.locator('.order-search .order-card__customer').first(),
      /\/business\/order_query\/order_detail\?id=50002$/,
      true,
    ),
    step(
      (page) => page.locator('[data-test="parcel"]').first().getByRole('button', { name: '查看物流' }),
      /\/business\/order_query\/express_path\?/,
    ),
  ],
  under: (page) => page.locator('.van-tabbar'),
};

type BackKind = 'browser' | 'arrow';
async function goBack(page: Page, kind: BackKind): Promise<void> {
  if (kind === 'browser') await page.goBack();
  else await page.locator('header [aria-label="返回"]:visible').last().click();
}

// One page deep is covered by the page stack's tests; here each search goes two and three pages deep.
const searches: SearchCase[] = [customerTab, orderSearch, agreementSearch];

for (const search of searches) {
  for (const kind of ['browser', 'arrow'] as const) {
    const deep = search.deeper.length + 1;
    test(`${search.name}: up to ${deep} pages deep and back by the ${kind}, the search as left, then closed`, async ({
      page,
    }) => {
      await signIn(page, 'zhangwei', '/');
      await page.waitForFunction(() => Boolean(window.__e2e) && localStorage.getItem('ywyInfo') !== null);
      await search.open(page);
      const root = page.locator(search.root);
      const field = root.locator('input');
      await field.fill(search.word);
      await field.press('Enter');
      await expect(root.locator(search.rows).first()).toBeVisible();
      const body = root.locator('.search-frame__body');
      await body.evaluate((el) => (el.scrollTop = Math.min(40, el.scrollHeight - el.clientHeight)));
      const top = await body.evaluate((el) => el.scrollTop);
      const shown = await root.locator(search.rows).allTextContents();
      const asked = record(page, search.request);

      // One page opened from the search and back, then two, and so on.
      for (let depth = 1; depth <= search.deeper.length; depth++) {
        for (const step of search.deeper.slice(0, depth)) await step(page);
        await expect(root).toBeHidden();
        for (let i = 0; i < depth; i++) await goBack(page, kind);

        await expect(root).toBeVisible();
        await expect(field).toHaveValue(search.word);
        expect(await root.locator(search.rows).allTextContents()).toEqual(shown);
        await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(top);
      }
      await requestsSeen(page);
      expect(asked).toEqual([]);

      // The next Back closes the search (its own arrow first takes the word away): nothing of it is left over its
      // page, whose controls answer again.
      if (kind === 'browser') await page.goBack();
      else {
        await root.getByLabel('返回').click();
        await expect(field).toHaveValue('');
        await root.getByLabel('返回').click();
      }
      await expect(page.locator('.customer-search, .order-search')).toHaveCount(0);
      await expect(page.locator('.van-popup:visible')).toHaveCount(0);
      await expect(search.under(page)).toBeVisible();
      const box = await search.under(page).boundingBox();
      const at = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.van-popup') === null,
        [box!.x + box!.width / 2, box!.y + Math.min(box!.height / 2, 100)],
      );
      expect(at).toBe(true);
    });
  }
}
