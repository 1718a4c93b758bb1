/*
 * Drives start-up and the sign-in page in a browser: which view a load lands on, what the first
 * screen fetches and sets its text in, and how the two sign-in forms keep their input. The
 * start-up tests play two pieces of state against each other, a localStorage marker and a token in
 * a store that opens later. They put the two out of step, load a path, then check both the landing
 * page and that the marker was corrected to match the token.
 */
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
      // localStorage belongs to an origin, so a page of the app must be open before the marker can
      // be written. The next goto is the start under test.
      await page.goto('/public/login');
      await page.evaluate(() => localStorage.setItem('signedIn', 'true'));
      await page.goto(path);
      await expect(page).toHaveURL(/\/public\/login$/);
      await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
      // Polled, because the marker may be removed after the page has settled; a single read could
      // come too early.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('signedIn'))).toBeNull();
    });
  }

  for (const path of ['/', '/public/login']) {
    test(`a token without a marker counts as signed in (${path})`, async ({ page }) => {
      await signIn(page, 'zhangwei', '/public/login');
      // Only the marker goes; the token from signIn stays, so the next load has to restore the
      // marker from it.
      await page.evaluate(() => localStorage.removeItem('signedIn'));
      await page.goto(path);
      // Nothing may follow the slash after the port, so staying on /public/login fails: a
      // signed-in start there must move to the root.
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
      // The plain object never fires success or error, so whoever awaits the database waits
      // forever. As an init script it is in place before the app's own code runs.
      IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/public\/login$/);
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByPlaceholder('请输入账号/手机号码').locator('visible=true')).toBeEditable();
  });
});

test.describe('the first screen', () => {
  test('the entry script asks for its functions to be compiled as it streams in; no other script does', async ({
    page,
  }) => {
    const scripts: string[] = [];
    // Registered before the goto, or the entry script's response could be missed.
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(r.url());
    });
    await page.goto('/public/login');
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    // The src property gives the resolved absolute address, which can be compared with the
    // response URLs.
    const entry = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type=module]')?.src);
    const firstLines = await page.evaluate(
      async (urls) =>
        Promise.all(urls.map(async (u) => [u, (await (await fetch(u)).text()).split('\n', 1)[0]] as const)),
      [...new Set(scripts.filter((u) => u.endsWith('.js')))],
    );
    // The browser honours this hint only at the top of a script, hence the check on the first line
    // alone.
    expect(firstLines.find(([u]) => u === entry)?.[1]).toBe('//# allFunctionsCalledOnLoad');
    expect(firstLines.filter(([u, line]) => u !== entry && (line ?? '').includes('allFunctionsCalledOnLoad'))).toEqual(
      [],
    );
  });

  // Every family the device lacks is looked up again for each text size of the first layout.
  test("the sign-in page's texts, Vant's views among them, are set in the app's face of two families", async ({
    page,
  }) => {
    await page.goto('/public/login');
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    const faces = await page.evaluate(() =>
      ['body', '.van-tab', '.van-field__control', '.login__button', '.van-checkbox__label', '.login__version'].map(
        (s) => [s, getComputedStyle(document.querySelector(s) as Element).fontFamily] as const,
      ),
    );
    // The expected list reuses the measured selectors, so a failure shows which element differs. A
    // selector that matches nothing makes getComputedStyle throw instead of being skipped.
    expect(faces).toEqual(faces.map(([s]) => [s, '-apple-system, sans-serif']));
  });

  test('the sign-in tabs switch the forms, build the phone form when first shown and keep what was typed', async ({
    page,
  }) => {
    await page.goto('/public/login');
    await expect(page.getByRole('img', { name: '禾鹿ziRir' })).toBeVisible();
    await expect(page.getByRole('tabpanel', { name: '账号登录' })).toBeVisible();
    await expect(page.getByRole('tabpanel', { name: '手机登录' })).toHaveCount(0);
    await page.getByPlaceholder('请输入账号/手机号码').fill('zhangwei');
    await page.getByRole('tab', { name: '手机登录' }).click();
    await expect(page.getByRole('tabpanel', { name: '手机登录' })).toBeVisible();
    await expect(page.getByRole('tabpanel', { name: '账号登录' })).toBeHidden();
    await page.getByPlaceholder('请输入手机号码').fill('13800000001');
    await page.getByRole('tab', { name: '账号登录' }).click();
    // This form was hidden while the phone form showed, so its text must have survived the switch.
    await expect(page.getByPlaceholder('请输入账号/手机号码')).toHaveValue('zhangwei');
    await page.getByRole('tab', { name: '手机登录' }).click();
    await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue('13800000001');
  });
});
