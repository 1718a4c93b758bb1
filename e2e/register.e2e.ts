/*
 * Drives the registration form in a browser through its entry checks, an accepted application, one
 * refused for a wrong code, and a number that is already registered. Each test starts from
 * openRegister, which reaches the form by way of the sign-in page. The outcome is read from
 * toasts, the page address and the kept entries, while the demo fixture supplies the code sent to
 * a number.
 */
import type { Page, Request } from '@playwright/test';
import { API, expect, nextFrame, test } from './fixtures';

const toast = (page: Page) => page.locator('.van-toast');
const field = (page: Page, hint: string) => page.getByPlaceholder(hint);
const save = (page: Page) => page.getByRole('button', { name: '确认注册' });

async function openRegister(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/public\/login$/);
  // Names match by substring unless exact is set, so a longer label containing 同意 would match too.
  await page.locator('.filter-popup').getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('link', { name: '注册' }).click();
  await expect(page).toHaveURL(/\/public\/register_account$/);
}

/**
 * Call it before the actions to be watched: earlier requests are not recorded. The returned array
 * keeps filling as requests go out.
 */
function registerCalls(page: Page): Request[] {
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (r.url() === `${API}/register`) calls.push(r);
  });
  return calls;
}

test('the entries are checked in order and nothing is sent until they pass', async ({ page }) => {
  const calls = registerCalls(page);
  await openRegister(page);
  await expect(page.locator('.form-input .required-mark')).toHaveCount(4);
  // Entries carry over between steps, so each row mends the previous complaint and runs into the
  // next check. The ten-digit 1390000000 fails on format; with eleven digits, the empty code is
  // reported instead.
  const steps: Array<[string | null, string, string]> = [
    [null, '', '手机号码不能为空'],
    ['请输入手机号码', '1390000000', '手机号码格式错误'],
    ['请输入手机号码', '13900000009', '验证码不能为空'],
    ['请输入验证码', '123456', '密码不能为空'],
    ['请输入密码', 'abc123', '重复密码不能为空'],
    ['请重复输入密码', 'abc124', '两次输入的密码不相同'],
  ];
  for (const [hint, text, message] of steps) {
    if (hint) await field(page, hint).fill(text);
    await save(page).click();
    await expect(toast(page).getByText(message)).toBeVisible();
    // Letting the toast go first keeps it from being mistaken for the next step's answer.
    await expect(toast(page)).toBeHidden();
  }
  expect(calls).toHaveLength(0);
  await expect(field(page, '请输入手机号码')).toHaveValue('13900000009');
});

test('an accepted application leaves for the sign-in page', async ({ page, demo }) => {
  await openRegister(page);
  await field(page, '请输入手机号码').fill('13900000009');
  await page.locator('[data-test="get-verify-code"]').click();
  await expect(toast(page).getByText('发送成功')).toBeVisible();
  const code = await demo.lastSms('13900000009');
  // This also fails when no code was found, which justifies the cast below.
  expect(code).toMatch(/^\d{6}$/);
  await field(page, '请输入验证码').fill(code as string);
  await field(page, '请输入密码').fill('abc123');
  await field(page, '请重复输入密码').fill('abc123');
  await save(page).click();
  await expect(toast(page).getByText('提交成功，请耐心等待审核结果！')).toBeVisible();
  await expect(page).toHaveURL(/\/public\/login$/);
});

test('a refused application shows its message and stays with the entries', async ({ page, demo }) => {
  await openRegister(page);
  await field(page, '请输入手机号码').fill('13900000008');
  await page.locator('[data-test="get-verify-code"]').click();
  await expect(toast(page).getByText('发送成功')).toBeVisible();
  const code = (await demo.lastSms('13900000008')) as string;
  // Always differs from the real code: 000000 normally, 111111 if 000000 was the one sent.
  const wrong = code === '000000' ? '111111' : '000000';
  await field(page, '请输入验证码').fill(wrong);
  await field(page, '请输入密码').fill('abc123');
  await field(page, '请重复输入密码').fill('abc123');
  // Waiting starts before the click so that a quick answer cannot be missed.
  const answered = page.waitForResponse((r) => r.url().startsWith(`${API}/register`));
  await save(page).click();
  await (await answered).finished();
  await expect(toast(page).getByText('验证码错误')).toBeVisible();
  // A count of zero passes at once, so it means something only after the refusal toast has
  // appeared.
  await expect(toast(page).getByText('提交成功')).toHaveCount(0);
  // The refusal was handled (its toast is up): a page change would have started in the same step.
  await nextFrame(page);
  await expect(page).toHaveURL(/\/public\/register_account$/);
  await expect(field(page, '请输入验证码')).toHaveValue(wrong);
});

test('a number already registered is refused when the code is asked for', async ({ page }) => {
  await openRegister(page);
  await field(page, '请输入手机号码').fill('13800000001');
  await page.locator('[data-test="get-verify-code"]').click();
  await expect(toast(page).getByText('该手机号已注册')).toBeVisible();
  // A string here must match the whole label, so any added text would fail.
  await expect(page.locator('[data-test="get-verify-code"]')).toHaveText('获取验证码');
});
