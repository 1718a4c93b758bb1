/** The rest of the personal centre: achievements, the points ledger, the yearly revenue and the two samples. */
import type { Page, Route } from '@playwright/test';
import { expect, record, signIn, test } from './fixtures';

/**
 * Scoping lookups to this one pane keeps them off controls of the same name elsewhere in the
 * document.
 */
const minePane = (page: Page) => page.locator('.home__page[data-tab="3"]');
const sheet = (page: Page) => page.locator('.filter-popup');
/**
 * Success is stated twice: the HTTP status and the inner `code`. The payload itself sits under
 * `result`, so callers pass only that part.
 */
const envelope = (result: unknown) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ code: 200, result, msg: '' }),
});
/**
 * The fixed offset makes the instant independent of the time zone of the machine running the
 * tests: 2024-03-15T10:00:00 is 02:00 UTC everywhere.
 */
const at = (local: string) => new Date(`${local}+08:00`);

/** Signs in, lets the workbench store the profile, then opens "成长战绩". */
async function openAchievements(page: Page): Promise<void> {
  await signIn(page, 'zhangwei', '/');
  // Waiting for the stored key, not for something visible, guarantees that the profile has been
  // written before the tab is tapped.
  await page.waitForFunction(() => localStorage.getItem('ywyInfo') !== null);
  await page.locator('.van-tabbar-item', { hasText: '我的禾鹿' }).click();
  await minePane(page).getByRole('tab', { name: '成长战绩' }).click();
  await expect(minePane(page).getByTestId('score-card')).toBeVisible();
}

/**
 * Builds one course record for a stubbed answer. Each file's `page` is its length in minutes as
 * the tile adds them up, ids count from 1 in file order, and `tid` ties a file to its course.
 */
const course = (id: number, file: { page: number }[]) => ({
  id,
  title: `课程${id}`,
  category: 2,
  orderNo: 1,
  status: 1,
  is_recommend: 0,
  photo: 'http://127.0.0.1:1/none.png',
  datatype: 'video',
  introduction: '',
  note: '',
  createTime: '2024-01-01 10:00:00',
  file: file.map((f, i) => ({ id: i + 1, tid: id, title: `第${i + 1}讲`, page: f.page, file_name: 'x.mp4' })),
  category_info: { id: 2, title: '销售技巧' },
});

