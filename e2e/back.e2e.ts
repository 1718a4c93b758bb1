/**
 * Back with an overlay open closes that overlay alone (the viewer, a sheet, a dialog, a filter, the drawer): the page
 * under it, what was typed there and the history below stay as they were; on the Android home such a Back does not
 * count towards leaving the app. The second of two Backs within a second leaves from the home and the sign-in page.
 */
import type { Page } from '@playwright/test';
import { expect, nextFrame, presetWorkbenchSeen, requestsSeen, signIn, test } from './fixtures';

/**
 * Given as the browser's user agent in the Android group below, where Back on the home asks for a
 * second one before it leaves.
 */
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

// Has to run before the page is first loaded by a test. These tests count overlays and Backs
// exactly, so something the workbench opened by itself would take a Back meant for the overlay
// under test.
test.beforeEach(async ({ page }) => {
  await presetWorkbenchSeen(page);
});

/**
 * Opens a route through the app's own test hook, without a page load. The hook exists only once
 * the app has started, so call signedIn first. Name and arguments go over as one array because
 * evaluate passes a single value to the page.
 */
const pushRoute = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => window.__e2e!.push(n as string, a === undefined ? {} : { arguments: a }), [name, args]);
const tab = (page: Page, label: string) => page.locator('.van-tabbar-item', { hasText: label }).click();
const exitHint = (page: Page) => page.locator('.van-toast').getByText('再按一次退出APP');
const historyLength = (page: Page) => page.evaluate(() => history.length);

/**
 * Ready means three things: the test hook is there for pushRoute, the representative's data is
 * stored, and the tab bar is drawn. Going on earlier could push a route into an app that is still
 * starting.
 */
async function signedIn(page: Page): Promise<void> {
  await signIn(page, 'zhangwei', '/');
  await page.waitForFunction(() => Boolean(window.__e2e) && localStorage.getItem('ywyInfo') !== null);
  await expect(page.locator('.van-tabbar')).toBeVisible();
}

test('the photo viewer of the visit history: Back closes the viewer, the next Back the page', async ({ page }) => {
  await signedIn(page);
  await pushRoute(page, '/customer/work_log_history');
  await expect(page.getByRole('heading', { name: '客户开发/维护历史记录' })).toBeVisible();
  // Only a visit with a photo can open the viewer, so cards without one are passed over.
  const card = page
    .locator('.visit-log-card')
    .filter({ has: page.locator('.visit-log-card__photo') })
    .first();
  await card.scrollIntoViewIfNeeded();
  // The row count before the viewer opens. The same count after Back, with the card still in view,
  // shows that the list was neither reloaded nor moved to its top.
  const rows = await page.locator('.load-more').getAttribute('data-rows');
  await card.locator('.visit-log-card__photo').first().click();
  await expect(page.locator('.van-image-preview')).toBeVisible();

  await page.goBack();
  await expect(page.locator('.van-image-preview')).toBeHidden();
  await expect(page).toHaveURL(/\/customer\/work_log_history$/);
  await expect(page.locator('.load-more')).toHaveAttribute('data-rows', rows ?? '');
  await expect(card).toBeInViewport();
  // The second Back must leave the page at once. Had the viewer left an entry of its own behind,
  // this Back would be spent on it and the address would stay.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('.van-tabbar')).toBeVisible();
});

test('"立即跟进" on the stand-alone follow-ups: Back closes the sheet and stays on the list', async ({ page }) => {
  await signedIn(page);
  await page.locator('[data-cell="waitActive"]').click();
  await expect(page).toHaveURL(/\/customer\/flowing$/);
  // Limited to the visible tab panel, as a panel of another tab may hold the same button text.
  const list = page.locator('.van-tab__panel:visible .following-list');
  const follow = list.getByText('立即跟进').first();
  await expect(follow).toBeVisible();
  await follow.click();
  const sheet = page.locator('.confirm-sheet-base');
  await expect(sheet).toBeVisible();

  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/customer\/flowing$/);
  await expect(page.locator('.van-tab--active')).toHaveText('待活');
  await expect(follow).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('.van-tabbar')).toBeVisible();
});

