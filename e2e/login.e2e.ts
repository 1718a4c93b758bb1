/*
 * Drives the login page from the first privacy prompt through password and phone sign-in to the
 * update dialog. Most tests start with openLogin, which answers the consent sheet, and then fill
 * fields and tick the agreement before pressing 登录. Outcomes are read from the URL, the messages
 * and localStorage, while watchCalls proves that input refused on the page sends nothing.
 * Listeners, response waits and demo-server settings have to be in place before the action that
 * triggers them.
 */
import type { Page, Request } from '@playwright/test';
import { API, expect, nextFrame, requestsSeen, test, storedTexts } from './fixtures';

const toast = (page: Page) => page.locator('.van-toast');
const popup = (page: Page) => page.locator('.filter-popup');
/**
 * The visible=true filter keeps the field on show, so a hidden field with the same hint is not
 * filled by mistake.
 */
const field = (page: Page, hint: string) => page.getByPlaceholder(hint).locator('visible=true');

/** Requests to one backend path. */
function watchCalls(page: Page, path: string): Request[] {
  // The array is returned at once and keeps growing while the page lives, so call this before the
  // action to be counted and read the length later.
  const calls: Request[] = [];
  page.on('request', (r) => {
    // The query is cut off and the rest compared whole: /login?x=1 counts for /login, but a longer
    // path does not.
    if (r.url().split('?')[0] === `${API}${path}`) calls.push(r);
  });
  return calls;
}

/**
 * Expects a browser with no stored consent, since it waits for the sheet's 同意 button. With agree
 * false the sheet is left unanswered for the caller.
 */
async function openLogin(page: Page, agree = true): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/public\/login$/);
  if (agree) {
    await popup(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(popup(page)).toBeHidden();
  }
}

async function tickAgreement(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: '已阅读并同意' }).click();
}

test.describe('privacy consent', () => {
  test('opens after one second; 同意 is remembered', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/public\/login$/);
    const opened = Date.now();
    await expect(popup(page).getByText('服务协议及隐私保护')).toBeVisible();
    // The clock starts only once the login URL is seen, slightly after the page began its own
    // second, so 700 ms leaves slack while still ruling out a sheet that opens at once.
    expect(Date.now() - opened).toBeGreaterThan(700);
    await expect(popup(page).getByText('《服务协议》')).toBeVisible();
    // Neither a tap outside nor Back closes it.
    await page.mouse.click(200, 60);
    await expect(popup(page)).toBeVisible();
    await popup(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(popup(page)).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('readPolicy'))).toBe('true');
    // Once agreed, the next opening schedules no sheet: run the fake clock well past its second.
    await page.clock.install();
    // Reloading after the fake clock is installed makes the new document create its timers on that
    // clock.
    await page.reload();
    await expect(page.getByText('账号登录')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // 1600 ms is past the one-second delay, so a scheduled sheet would be open by now. Waiting for
    // the network to settle first gives the page time to schedule it.
    await page.clock.runFor(1600);
    await expect(popup(page)).toHaveCount(0);
  });

  test('不同意 stores nothing, shows the closed screen and offers the pop-up again', async ({ page }) => {
    await openLogin(page, false);
    await popup(page).getByRole('button', { name: '不同意' }).click();
    const closed = page.locator('[data-test="closed-screen"]');
    await expect(closed.getByText('未经您的同意')).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('readPolicy'))).toBeNull();
    await closed.getByRole('button', { name: '重新查看' }).click();
    await expect(popup(page).getByText('服务协议及隐私保护')).toBeVisible();
    // The first return came from the button; this one shows that a fresh start asks again because
    // no answer was stored.
    await page.reload();
    await expect(popup(page).getByText('服务协议及隐私保护')).toBeVisible();
  });
});

