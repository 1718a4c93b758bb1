/*
 * Drives the customer pages through a real browser: the customer tab, its search, the detail page,
 * the follow-up lists and a few pages opened on their own. Sign-in returns a token, and the tests
 * use it to ask the API directly for figures that they then expect on screen. Requests sent by the
 * page are recorded in arrays, so paging, sorting and reloads are checked by what was asked as
 * well as by what is drawn. Recording, faults and init scripts must be set up before the
 * navigation or load they are meant to catch.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, API, pullDown, record, presetWorkbenchSeen, requestsSeen } from './fixtures';

/**
 * Asks the API from the test process, outside the browser, with the token from sign-in. The shape
 * of the answer is only asserted by the cast: neither the HTTP status nor `code` is checked, so a
 * refused call shows up later as missing fields in `result`.
 */
async function apiGet(token: string, path: string): Promise<{ code: number; result: Record<string, unknown> }> {
  const res = await fetch(`${API}${path}`, { headers: { 'access-token': token } });
  return (await res.json()) as { code: number; result: Record<string, unknown> };
}

/**
 * Scrolls the visible scroller of the customer pages to its end; its scroll event is handled (a load at the end
 * asked for) when this returns.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scrollers = [
      ...document.querySelectorAll<HTMLElement>(
        '.collapsing-tabs, .customer-choose__body, .customer-search .search-frame__body',
      ),
    ];
    // Scrollers of hidden tabs or pages can stay in the document. An element that is not rendered
    // has no client rects, so it is skipped and its list gets no scroll event that could make it
    // load.
    for (const el of scrollers)
      if (el.getClientRects().length > 0) {
        el.scrollTop = el.scrollHeight;
        // Setting scrollTop makes the browser send its own scroll event later, and none if the
        // position did not change. A dispatched event runs its listeners before the call returns,
        // also when the list already stood at its end.
        el.dispatchEvent(new Event('scroll'));
      }
  });
}

test.beforeEach(async ({ page }) => presetWorkbenchSeen(page));

/**
 * Signs in on the home page and switches to the customer tab. The token is handed back for
 * `apiGet`; callers that check only the screen ignore it.
 */
async function openCustomerTab(page: Page, user = 'zhangwei'): Promise<string> {
  const token = await signIn(page, user, '/');
  await page.locator('.van-tabbar-item', { hasText: '客户资料' }).click();
  return token;
}

/**
 * Lookups go through this one pane, so that the same words on another page of the home do not
 * match.
 */
const customerPane = (page: Page) => page.locator('.home__page[data-tab="2"]');

