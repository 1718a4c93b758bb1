/*
 * Drives the personal-centre tab and the pages reached from it (settings, password, withdrawal,
 * bank card) in a browser against the demo backend. Before each test the shared hook stores the
 * demo controls in a module variable and marks the workbench's first-run pages as seen; openMine
 * then signs in and hands back the token. From there a test works through the screen, sets backend
 * faults just before the request they should hit, and checks what was sent through request lists
 * that fill while the page runs. Such a list has to be created before the action it observes,
 * since earlier requests are not in it. Some tests finish by asking the backend directly, so that
 * a success message alone does not count as proof.
 */
import type { Page, Request } from '@playwright/test';
import { API, expect, requestsSeen, signIn, test, type Demo, presetWorkbenchSeen } from './fixtures';

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true });
/**
 * Locators are scoped to this pane because the home page holds its tabs in separate panes, and a
 * text or test id looked up page-wide could match another tab.
 */
const minePane = (page: Page) => page.locator('.home__page[data-tab="3"]');
const drawer = (page: Page) => page.locator('.mine__drawer');
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

/** Requests to one backend path. */
function watchCalls(page: Page, path: string): Request[] {
  // The returned array is live: the listener keeps adding to it after the function has returned,
  // so a test can read its length again later.
  const calls: Request[] = [];
  page.on('request', (r) => {
    // The query string is cut off and the rest compared as a whole. '/getWithdrawLog?page=2'
    // therefore counts for '/getWithdrawLog', while a watch on '/withdrawal' does not pick up
    // longer paths.
    if (r.url().split('?')[0] === `${API}${path}`) calls.push(r);
  });
  return calls;
}

/** The live flag of the app's MineController (read from the app's Pinia). */
function settingsOpen(page: Page): Promise<unknown> {
  // The callback runs inside the browser, where the mounted app is reachable from its root
  // element. If the app, Pinia or the store is absent the result is undefined, not false, so a
  // check for false cannot pass merely because nothing was loaded.
  return page.evaluate(() => {
    type AppHost = {
      __vue_app__?: {
        config: { globalProperties: { $pinia?: { state: { value: Record<string, { settingsOpen?: boolean }> } } } };
      };
    };
    const app = (document.querySelector('#app') as unknown as AppHost | null)?.__vue_app__;
    return app?.config.globalProperties.$pinia?.state.value.MineController?.settingsOpen;
  });
}

/**
 * Asks the backend from the test process, past the page, so request lists made by watchCalls do
 * not see it. The HTTP status is not looked at; callers judge the parsed body.
 */
async function api(token: string, path: string): Promise<{ code: number; result: Record<string, unknown> }> {
  const res = await fetch(`${API}${path}`, { headers: { 'access-token': token } });
  return (await res.json()) as { code: number; result: Record<string, unknown> };
}

// The workbench's first-run pages (yearly report, daily quiz, monthly invitation) count as seen.
// Every test starts from the demo backend's seed (the `demo` fixture resets it when a test asks for it).
let demo: Demo;
// Asking for the demo fixture here makes it apply to each test in the file. A worker runs one test
// at a time, so the module variable holds the controls of the test now running.
test.beforeEach(async ({ page, demo: controls }) => {
  demo = controls;
  await presetWorkbenchSeen(page);
});

/** Signs in, lets the workbench store the profile, then opens the personal-centre tab. */
async function openMine(page: Page, user = 'zhangwei'): Promise<string> {
  const token = await signIn(page, user, '/');
  // Sign-in alone does not mean the profile has arrived. Switching tabs before it is stored could
  // show the personal centre without its data.
  await page.waitForFunction(() => localStorage.getItem('ywyInfo') !== null);
  await page.locator('.van-tabbar-item', { hasText: '我的禾鹿' }).click();
  await expect(minePane(page).getByTestId('income-card')).toBeVisible();
  return token;
}

/**
 * Works only from the personal-centre tab, where the settings button is. Waiting for a row inside
 * the drawer ensures that later taps do not meet a drawer that is still empty.
 */
async function openDrawer(page: Page): Promise<void> {
  await minePane(page).getByRole('button', { name: '系统设置' }).click();
  await expect(drawer(page).getByText('密码修改')).toBeVisible();
}