test.describe('achievements', () => {
  test('shows the points and earned medals; a category is asked once whatever the taps', async ({ page }) => {
    // Recording starts before sign-in, so the request made when the pane first opens is counted as
    // well.
    const courses = record(page, '/getTraining');
    await openAchievements(page);
    const pane = minePane(page);
    await expect(pane.getByTestId('score-card').locator('b').first()).not.toBeEmpty();
    // 张伟 holds four earned medals; the one with count 0 is left out.
    await expect(pane.locator('[data-test="medal"]')).toHaveCount(4);
    // The whole list is compared, not just its first entry, so a second request for the opening
    // category would fail here too.
    await expect.poll(() => courses.map((q) => q.category)).toEqual(['1']);
    expect(courses[0]).toMatchObject({ page: '1', limit: '3', category: '1' });

    const tabs = pane.locator('.my-achievement__tabs');
    // Four taps over two categories, one of them already loaded on opening, may add a single
    // request. The recorded categories go from ['1'] to ['1', '2'].
    await tabs.getByRole('tab', { name: '销售技巧' }).click();
    await tabs.getByRole('tab', { name: '销售技巧' }).click();
    await tabs.getByRole('tab', { name: '产品知识' }).click();
    await tabs.getByRole('tab', { name: '销售技巧' }).click();
    await expect(pane.locator('[data-test="course-tile"]').first()).toBeVisible();
    await expect.poll(() => courses.map((q) => q.category)).toEqual(['1', '2']);
    // A category without courses keeps its blank strip and is not asked again either.
    await tabs.getByRole('tab', { name: '新品上市' }).click();
    await expect.poll(() => courses.length).toBe(3);
    await expect(pane.locator('[data-test="course-tile"]')).toHaveCount(0);
    await tabs.getByRole('tab', { name: '产品知识' }).click();
    await tabs.getByRole('tab', { name: '新品上市' }).click();
    expect(courses).toHaveLength(3);

    // The button is looked up inside the score card because another card of the personal centre
    // has a "查看明细" button too.
    await pane.getByTestId('score-card').getByRole('button', { name: '查看明细' }).click();
    await expect(page).toHaveURL(/\/mine\/mine_score_log$/);
  });

  test('an empty category list shows no tab bar and sends no course request', async ({ page }) => {
    const courses = record(page, '/getTraining');
    // The stub has to be in place before the pane opens, since the categories are read then. The
    // minutes arrive as text and the course count as a number, and both must show unchanged.
    await page.route('**/getTrainingCategory', (r: Route) =>
      r.fulfill(envelope({ category: [], training_total: { second_total: '326', count: 7 } })),
    );
    await openAchievements(page);
    const card = minePane(page).getByTestId('course-card');
    await expect(card).toContainText('已学7个课程');
    await expect(card).toContainText('累计326分钟');
    await expect(card.locator('.van-tabs')).toHaveCount(0);
    await expect(card.getByTestId('course-strip')).toBeVisible();
    // Checked only after the strip is visible, when the card has already rendered its answer. The
    // category request itself must not count as a course request.
    expect(courses).toEqual([]);
  });

  test('a course without files reads 时长0分钟; a tile opens its detail', async ({ page }) => {
    await page.route('**/getTraining?*', (r: Route) =>
      r.fulfill(
        envelope({
          current_page: 1,
          total_page: 1,
          limit: 3,
          total: 2,
          data: [course(77, []), course(78, [{ page: 12 }, { page: 8 }])],
        }),
      ),
    );
    await openAchievements(page);
    const tiles = minePane(page).locator('[data-test="course-tile"]');
    // The files of course 78 add up to 12 + 8 = 20 minutes, and the empty list of course 77 must
    // give 0, not a blank. Passing an array also fixes the number of tiles and their order.
    await expect(tiles).toHaveText(['时长0分钟', '时长20分钟']);
    await tiles.first().click();
    await expect(page).toHaveURL(/\/studio\/course\/course_detail\?id=77$/);
  });
  test('the cards lead to the challenges, the course list and the evaluation', async ({ page }) => {
    await openAchievements(page);
    const pane = minePane(page);
    // Only the address of the frame is checked, down to the numeric id at its end, so the test
    // does not depend on what the framed page draws.
    await expect(pane.locator('.my-achievement iframe').first()).toHaveAttribute('src', /\/old\/getUserRadar\/\d+$/);
    await pane.getByRole('button', { name: '我的挑战' }).click();
    await expect(page).toHaveURL(/\/webview$/);
    await expect(page.getByRole('heading', { name: '我的挑战' })).toBeVisible();
    // Going back must land on the achievements tab again, because the next click looks for a card
    // that belongs to it.
    await page.goBack();
    await pane.getByTestId('course-card').getByRole('button', { name: '查看全部' }).click();
    await expect(page).toHaveURL(/\/studio\/course\/course_list$/);
    await page.goBack();
    // The course card has a button of the same name, so the evaluation's is picked as the last one
    // in document order.
    await pane.getByRole('button', { name: '查看全部' }).last().click();
    await expect(page.getByRole('heading', { name: '客户评价' })).toBeVisible();
  });
});

