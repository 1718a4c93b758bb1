/**
 * Robustness sweep: every built screen against malformed, refused, incomplete, loosely typed and hostile
 * answers of each endpoint it calls, and against missing route inputs. A screen must never throw, go blank or
 * fail silently, and must not sign the representative out for an answer that is merely bad.
 */
import type { Page, Request, Route } from '@playwright/test';
import { test, expect, signIn, demo, API, nextFrame, requestsSeen } from './fixtures';

/** Faults that must end in a visible Chinese failure (the "http500" answer carries code 202: no sign-out). */
const FAILING = [
  { kind: 'badjson' },
  { kind: 'empty' },
  { kind: 'http500', extra: { code: 202 } },
  { kind: 'code202' },
] as const;

interface Screen {
  name: string;
  /** Opens the screen; `before` runs once everything around it has settled, right before the screen loads. */
  open(page: Page, before: () => Promise<void>): Promise<void>;
  /** The part of the page that is the screen (a home tab's pane, or the whole page). */
  root: string;
  /** What keeps the screen's frame: its app bar or tab bar (a poster page has its own way back). */
  chrome?: string;
  endpoints: string[];
  /** [endpoint, key] pairs left out of the answer. */
  missing: [string, string][];
  /** Endpoints whose failure the screen leaves to the backend client's own feedback (it shows nothing itself). */
  silent?: string[];
}

const API_ORIGIN = new URL(API).origin;
// The start-up's version check is no screen's own call, and neither are the calls of embedded web pages.
const isScreenCall = (page: Page, r: Request): boolean => {
  const url = new URL(r.url());
  if (
    url.origin !== API_ORIGIN ||
    url.pathname.startsWith('/common/') ||
    url.pathname.startsWith('/__demo/') ||
    /\.(svg|png|jpe?g)$/.test(url.pathname)
  )
    return false;
  try {
    return r.frame() === page.mainFrame();
  } catch {
    return false;
  }
};

/** API requests in flight, so a load can be waited for without fixed sleeps. */
function traffic(page: Page) {
  let inflight = 0;
  const calls: string[] = [];
  page.on('request', (r) => {
    if (!isScreenCall(page, r)) return;
    inflight += 1;
    calls.push(new URL(r.url()).pathname);
  });
  const done = (r: Request) => {
    if (!isScreenCall(page, r)) return;
    inflight = Math.max(0, inflight - 1);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    calls,
    /**
     * Quiet: no call in flight and none started since the last answer was handled (a marker request sent a frame
     * after the last answer comes after any call that answer's handlers started).
     */
    async settle(maxMs = 8000): Promise<void> {
      const until = Date.now() + maxMs;
      while (Date.now() < until) {
        await within(() => inflight === 0, until - Date.now());
        const started = calls.length;
        await nextFrame(page);
        await requestsSeen(page);
        if (inflight === 0 && calls.length === started) return;
      }
    },
  };
}

/** Waits (polling) up to `ms` for `done`; false when it did not come. */
async function within(done: () => boolean, ms: number): Promise<boolean> {
  return expect
    .poll(done, { timeout: Math.max(1, ms) })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
}

/** Every toast text shown since the page loaded (toasts go away before a check could see them). */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const toasts: string[] = [];
    window.__toasts = toasts;
    const seen = new WeakMap<Element, string>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = (el.textContent ?? '').trim();
        if (text && seen.get(el) !== text) {
          seen.set(el, text);
          toasts.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}
const toasts = (page: Page) => page.evaluate(() => window.__toasts ?? []);

const CJK = /[\u4e00-\u9fff]/;
const ERROR_WORDS = /失败|错误|缺少|缺失|异常|无法|不存在|重试/;

interface Look {
  chrome: boolean;
  content: number;
  errorView: string | null;
  url: string;
}