test('the customer tab shows the grid and status tabs and pages each tab by its rule', async ({ page }) => {
  // Recording starts before sign-in, so `lists[0]` below is the first list request of the whole
  // visit.
  const lists = record(page, '/getCustomerList');
  await openCustomerTab(page);
  const pane = customerPane(page);
  for (const text of [
    '战略客户',
    '新建客户',
    '代注册',
    '最后登录',
    '客户购物车',
    '在销产品数',
    '临期券',
    '生日提醒',
    '公粉',
  ]) {
    await expect(pane.getByText(text, { exact: true }).first()).toBeVisible();
  }
  for (const text of ['全部', '正常', '资质不通过', '待审核', '即将过期', '已过期', '禁用']) {
    await expect(pane.locator('.van-tab', { hasText: text }).first()).toBeVisible();
  }
  await expect
    .poll(() => lists[0])
    .toMatchObject({ status: '9', order_type: '0', page: '1', limit: '10', keyword: '' });
  await expect(pane.getByText('共39人')).toBeVisible();

  // A plain string for `hasText` matches any part of the text. The anchored pattern picks the tab
  // whose whole label is this word.
  await pane.locator('.van-tab', { hasText: /^正常$/ }).click();
  await expect(pane.getByText('共25人')).toBeVisible();
  // With ten rows to a page, 25 customers fill pages 1 to 3 (10, 10 and 5). Page 4 lies past the
  // end and is still expected: the end note is looked for after that request.
  for (const next of ['2', '3', '4']) {
    // Scrolled again until the list, done with the last page, takes the end as the next one.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return lists.filter((q) => q.status === '2').map((q) => q.page);
      })
      .toContain(next);
  }
  await expect(pane.getByText('没有更多了').first()).toBeVisible();
  // One more scroll at the finished list must not ask for page 5. An absence cannot be polled for,
  // so `requestsSeen` is awaited before the exact list of pages is compared.
  await scrollToEnd(page);
  await requestsSeen(page);
  expect(lists.filter((q) => q.status === '2').map((q) => q.page)).toEqual(['1', '2', '3', '4']);

  // A sort change asks for page 1 again and shows ten rows. The sort choices are above the first row: drawn
  // once the list is back at its top.
  await pane.locator('.collapsing-tabs').evaluate((el) => (el.scrollTop = 0));
  // The `:visible` filter keeps the click inside the open tab's panel, since each tab can have its
  // own sort choices in the document.
  await pane.locator('.collapsing-tabs .van-tab__panel:visible').getByText('倒序', { exact: true }).click();
  await expect.poll(() => lists.at(-1)).toMatchObject({ status: '2', order_type: '2', page: '1' });
  await expect(pane.locator('.collapsing-tabs .van-tab__panel:visible .load-more')).toHaveAttribute('data-rows', '10');

  // Switching tabs reloads nothing.
  const before = lists.length;
  await pane.locator('.van-tab', { hasText: '全部' }).click();
  await pane.locator('.van-tab', { hasText: /^正常$/ }).click();
  await requestsSeen(page);
  // Both tabs have been loaded by now, the first on opening and the second by the click above, so
  // a single request more would mean that a switch had dropped the rows.
  expect(lists.length).toBe(before);
});

test('the customer search remembers the word and opens the found customer', async ({ page }) => {
  const lists = record(page, '/getCustomerList');
  const token = await openCustomerTab(page);
  // The sample customer is read with status 0, the same status the search is expected to send
  // below, so the word taken from its name must find at least that customer.
  const first = (await apiGet(token, '/getCustomerList?status=0&order_type=0&page=1&limit=10&keyword=')).result as {
    data: { drugstoreName: string; userId: number }[];
  };
  const target = first.data[0]!;
  const word = target.drugstoreName.slice(0, 2);

  await page.getByRole('button', { name: '搜索客户' }).click();
  await expect(page.getByText('历史搜索')).toBeVisible();
  const field = page.locator('.customer-search .van-search input');
  await field.fill(word);
  await field.press('Enter');
  await expect.poll(() => lists.at(-1)).toMatchObject({ status: '0', keyword: word, page: '1' });
  const stored = await page.evaluate(() => localStorage.getItem('customer_history_keyword'));
  // With nothing stored, `stored` is null and the text 'null' is parsed instead. The comparison
  // then fails with a readable difference, not with a parse error.
  expect(JSON.parse(stored ?? 'null')).toEqual([word]);

  // A longer stored word that contains the new one goes; the new one comes first.
  await page.locator('.search-bar__action').click();
  await field.fill(`${word}x`);
  await field.press('Enter');
  // The leading button leads from the results back to the search history, as the heading expected
  // next shows; the third search starts from there.
  await page.locator('.search-bar__leading').click();
  await expect(page.getByText('历史搜索')).toBeVisible();
  await field.fill(word);
  await field.press('Enter');
  // After the searches for the word, the word plus "x", and the word again, one entry must be
  // left. This shows both rules at once: the longer entry is dropped, and the repeated word is not
  // stored twice.
  await expect
    .poll(async () =>
      JSON.parse((await page.evaluate(() => localStorage.getItem('customer_history_keyword'))) ?? 'null'),
    )
    .toEqual([word]);

  await page.locator('.customer-search .customer-item').first().locator('.customer-item__name').click();
  await expect(page).toHaveURL(/\/customer\/customer_detail$/);
  // The search is a history step of its own. The first step back leaves the detail and must find
  // the search still open; the second closes it and shows the customer tab beneath.
  await page.goBack();
  await expect(page.locator('.customer-search')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.customer-search')).toBeHidden();
  await expect(customerPane(page).getByText('战略客户')).toBeVisible();
});

async function pushDetail(page: Page, userId: number): Promise<void> {
  // The rights come from the profile that the workbench stores once it has loaded.
  await page.waitForFunction(() => Boolean(window.__e2e) && localStorage.getItem('ywyInfo') !== null);
  // The callback runs in the browser and cannot see this function's variables, so the id is passed
  // as an argument. The wait above has already proved that `__e2e` exists, which the `!` relies
  // on.
  await page.evaluate((id) => window.__e2e!.push('/customer/customer_detail', { arguments: { userId: id } }), userId);
  await expect(page).toHaveURL(/\/customer\/customer_detail$/);
}

/**
 * Goes through sign-in each time, so one test can call it twice and look at the detail as another
 * user.
 */
async function openDetail(page: Page, userId: number, user = 'zhangwei'): Promise<void> {
  await signIn(page, user, '/');
  await pushDetail(page, userId);
}

/** The clipboard as the page last wrote it (headless Chromium gives no readable clipboard). */
async function fakeClipboard(page: Page): Promise<() => Promise<string | null>> {
  // An init script acts on documents loaded after it is registered, so this helper has to be
  // called before sign-in. It runs again on each load, which also sets `__copied` back to null
  // after a reload.
  await page.addInitScript(() => {
    window.__copied = null;
    // An own property on `navigator` hides the browser's clipboard object. The replacement offers
    // `writeText` and nothing else, so a page that tried to read the clipboard would fail here.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (t: string) => void (window.__copied = t) },
    });
  });
  // The result is a function, not a value: each call reads the page afresh, so it can be handed to
  // `expect.poll` as it is.
  return () => page.evaluate(() => window.__copied ?? null);
}