test('"申请开通" on a closed customer: Back closes the sheet with its reason; the detail stays', async ({ page }) => {
  await signedIn(page);
  await pushRoute(page, '/customer/customer_detail', { userId: 20036 });
  const shop = page.locator('.detail-header__shop');
  await expect(shop).toBeVisible();
  const name = await shop.textContent();
  // Taken with the detail already open, as the base for the count after the sheet has been opened
  // twice.
  const length = await historyLength(page);
  const option = page.getByText('申请开通').first();
  await option.click();
  const sheet = page.locator('.apply-open');
  await sheet.locator('textarea').fill('门店已恢复营业');

  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/customer\/customer_detail$/);
  await expect(shop).toHaveText(name ?? '');
  // The sheet's reason goes with the sheet: opened again it is empty.
  await option.click();
  await expect(sheet.locator('textarea')).toHaveValue('');
  await page.goBack();
  await expect(sheet).toBeHidden();
  // Opening the sheet adds one entry. Back steps off it but leaves it ahead, and the second
  // opening takes its place, so two openings give length + 1. A result of length + 2 would mean
  // that a closed sheet still lies under the page.
  expect(await historyLength(page)).toBe(length + 1);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});

test('the settings drawer and its "注销" dialog: one Back each, the top one first', async ({ page }) => {
  await signedIn(page);
  await tab(page, '我的禾鹿');
  const mine = page.locator('.home__page[data-tab="3"]');
  await mine.getByRole('button', { name: '系统设置' }).click();
  const drawer = page.locator('.mine__drawer');
  await expect(drawer.getByText('密码修改')).toBeVisible();
  await drawer.getByText('注销', { exact: true }).click();
  const dialog = page.locator('.user-setting__dialog');
  await expect(dialog).toBeVisible();

  // The dialog lies over the drawer, so two entries are open. This Back may take only the dialog;
  // the drawer's own content must still show before the next one.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(drawer.getByText('密码修改')).toBeVisible();
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(mine.getByTestId('income-card')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test.describe('on an Android phone', () => {
  test.use({ userAgent: ANDROID_UA });

  test('the ranking filter on the home: Back closes it and does not arm the exit', async ({ page }) => {
    // The fake clock goes in before sign-in so that the app's timers are created on it; runFor
    // below can then finish the tab's slide without real waiting.
    await page.clock.install();
    await signedIn(page);
    await tab(page, '业务查询');
    await page.locator('.business__titles .van-tab', { hasText: '销量排名' }).click();
    // Lets the slide to the ranking end, so that the filter button belongs to the settled tab when
    // it is tapped.
    await page.clock.runFor(400);
    await page.getByRole('button', { name: '筛选' }).click();
    const filter = page.locator('.filter-popup');
    await expect(filter.getByText('全部筛选')).toBeVisible();

    await page.goBack();
    await expect(filter).toBeHidden();
    // The exit hint would be drawn a moment after the Back. Checking at once that it is absent
    // would prove nothing, so a frame is allowed to pass.
    await nextFrame(page);
    await expect(exitHint(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.business__titles .van-tab--active')).toHaveText('销量排名');
    // With the filter closed, Back follows the double-Back rule again.
    await page.evaluate(() => history.back());
    await expect(exitHint(page)).toBeVisible();
  });

  for (const where of ['home', 'sign-in page'] as const) {
    test(`the second Back within a second leaves the ${where}, with no reload`, async ({ page }) => {
      if (where === 'home') await signedIn(page);
      else await page.goto('/public/login');
      await page.waitForFunction(() => Boolean(window.__e2e));
      // The entry on top must no longer have a null back, as Vue Router writes on the first entry
      // of a visit. Before that, the first Back would have no entry of the app to fall on and
      // could leave straight away.
      await expect.poll(() => page.evaluate(() => history.state?.back !== null)).toBe(true);
      // Filled from here on, after the app's own load, so any document request in it is a reload
      // caused by the Backs.
      const loads: string[] = [];
      page.on('request', (r) => {
        if (r.resourceType() === 'document') loads.push(r.url());
      });
      await page.evaluate(() => history.back());
      await expect(exitHint(page)).toBeVisible();
      await page.evaluate(() => history.back());
      // about:blank is where the browser tab began, below the app's entries. Arriving there shows
      // that the second Back left the app and did not just change its route.
      await page.waitForURL('about:blank');
      // Left for good: the app's address is not loaded again.
      await page.waitForLoadState('load');
      // Two animation frames give a late redirect or reload the time to show itself before the
      // address and the list are checked.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(page.url()).toBe('about:blank');
      expect(loads).toEqual([]);
    });
  }
});

test('a web screen that opened an app page is under it as it was: its own step and typed text, no reload', async ({
  page,
}) => {
  await signedIn(page);
  // Waits until the router has written its state for the home, so that the pushed screen is
  // stacked on a settled entry.
  await page.waitForFunction(() => typeof (history.state as { current?: unknown } | null)?.current === 'string');
  await pushRoute(page, '/webview', { url: '#/bridge/test', title: '桥接测试' });
  const frame = page.frameLocator('iframe.my-webview__frame');
  await frame.getByText('进入下一层').click();
  await expect(frame.locator('#bridge-step')).toHaveText('当前层级：1');
  await frame.locator('#bridge-path').fill('/opinion/opinion_history?from=web');
  // Set up after the embedded page has loaded. A frame's own load is a document request too, so
  // the list catches a reload of the app as well as one of the embedded page.
  const loads: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'document') loads.push(r.url());
  });
  await frame.locator('button[data-method="navigateTo"]').click();
  await expect(page).toHaveURL(/\/opinion\/opinion_history\?from=web$/);
  // Hidden, not gone: the frame has to live on under the app page, because its step and the typed
  // path are expected back unchanged. Compare the count of 0 at the end, once the screen is
  // closed.
  await expect(page.locator('iframe.my-webview__frame')).toBeHidden();

  await page.goBack();
  await expect(page).toHaveURL(/\/webview$/);
  await expect(frame.locator('#bridge-step')).toHaveText('当前层级：1');
  await expect(frame.locator('#bridge-path')).toHaveValue('/opinion/opinion_history?from=web');
  expect(loads).toEqual([]);
  // Back steps through the web page's own history, then closes the screen.
  await page.locator('.my-webview__back').click();
  await expect(frame.locator('#bridge-step')).toHaveText('当前层级：0');
  // The embedded page is at step 0 and has no step left to undo, so the same button now closes the
  // screen.
  await page.locator('.my-webview__back').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('iframe.my-webview__frame')).toHaveCount(0);
});

test('"以后再说" on the optional update dialog closes it with no uncaught error', async ({ page, demo }) => {
  // The version is raised before sign-in because the app has to find it while starting; 99 is
  // above the installed one, and the title is what the dialog shows.
  await demo.post('/__demo/version', { android_version: '99', android_version_title: '9.9.9' });
  await signedIn(page);
  const dialog = page.locator('.update-dialog');
  await expect(dialog).toContainText('发现新版本 9.9.9');
  await dialog.getByRole('button', { name: '以后再说' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.locator('.van-tabbar')).toBeVisible();
  // An uncaught rejection reaches the page's error event before this marker's answer.
  await requestsSeen(page);
});

test.describe('a form with a sheet over it', () => {
  // The visit log deals with the place of the visit. Granting the permission and a fixed position
  // here keeps a browser prompt out of the way, for this group only.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2741, longitude: 120.1551 } });

  test('the photo sheet of the visit log: Back closes the sheet and keeps what was typed', async ({ page }) => {
    await signedIn(page);
    await page.getByText('工作日志', { exact: true }).click();
    await expect(page).toHaveURL(/\/customer\/work_log$/);
    await page.getByRole('radio', { name: '开发' }).click();
    const shop = page.getByRole('textbox', { name: '单位名称' });
    await shop.fill('西湖新药房');
    await page.getByRole('button', { name: '添加图片' }).click();
    const sheet = page.locator('.van-action-sheet');
    await expect(sheet.getByText('从相册选择')).toBeVisible();

    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/\/customer\/work_log$/);
    // The typed name lives in the form under the sheet; had Back left and reopened the page, the
    // field would be empty.
    await expect(shop).toHaveValue('西湖新药房');
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
  });
});