/** What the screen shows: its app bar or tab bar, how much content besides them, and any error view. */
function look(page: Page, root: string, chromeSel = '.custom-app-bar, .van-tabbar'): Promise<Look> {
  return page.evaluate(
    ([sel, words, frame]) => {
      const visible = (el: Element) =>
        el instanceof HTMLElement && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
      const chrome = [...document.querySelectorAll(frame)].some(visible);
      const scope = [...document.querySelectorAll(sel)].find(visible) as HTMLElement | undefined;
      let content = 0;
      if (scope) {
        content = scope.innerText.replace(/\s+/g, '').length;
        for (const el of scope.querySelectorAll('.custom-app-bar, .van-tabbar, .van-toast')) {
          if (el instanceof HTMLElement) content -= el.innerText.replace(/\s+/g, '').length;
        }
        if (content <= 0 && [...scope.querySelectorAll('.van-empty, img, canvas, svg, iframe')].some(visible))
          content = 1;
      }
      const re = new RegExp(words);
      const errorView =
        [...document.querySelectorAll('.van-empty__description, [role="alert"]')]
          .filter(visible)
          .map((el) => (el as HTMLElement).innerText.trim())
          .find((t) => re.test(t)) ?? null;
      return { chrome, content, errorView, url: location.pathname };
    },
    [root, ERROR_WORDS.source, chromeSel] as const,
  );
}

const standalone = (url: string, endpoints: string[], missing: [string, string][]): Screen => ({
  name: url,
  root: 'body',
  endpoints,
  missing,
  async open(page, before) {
    await before();
    await page.goto(url);
  },
});

function homeTab(index: number, label: string, endpoints: string[], missing: [string, string][]): Screen {
  return {
    name: label,
    root: `.home__page[data-tab="${index}"]`,
    endpoints,
    missing,
    async open(page, before) {
      if (index === 0) {
        await before();
        await page.goto('/');
        return;
      }
      // A fresh start: the home's own entry keeps the tab it was left on, which would already show this one.
      await page.goto('about:blank');
      await page.goto('/');
      await expect(page.locator('.van-tabbar')).toBeVisible();
      await settleOf(page)();
      await before();
      await page.locator('.van-tabbar-item', { hasText: label }).click();
    },
  };
}

const settlers = new WeakMap<Page, () => Promise<void>>();
const settleOf = (page: Page) => settlers.get(page) ?? (async () => undefined);

const customerDetail: Screen = {
  name: '/customer/customer_detail',
  root: 'body',
  endpoints: ['/getCustomerInfo'],
  missing: [
    ['/getCustomerInfo', 'drugstoreName'],
    ['/getCustomerInfo', 'userStatus'],
  ],
  async open(page, before) {
    await page.goto('/');
    await page.waitForFunction(() => Boolean(window.__e2e) && localStorage.getItem('ywyInfo') !== null);
    await settleOf(page)();
    await before();
    await page.evaluate(() => window.__e2e!.push('/customer/customer_detail', { arguments: { userId: 20001 } }));
  },
};

/** A page that needs route arguments, opened by name from the home. */
const pushed = (name: string, args: unknown, endpoints: string[], missing: [string, string][]): Screen => ({
  name,
  root: 'body',
  endpoints,
  missing,
  async open(page, before) {
    await page.goto('/');
    await page.waitForFunction(() => Boolean(window.__e2e) && localStorage.getItem('ywyInfo') !== null);
    await settleOf(page)();
    await before();
    await page.evaluate(([n, a]) => window.__e2e!.push(n as string, { arguments: a }), [name, args] as const);
  },
});