test('customer detail: an error view with a retry until a load succeeds, counters after it, copy and reload', async ({
  page,
  demo,
}) => {
  const copied = await fakeClipboard(page);
  const token = await signIn(page, 'zhangwei', '/');
  // The true values are read before the fault is set, so this call cannot run into it or use up
  // one of the two failures.
  const info = (await apiGet(token, '/getCustomerInfo?user_id=20001')).result as {
    cart_count: number;
    drugstoreName: string;
    trueName: string;
    loginName: string;
  };
  // The first two loads fail: an error view, no option rows with made-up counters; pulling down or the button retries.
  await demo.fault('/getCustomerInfo', 'code202', 2);
  // The two failures are spent by this first load and by the pull-down further on. The button's
  // load is the third one and succeeds.
  await pushDetail(page, 20001);
  await expect(page.getByText('客户信息加载失败')).toBeVisible();
  await expect(page.locator('[data-option]')).toHaveCount(0);
  await expect(page.getByText('0件商品')).toHaveCount(0);
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.getByText('复制信息').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // Copying still works without customer data: three lines, one each for the shop, the person and
  // the login name, with the loading text standing in for all of them.
  expect(await copied()).toBe('加载中……\n加载中……\n加载中……');

  await pullDown(page);
  await expect(page.getByText('客户信息加载失败')).toBeVisible();
  await expect(page.locator('[data-option]')).toHaveCount(0);
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.locator('[data-option="shopping_cart"]')).toContainText(`${info.cart_count}件`);
  await expect(page.locator('[data-option="shopping_cart"]')).not.toContainText('商品');
  await expect(page.getByText(info.drugstoreName)).toBeVisible();
  await page.getByText('复制信息').click();
  // Polled because the placeholder text of the earlier copy is still in `__copied` until the page
  // writes the new one.
  await expect.poll(copied).toBe(`${info.drugstoreName}\n${info.trueName}\n${info.loginName}`);

  // The browser keeps `history.state` over a reload, and the route arguments are stored there, so
  // the page can still tell which customer to load.
  await page.reload();
  await expect(page.getByText(info.drugstoreName)).toBeVisible();
});