test.describe('the points ledger', () => {
  test('opens on this month without type; "收入" sends "month", "全部" afterwards none; cancel changes nothing', async ({
    page,
    demo,
  }) => {
    await demo.today('2024-03-15');
    await demo.reset();
    // The browser's clock is separate from the demo date set above, and both must name the same
    // month for the page to ask for a month the demo has rows in. It is installed before the first
    // page load, so that the page never reads the real time.
    await page.clock.install({ time: at('2024-03-15T10:00:00') });
    const asked = record(page, '/getYwyScoreLog');
    await signIn(page, 'zhangwei', '/mine/mine_score_log');
    await expect.poll(() => asked.length).toBe(1);
    expect(asked[0]).toMatchObject({ page: '1', limit: '10', date: '2024-03' });
    // Accepts a missing `type` as well as an empty one: either way no type is asked for.
    expect(asked[0]?.type ?? '').toBe('');
    await expect(page.getByTestId('score-month')).toHaveText('2024-03');
    await expect(page.locator('[data-test="score-row"]').first()).toBeVisible();

    // Waiting for the sheet's title means that the taps which follow meet an open sheet.
    const openFilter = async () => {
      await page.getByRole('button', { name: '筛选' }).click();
      await expect(sheet(page).getByText('全部筛选')).toBeVisible();
    };
    await openFilter();
    // Role names match by substring unless `exact` is set, so a longer label containing this word
    // could be hit as well.
    await sheet(page).getByRole('button', { name: '收入', exact: true }).click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => asked.length).toBe(2);
    // "收入" travels as the value `month`. It selects the kind of movement, not a period: the period
    // stays in `date`.
    expect(asked[1]).toMatchObject({ page: '1', type: 'month', date: '2024-03' });
    // A count of zero would also hold for an empty list, so the next line demands at least one
    // income row.
    await expect(page.locator('.mine-score-log__badge.is-pay')).toHaveCount(0);
    await expect(page.locator('.mine-score-log__badge.is-income').first()).toBeVisible();

    await openFilter();
    // "支出" is picked and then dropped: the sheet closes, the request count stays at 2, and the
    // next opening must show "收入" again.
    await sheet(page).getByRole('button', { name: '支出', exact: true }).click();
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toBeHidden();
    expect(asked).toHaveLength(2);

    // The sheet opens on the query in force ("收入"), and "全部" sends no type again.
    await openFilter();
    await expect(sheet(page).locator('.filter-group__chip.is-selected')).toHaveText('收入');
    await sheet(page).getByRole('button', { name: '全部', exact: true }).click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => asked.length).toBe(3);
    expect(asked[2]?.type ?? '').toBe('');

    // Confirming without a change reloads from page 1 all the same.
    await openFilter();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => asked.length).toBe(4);
    expect(asked[3]).toMatchObject({ page: '1', date: '2024-03' });
  });

  test('-5 reads 支 -5, 5 reads 收 +5 in red; ten rows in all ask for no second page', async ({ page }) => {
    const asked = record(page, '/getYwyScoreLog');
    // Row 0 takes 5 points and the other nine give 5 each, which matches the stubbed totals: 9 × 5
    // = 45 income and 5 paid. The days run down from 10 March to 1 March, so the newest comes
    // first.
    const rows = Array.from({ length: 10 }, (_, i) => ({
      id: i + 1,
      ywy_id: 1001,
      score: i === 0 ? '-5' : '5',
      before_score: '0',
      after_score: '0',
      remark: i === 0 ? '兑换礼品' : '每日答题奖励',
      create_time: `2024-03-${String(10 - i).padStart(2, '0')} 10:00:00`,
    }));
    // Ten rows fill the limit of 10 exactly, so the page cannot tell the end from a short answer.
    // It has to use the totals, here 10 rows on 1 page. `income` is a number and `pay` a text, and
    // both must display.
    await page.route('**/getYwyScoreLog?*', (r: Route) =>
      r.fulfill(envelope({ current_page: 1, total_page: 1, limit: 10, total: 10, data: rows, income: 45, pay: '5' })),
    );
    await signIn(page, 'zhangwei', '/mine/mine_score_log');
    const list = page.locator('[data-test="score-row"]');
    await expect(list).toHaveCount(10);
    await expect(list.nth(0).locator('.mine-score-log__badge')).toHaveText('支');
    await expect(list.nth(0).locator('[data-test="score-points"]')).toHaveText('-5');
    await expect(list.nth(1).locator('.mine-score-log__badge')).toHaveText('收');
    await expect(list.nth(1).locator('[data-test="score-points"]')).toHaveText('+5');
    // The browser reports computed colours in rgb form, whatever notation the stylesheet uses.
    await expect(list.nth(1).locator('[data-test="score-points"]')).toHaveCSS('color', 'rgb(238, 10, 36)');
    await expect(list.nth(0).locator('[data-test="score-points"]')).not.toHaveCSS('color', 'rgb(238, 10, 36)');
    await expect(page.getByTestId('score-income')).toHaveText('45');
    await expect(page.getByTestId('score-pay')).toHaveText('5');
    await expect(page.getByText('没有更多了')).toBeVisible();
    // Scrolling past the last row is what could trigger another load, so the request count is
    // checked only after it.
    await list.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await expect(page.getByText('没有更多了')).toBeVisible();
    expect(asked).toHaveLength(1);
  });

  test('a month without movements shows the empty view and 0 for both totals', async ({ page }) => {
    // The answer leaves out `income` and `pay` altogether, so the zeros expected below are the
    // page's own fallback.
    await page.route('**/getYwyScoreLog?*', (r: Route) =>
      r.fulfill(envelope({ current_page: 1, total_page: 0, limit: 10, total: 0, data: [] })),
    );
    await signIn(page, 'zhangwei', '/mine/mine_score_log');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.getByTestId('score-income')).toHaveText('0');
    await expect(page.getByTestId('score-pay')).toHaveText('0');
  });
});