const SCREENS: Screen[] = [
  {
    ...homeTab(
      0,
      '工作台',
      [
        '/getYwyInfo',
        '/getBanner',
        '/getTotalBroadcast',
        '/getTaskBroadcast',
        '/getMessageCount',
        '/getYwySalesStruct',
      ],
      [
        ['/getYwyInfo', 'info'],
        ['/getTaskBroadcast', 'sales'],
        ['/getMessageCount', 'count'],
      ],
    ),
    // The profile keeps what was stored and shows nothing of its own when its load fails.
    silent: ['/getYwyInfo'],
  },
  homeTab(
    1,
    '业务查询',
    ['/getOrders'],
    [
      ['/getOrders', 'data'],
      ['/getOrders', 'orderNo'],
    ],
  ),
  homeTab(
    2,
    '客户资料',
    ['/getCustomerList'],
    [
      ['/getCustomerList', 'data'],
      ['/getCustomerList', 'drugstoreName'],
    ],
  ),
  homeTab(
    3,
    '我的禾鹿',
    ['/getTaskBroadcast', '/getWithdrawEnabled', '/getRule'],
    [
      ['/getWithdrawEnabled', 'enabled'],
      ['/getTaskBroadcast', 'sales'],
    ],
  ),
  customerDetail,
  standalone(
    '/business/order_query',
    ['/getOrders'],
    [
      ['/getOrders', 'total_page'],
      ['/getOrders', 'orderStatus'],
    ],
  ),
  standalone(
    '/business/order_query/order_detail?id=50001',
    ['/getOrderDetail', '/getOrderExpress'],
    [
      ['/getOrderDetail', 'orderNo'],
      ['/getOrderExpress', 'expressData'],
    ],
  ),
  standalone(
    '/business/order_query/express_path?order_id=50002&index=1',
    ['/getOrderExpress'],
    [
      ['/getOrderExpress', 'expressData'],
      ['/getOrderExpress', 'express'],
    ],
  ),
  standalone(
    '/customer/withdraw',
    ['/getUserBank', '/getWithdrawEnabled'],
    [
      ['/getUserBank', 'bankAccount'],
      ['/getWithdrawEnabled', 'money'],
    ],
  ),
  standalone(
    '/customer/withdraw_log',
    ['/getWithdrawLog'],
    [
      ['/getWithdrawLog', 'data'],
      ['/getWithdrawLog', 'total'],
    ],
  ),
  standalone(
    '/customer/modify_bank',
    ['/getUserBank'],
    [
      ['/getUserBank', 'RealName'],
      ['/getUserBank', 'bankName'],
    ],
  ),
  standalone(
    '/customer/flowing',
    ['/getCustomerTotal', '/getMyCustomer'],
    [
      ['/getCustomerTotal', 'register_count'],
      ['/getMyCustomer', 'data'],
    ],
  ),
  standalone(
    '/customer/dynamic',
    ['/getCustomerList'],
    [
      ['/getCustomerList', 'data'],
      ['/getCustomerList', 'userId'],
    ],
  ),
  standalone(
    '/customer/birthday_remind',
    ['/getMyCustomer'],
    [
      ['/getMyCustomer', 'birthday'],
      ['/getMyCustomer', 'data'],
    ],
  ),
  standalone(
    '/business/sales_customer/sales_customer_detail?type=order_money&title=x&min=0&max=100',
    ['/orderMoneyDetail'],
    [
      ['/orderMoneyDetail', 'data'],
      ['/orderMoneyDetail', 'drugstoreName'],
    ],
  ),
  {
    ...standalone(
      '/business/report/day',
      ['/getDaily'],
      [
        ['/getDaily', 'sale_day'],
        ['/getDaily', 'order_category'],
      ],
    ),
    chrome: '.day-report__home',
  },
  // The monthly report is a web page in a box: the app itself calls nothing here.
  standalone('/business/report/month_detail', [], []),
  pushed(
    '/customer/trade_log',
    { userId: 20001 },
    ['/getCustomerMoneyLog'],
    [
      ['/getCustomerMoneyLog', 'month_time'],
      ['/getCustomerMoneyLog', 'total_page'],
    ],
  ),
  pushed(
    '/customer/score_log',
    { userId: 20001 },
    ['/getCustomerScoreLog'],
    [
      ['/getCustomerScoreLog', 'data'],
      ['/getCustomerScoreLog', 'score'],
    ],
  ),
  standalone(
    '/customer/work_log_history',
    ['/getReport'],
    [
      ['/getReport', 'data'],
      ['/getReport', 'image'],
    ],
  ),
  standalone(
    '/customer/promotion',
    ['/promotion'],
    [
      ['/promotion', 'list'],
      ['/promotion', 'realPay'],
    ],
  ),
  standalone(
    '/customer/agreement/agreement',
    ['/getUserAgreementCount', '/getAgreementUser'],
    [
      ['/getUserAgreementCount', 'possible'],
      ['/getAgreementUser', 'user_info'],
    ],
  ),
  standalone(
    '/studio/course/course_list',
    ['/getTrainingCategory', '/getTraining'],
    [
      ['/getTrainingCategory', 'category'],
      ['/getTraining', 'file'],
    ],
  ),
  standalone(
    '/studio/course/course_detail?id=57',
    ['/getTraining'],
    [
      ['/getTraining', 'file'],
      ['/getTraining', 'datatype'],
    ],
  ),
  standalone(
    '/studio/buy_coupon',
    ['/getCouponSellList'],
    [
      ['/getCouponSellList', 'coupon_info'],
      ['/getCouponSellList', 'money'],
    ],
  ),
  standalone(
    '/studio/couponLog',
    ['/getCouponBuyLog'],
    [
      ['/getCouponBuyLog', 'total'],
      ['/getCouponBuyLog', 'status'],
    ],
  ),
  standalone(
    '/studio/buy_coupon/own_coupon2',
    ['/getCouponOwn'],
    [
      ['/getCouponOwn', 'couponCode'],
      ['/getCouponOwn', 'data'],
    ],
  ),
  standalone(
    '/mine/mine_score_log',
    ['/getYwyScoreLog'],
    [
      ['/getYwyScoreLog', 'data'],
      ['/getYwyScoreLog', 'score'],
    ],
  ),
  standalone(
    '/mine/mine_revenue',
    ['/getTotalRevenue'],
    [
      ['/getTotalRevenue', 'list'],
      ['/getTotalRevenue', 'promotion'],
    ],
  ),
  standalone(
    '/sign/sign_log',
    ['/singLog'],
    [
      ['/singLog', 'data'],
      ['/singLog', 'create_time'],
    ],
  ),
  standalone(
    '/opinion/opinion',
    ['/getSuggestType'],
    [
      ['/getSuggestType', 'children'],
      ['/getSuggestType', 'name'],
    ],
  ),
  standalone(
    '/opinion/opinion_history',
    ['/getSuggest'],
    [
      ['/getSuggest', 'data'],
      ['/getSuggest', 'imgs'],
    ],
  ),
];