test('customer detail rows follow the rights and the customer status and pass the customer on', async ({ page }) => {
  await openDetail(page, 20001);
  await expect(page.getByText('可购商品设置')).toBeVisible();
  await expect(page.getByText('高开商品设置')).toBeVisible();
  await expect(page.getByText('申请开通')).toHaveCount(0);

  const info = await page.evaluate(() => document.querySelector('.detail-header__shop')?.textContent ?? '');
  await page.getByText('余额', { exact: true }).click();
  await expect(page).toHaveURL(/\/customer\/trade_log\?userId=20001&/);
  // A page gets its arguments in two ways: short values in the URL and the full set in the history
  // state. The state keeps types, so the id is the number 20001 here, while the query string
  // further down gives '20001'.
  const args = await page.evaluate(
    () => (window.history.state as { routeArguments: Record<string, unknown> }).routeArguments,
  );
  expect(args).toMatchObject({ userId: 20001, drugstoreName: info });
  await page.goBack();

  await page.getByText('资质查看').click();
  await expect(page).toHaveURL(/\/customer\/licence\?/);
  expect(
    await page.evaluate(() => (window.history.state as { routeArguments: Record<string, unknown> }).routeArguments),
  ).toMatchObject({ userId: 20001, readOnly: true, cache: 0 });
  await page.goBack();

  await page.getByText('历史订单').click();
  await expect(page).toHaveURL(/\/business\/order_query\?/);
  const query = new URL(page.url()).searchParams;
  expect(query.get('userId')).toBe('20001');
  // `get` returns null for a parameter that is absent and an empty string for one without a value.
  // The name may therefore be empty, but it has to be passed.
  expect(query.get('trueName')).not.toBeNull();
});

test('a closed customer offers the reopen application; lisi sees no settings rows', async ({ page }) => {
  await openDetail(page, 20036);
  await expect(page.getByText('申请开通')).toBeVisible();
  await page.getByText('申请开通').click();
  // The row and the sheet it opens carry the same words, so the second click is limited to the
  // sheet. Sent without a reason, the application must be stopped with the message expected next.
  await page.locator('.apply-open').getByText('申请开通').click();
  await expect(page.getByText('开通理由不能为空!')).toBeVisible();

  await openDetail(page, 20101, 'lisi');
  // The header is awaited first. On a page that has not drawn yet, the two checks for absent rows
  // would pass at once and prove nothing.
  await expect(page.locator('.detail-header__shop')).toBeVisible();
  await expect(page.getByText('可购商品设置')).toHaveCount(0);
  await expect(page.getByText('高开商品设置')).toHaveCount(0);
});

