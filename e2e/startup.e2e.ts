import { expect, signIn, test } from './fixtures';

// The first view is chosen from the "signedIn" marker while the protected store opens; the stored token decides.
test.describe('start-up before the protected store has opened', () => {
  test('a signed-in reload lands where it was, a signed-out start on the sign-in page', async ({ page }) => {
    await signIn(page, 'zhangwei', '/mine/user_setting');
    await expect(page.getByText('退出账号')).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/mine\/user_setting$/);
    await expect(page.getByText('退出账号')).toBeVisible();
    await page.getByText('退出账号').click();
    await expect(page).toHaveURL(/\/public\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('signedIn'))).toBeNull();
    await page.goto('/');
    await expect(page).toHaveURL(/\/public\/login$/);
  });

  for (const path of ['/', '/public/login', '/customer/customer_choose']) {
    test(`a marker without a token never passes the guard (${path})`, async ({ page }) => {
      await page.goto('/public/login');
      await page.evaluate(() => localStorage.setItem('signedIn', 'true'));
      await page.goto(path);
      await expect(page).toHaveURL(/\/public\/login$/);
      await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
      await expect.poll(() => page.evaluate(() => localStorage.getItem('signedIn'))).toBeNull();
    });
  }

  for (const path of ['/', '/public/login']) {
    test(`a token without a marker counts as signed in (${path})`, async ({ page }) => {
      await signIn(page, 'zhangwei', '/public/login');
      await page.evaluate(() => localStorage.removeItem('signedIn'));
      await page.goto(path);
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
      await expect(page.locator('.studio__greeting')).toHaveText('你好,张伟');
      await expect.poll(() => page.evaluate(() => localStorage.getItem('signedIn'))).toBe('true');
    });
  }
});

// IndexedDB never answers here: the protected store stays opening for the whole test.
test.describe('start-up while the protected store is still opening', () => {
  test('a signed-out start at "/" shows the sign-in page without waiting for it', async ({ page }) => {
    await page.addInitScript(() => {
      IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/public\/login$/);
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByPlaceholder('请输入账号/手机号码').locator('visible=true')).toBeEditable();
  });
});