test.describe('the personal-centre tab and its drawer', () => {
  test('the header shows name and account; the drawer sets settingsOpen exactly while it is open', async ({ page }) => {
    await openMine(page);
    await expect(minePane(page).getByTestId('mine-header')).toContainText('张伟（账号：zhangwei）');
    await expect(minePane(page).getByText('区域：')).toBeVisible();
    await minePane(page).getByRole('tab', { name: '成长战绩' }).click();
    await expect(minePane(page).getByTestId('score-card')).toBeVisible();
    await minePane(page).getByRole('tab', { name: '我的收益' }).click();

    // Reading false before opening shows that the true below is caused by the drawer and was not
    // there from the start.
    expect(await settingsOpen(page)).toBe(false);
    await openDrawer(page);
    expect(await settingsOpen(page)).toBe(true);
    for (const row of ['密码修改', '隐私协议', '用户协议', '推送设置', '注销'])
      await expect(drawer(page).getByText(row, { exact: true })).toBeVisible();
    await expect(drawer(page).getByText('客服电话：')).toBeVisible();
    await expect(drawer(page).getByTestId('app-version')).toHaveText(/^版本号：\S+/);
    await drawer(page).getByRole('button', { name: '关闭' }).click();
    await expect(drawer(page)).toBeHidden();
    // The flag is polled because it is a plain value read once, without the automatic retry of a
    // locator check, and it may change slightly later than the drawer disappears.
    await expect.poll(() => settingsOpen(page)).toBe(false);
    // the home is still there, on the same tab
    await expect(minePane(page).getByTestId('income-card')).toBeVisible();
  });

  test('the version check tells a current build from a failed check', async ({ page }) => {
    await openMine(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: '检查新版本' }).click();
    await expect(toast(page, '当前已是最新版本')).toBeVisible();
    // The first toast has to be gone before the failed check starts. Otherwise the check further
    // down that the "current version" text is absent could trip over the old message.
    await page.locator('.van-toast').first().waitFor({ state: 'hidden' });
    await demo.fault('/common/getZorvikZeredeDazVersion', 'http500');
    await drawer(page).getByRole('button', { name: '检查新版本' }).click();
    await expect(toast(page, '检查更新失败，请稍后重试')).toBeVisible();
    // A failed request must not be reported as being up to date, so the absence is checked while
    // the failure message is the latest one.
    await expect(toast(page, '当前已是最新版本')).toHaveCount(0);
    // a newer published build opens the update dialog instead of a toast
    await demo.post('/__demo/version', { android_version: '99', android_version_title: '9.9.0' });
    // The dialog names the build by its title, 9.9.0, and not by the version number 99 that was
    // published with it.
    await drawer(page).getByRole('button', { name: '检查新版本' }).click();
    await expect(page.locator('.update-dialog')).toContainText('发现新版本 9.9.0');
  });

  test('"/mine/user_setting" as a page: the close icon leaves it and clears the flag', async ({ page }) => {
    await openMine(page);
    // The page is pushed on top of the home, which gives the close icon an entry to return to; the
    // check for "/" afterwards relies on that.
    await page.evaluate(() => window.__e2e!.push('/mine/user_setting'));
    await expect(page).toHaveURL(/\/mine\/user_setting$/);
    await expect(page.getByText('退出账号')).toBeVisible();
    expect(await settingsOpen(page)).toBe(true);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect.poll(() => settingsOpen(page)).toBe(false);
  });

  test('退出账号 signs out at once', async ({ page }) => {
    await openMine(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: '退出账号' }).click();
    await expect(page).toHaveURL(/\/public\/login$/);
  });
});

test.describe('on an Android phone', () => {
  // The user agent applies to this group only. The double-back rule is checked under it, while the
  // other groups keep the configured one.
  test.use({ userAgent: ANDROID_UA });

  test('Back with the drawer open closes only the drawer', async ({ page }) => {
    await openMine(page);
    await openDrawer(page);
    expect(await settingsOpen(page)).toBe(true);
    // Going back in the browser history plays the part of the phone's Back key. This first step
    // must be used up by the drawer, leaving the address and the tab as they were.
    await page.evaluate(() => history.back());
    await expect(drawer(page)).toBeHidden();
    await expect.poll(() => settingsOpen(page)).toBe(false);
    await expect(page).toHaveURL(/\/$/);
    await expect(minePane(page).getByTestId('income-card')).toBeVisible();
    // An absence check passes at once if nothing is shown yet, so it comes after the drawer has
    // closed and the flag has cleared, when the app has dealt with the Back.
    await expect(page.locator('.van-toast').getByText('再按一次退出APP')).toHaveCount(0);
    // with the drawer closed, Back follows the double-back rule again
    await page.evaluate(() => history.back());
    await expect(page.locator('.van-toast').getByText('再按一次退出APP')).toBeVisible();
  });
});