interface Case {
  label: string;
  path: string | null;
  /** Queues the fault (or installs the hostile answer) once everything around the screen has settled. */
  arm: () => Promise<unknown>;
  mustFail: boolean;
  /** Whether an error toast is a fault here (answers the app must read as they are). */
  quiet: boolean;
}

interface Harness {
  net: ReturnType<typeof traffic>;
  problems: string[];
  current: string;
}
const harnesses = new WeakMap<Page, Harness>();

/** The page's request tracker, toast recorder and error collector, installed once. */
async function harness(page: Page): Promise<Harness> {
  const known = harnesses.get(page);
  if (known) return known;
  const h: Harness = { net: traffic(page), problems: [], current: 'sign-in' };
  harnesses.set(page, h);
  settlers.set(page, () => h.net.settle());
  page.on('pageerror', (e) => h.problems.push(`${h.current}: uncaught ${e.message}`));
  await recordToasts(page);
  await signIn(page, 'zhangwei', 'about:blank');
  return h;
}

/** Opens the screen under each case and collects every broken expectation with its case. */
async function sweep(page: Page, screen: Screen, cases: Case[]): Promise<string[]> {
  const h = await harness(page);
  const { net, problems } = h;
  for (const c of cases) {
    h.current = `${screen.name} ${c.label}`;
    let armedAt = net.calls.length;
    await screen.open(page, async () => {
      armedAt = net.calls.length;
      await c.arm();
    });
    const expected = c.path === null ? screen.endpoints : [c.path];
    // The screen's calls may start only once its chunk has loaded: wait for them, then for quiet.
    await within(() => expected.every((p) => net.calls.slice(armedAt).includes(p)), 5000);
    // A screen that calls nothing of its own is judged once its chunk has drawn it, not before (a loaded
    // machine may take a while to fetch it); one still blank after that is reported below.
    await expect
      .poll(
        async () => {
          const drawn = await look(page, screen.root, screen.chrome);
          return drawn.chrome && drawn.content > 0;
        },
        { timeout: 5000 },
      )
      .toBe(true)
      .catch(() => undefined);
    await net.settle();
    const masked = await page
      .waitForFunction(
        () => ![...document.querySelectorAll('.van-toast--loading')].some((el) => el.getClientRects().length > 0),
        null,
        { timeout: 5000 },
      )
      .then(
        () => false,
        () => true,
      );
    if (masked) problems.push(`${h.current}: the loading mask stays`);
    const seen = await look(page, screen.root, screen.chrome);
    const shown = await toasts(page);
    const failureToast = shown.find((t) => CJK.test(t) && !/成功/.test(t)) ?? null;
    const made = net.calls.slice(armedAt);
    const missed = expected.filter((p) => !made.includes(p));
    if (missed.length) problems.push(`${h.current}: the screen never called ${missed.join(', ')}`);
    if (seen.url.startsWith('/public/login')) problems.push(`${h.current}: signed out`);
    if (!seen.chrome) problems.push(`${h.current}: no app bar or tab bar`);
    if (seen.content <= 0) problems.push(`${h.current}: blank screen`);
    if (c.mustFail && !missed.length && !failureToast && !seen.errorView)
      problems.push(`${h.current}: failed silently (toasts: ${JSON.stringify(shown)})`);
    if (c.quiet && shown.some((t) => ERROR_WORDS.test(t)))
      problems.push(`${h.current}: error toast for a readable answer: ${JSON.stringify(shown)}`);
    const styled = await page.evaluate(() =>
      [...document.querySelectorAll('[style]')]
        .map((el) => el.getAttribute('style') ?? '')
        .filter((v) => v.includes('url(x)')),
    );
    if (styled.length) problems.push(`${h.current}: an answer's text reached a style: ${styled.join(' | ')}`);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    if (missed.length || seen.url.startsWith('/public/login')) {
      // A fault left queued, or a session ended: start again from a fresh backend.
      await demo.reset();
      await signIn(page, 'zhangwei', 'about:blank');
    }
  }
  return problems;
}

