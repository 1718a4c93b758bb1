/*
 * Checks the workbench home against the demo backend: its start sequence, sections, shortcuts,
 * report pages and daily quiz. `openWorkbench` sets the backend date, queues faults, fixes the
 * browser's time and writes the localStorage markers before it loads the home, because the start
 * sequence decides from those markers what to show. `quiet` gives markers that keep the quiz and
 * both reports away, so section tests work on an uncovered page. Answers are altered with
 * `editAnswer` or held back before the request concerned goes out, and `apiGet` fetches expected
 * values outside the page.
 */
import type { Page, Route } from '@playwright/test';
import { API, expect, holdRequests, pullDown, requestsSeen, signIn, test, type Demo } from './fixtures';

/**
 * What the start sequence finds in localStorage. A field left out means the key is absent, as on a
 * first run. `lastAnswer` is a day such as "2024-03-15", `monthReport` a month such as "2024-03".
 */
interface Markers {
  lastAnswer?: string;
  readYear?: boolean;
  monthReport?: string;
}

/** Signs in away from the home, pins both clocks, stores the markers, then opens the workbench. */
async function openWorkbench(
  page: Page,
  demo: Demo,
  date: string,
  markers: Markers = {},
  setup?: () => Promise<void>,
): Promise<void> {
  // Setting the demo date resets the backend's state: faults are queued after it.
  await demo.today(date);
  await setup?.();
  // Ten in the morning at +08:00 is 02:00 UTC on the same date, so the calendar day is the same in
  // both zones. Installing before sign-in means that the first page load already sees this time.
  await page.clock.install({ time: new Date(`${date}T10:00:00+08:00`) });
  // Storage can only be written from a page of the app's origin, and this one is not the home, so
  // the start sequence does not run before the markers are there.
  await signIn(page, 'zhangwei', '/test');
  await page.evaluate((m) => {
    // Clearing comes first, so that a marker left undefined is really absent and the ones written
    // below remain.
    localStorage.clear();
    // Values are stored as JSON, so a text keeps its quotes: 2024-03-15 is held as "2024-03-15"
    // with the quotation marks. The test is against undefined, so a `readYear` of false would
    // still be written.
    if (m.lastAnswer !== undefined) localStorage.setItem('lastAnswer', JSON.stringify(m.lastAnswer));
    if (m.readYear !== undefined) localStorage.setItem('readYear', JSON.stringify(m.readYear));
    if (m.monthReport !== undefined) localStorage.setItem('monthReport', JSON.stringify(m.monthReport));
  }, markers);
  // A full page load, so the app starts afresh and reads the markers just written.
  await page.goto('/');
}

/** Quiz answered today and both reports seen: the workbench shows nothing over itself. */
const quiet = (date: string): Markers => ({ lastAnswer: date, readYear: true, monthReport: date.slice(0, 7) });

/**
 * Gives the raw stored text, or null when the key is missing. Expectations therefore include the
 * JSON quotes, as in '"2024-03"'.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const studio = (page: Page) => page.locator('.studio');
const mask = (page: Page) => page.locator('.van-toast--loading');
/**
 * Several toasts can carry the same text, and `first()` keeps the locator from failing on more
 * than one match.
 */
const toastText = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).first();

/** Answers `path` with the real answer changed by `edit`. */
async function editAnswer(
  page: Page,
  path: string,
  edit: (body: { code: number; result: unknown; msg: string }) => void,
): Promise<void> {
  // The trailing star lets the pattern also match a path followed by a query. The route works only
  // for requests made after it is registered, so call this before the load it should change.
  await page.route(`**${path}*`, async (route: Route) => {
    // The request really goes to the backend, so the edited body keeps the shape of a genuine
    // answer.
    const res = await route.fetch();
    const body = (await res.json()) as { code: number; result: unknown; msg: string };
    // `edit` changes the body in place and its return value is ignored; replacing `b.result`
    // works, returning a new body does not.
    edit(body);
    // Status and headers come from the real response, and only the body is replaced.
    await route.fulfill({ response: res, json: body });
  });
}

/**
 * Asks the backend from the test process with a token for the same user. The page is not involved,
 * so its routes do not alter this answer and its request listeners do not count the call.
 */
async function apiGet(demo: Demo, path: string): Promise<unknown> {
  const token = await demo.token('zhangwei');
  const res = await fetch(`${API}${path}`, { headers: { 'access-token': token } });
  return ((await res.json()) as { result: unknown }).result;
}