test.describe('account deletion', () => {
  const dialog = (page: Page) => page.locator('.user-setting__dialog');

  test('a failed deletion keeps the representative signed in; a confirmed one refuses sign-in afterwards', async ({
    page,
  }) => {
    await openMine(page);
    await openDrawer(page);
    await drawer(page).getByText('注销', { exact: true }).click();
    await expect(dialog(page)).toContainText('提示');
    await expect(dialog(page)).toContainText('您正在进行账号注销操作，注销后账号将被永久删除，您确定要注销吗？');
    // Cancelling comes first and only has to close the dialog. The later steps need the account to
    // exist still.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toBeHidden();

    // Set after the cancelled attempt and before the confirmed one, so the refusal meets the first
    // real deletion request.
    await demo.fault('/destroy', 'code202');
    await drawer(page).getByText('注销', { exact: true }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.van-toast').first()).toBeVisible();
    // The toast check above accepts whatever text is shown, so this line is what rules out a false
    // report of success.
    await expect(toast(page, '注销成功')).toHaveCount(0);
    // The dialog staying open matters for the flow too: the second confirmation below taps its
    // button without opening it again.
    await expect(dialog(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // still signed in: the account answers and sign-in works
    expect((await demo.token('zhangwei')).length).toBeGreaterThan(8);

    // The same button now gets through, because the refusal was spent on the attempt before.
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '注销成功')).toBeVisible();
    await expect(page).toHaveURL(/\/public\/login$/);
    // Being sent to the sign-in page would also happen on a plain sign-out. A fresh sign-in being
    // refused is what shows that the account itself is gone.
    await expect(demo.token('zhangwei')).rejects.toThrow(/sign-in refused/);
  });
});

test.describe('password change', () => {
  test('the four checks in order, the backend message, then success signs out and only the new password works', async ({
    page,
  }) => {
    await openMine(page);
    await openDrawer(page);
    await drawer(page).getByText('密码修改', { exact: true }).click();
    await expect(page).toHaveURL(/\/mine\/modify_pwd$/);
    const calls = watchCalls(page, '/modifyPassword');
    // Each call overwrites all three fields, so no value from the previous case is left to
    // influence the next.
    const fill = async (o: string, n: string, r: string) => {
      await page.getByPlaceholder('请输入原始密码').fill(o);
      await page.getByPlaceholder('请输入新密码').fill(n);
      await page.getByPlaceholder('请再次输入新密码').fill(r);
    };
    // Each row satisfies the checks of the rows before it and fails just the next one, which pins
    // their order. The last row differs in one letter, abcdef against abcdeg, so only the
    // comparison of the two new passwords can refuse it.
    const cases: [string, string, string, string][] = [
      ['', '', '', '请输入旧密码'],
      ['123456', '', '', '请输入新密码'],
      ['123456', 'abcdef', '', '请再次输入新密码'],
      ['123456', 'abcdef', 'abcdeg', '两次新密码不一致'],
    ];
    for (const [o, n, r, text] of cases) {
      await fill(o, n, r);
      await page.getByRole('button', { name: '确认修改' }).click();
      await expect(toast(page, text)).toBeVisible();
      // Waiting for the toast to leave keeps one case's message from being on screen while the
      // next case is checked.
      await page.locator('.van-toast').first().waitFor({ state: 'hidden' });
    }
    // The four refusals are made in the page; no request has left it so far.
    expect(calls).toHaveLength(0);

    // The new passwords match and no field is blank, so this attempt passes the page's checks and
    // only the backend can refuse it.
    await fill('wrong-old', 'abcdef', 'abcdef');
    await page.getByRole('button', { name: '确认修改' }).click();
    await expect(toast(page, '原始密码错误')).toBeVisible();
    await expect(page).toHaveURL(/\/mine\/modify_pwd$/);
    expect(calls).toHaveLength(1);
    // the fields keep what was typed
    await expect(page.getByPlaceholder('请输入原始密码')).toHaveValue('wrong-old');

    await fill('123456', 'abcdef', 'abcdef');
    await page.getByRole('button', { name: '确认修改' }).click();
    await expect(toast(page, '修改成功，请重新登入')).toBeVisible();
    await expect(page).toHaveURL(/\/public\/login$/);
    // Index 1 is the second request, as index 0 was the attempt with the wrong old password. The
    // comparison is exact, so an extra field in the body would fail it.
    expect(calls[1]?.postDataJSON()).toEqual({
      oldPassword: '123456',
      newPassword: 'abcdef',
      repeatPassword: 'abcdef',
    });
    // Both directions are tried against the backend: the old password must stop working and the
    // new one must sign in.
    await expect(demo.token('zhangwei', '123456')).rejects.toThrow(/sign-in refused/);
    expect((await demo.token('zhangwei', 'abcdef')).length).toBeGreaterThan(8);
  });
});

test.describe('income tab', () => {
  test('zhangwei: the three figures, the promotion fee and the ladder box', async ({ page }) => {
    // Registered before the tab is opened, because the rule is requested while the tab loads.
    const rule = watchCalls(page, '/getRule');
    const token = await openMine(page, 'zhangwei');
    // This month's promotion fee and the year's income, as the yearly revenue lists them.
    const revenue = (await (
      await fetch(`${API}/getTotalRevenue?date_type=current_year`, { headers: { 'access-token': token } })
    ).json()) as { result: { total: string; list: { promotion: string }[] } };
    const card = minePane(page).getByTestId('income-card');
    await expect(card.getByTestId('income-amount')).toHaveText('1288.50');
    await expect(card.getByText('促销费(元)')).toBeVisible();
    // The last list entry is taken as the current month. The figures are compared as text, so the
    // card has to show them in the backend's own format.
    await expect(card.getByTestId('income-promotion')).toHaveText(revenue.result.list.at(-1)!.promotion);
    await expect(card.getByTestId('income-cumulative')).toHaveText(revenue.result.total);
    // Guards the comparison above: two zero totals would agree as well and prove little.
    expect(Number(revenue.result.total)).toBeGreaterThan(0);
    await expect(card.getByTestId('income-tips')).toHaveText('提现申请提交后3个工作日内到账');
    await expect(minePane(page).getByText('阶梯上量奖')).toBeVisible();
    await expect(minePane(page).getByTestId('ladder-box')).toBeVisible();
    expect(rule.length).toBeGreaterThan(0);
  });

  test('lisi: no promotion fee and no ladder box', async ({ page }) => {
    await openMine(page, 'lisi');
    const card = minePane(page).getByTestId('income-card');
    // The positive checks come first so that the account's data is on screen. On a pane still
    // loading, the absence checks below would pass for the wrong reason.
    await expect(card.getByTestId('income-amount')).toHaveText('56.80');
    await expect(card.getByTestId('income-tips')).toHaveText('未绑定银行卡，暂不可提现');
    await expect(minePane(page).getByText('当月精品占比')).toBeVisible();
    await expect(card.getByText('促销费(元)')).toHaveCount(0);
    await expect(minePane(page).getByText('阶梯上量奖')).toHaveCount(0);
    await expect(minePane(page).getByTestId('ladder-box')).toHaveCount(0);
  });

  test('a short withdraw answer shows what there is and nothing breaks', async ({ page }) => {
    // The fault removes one field, money, from the next answer and leaves the others. It is set
    // before the tab opens, since that is when the amount is requested.
    await demo.fault('/getWithdrawEnabled', 'missing', 1, { key: 'money' });
    await openMine(page, 'zhangwei');
    const card = minePane(page).getByTestId('income-card');
    await expect(card.getByTestId('income-tips')).toHaveText('提现申请提交后3个工作日内到账');
    // Without the field the amount falls back to a plain 0, while the tips, which did arrive, are
    // still shown.
    await expect(card.getByTestId('income-amount')).toHaveText('0');
    await expect(card.getByTestId('income-cumulative')).toHaveText('');
  });
});

test.describe('withdrawal', () => {
  const amountField = (page: Page) => page.locator('.withdraw__amount input');

  test('input rules, the refusals, a valid amount, the lowered amount and the history row', async ({ page }) => {
    await openMine(page);
    await minePane(page).getByRole('button', { name: '申请提取' }).click();
    await expect(page).toHaveURL(/\/customer\/withdraw$/);
    await expect(page.getByTestId('withdraw-card')).toContainText('招商银行（5678）');
    await expect(page.getByText('当前可提取金额 1288.50元')).toBeVisible();
    const posts = watchCalls(page, '/withdrawal');

    // Extra decimals are cut and not rounded: 12.345 becomes 12.34, where rounding up would give
    // 12.35.
    await amountField(page).fill('12.345');
    await expect(amountField(page)).toHaveValue('12.34');
    await amountField(page).fill('');
    // Keys are sent one by one, so the filter runs on each. The letter and the minus sign drop
    // out, and 1a-2.3 ends as 12.3. The field is emptied first because typing adds to what is
    // there.
    await amountField(page).pressSequentially('1a-2.3');
    await expect(amountField(page)).toHaveValue('12.3');

    // An empty field, 0 and 0.00 all count as zero. 1288.51 is a single cent above the 1288.50
    // available, the smallest excess two decimals allow.
    for (const [typed, text] of [
      ['', '提取金额必须大于0'],
      ['0', '提取金额必须大于0'],
      ['0.00', '提取金额必须大于0'],
      ['1288.51', '输入金额超出可提取金额'],
    ] as const) {
      await amountField(page).fill(typed);
      await page.getByRole('button', { name: '提现' }).click();
      await expect(toast(page, text)).toBeVisible();
      // Three cases in a row give the same text, so without this wait the toast of one could
      // satisfy the check of the next.
      await page.locator('.van-toast').first().waitFor({ state: 'hidden' });
    }
    expect(posts).toHaveLength(0);

    await amountField(page).fill('12.34');
    await page.getByRole('button', { name: '提现' }).click();
    await expect(toast(page, '提现成功')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // The amount travels as the typed string, not as a number.
    expect(posts[0]?.postDataJSON()).toEqual({ money: '12.34' });
    // 1288.50 less 12.34 leaves 1276.16, so the home must show a fresh amount after the return and
    // not the one loaded earlier.
    await expect(minePane(page).getByTestId('income-amount')).toHaveText('1276.16');

    await minePane(page).getByRole('button', { name: '申请提取' }).click();
    await page.getByRole('button', { name: '明细' }).click();
    await expect(page).toHaveURL(/\/customer\/withdraw_log$/);
    // The withdrawal just made is expected at the top of the history.
    const firstRow = page.locator('.withdraw-log__row').first();
    await expect(firstRow).toContainText('收益提取');
    await expect(firstRow).toContainText('12.34元');
  });

  test('an amount equal to the withdrawable amount is sent as typed', async ({ page }) => {
    await openMine(page);
    await minePane(page).getByRole('button', { name: '申请提取' }).click();
    const posts = watchCalls(page, '/withdrawal');
    // 1288.5 and 1288.50 are the same value, so the upper limit itself is allowed. The body keeps
    // 1288.5 without a zero added, and the balance then reads 0.00.
    await amountField(page).fill('1288.5');
    await page.getByRole('button', { name: '提现' }).click();
    await expect(toast(page, '提现成功')).toBeVisible();
    expect(posts[0]?.postDataJSON()).toEqual({ money: '1288.5' });
    await expect(minePane(page).getByTestId('income-amount')).toHaveText('0.00');
  });

  test('a malformed amount is refused before sending', async ({ page }) => {
    await openMine(page);
    await minePane(page).getByRole('button', { name: '申请提取' }).click();
    const posts = watchCalls(page, '/withdrawal');
    // The input filter lets digits and repeated dots through, so 1.2.3 stays in the field and it
    // is the check on submission that has to stop it.
    await amountField(page).fill('1.2.3');
    await expect(amountField(page)).toHaveValue('1.2.3');
    await page.getByRole('button', { name: '提现' }).click();
    await expect(toast(page, '请输入正确的金额')).toBeVisible();
    expect(posts).toHaveLength(0);
  });

  test('lisi: withdrawal off, the reason in red, the button does nothing', async ({ page }) => {
    await openMine(page, 'lisi');
    await minePane(page).getByRole('button', { name: '申请提取' }).click();
    await expect(page.getByTestId('withdraw-tips')).toHaveText('未绑定银行卡，暂不可提现');
    await expect(page.getByTestId('withdraw-card')).toContainText('未绑定银行卡');
    const posts = watchCalls(page, '/withdrawal');
    // 1 lies within lisi's 56.80, so the amount cannot be the reason that nothing is sent.
    await amountField(page).fill('1');
    const submit = page.getByRole('button', { name: '提现' });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // a tap on the dimmed button (past Playwright's wait for an enabled one) sends nothing
    await submit.click({ force: true });
    // Right after a tap a count of zero says little, so pending requests are given their chance
    // before the list is read.
    await requestsSeen(page);
    expect(posts).toHaveLength(0);
    await expect(page).toHaveURL(/\/customer\/withdraw$/);
  });
});

test.describe('withdrawal failures and history', () => {
  const push = (page: Page, name: string) => page.evaluate((n) => window.__e2e!.push(n), name);
  // Ten rows may not fill the phone's screen: scroll to the end, then drag on, as a finger would.
  async function scrollLogToEnd(page: Page): Promise<void> {
    // The browser limits the scroll position to the furthest possible one, so the full height
    // means the end. With too few rows to scroll nothing moves, which is why a wheel movement
    // follows.
    await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('.withdraw-log__body');
      if (el) el.scrollTop = el.scrollHeight;
    });
    // Wheel events go to whatever is under the pointer, so the pointer has to be over the list
    // first.
    await page.locator('.withdraw-log__body').hover();
    await page.mouse.wheel(0, 400);
  }

  test('a refused amount load shows no form and says why', async ({ page }) => {
    await openMine(page);
    // The tab's own amount has been answered: the one refusal is left for the withdrawal page's request.
    await expect(minePane(page).getByTestId('income-amount')).toHaveText('1288.50');
    // Created after the tab's own request was answered, so the list holds just the requests of the
    // withdrawal page.
    const asked = watchCalls(page, '/getWithdrawEnabled');
    await demo.fault('/getWithdrawEnabled', 'code202', 1);
    await push(page, '/customer/withdraw');
    // The backend's reason, then the error view in the form's place (the loading mask is a toast too: name the text).
    await expect(toast(page, '演示故障：请求被拒绝')).toBeVisible();
    await expect(page.locator('.van-empty')).toContainText('提现信息加载失败');
    await expect(page.getByRole('heading', { name: '申请提现' })).toBeVisible();
    await expect(page.getByRole('button', { name: '提现' })).toHaveCount(0);
    await requestsSeen(page);
    // Exactly one request shows that the page does not repeat a refused load by itself.
    expect(asked).toHaveLength(1);
  });

  test('history: ten rows first, the rest at the end; a failed page is asked again', async ({ page }) => {
    await openMine(page);
    const pages = watchCalls(page, '/getWithdrawLog');
    await push(page, '/customer/withdraw_log');
    const rows = page.locator('.withdraw-log__row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('收益提取');
    await expect(rows.first()).toContainText(/\d+\.\d{2}元$/);
    // Set once the first ten rows are in, so the refusal falls on page 2.
    await demo.fault('/getWithdrawLog', 'code202', 1);
    await scrollLogToEnd(page);
    // The second request is the refused one; the row count of 10 below shows that it added
    // nothing.
    await expect.poll(() => pages.length).toBe(2);
    await expect(page.locator('.van-toast').first()).toBeVisible();
    await expect(rows).toHaveCount(10);
    // The next drag at the end asks for the failed page again (dragging on until the list takes one).
    await expect
      .poll(async () => {
        await scrollLogToEnd(page);
        return pages.length;
      })
      .toBe(3);
    // 10 rows from page 1 and 4 from page 2 make 14; rows added twice by the retry would raise the
    // number.
    await expect(rows).toHaveCount(14);
    await expect(page.getByText('没有更多了')).toBeVisible();
    // The page number moves on only after a successful answer: 1 succeeds, 2 is refused, then 2 is
    // asked again instead of 3.
    expect(pages.map((r) => new URL(r.url()).searchParams.get('page'))).toEqual(['1', '2', '2']);
  });
});

test.describe('bank card', () => {
  test('the checks, spaces removed from the saved values; the withdrawal page it returns to is as it was', async ({
    page,
  }) => {
    const token = await openMine(page);
    await minePane(page).getByRole('button', { name: '申请提取' }).click();
    const card = page.getByTestId('withdraw-card');
    // The closing bracket ends the card number, so its presence means the row is filled in. Taking
    // the text earlier could store an incomplete row for the comparison at the end.
    await expect(card).toContainText('）');
    const shown = (await card.textContent()) ?? '';
    const amount = page.locator('.withdraw__amount input');
    // Typed only to be found again after the return; it is not submitted here.
    await amount.fill('1.5');
    await card.click();
    await expect(page).toHaveURL(/\/customer\/modify_bank$/);
    await expect(page.getByTestId('bank-heading')).toContainText('修改银行卡');
    await expect(page.getByPlaceholder('请输入持卡人姓名')).toHaveValue('张伟');
    await expect(page.getByPlaceholder('请输入持卡人姓名')).toBeDisabled();
    const bank = page.getByPlaceholder('请输入开户银行');
    const number = page.getByPlaceholder('请输入银行卡', { exact: true });
    const saves = watchCalls(page, '/setUserBank');
    // Created after the bank page has shown the holder's name, so that page's own loading is not
    // counted and the later zero speaks for the return alone.
    const cards = watchCalls(page, '/getUserBank');

    // A name of blanks counts as empty even beside a full card number, which also shows that the
    // bank name is checked first.
    for (const [b, n, text] of [
      ['', '', '开户银行不能为空'],
      ['   ', '6222000011114321', '开户银行不能为空'],
      ['工商银行', '', '银行卡号不能为空'],
    ] as const) {
      await bank.fill(b);
      await number.fill(n);
      await page.getByRole('button', { name: '确定' }).click();
      await expect(toast(page, text)).toBeVisible();
      await page.locator('.van-toast').first().waitFor({ state: 'hidden' });
    }
    expect(saves).toHaveLength(0);

    // Spaces go at the ends and in the middle: the name becomes 工商银行 and the number the 16 digits
    // 6222000011114321. Only the sent values change, not the field.
    await bank.fill(' 工商 银行 ');
    await number.fill('6222 0000 1111 4321');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    // the field still shows what was typed
    await expect(number).toHaveValue('6222 0000 1111 4321');
    expect(saves[0]?.postDataJSON()).toEqual({ bank_name: '工商银行', bank_account: '6222000011114321' });
    await expect(page).toHaveURL(/\/customer\/withdraw$/);
    // Nothing is reloaded on return: the old card row and the typed amount stay.
    await expect(card).toHaveText(shown);
    await expect(amount).toHaveValue('1.5');
    expect(cards).toHaveLength(0);
    // The withdrawal page still shows the old card, so the saved one has to be read from the
    // backend.
    const stored = await api(token, '/getUserBank');
    expect(stored.result).toMatchObject({ bankName: '工商银行', bankAccount: '6222000011114321' });
  });

  test('lisi adds a card: heading "添加银行卡"; the withdrawal page reloads nothing on return', async ({ page }) => {
    const token = await openMine(page, 'lisi');
    await minePane(page).getByRole('button', { name: '申请提取' }).click();
    const tips = page.getByTestId('withdraw-tips');
    await expect(page.getByTestId('withdraw-card')).toBeVisible();
    // The texts are taken before the card is changed and serve as the expected values after the
    // return.
    const shown = {
      card: (await page.getByTestId('withdraw-card').textContent()) ?? '',
      tips: (await tips.textContent()) ?? '',
    };
    // Watching starts before the bank page opens, unlike in the test above. The single card
    // request counted at the end is therefore that page's own load, and returning adds none.
    const loads = [watchCalls(page, '/getUserBank'), watchCalls(page, '/getWithdrawEnabled')];
    await page.getByTestId('withdraw-card').click();
    await expect(page.getByTestId('bank-heading')).toContainText('添加银行卡');
    await page.getByPlaceholder('请输入开户银行').fill('建设银行');
    await page.getByPlaceholder('请输入银行卡', { exact: true }).fill('6217 0000 2222 9876');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(page).toHaveURL(/\/customer\/withdraw$/);
    await expect(page.getByTestId('withdraw-card')).toHaveText(shown.card);
    await expect(tips).toHaveText(shown.tips);
    expect(loads.map((l) => l.length)).toEqual([1, 0]);
    // The card is saved all the same: a withdrawal page opened anew shows it and the withdrawal is on.
    expect((await api(token, '/getUserBank')).result).toMatchObject({ bankName: '建设银行' });
    // Leaving for the home and entering again opens a new withdrawal page, which loads afresh:
    // 6217 0000 2222 9876 appears by its last four digits.
    await page.goBack();
    await minePane(page).getByRole('button', { name: '申请提取' }).click();
    await expect(page.getByTestId('withdraw-card')).toContainText('建设银行（9876）');
    await expect(tips).toHaveText('提现申请提交后3个工作日内到账');
  });
});