function faultCases(screen: Screen): Case[] {
  const cases: Case[] = [{ label: 'clean', path: null, arm: async () => undefined, mustFail: false, quiet: true }];
  for (const path of screen.endpoints) {
    for (const f of FAILING) {
      const mustFail = !(screen.silent ?? []).includes(path);
      cases.push({
        label: `${path} ${f.kind}`,
        path,
        arm: () => demo.fault(path, f.kind, 1, 'extra' in f ? f.extra : {}),
        mustFail,
        quiet: false,
      });
    }
    cases.push({ label: `${path} loose`, path, arm: () => demo.fault(path, 'loose'), mustFail: false, quiet: true });
  }
  for (const [path, key] of screen.missing) {
    cases.push({
      label: `${path} missing ${key}`,
      path,
      arm: () => demo.fault(path, 'missing', 1, { key }),
      mustFail: false,
      quiet: false,
    });
  }
  return cases;
}

for (const screen of SCREENS) {
  test(`${screen.name} survives bad answers of ${screen.endpoints.join(', ') || 'nothing it calls itself'}`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    expect(await sweep(page, screen, faultCases(screen))).toEqual([]);
  });
}

// Hostile answers: well-formed envelopes whose contents have the wrong types, nulls in lists, numbers far
// beyond any range and a colour that tries to smuggle in more style.
const HUGE = '9'.repeat(40);
const EVIL_COLOUR = 'red;background:url(x)';
const hostileRow = {
  userId: HUGE,
  trueName: 12,
  drugstoreName: { a: 1 },
  status_text: ['x'],
  status_color: EVIL_COLOUR,
  tags: [null, 3, { t: 1 }],
  orderId: HUGE,
  orderNo: null,
  orderStatus: 'x',
  totalMoney: HUGE,
  realTotalMoney: '1e400',
  goods: [null, 'x'],
  title: 5,
  count: HUGE,
  adFile: 5,
  adURL: { u: 1 },
  adName: null,
  enabled: 'yes',
  money: HUGE,
  disabled_tips: 7,
};
const paged = { current_page: 'x', total_page: HUGE, limit: null, total: '1e400', data: [null, hostileRow, 'x', 7] };

interface Hostile {
  path: string;
  screen: Screen;
  bodies: unknown[];
}

const byName = (name: string): Screen => SCREENS.find((s) => s.name === name)!;
const HOSTILE: Hostile[] = [
  { path: '/getCustomerList', screen: byName('客户资料'), bodies: ['a string', paged, [null, hostileRow]] },
  {
    path: '/getCustomerInfo',
    screen: customerDetail,
    bodies: ['a string', [null], { ...hostileRow, userMoney: HUGE, userScore: 'x', coupon_count: HUGE, vip: { v: 1 } }],
  },
  { path: '/getOrders', screen: byName('/business/order_query'), bodies: ['a string', paged] },
  {
    path: '/getOrderDetail',
    screen: byName('/business/order_query/order_detail?id=50001'),
    bodies: ['a string', [null], hostileRow],
  },
  { path: '/getMessageCount', screen: byName('工作台'), bodies: ['a string', [null, hostileRow, 'x'], hostileRow] },
  { path: '/getBanner', screen: byName('工作台'), bodies: ['a string', [null, hostileRow, 'x'], hostileRow] },
  {
    path: '/getWithdrawEnabled',
    screen: byName('/customer/withdraw'),
    bodies: ['a string', [null, hostileRow], hostileRow],
  },
];