test.describe('the yearly revenue', () => {
  test('opens from the income tab; sums, the breakdown and no "详情" for an empty month', async ({ page }) => {
    await page.route('**/getTotalRevenue?*', (r: Route) =>
      r.fulfill(
        envelope({
          total: '1320.50',
          list: [
            { time: '1月', promotion: '100', quality: '30.5', reward: '20' },
            { time: '2月', promotion: '0.00', quality: '0.00', reward: '0.00' },
            { time: '3月', promotion: '50.00', quality: '0', reward: '8.8' },
          ],
        }),
      ),
    );
    const asked = record(page, '/getTotalRevenue');
    await signIn(page, 'zhangwei', '/');
    await page.waitForFunction(() => localStorage.getItem('ywyInfo') !== null);
    await page.locator('.van-tabbar-item', { hasText: '我的禾鹿' }).click();
    await minePane(page).getByText('累计收益(元)').click();
    await expect(page).toHaveURL(/\/mine\/mine_revenue$/);
    // The total is shown as the server sends it. It is not the sum of the listed months, whose
    // promotion and reward come to 178.80.
    await expect(page.getByTestId('revenue-total')).toHaveText('1320.50元');
    // The income tab's trend box asks the same endpoint for its chart; the page's own request names a start.
    const own = asked.filter((q) => 'start_time' in q);
    expect(own[0]).toMatchObject({ date_type: 'current_year', end_time: '' });
    // No date is pinned in this test, so only the form can be checked: a year, a month and always
    // the first day.
    expect(own[0]?.start_time).toMatch(/^\d{4}-\d{2}-01$/);

    const months = page.locator('[data-test="revenue-month"]');
    await expect(months).toHaveCount(3);
    // January adds promotion and reward, 100 + 20 = 120.00. The `quality` amount of 30.5 is
    // already part of the promotion and is not added again.
    await expect(months.nth(0)).toContainText('累计奖励：120.00元');
    // February's amounts are the text "0.00", which is truthy in JavaScript, so the link must
    // depend on the numeric value.
    await expect(months.nth(1).getByText('详情')).toHaveCount(0);
    // A positive reward alone offers the link on the reward tile.
    await expect(months.nth(2).getByText('详情')).toHaveCount(1);

    // January's first link opens the promotion breakdown. The amounts sent by the server keep
    // their form (100, 30.5), while the computed remainder has two decimals.
    await months.nth(0).getByText('详情').first().click();
    const detail = page.getByTestId('revenue-detail');
    await expect(detail).toContainText('累计: 100元');
    await expect(detail).toContainText('精品药30.5元');
    // 100 − 30.5, in cents.
    await expect(detail).toContainText('其他69.50元');
    await detail.getByRole('button', { name: '关闭' }).click();
    await expect(detail).toBeHidden();
  });

  test('the demo year runs to this month, with months of zero and non-zero rewards', async ({ page, demo }) => {
    // A demo date in June must give six months, January to June.
    await demo.today('2024-06-15');
    await demo.reset();
    await signIn(page, 'zhangwei', '/mine/mine_revenue');
    await expect(page.getByTestId('revenue-total')).toHaveText(/^\d+\.\d{2}元$/);
    const months = page.locator('[data-test="revenue-month"]');
    await expect(months).toHaveCount(6);
    // The second tile of a month is the reward. A month with 0.00 shows no link, and one with
    // 200.00 shows exactly one.
    await expect(months.nth(0).locator('.mine-revenue__tile').nth(1)).toContainText('0.00');
    await expect(months.nth(0).locator('.mine-revenue__tile').nth(1).getByText('详情')).toHaveCount(0);
    await expect(months.nth(2).locator('.mine-revenue__tile').nth(1)).toContainText('200.00');
    await expect(months.nth(2).locator('.mine-revenue__tile').nth(1).getByText('详情')).toHaveCount(1);
  });
});

test.describe('the two sample pages', () => {
  test('the glory ranking has thirty rows under its header', async ({ page }) => {
    await signIn(page, 'zhangwei', '/mine/glory_ranking');
    // A plain string must match the whole heading, so the digits on both sides belong to the
    // expected text.
    await expect(page.getByRole('heading')).toHaveText('1荣耀榜2');
    const rows = page.locator('[data-test="glory-row"]');
    await expect(rows).toHaveCount(30);
    await expect(rows.first()).toHaveText('Item 0');
    await expect(rows.last()).toHaveText('Item 29');
  });

  test('the income sample never ends and its sheet changes nothing', async ({ page }) => {
    await signIn(page, 'zhangwei', '/customer/income_list');
    const groups = page.locator('[data-test="income-group"]');
    await expect(groups.first()).toContainText('Header #0');
    await expect(groups.first()).toContainText('100.00');
    await expect(groups.first()).toContainText('推广费（元）');
    await expect(groups.first()).toContainText('奖励（元）');
    // Counted before scrolling, this is also the zero-based index of the first group added later:
    // with 10 groups at the start, `nth(10)` must read "Header #10".
    const before = await groups.count();
    await page.locator('.income-list__body').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => groups.count()).toBeGreaterThan(before);
    await expect(groups.nth(before)).toContainText(`Header #${before}`);

    await page.getByRole('button', { name: '筛选' }).click();
    await sheet(page).getByRole('button', { name: '本月', exact: true }).click();
    // The highlight stays until the sheet is opened again.
    await expect(sheet(page).getByRole('button', { name: '本年', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(sheet(page)).toBeHidden();
    await page.getByRole('button', { name: '筛选' }).click();
    await expect(sheet(page).getByRole('button', { name: '本月', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Confirming another period must not reset the list: the groups loaded by scrolling are still
    // there.
    await expect.poll(() => groups.count()).toBeGreaterThan(before);
  });
});