test.describe('workbench start sequence', () => {
  test('first run: the overlay, then the quiz sheet and the yearly report above it; no monthly invitation', async ({
    page,
    demo,
  }) => {
    // The representative's answer is held until the overlay has been seen.
    const release = await holdRequests(page, '/getYwyInfo');
    // No markers are given, so the quiz and the yearly report are both due.
    await openWorkbench(page, demo, '2024-03-15');
    await expect(mask(page)).toBeVisible();
    release();
    await expect(page).toHaveURL(/\/webview$/);
    // The address ends right after the route; the shortcut 我的年报 opens the same report with
    // "?action=back" added.
    await expect(page.locator('iframe.my-webview__frame')).toHaveAttribute('src', /#\/report\/year$/);
    await expect(page.locator('.custom-app-bar')).toHaveCount(0);
    // The mark is already set while the report is still open, so leaving it in any way counts as
    // having seen it. The month mark stays absent, as no invitation was shown.
    expect(await stored(page, 'readYear')).toBe('true');
    expect(await stored(page, 'monthReport')).toBeNull();
    // Closing the report uncovers the quiz sheet, which had been opened beneath it.
    await page.goBack();
    await expect(page.locator('.answer-popup')).toBeVisible();
    await expect(page.getByText('每日答题挑战', { exact: true })).toBeVisible();
    await expect(page.getByText('2024年03月15日')).toBeVisible();
    await expect(page.locator('.month-popup')).toHaveCount(0);
    await expect(mask(page)).toHaveCount(0);
  });

  test('a run in a new month shows the invitation once and notes the month', async ({ page, demo }) => {
    // Only the month marker is out of date: it says February while the clock says March.
    await openWorkbench(page, demo, '2024-03-15', { lastAnswer: '2024-03-15', readYear: true, monthReport: '2024-02' });
    const dialog = page.locator('.month-popup');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.van-dialog__header')).toHaveText('请查收2月月报');
    await expect(dialog).toContainText('《禾鹿医药2024年月度销售报告隐私须知》');
    // The invitation names the month before, 2月, but the marker takes the current month,
    // "2024-03". It is written while the dialog is still open.
    expect(await stored(page, 'monthReport')).toBe('"2024-03"');
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toBeHidden();
    await page.reload();
    // The greeting and the closed overlay show that the start sequence has run again; only then
    // does a missing dialog mean anything.
    await expect(page.getByText('你好,张伟')).toBeVisible();
    await expect(mask(page)).toHaveCount(0);
    await expect(page.locator('.month-popup')).toBeHidden();
  });

  test('on 1 January the invitation names December, the notice last year, and the detail reads 十二月战报', async ({
    page,
    demo,
  }) => {
    // The year boundary: one month back from January 2025 must give month 12 of 2024, neither
    // month 0 nor the year 2025.
    await openWorkbench(page, demo, '2025-01-01', { lastAnswer: '2025-01-01', readYear: true, monthReport: '2024-12' });
    const dialog = page.locator('.month-popup');
    await expect(dialog.locator('.van-dialog__header')).toHaveText('请查收12月月报');
    await expect(dialog).toContainText('《禾鹿医药2024年月度销售报告隐私须知》');
    await dialog.getByRole('button', { name: '立即查看' }).click();
    await expect(page).toHaveURL(/\/business\/report\/month_detail$/);
    await expect(page.locator('.custom-app-bar__title')).toHaveText('十二月战报');
    await expect(page.locator('.box-webview__frame')).toHaveAttribute('src', /#\/report\/month$/);
    await page.locator('.month-detail__close').click();
    // The invitation stays open beneath the report.
    await expect(dialog).toBeVisible();
    // The button worked a moment ago, so the box was ticked from the start. This click unticks it,
    // and the same button must now refuse with a toast and stay on the home.
    await dialog.locator('.van-checkbox').click();
    await dialog.getByRole('button', { name: '立即查看' }).click();
    await expect(toastText(page, '请同意以上协议！')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await dialog.locator('.month-popup__link').click();
    await expect(page).toHaveURL(/\/business\/report\/month_licence$/);
    await expect(page.locator('.custom-app-bar__title')).toHaveText('禾鹿医药2024年月度销售报告隐私须知');
  });

  test('every load failing: toasts, zero figures, and the follow-up step still runs and the overlay closes', async ({
    page,
    demo,
  }) => {
    // `lastAnswer` is left out and the month is old, so both the quiz and the invitation are due.
    // The faults go in as `setup`, since setting the date would wipe any queued earlier.
    await openWorkbench(page, demo, '2024-03-15', { readYear: true, monthReport: '2024-02' }, async () => {
      for (const p of [
        '/getYwyInfo',
        '/getMessageCount',
        '/getBanner',
        '/getTaskBroadcast',
        '/getYwySalesStruct',
        '/getTotalBroadcast',
      ]) {
        await demo.fault(p, 'code202', 1);
      }
    });
    await expect(toastText(page, '演示故障：请求被拒绝')).toBeVisible();
    // The sheet and the invitation do not depend on the failed loads, so their presence shows that
    // the sequence went on to its next step.
    await expect(page.locator('.answer-popup')).toBeVisible();
    await expect(page.locator('.month-popup .van-dialog__header')).toHaveText('请查收2月月报');
    await expect(mask(page)).toHaveCount(0);
    // Without the profile the greeting drops the comma and the name.
    await expect(page.locator('.studio__greeting')).toHaveText('你好');
    for (const cell of ['order', 'waitActive', 'warning', 'licence', 'create']) {
      await expect(page.locator(`[data-cell="${cell}"] .wait-work__count`)).toHaveText('0');
    }
    await expect(page.locator('.banner-carousel .van-swipe')).toHaveCount(0);
    await expect(page.locator('.month-target-card .cur-task-item__value')).toHaveText(['0.0', '0.0', '0.0']);
    await expect(page.locator('.month-target-card')).toContainText('上月同期(元)：0.0');
    // With no target and no sales the share must read 0.00%, where a bare 0 / 0 would give NaN.
    await expect(page.locator('.month-target-card')).toContainText('已完成0.00%');
    // The text of a row is its cells run together: "新客00.00" is the title 新客, the count 0 and the
    // figure 0.00.
    await expect(page.locator('.sales-struct-card tbody tr')).toHaveText([
      '新客00.00',
      '月活00.00',
      '关注00.00',
      '待活00.00',
      '预警00.00',
      '关停00.00',
    ]);
    // Four counts without decimals are followed by two figures with two decimals.
    await expect(page.locator('.total-sales-card__value')).toHaveText(['0', '0', '0', '0', '0.00', '0.00']);
  });
});

test.describe('workbench sections', () => {
  test('greeting, demo to-do counts, a title outside the five ignored', async ({ page, demo }) => {
    // Adds two rows the page must pass over: an unknown title, and 订单 with a trailing space, which
    // shows that titles are matched exactly.
    await editAnswer(page, '/getMessageCount', (b) => {
      (b.result as { title: string; count: number }[]).push(
        { title: '其他', count: 4242 },
        { title: '订单 ', count: 8686 },
      );
    });
    await openWorkbench(page, demo, '2024-03-15', quiet('2024-03-15'));
    await expect(page.locator('.studio__greeting')).toHaveText('你好,张伟');
    // The seeded lists behind the cells: 8 to activate, 6 warnings, 13 abnormal licences, 11 new customers.
    const expected = { order: '3', waitActive: '8', warning: '6', licence: '13', create: '11' };
    // The counts belong to the seeded data, so a change of the seed has to be carried over to this
    // table.
    for (const [cell, count] of Object.entries(expected))
      await expect(page.locator(`[data-cell="${cell}"] .wait-work__count`)).toHaveText(count);
    await expect(studio(page)).not.toContainText('4242');
    await expect(studio(page)).not.toContainText('8686');
    // The profile is encoded twice: the outer parse yields a text, and the inner one turns that
    // text into the object.
    const profile = JSON.parse(JSON.parse((await stored(page, 'ywyInfo')) ?? '""') as string) as {
      info: { RealName: string };
    };
    expect(profile.info.RealName).toBe('张伟');
    // This cell leads nowhere: it shows a toast, and the address must remain the home.
    await page.locator('[data-cell="register"]').click();
    await expect(toastText(page, '暂未开放，请使用旧版本')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('pulling down reloads the six figures without the overlay and shows what changed', async ({ page, demo }) => {
    await openWorkbench(page, demo, '2024-03-15', quiet('2024-03-15'));
    await expect(page.locator('[data-cell="order"] .wait-work__count')).toHaveText('3');
    // The first load has to be over before the listener below goes on, or its requests would be
    // counted as part of the refresh.
    await expect(mask(page)).toHaveCount(0);
    const loads = [
      '/getYwyInfo',
      '/getBanner',
      '/getTotalBroadcast',
      '/getTaskBroadcast',
      '/getMessageCount',
      '/getYwySalesStruct',
    ];
    const asked: string[] = [];
    page.on('request', (r) => {
      // Only the path is compared, so a query on a request does not matter.
      const path = new URL(r.url()).pathname;
      if (loads.includes(path)) asked.push(path);
    });
    // Registered after the first load, so the order count of 3 becomes 7 only in the refresh, and
    // a 7 on the screen proves that new data was drawn.
    await editAnswer(page, '/getMessageCount', (b) => {
      for (const row of b.result as { title: string; count: number }[]) if (row.count === 3) row.count = 7;
    });
    // The overlay must not show at any moment of the refresh.
    await page.evaluate(() => {
      // A locator looks only now and then and could miss a brief overlay. The observer is called
      // on every change of the tree and leaves a flag that is read at the end.
      window.__maskSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('.van-toast--loading')) window.__maskSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await pullDown(page);
    await expect(page.locator('[data-cell="order"] .wait-work__count')).toHaveText('7');
    // Both lists are sorted and repeats are dropped, so neither the order of the loads nor a
    // doubled one matters; a missing load does.
    await expect.poll(() => [...new Set(asked)].sort()).toEqual([...loads].sort());
    expect(await page.evaluate(() => window.__maskSeen)).toBe(false);
  });

  test('the 待激活 and 预警客户 to-dos open the follow-ups on their own lists', async ({ page, demo }) => {
    await openWorkbench(page, demo, '2024-03-15', quiet('2024-03-15'));
    for (const [cell, tab] of [
      ['waitActive', '待活'],
      ['warning', '预警'],
    ] as const) {
      await page.locator(`[data-cell="${cell}"]`).click();
      await expect(page).toHaveURL(/\/customer\/flowing$/);
      await expect(page.locator('.van-tab--active')).toHaveText(tab);
      // Back to the home, so that the next cell of the table can be clicked.
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
    }
  });

  test('two banners rotate every 3 seconds and a "#/…" banner opens its web page with its title', async ({
    page,
    demo,
  }) => {
    await editAnswer(page, '/getBanner', (b) => {
      // Cuts the list to its first two entries, which gives a known number of dots.
      b.result = (b.result as unknown[]).slice(0, 2);
    });
    await openWorkbench(page, demo, '2024-03-15', quiet('2024-03-15'));
    const dots = page.locator('.banner-carousel .van-swipe__indicator');
    await expect(dots).toHaveCount(2);
    await expect(dots.nth(0)).toHaveClass(/van-swipe__indicator--active/);
    // 3100 ms is one 3-second turn with a little to spare. After the second run the first dot is
    // active again, since two slides wrap round.
    await page.clock.runFor(3100);
    await expect(dots.nth(1)).toHaveClass(/van-swipe__indicator--active/);
    await page.clock.runFor(3100);
    await expect(dots.nth(0)).toHaveClass(/van-swipe__indicator--active/);
    await page.locator('.banner-carousel__slide[data-index="0"]').first().click();
    await expect(page).toHaveURL(/\/webview$/);
    await expect(page.locator('.custom-app-bar__title')).toHaveText('年度销售报告');
    await expect(page.locator('iframe.my-webview__frame')).toHaveAttribute('src', /#\/report\/year$/);
  });

  test('a single banner does not rotate and shows no dots', async ({ page, demo }) => {
    await editAnswer(page, '/getBanner', (b) => {
      // Keeps only the second entry, whose link is a route of the app and not a web page, as the
      // final check shows.
      b.result = (b.result as unknown[]).slice(1, 2);
    });
    await openWorkbench(page, demo, '2024-03-15', quiet('2024-03-15'));
    const track = page.locator('.banner-carousel .van-swipe__track');
    await expect(track).toBeVisible();
    // The inline style holds the track's position. It must be the same after 7000 ms, time enough
    // for two turns of 3 seconds.
    const before = await track.getAttribute('style');
    await page.clock.runFor(7000);
    expect(await track.getAttribute('style')).toBe(before);
    await expect(page.locator('.banner-carousel .van-swipe__indicator')).toHaveCount(0);
    await page.locator('.banner-carousel__slide').click();
    await expect(page).toHaveURL(/\/studio\/course\/course_list$/);
  });

  test('the target card: figures with their colours, the completion text, and 往期销量', async ({ page, demo }) => {
    await editAnswer(page, '/getTaskBroadcast', (b) => {
      // Overwrites only the named fields of the real result. The five months of history are
      // deliberately more than the card shows.
      Object.assign(b.result as object, {
        task: '800',
        sales: '680',
        task_diff: '-120',
        sync_month_sales: '599.5',
        history: [
          { month_text: '2月', task: '300', sales: '310.456' },
          { month_text: '1月', task: '500', sales: '420' },
          { month_text: '12月', task: '500', sales: '500' },
          { month_text: '11月', task: '1', sales: '1' },
          { month_text: '10月', task: '1', sales: '1' },
        ],
      });
    });
    await openWorkbench(page, demo, '2024-03-15', quiet('2024-03-15'));
    const card = page.locator('.month-target-card');
    // Takes the first grid because the past months, once opened, use the same class.
    const values = card.locator('.cur-task-item').first().locator('.cur-task-item__value');
    // Whole numbers are given one decimal: "800" reads 800.0.
    await expect(values).toHaveText(['800.0', '680.0', '-120.0']);
    await expect(values.nth(0)).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(values.nth(1)).toHaveCSS('color', 'rgb(7, 164, 75)');
    // Orange marks a negative difference, here 680 - 800 = -120.
    await expect(values.nth(2)).toHaveCSS('color', 'rgb(255, 140, 0)');
    // The share is 680 / 800 = 0.85, shown with two decimals.
    await expect(card.locator('.cur-task-item__done')).toHaveText('已完成85.00%');
    // The expected 80.5 equals 680 - 599.5, the sales less `sync_month_sales`.
    await expect(card.locator('.task-broadcast-card__subtitle')).toHaveText('上月同期(元)：80.5');
    await expect(card.locator('.month-target-card__history')).toHaveCount(0);
    await card.getByRole('button', { name: '往期销量' }).click();
    const grids = card.locator('.month-target-card__history .cur-task-item');
    // Only the first three of the five months are drawn.
    await expect(grids).toHaveCount(3);
    await expect(grids.nth(0).locator('.cur-task-item__title')).toHaveText(['2月目标', '2月达成', '2月差额']);
    // A figure with more decimals keeps them, as 310.456 does, but the difference is rounded:
    // 310.456 - 300 = 10.456 becomes 10.46.
    await expect(grids.nth(0).locator('.cur-task-item__value')).toHaveText(['300.0', '310.456', '10.46']);
    await expect(grids.nth(1).locator('.cur-task-item__value').nth(2)).toHaveText('-80.0');
    await expect(grids.nth(1).locator('.cur-task-item__value').nth(2)).toHaveCSS('color', 'rgb(255, 140, 0)');
    // In the third month 500 - 500 = 0, and zero takes the green colour: orange begins below zero.
    await expect(grids.nth(2).locator('.cur-task-item__value').nth(2)).toHaveCSS('color', 'rgb(7, 164, 75)');
  });

  test('"上月" sends the previous month\'s range once', async ({ page, demo }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/getYwySalesStruct')) asked.push(new URL(r.url()).search);
    });
    await openWorkbench(page, demo, '2024-03-15', quiet('2024-03-15'));
    await expect(page.locator('.sales-struct-card tbody tr')).toHaveCount(6);
    // The first load sends no range at all, hence the empty query.
    await expect.poll(() => asked).toEqual(['']);
    const chips = page.locator('.sales-struct-card .outline-choice-chip');
    await chips.filter({ hasText: '上月' }).click();
    // The range covers the whole of February, 29 days in the leap year 2024. The month is sent
    // without a leading zero and the day with one.
    await expect.poll(() => asked).toEqual(['', '?min_time=2024-2-01&max_time=2024-2-29']);
    // The expected row is taken from the backend, not written out here. Being fetched outside the
    // page, it adds nothing to `asked`.
    const last = (await apiGet(demo, '/getYwySalesStruct?min_time=2024-2-01&max_time=2024-2-29')) as Record<
      string,
      { title: string; count: number }
    >;
    await expect(page.locator('.sales-struct-card tbody tr').first()).toContainText(
      `${last.firstOrder?.title}${last.firstOrder?.count}`,
    );
    // Going to this month and back, and then tapping the same chip again, must reuse answers
    // already received: `asked` stays at the two entries from before.
    await chips.filter({ hasText: '本月' }).click();
    await chips.filter({ hasText: '上月' }).click();
    await chips.filter({ hasText: '上月' }).click();
    await expect(page.locator('.sales-struct-card tbody tr').first()).toContainText(
      `${last.firstOrder?.title}${last.firstOrder?.count}`,
    );
    // The length check below looks once and does not retry, so this has to come first.
    await requestsSeen(page);
    expect(asked).toHaveLength(2);
  });

  test('the calendar marks only days with a broadcast and shows the chosen day with "距前一天"', async ({
    page,
    demo,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/getMonthBroadcast')) asked.push(new URL(r.url()).searchParams.get('start_time') ?? '');
    });
    await openWorkbench(page, demo, '2024-03-15', quiet('2024-03-15'));
    await page.locator('.total-sales-card .outline-choice-chip', { hasText: '每日统计' }).click();
    // The month is asked for once when the daily view is chosen, and the exact list would expose a
    // doubled request.
    await expect.poll(() => asked).toEqual(['2024-03']);
    type Row = {
      broadcast_time: string;
      sales: string;
      order_count: number;
      pre_diff: { sales: string; order_count: string };
    };
    const rows = (await apiGet(demo, '/getMonthBroadcast?start_time=2024-03')) as Row[];
    const days = rows.map((r) => r.broadcast_time);
    // Guards the seeded data: the steps below need days with a broadcast as well as days without
    // one.
    expect(days.length).toBeGreaterThan(5);
    expect(days.length).toBeLessThan(15);
    await expect(page.locator('.daily-sales-stat__dot.is-marked')).toHaveCount(days.length);
    const markedDays = await page
      .locator('.daily-sales-stat__dot.is-marked')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-day')));
    // Attributes are read in the order of the calendar, so this also relies on the backend listing
    // its days in ascending order.
    expect(markedDays).toEqual(days);
    // A day with a broadcast whose sales fell against the day before.
    const fell = rows.find((r) => r.pre_diff.sales.startsWith('-') && r.broadcast_time !== '2024-03-15');
    expect(fell).toBeDefined();
    // "2024-03-07" cut from position 8 gives "07", and the number 7 is how the calendar prints it.
    const day = Number(fell!.broadcast_time.slice(8));
    // The pattern is anchored at both ends, so that day 7 does not also match 17 or 27.
    await page
      .locator('.daily-sales-stat .van-calendar__day', { hasText: new RegExp(`^${day}$`) })
      .first()
      .click();
    const sales = page.locator('.daily-sales-stat__item[data-label="销售额"]');
    await expect(sales.locator('.daily-sales-stat__value')).toHaveText(fell!.sales);
    await expect(sales.locator('.daily-sales-stat__change')).toHaveText(`距前一天 ${fell!.pre_diff.sales}`);
    const orders = page.locator('.daily-sales-stat__item[data-label="订单数"] .daily-sales-stat__change');
    const oc = fell!.pre_diff.order_count;
    // A difference without a minus sign gets a plus: "3" reads +3, while "-2" stays as it is.
    await expect(orders).toHaveText(`距前一天 ${oc.includes('-') ? oc : `+${oc}`}`);
    // A day without a broadcast reads zeros.
    const gap = [...Array(14).keys()]
      .map((i) => `2024-03-${String(i + 1).padStart(2, '0')}`)
      .find((d) => !days.includes(d))!;
    // `gap` is the first of the days 1 to 14 that has no broadcast. Its leading zero is dropped
    // here in the same way.
    await page
      .locator('.daily-sales-stat .van-calendar__day', { hasText: new RegExp(`^${Number(gap.slice(8))}$`) })
      .first()
      .click();
    // A day without data shows 0, not the figures of the day chosen before; its change of zero
    // counts as not negative and reads +0.
    await expect(sales.locator('.daily-sales-stat__value')).toHaveText('0');
    await expect(sales.locator('.daily-sales-stat__change')).toHaveText('距前一天 +0');
    // Paging back asks for that month and the dots follow.
    await page.locator('.daily-sales-stat .van-calendar__header-action').first().click();
    await expect.poll(() => asked).toEqual(['2024-03', '2024-02']);
    const feb = (await apiGet(demo, '/getMonthBroadcast?start_time=2024-02')) as Row[];
    // The dots must now match February's list, so those of March may not linger.
    await expect(page.locator('.daily-sales-stat__dot.is-marked')).toHaveCount(feb.length);
  });
});

test.describe('shortcuts and report pages', () => {
  test('the area drop-down shows from an offset of 80; shortcuts open their pages', async ({ page, demo }) => {
    await openWorkbench(page, demo, '2024-03-15', quiet('2024-03-15'));
    await expect(page.locator('.studio__greeting')).toHaveText('你好,张伟');
    // The page scrolls inside its own element and not in the window, so the offset is set and read
    // there.
    const scrollTo = (y: number) => studio(page).evaluate((el, top) => el.scrollTo(0, top), y);
    // Scroll only once every section has drawn, so the offset is not clamped by a short page.
    await expect(mask(page)).toHaveCount(0);
    await expect.poll(() => studio(page).evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(120);
    await scrollTo(79);
    // The offset is confirmed before the drop-down is looked for, otherwise its absence could just
    // mean that the scroll had not happened. Rounding absorbs fractional offsets.
    await expect.poll(() => studio(page).evaluate((el) => Math.round(el.scrollTop))).toBe(79);
    await expect(page.locator('.studio__area')).toHaveCount(0);
    await scrollTo(80);
    await expect.poll(() => studio(page).evaluate((el) => Math.round(el.scrollTop))).toBe(80);
    // 79 shows nothing and 80 shows the drop-down, so the limit itself is included.
    await expect(page.locator('.studio__area .customer-area')).toBeVisible();
    // The collapsed bar stays pinned with the greeting in view, however far the page scrolls.
    await scrollTo(600);
    await expect(page.locator('.studio__greeting')).toBeInViewport();
    await expect(page.locator('.studio__area .customer-area')).toBeVisible();
    await scrollTo(0);
    await expect(page.locator('.studio__area')).toHaveCount(0);
    await page.getByRole('button', { name: '我的评价' }).click();
    await expect(page.locator('.custom-app-bar__title')).toHaveText('客户评价');
    await page.goBack();
    await page.getByRole('button', { name: '我的年报' }).click();
    await expect(page).toHaveURL(/\/webview$/);
    await expect(page.locator('iframe.my-webview__frame')).toHaveAttribute('src', /#\/report\/year\?action=back$/);
    await page.goBack();
    await page.getByRole('button', { name: '上月战报' }).click();
    // The marker already holds the current month, which would keep the invitation away at start;
    // the shortcut opens it all the same.
    await expect(page.locator('.month-popup .van-dialog__header')).toHaveText('请查收2月月报');
    // The shortcut neither reads nor writes the month marker.
    expect(await stored(page, 'monthReport')).toBe('"2024-03"');
  });

  test('the daily report shows the shares with one decimal at least and leads home or back', async ({ page, demo }) => {
    await openWorkbench(page, demo, '2024-03-15', quiet('2024-03-15'));
    await expect(page.locator('.studio__greeting')).toHaveText('你好,张伟');
    // Opened by its address, with no page of the app beneath it, so the button further down has to
    // bring up the home by itself.
    await page.goto('/business/report/day');
    // The year's share is a whole number and still gets one decimal.
    await expect(page.locator('[data-figure="year"]')).toHaveText('85.0%');
    await expect(page.locator('[data-figure="day"]')).toHaveText(/^\d+(\.\d+)?%$/);
    await expect(page.locator('.day-report__name')).toHaveText('张伟');
    await page.getByRole('button', { name: '回到首页' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.van-tabbar')).toBeVisible();
  });

  test('before the daily figures arrive each reads "%"', async ({ page, demo }) => {
    await openWorkbench(page, demo, '2024-03-15', quiet('2024-03-15'));
    await expect(page.locator('.studio__greeting')).toHaveText('你好,张伟');
    // Set after the workbench has loaded and before the report opens, so that the daily figures
    // are still on their way when the page draws.
    const release = await holdRequests(page, '/getDaily');
    await page.goto('/business/report/day?action=back');
    // Only the unit is shown while the number is missing: no zero and no "undefined" in front of
    // it.
    await expect(page.locator('[data-figure="day"]')).toHaveText('%');
    await expect(page.locator('[data-figure="month"]')).toHaveText('%');
    release();
    await expect(page.locator('[data-figure="day"]')).toHaveText(/^\d+(\.\d+)?%$/);
  });
});

test.describe('daily quiz', () => {
  test('a wrong answer brings a new question; the right one reports the whole list and stores today', async ({
    page,
    demo,
  }) => {
    // The reports are marked as seen and the quiz is not, so only the sheet opens.
    await openWorkbench(page, demo, '2024-03-15', { readYear: true, monthReport: '2024-03' });
    const sheet = page.locator('.answer-popup');
    await sheet.getByRole('button', { name: '立即答题' }).click();
    const question = sheet.locator('.answer-popup__question');
    await expect(question).toHaveText('# 布洛芬的主要作用不包括？');
    await expect(sheet.locator('.answer-popup__option')).toHaveText(['A 解热', 'B 镇痛', 'C 抗炎', 'D 抗病毒']);
    // The question asks which effect the drug does not have, so 解热 is wrong; a wrong answer swaps
    // the question instead of ending the quiz.
    await sheet.locator('.answer-popup__option').first().click();
    await expect(toastText(page, '回答错误，已为您更换新的题目！')).toBeVisible();
    await expect(question).toHaveText('# 硝苯地平控释片适用于？');
    await sheet.locator('.answer-popup__option', { hasText: '糖尿病' }).click();
    await expect(question).toHaveText('# 以下哪项属于中成药？');
    await sheet.locator('.answer-popup__option', { hasText: '头孢克肟片' }).click();
    await expect(question).toHaveText('# 蒙脱石散主要用于？');
    // Three wrong answers have been given by now, and none of them may count as today's quiz.
    expect(await stored(page, 'lastAnswer')).toBeNull();
    // A click above the sheet, on the covered page, must not close it.
    await page.mouse.click(200, 100);
    await expect(sheet).toBeVisible();
    await sheet.locator('.answer-popup__option', { hasText: '腹泻' }).click();
    await expect(sheet.getByText('恭喜你，答对啦！')).toBeVisible();
    await expect(sheet.locator('.answer-popup__count')).toHaveText('累计答题37');
    // The mark is written with the right answer, before the sheet is closed, and takes its day
    // from the browser's fixed time.
    expect(await stored(page, 'lastAnswer')).toBe('"2024-03-15"');
    await sheet.getByRole('button', { name: '进入首页' }).click();
    await expect(sheet).toBeHidden();
  });

  test.describe('on an Android phone', () => {
    // Applies only to the tests in this group, which need the browser to present itself as an
    // Android phone.
    test.use({
      userAgent:
        'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    });

    test('the system Back closes the quiz at any step, stores nothing and leaves the workbench as it was', async ({
      page,
      demo,
    }) => {
      await openWorkbench(page, demo, '2024-03-15', { readYear: true, monthReport: '2024-03' });
      const sheet = page.locator('.answer-popup');
      await sheet.getByRole('button', { name: '立即答题' }).click();
      await expect(sheet.locator('.answer-popup__question')).toBeVisible();
      // Browser Back takes the part of the system key. The sheet must use it up, so the address
      // stays and the prompt 再按一次退出APP does not appear.
      await page.goBack();
      await expect(sheet).toBeHidden();
      await expect(page).toHaveURL(/\/$/);
      await expect(studio(page)).toBeVisible();
      await expect(toastText(page, '再按一次退出APP')).toHaveCount(0);
      // Leaving without a right answer leaves no mark, so the quiz is still due today.
      expect(await stored(page, 'lastAnswer')).toBeNull();
    });
  });

  test('the first right answer of a two-answer question sends [0, 2]', async ({ page, demo }) => {
    // Puts a question with two right answers, at positions 0 and 2, in place of the one the
    // backend picked.
    await editAnswer(page, '/getQuestion', (b) => {
      Object.assign(b.result as object, {
        id: 9004,
        question: '以下哪些属于中成药？',
        answer_option: ['连花清瘟胶囊', '阿莫西林胶囊', '感冒灵颗粒', '二甲双胍缓释片'],
        right_answer: [0, 2],
      });
    });
    // The demo bank has only one-answer questions: its judgement of this made-up one is replaced too.
    await editAnswer(page, '/answerQuestion', (b) =>
      Object.assign(b, { code: 200, msg: '', result: { score: 3, total_score: 83, count: 37 } }),
    );
    await openWorkbench(page, demo, '2024-03-15', { readYear: true, monthReport: '2024-03' });
    const sheet = page.locator('.answer-popup');
    await sheet.getByRole('button', { name: '立即答题' }).click();
    // The wait starts before the click, so the request cannot slip past. It is deliberately not
    // awaited here, since the request goes out only after the click below.
    const sent = page.waitForRequest((r) => r.url().includes('/answerQuestion'));
    await sheet.locator('.answer-popup__option').first().click();
    // A single tap on option 0 sends the complete answer [0, 2], not just the option that was
    // tapped.
    expect((await sent).postDataJSON()).toEqual({ type: 2, answer_data: [{ id: 9004, answer: [0, 2] }] });
    await expect(sheet.locator('.answer-popup__count')).toContainText('累计答题');
  });
});