test('follow-ups: figures, deadlines ahead and past, follow up, give up and reopen', async ({ page, demo }) => {
  // Deadlines are relative to the demo date; the phone looks at them at noon of that day.
  await demo.today('2024-05-20');
  // Installed before the page is opened, so its scripts see this date from the start. Noon is
  // given with its offset, which makes the instant the same whatever time zone the test machine
  // uses.
  await page.clock.install({ time: new Date('2024-05-20T12:00:00+08:00') });
  // The hook before each test made this call too, but ahead of the change of date; it is repeated
  // under the new one.
  await presetWorkbenchSeen(page);
  test.info().annotations.push({ type: 'demo date', description: '2024-05-20' });
  const follows = record(page, '/getMyCustomer');
  const token = await openCustomerTab(page);
  const totals = (await apiGet(token, '/getCustomerTotal')).result as Record<string, number>;
  const pane = customerPane(page);
  await pane.locator('.customer-tab__titles .van-tab', { hasText: '客户跟进' }).click();
  const first = totals.first_day_count!;
  // The share of active customers in percent with two decimals: 3 of 8 gives "37.50". With no
  // customers on the first day the division would give NaN or Infinity, so "0.00" is expected
  // instead.
  const rate = first > 0 ? ((totals.current_month_active_count! / first) * 100).toFixed(2) : '0.00';
  await expect(pane.getByText(`占比${rate}%`)).toBeVisible();
  await expect(pane.getByTestId('active-count')).toHaveText(String(totals.current_month_active_count));
  await expect(pane.getByText(`提交注册 ${totals.register_count}`)).toBeVisible();

  const visibleList = () => pane.locator('.collapsing-tabs .van-tab__panel:visible .following-list');
  await pane.locator('.van-tab', { hasText: '待活' }).click();
  await expect(visibleList().getByText('28天后预警')).toBeVisible();
  await expect(visibleList().getByText('已超10天')).toBeVisible();
  await expect(visibleList().getByText('62天未下单，累计下单', { exact: false }).first()).toBeVisible();

  // The row is found by its deadline text, and the locator is resolved anew at each use. After the
  // follow-up it therefore still has to show these words, next to its new state.
  const row = visibleList().locator('.customer-item', { has: page.getByText('28天后预警') });
  const shop = (await row.locator('.customer-item__name').textContent()) ?? '';
  await row.getByText('立即跟进').click();
  await page.getByText('申请跟进').click();
  await expect(page).toHaveURL(/\/sign\/sign\?/);
  const params = new URL(page.url()).searchParams;
  expect(params.get('drugstoreName')).toBe(shop);
  expect(params.get('userId')).toMatch(/^\d+$/);
  await page.goBack();
  // No reload is asked for here: coming back from the sign page must itself be enough for the row
  // to show the new state.
  await expect(row.getByText('跟进中')).toBeVisible();
  await expect(row.getByText('情况记录')).toBeVisible();

  await pane.locator('.van-tab', { hasText: '预警' }).click();
  // Deadlines 3 days ahead and 3 days back, both later in the day than the phone's noon.
  await expect(visibleList().getByText('3天后关停')).toBeVisible();
  // Whole days are counted and the rest is dropped. With a deadline at 18:00, three days ahead is
  // 3 days 6 hours, shown as 3, while three days back is 2 days 18 hours, shown as 2.
  await expect(visibleList().getByText('已超2天')).toBeVisible();
  const warnRequests = () => follows.filter((q) => q.type === '2').length;
  // The number of requests so far is the base line: giving up one customer must add one request,
  // and that request must start again at page 1.
  const asked = warnRequests();
  await visibleList().getByText('放弃客户').first().click();
  await page.locator('.confirm-sheet').getByText('放弃客户').click();
  await expect.poll(warnRequests).toBe(asked + 1);
  expect(follows.at(-1)).toMatchObject({ type: '2', page: '1' });

  await pane.locator('.van-tab', { hasText: '关停' }).click();
  const banRows = visibleList().locator('.customer-item');
  await expect(banRows).toHaveCount(4);
  await expect(visibleList()).toHaveAttribute('data-total', '4');
  await banRows.first().getByText('申请开通').click();
  const sheet = page.locator('.apply-open');
  await sheet.getByText('申请开通').click();
  await expect(page.getByText('开通理由不能为空!')).toBeVisible();
  await sheet.locator('textarea').fill('客户已补齐资质');
  await sheet.getByText('申请开通').click();
  // Both the drawn rows and the list's own total have to go from 4 to 3. Checking the rows alone
  // would miss a total that was left behind.
  await expect(banRows).toHaveCount(3);
  await expect(visibleList()).toHaveAttribute('data-total', '3');
  await demo.today(null);
});

test('stand-alone pages: dynamics without shortcuts, birthdays, the customer choice', async ({ page }) => {
  const lists = record(page, '/getCustomerList');
  await signIn(page, 'zhangwei', '/customer/dynamic');
  await expect(page.getByRole('heading', { name: '客户动态' })).toBeVisible();
  await expect(page.getByText('战略客户')).toHaveCount(0);
  await expect.poll(() => lists[0]).toMatchObject({ status: '9' });

  await page.goto('/customer/birthday_remind');
  await expect(page.getByRole('heading', { name: '生日提醒' })).toBeVisible();
  await expect(page.locator('.customer-item').first()).toContainText('生日');

  await page.goto('/customer/customer_choose');
  await expect(page.getByRole('heading', { name: '新建客户' })).toBeVisible();
  // The same recording has run since the first page of this test, so the latest entry is taken,
  // not the first.
  await expect.poll(() => lists.at(-1)).toMatchObject({ status: '1' });
  await page.locator('.customer-item__name').first().click();
  await expect(page).toHaveURL(/\/customer\/licence$/);
  const args = await page.evaluate(
    () => (window.history.state as { routeArguments: { userId: number; data: { userId: number } } }).routeArguments,
  );
  // The licence page gets the id twice, alone and inside the customer's record. The two must
  // agree, or the page could show one customer and act on another.
  expect(args.data.userId).toBe(args.userId);
});