test.describe('sign-in', () => {
  test('empty fields and the unticked box show all three errors and send nothing', async ({ page }) => {
    const calls = watchCalls(page, '/login');
    await openLogin(page);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('用户名不能为空')).toBeVisible();
    await expect(page.getByText('密码不能为空')).toBeVisible();
    await expect(page.getByText('请先阅读相关协议')).toBeVisible();
    // The errors clear one by one: the tick removes only the agreement error, and a single letter
    // in the account field removes only the account error.
    await tickAgreement(page);
    await expect(page.getByText('请先阅读相关协议')).toBeHidden();
    await expect(page.getByText('用户名不能为空')).toBeVisible();
    await field(page, '请输入账号/手机号码').fill('z');
    await expect(page.getByText('用户名不能为空')).toBeHidden();
    await expect(page.getByText('密码不能为空')).toBeVisible();
    // Read at the end so that it covers the click and the later edits.
    expect(calls).toHaveLength(0);
  });

  test('the phone tab reports its own empty fields', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('tab', { name: '手机登录' }).click();
    await tickAgreement(page);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('手机号码不能为空')).toBeVisible();
    await expect(page.getByText('验证码不能为空')).toBeVisible();
  });

  test('zhangwei / 123456 lands on the home; a wrong password keeps the fields', async ({ page }) => {
    await openLogin(page);
    await field(page, '请输入账号/手机号码').fill('zhangwei');
    await field(page, '请输入密码').fill('wrong');
    await tickAgreement(page);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page).getByText('账号或密码错误')).toBeVisible();
    await expect(page).toHaveURL(/\/public\/login$/);
    await expect(field(page, '请输入账号/手机号码')).toHaveValue('zhangwei');
    // The refused password stays in its field, and the agreement stays ticked too: the second
    // attempt changes only the password.
    await expect(field(page, '请输入密码')).toHaveValue('wrong');
    await field(page, '请输入密码').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    expect(await page.evaluate(() => localStorage.getItem('readLicence'))).toBe('true');
    // 记住密码 was not ticked, so signing in must leave no remembered account behind.
    expect(await page.evaluate(() => localStorage.getItem('userList'))).toBeNull();
  });

  test('phone sign-in with the code from the demo control; no second send during the count', async ({ page, demo }) => {
    const sends = watchCalls(page, '/sendSms');
    await openLogin(page);
    await page.getByRole('tab', { name: '手机登录' }).click();
    const button = page.locator('[data-test="get-verify-code"]').locator('visible=true');
    // Ten digits, one short of the valid number used below, so the page must refuse it without
    // calling /sendSms.
    await field(page, '请输入手机号码').fill('1380000000');
    await button.click();
    await expect(toast(page).getByText('手机号码格式错误')).toBeVisible();
    expect(sends).toHaveLength(0);
    await field(page, '请输入手机号码').fill('13800000001');
    await button.click();
    await expect(toast(page).getByText('发送成功')).toBeVisible();
    await expect(button).toHaveText('获取验证码 59秒');
    // A second, lower reading proves that the count is running and not just drawn once.
    await expect(button).toHaveText('获取验证码 57秒');
    // A normal click would wait for a disabled button to become enabled; force presses it in the
    // middle of the count.
    await button.click({ force: true });
    await requestsSeen(page);
    expect(sends).toHaveLength(1);
    const code = await demo.lastSms('13800000001');
    // toMatch also fails on a value that is not a string, which is what makes the cast below
    // sound.
    expect(code).toMatch(/^\d{6}$/);
    await field(page, '请输入验证码').fill(code as string);
    await tickAgreement(page);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    expect(await page.evaluate(() => localStorage.getItem('userList'))).toBeNull();
  });

  test('a failed send leaves the button ready', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('tab', { name: '手机登录' }).click();
    // Eleven digits pass the format check, so this refusal comes from the send itself.
    await field(page, '请输入手机号码').fill('13999999999');
    const button = page.locator('[data-test="get-verify-code"]').locator('visible=true');
    await button.click();
    await expect(toast(page).getByText('该手机号未注册')).toBeVisible();
    // A string given to toHaveText must match the whole text, so a label such as 获取验证码 59秒 would
    // fail: a failed send must not start the count.
    await expect(button).toHaveText('获取验证码');
    await expect(button).toBeEnabled();
  });

  test('记住密码: the next opening signs in with the remembered account; nothing secret in clear', async ({ page }) => {
    await openLogin(page);
    await field(page, '请输入账号/手机号码').fill('zhangwei');
    await field(page, '请输入密码').fill('123456');
    await page.getByRole('checkbox', { name: '记住密码' }).click();
    await tickAgreement(page);
    // The wait is created before the click and awaited after it, otherwise a quick answer could be
    // missed.
    const answer = page.waitForResponse((r) => r.url() === `${API}/login`);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    const token = ((await (await answer).json()) as { result: string }).result;
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await page.evaluate(() => window.__e2e!.loginOut());
    await expect(page).toHaveURL(/\/public\/login$/);
    // The reload drops what the page holds in memory, so the account shown next must come from
    // storage.
    await page.reload();
    await expect(page.locator('[data-test="remembered-account"]')).toHaveText('zhangwei');
    await expect(page.getByRole('checkbox', { name: '已阅读并同意' })).toHaveAttribute('aria-checked', 'true');
    const dump = (await storedTexts(page)).join('\n');
    // Finding the account name shows that the dump really holds the remembered entry, which gives
    // the two absence checks their meaning.
    expect(dump).toContain('zhangwei');
    expect(dump).not.toContain('123456');
    // A very short token could turn up in the dump by chance, so its length is checked before its
    // absence.
    expect(token.length).toBeGreaterThan(8);
    expect(dump).not.toContain(token);
    // No field is filled here: the stored entry alone must be enough to sign in.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  });

  test('注册 opens the registration page; 版本 shows the installed version', async ({ page }) => {
    await openLogin(page);
    await expect(page.getByText(/^版本：\d+\.\d+\.\d+$/)).toBeVisible();
    await page.getByRole('link', { name: '注册' }).click();
    await expect(page).toHaveURL(/\/public\/register_account$/);
    await expect(page.getByText('注册账号')).toBeVisible();
  });
});