test('hostile answers of the key endpoints leave every screen standing and unstyled by the answer', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const smuggled: string[] = [];
  page.on('request', (r) => {
    if (/\/x$/.test(new URL(r.url()).pathname)) smuggled.push(r.url());
  });
  for (const h of HOSTILE) {
    const cases: Case[] = h.bodies.map((body, i) => ({
      label: `${h.path} hostile #${i + 1}`,
      path: h.path,
      mustFail: false,
      quiet: false,
      arm: () =>
        page.route(
          (url) => url.origin === API_ORIGIN && url.pathname === h.path,
          async (route: Route) => {
            // The real answer's headers (CORS) with the hostile body.
            const real = await route.fetch();
            await route.fulfill({
              response: real,
              contentType: 'application/json',
              body: JSON.stringify({ code: 200, msg: '成功', result: body }),
            });
          },
        ),
    }));
    await sweep(page, h.screen, cases);
  }
  expect((await harness(page)).problems).toEqual([]);
  expect(smuggled).toEqual([]);
});

// Pages opened without the input they need (a reload of an old link, a web page's bridge call).
const MISSING_INPUT = [
  '/customer/customer_detail',
  '/business/order_query/order_detail',
  '/business/order_query/order_detail?id=abc',
  '/business/order_query/express_path',
  '/business/sales_customer/sales_customer_detail',
  '/customer/trade_log',
  '/customer/score_log',
  '/studio/course/course_detail',
  '/studio/course/course_video',
];

test('a page opened without its input shows an error view or a Chinese message', async ({ page }) => {
  const { net, problems } = await harness(page);
  for (const url of MISSING_INPUT) {
    await page.goto(url);
    await net.settle();
    // The page's code may still be starting on a slow machine: look again for a few seconds before judging.
    let seen = await look(page, 'body');
    let shown: string[] = [];
    await expect
      .poll(
        async () => {
          seen = await look(page, 'body');
          shown = (await toasts(page)).filter((t) => CJK.test(t));
          return seen.chrome && seen.content > 0 && (seen.errorView || shown.length > 0);
        },
        { timeout: 5000 },
      )
      .toBe(true)
      .catch(() => undefined);
    if (!seen.chrome || seen.content <= 0) problems.push(`${url}: blank`);
    if (!seen.errorView && shown.length === 0) problems.push(`${url}: nothing says the input is missing`);
  }
  expect(problems).toEqual([]);
});

/** Runs the fake clock past a toast's time and waits until no toast is shown. */
async function toastGone(page: Page): Promise<void> {
  await page.clock.runFor(2100);
  await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0);
}

// A failed save keeps what the representative typed.
test('a failed save keeps what was typed in the bank card and withdrawal forms', async ({ page }) => {
  // Each failure's toast is let go on the fake clock before the next try, so that the next toast is its own.
  await page.clock.install();
  await signIn(page, 'zhangwei', '/customer/modify_bank');
  const bank = page.getByPlaceholder('请输入开户银行');
  const number = page.getByPlaceholder('请输入银行卡');
  await expect(bank).not.toHaveValue('');
  await bank.fill('中国农业银行 城西支行');
  await number.fill('6228 4800 1234 5678 901');
  for (const f of FAILING) {
    await demo.fault('/setUserBank', f.kind, 1, 'extra' in f ? f.extra : {});
    await page.locator('.modify-bank__actions button').click();
    await expect(page.locator('.van-toast__text').filter({ hasText: CJK }).first()).toBeVisible();
    await expect(bank).toHaveValue('中国农业银行 城西支行');
    await expect(number).toHaveValue('6228 4800 1234 5678 901');
    await expect(page).toHaveURL(/\/customer\/modify_bank$/);
    await toastGone(page);
  }

  await page.goto('/customer/withdraw');
  const amount = page.locator('.withdraw__amount input');
  await amount.fill('1.5');
  for (const f of FAILING) {
    await demo.fault('/withdrawal', f.kind, 1, 'extra' in f ? f.extra : {});
    await page.locator('.withdraw__submit').click();
    await expect(page.locator('.van-toast__text').filter({ hasText: CJK }).first()).toBeVisible();
    await expect(amount).toHaveValue('1.5');
    await expect(page).toHaveURL(/\/customer\/withdraw$/);
    await toastGone(page);
  }
});