test.describe('update check', () => {
  test('no update for an equal version', async ({ page, demo }) => {
    // is_upgrade_android is 1 here as in the next test, so the flag alone must not open the dialog
    // when the version is equal.
    await demo.post('/__demo/version', { android_version: '1', ios_version: '1', is_upgrade_android: 1 });
    const asked = page.waitForRequest((r) => r.url().startsWith(`${API}/common/getZorvikZeredeDazVersion`), {
      timeout: 8000,
    });
    await page.goto('/');
    const answered = await (await asked).response();
    // If the request got no response, answered is null and this fails, so the missing dialog
    // cannot be explained by a check that never completed.
    expect(answered?.status()).toBe(200);
    await answered?.finished();
    // Once the answer is read, a dialog would load its code and open: let that code be asked for and drawn.
    await nextFrame(page);
    await requestsSeen(page);
    await nextFrame(page);
    await expect(page.locator('.update-dialog')).toHaveCount(0);
  });

  test('the forced dialog for a newer version, with its notes and no way to skip it', async ({ page, demo }) => {
    // Version 2 is above the 1 that the previous test treats as equal. The dialog shows the title
    // 1.0.2, not that number.
    await demo.post('/__demo/version', {
      android_version: '2',
      android_version_title: '1.0.2',
      is_upgrade_android: 1,
      app_desc: '修复已知问题。优化使用体验。',
    });
    await page.goto('/');
    const dialog = page.locator('.update-dialog');
    await expect(dialog.getByText('发现新版本 1.0.2')).toBeVisible();
    await expect(dialog.getByText('修复已知问题')).toBeVisible();
    // Checked once the dialog's text is visible, since a count of 0 would also pass before it
    // opened.
    await expect(dialog.getByRole('button', { name: '以后再说' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: '前往下载' })).toBeVisible();
  });
});
