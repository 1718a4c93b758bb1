/** The visit check-in: the hours rule by the phone's clock, the form's checks and photos, and the log. */
import type { Page, Request } from '@playwright/test';
import { API, expect, pauseClockAt, record, signIn, test, type Demo } from './fixtures';

// Three distinct one-pixel pictures (red, green, blue), so their upload order can be told apart.
const PIXELS = [
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
].map((b64, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') }));

/**
 * The exact match keeps a longer message that merely contains the text from passing, and the toast
 * scope ignores the same words elsewhere on the page.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true });
/**
 * The fixed offset makes the instant independent of the machine's own time zone:
 * at('2024-03-05T05:59:40') is 21:59:40 UTC on 4 March. The clock texts expected below therefore
 * hold when the page reads time in UTC+8.
 */
const at = (local: string) => new Date(`${local}+08:00`);

// Applies to the whole file; a group that sets permissions again replaces that option alone and
// keeps these coordinates.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.17 } });

/** Uploads pictures through the grid's gallery choice; resolves to the stored addresses in order. */
async function addPhotos(page: Page, count: number): Promise<string[]> {
  const stored: string[] = [];
  // The address is pushed after the body has been parsed, so it can land later than the response
  // event itself. That is why the end of addPhotos polls the array instead of reading it at once.
  const onResponse = async (r: import('@playwright/test').Response) => {
    if (r.url() === `${API}/imageUpload`) stored.push(((await r.json()) as { result: string }).result);
  };
  page.on('response', onResponse);
  for (let i = 0; i < count; i++) {
    // Counting first lets the helper add to a grid that already holds pictures: with two tiles
    // present, the round ends when there are three.
    const before = await page.locator('.image-upload__tile').count();
    await page.getByRole('button', { name: '添加图片' }).click();
    // The wait is started before the tap that opens the chooser and awaited after it. Started
    // later it could miss the event; awaited here it would block, since nothing has opened the
    // chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.van-action-sheet').getByText('从相册选择').click();
    // The modulo cycles through the pictures, so a fourth photo is p0 again, and it keeps the
    // index within 0 to 2, which is what the non-null assertion relies on.
    await (await chooser).setFiles([PIXELS[i % PIXELS.length]!]);
    // Each round waits for its own tile, so the next round's starting count is right and the
    // pictures are chosen strictly in turn.
    await expect(page.locator('.image-upload__tile')).toHaveCount(before + 1);
  }
  await expect.poll(() => stored.length).toBe(count);
  // Without this a second call on the same page would leave the first call's listener running and
  // pushing into an array already returned.
  page.off('response', onResponse);
  return stored;
}

/**
 * Returns a live array that fills as the page sends, so call it before the step being watched. It
 * records requests, not answers: a check-in that the backend refuses counts too, while one stopped
 * inside the page leaves the array empty.
 */
function signInBodies(page: Page): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.url() === `${API}/signIn` && r.method() === 'POST') seen.push(r.postDataJSON() as Record<string, unknown>);
  });
  return seen;
}

test.describe('the check-in page', () => {
  test('the clock runs, and the sign button opens the form only from 06:00:00 with the handed parameters', async ({
    page,
  }) => {
    // The clock goes in before the page loads, so the page's timers run on it from the start. It
    // keeps ticking after this, which leaves 19 clock seconds for sign-in and the position before
    // the pause at 05:59:59.
    await page.clock.install({ time: at('2024-03-05T05:59:40') });
    await signIn(page, 'zhangwei', '/sign/sign?drugstoreName=%E5%BA%B7%E5%AE%81%E5%A4%A7%E8%8D%AF%E6%88%BF&userId=123');
    await expect(page.getByTestId('sign-date')).toHaveText('星期二 2024年03月05日');
    await expect(page.getByTestId('sign-address')).not.toBeEmpty();

    // The position came under the loading mask: its fade must be over before the clock stands still.
    await pauseClockAt(page, at('2024-03-05T05:59:59'));
    await expect(page.getByTestId('sign-clock')).toHaveText('05:59:59');
    // The exact name matters, because the button 我的签到记录 also contains 签到 and a loose match would
    // find both.
    await page.getByRole('button', { name: '签到', exact: true }).click();
    await expect(toast(page, '当前时段不可签到')).toBeVisible();
    await expect(page).toHaveURL(/\/sign\/sign\?/);

    // Advances the paused clock by one second and fires the timers due in it, so both sides of the
    // limit are checked: 05:59:59 is refused and 06:00:00 is let through.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('sign-clock')).toHaveText('06:00:00');
    await page.getByRole('button', { name: '签到', exact: true }).click();
    await expect(page).toHaveURL(/\/sign\/sign_form\?/);
    const params = new URL(page.url()).searchParams;
    expect([params.get('drugstoreName'), params.get('userId')]).toEqual(['康宁大药房', '123']);
    await expect(page.getByTestId('sign-form-customer').locator('input')).toHaveValue('康宁大药房');
  });

  test('opened from the workbench it hands on two empty texts', async ({ page }) => {
    // Starts near the other end of the day: the clock runs on from here, so the sign button has to
    // be tapped within these ten seconds to fall before midnight.
    await page.clock.install({ time: at('2024-03-05T23:59:50') });
    await signIn(page, 'zhangwei', '/');
    await page.getByText('签到打卡', { exact: true }).click();
    await expect(page).toHaveURL(/\/sign\/sign$/);
    await page.getByRole('button', { name: '签到', exact: true }).click();
    await expect(page).toHaveURL(/\/sign\/sign_form\?/);
    const params = new URL(page.url()).searchParams;
    // A missing parameter would read as null, so the empty texts prove that both names are in the
    // form's address although the check-in page was opened without a query.
    expect([params.get('drugstoreName'), params.get('userId')]).toEqual(['', '']);
  });
});

test.describe('without the location permission', () => {
  test.use({ permissions: [] });
  test('the address stays empty and the form still opens', async ({ page }) => {
    await page.clock.install({ time: at('2024-03-05T10:00:00') });
    await signIn(page, 'zhangwei', '/sign/sign');
    // The tool explains why it asks; the representative declines.
    await page.locator('.van-dialog').getByRole('button', { name: '不同意' }).click();
    await expect(page.locator('.van-dialog')).toBeHidden();
    await expect(page.getByTestId('sign-address')).toBeEmpty();
    await page.getByRole('button', { name: '签到', exact: true }).click();
    await expect(page).toHaveURL(/\/sign\/sign_form\?/);
    // The form asks for the position by itself, so declining on the page before does not spare
    // this second dialog.
    await page.locator('.van-dialog').getByRole('button', { name: '不同意' }).click();
    await expect(page.locator('.van-dialog')).toBeHidden();
    await expect(page.getByTestId('sign-form-address')).toBeEmpty();
    await page.getByRole('button', { name: '立即签到' }).click();
    // The complaint is about the missing customer, which shows that the empty address has not
    // stopped the check before it.
    await expect(toast(page, '拜访对象不能为空')).toBeVisible();
  });
});

test.describe('the check-in form', () => {
  let demo: Demo;
  test.beforeEach(async ({ demo: controls }) => {
    demo = controls;
  });

  test('refuses without customer and without photo; a picked customer fills the field', async ({ page }) => {
    const bodies = signInBodies(page);
    await page.clock.install({ time: at('2024-03-05T10:00:00') });
    await signIn(page, 'zhangwei', '/sign/sign_form?drugstoreName=&userId=');
    await expect(page.getByTestId('sign-form-address')).not.toBeEmpty();
    await page.getByRole('button', { name: '立即签到' }).click();
    // Customer and photo are both missing here, and the customer is reported first; the photo
    // message appears below once a customer is chosen.
    await expect(toast(page, '拜访对象不能为空')).toBeVisible();

    await page.getByTestId('sign-form-customer').click();
    const field = page.locator('.customer-search .van-search input');
    await field.fill('药');
    await field.press('Enter');
    const first = page.locator('.customer-search .customer-item').first();
    // The name is read before the tap, because choosing the row closes the search and hides the
    // list it comes from.
    const name = (await first.locator('.customer-item__name').innerText()).trim();
    await first.locator('.customer-item__name').click();
    await expect(page.locator('.customer-search')).toBeHidden();
    await expect(page.getByTestId('sign-form-customer').locator('input')).toHaveValue(name);

    await page.getByRole('button', { name: '立即签到' }).click();
    await expect(toast(page, '图片不能为空')).toBeVisible();
    // Covers both attempts above: neither the missing customer nor the missing photo let a request
    // leave the page.
    expect(bodies).toEqual([]);
  });

  test('deleting the second of three photos sends the first and third; the check-in leads the log', async ({
    page,
  }) => {
    // Seeded for the 5th, signed on the 6th: the new check-in is the only one of its day.
    await demo.today('2024-03-05');
    await demo.reset();
    await demo.today('2024-03-06');
    // The backend judges check-ins by an hour of its own, apart from the page's clock, so both are
    // set to ten o'clock for the check-in to go through.
    await demo.post('/__demo/sign-in-hour', { hour: 10 });
    const bodies = signInBodies(page);
    await page.clock.install({ time: at('2024-03-06T10:00:00') });
    await signIn(
      page,
      'zhangwei',
      '/sign/sign?drugstoreName=%E5%BA%B7%E5%AE%81%E5%A4%A7%E8%8D%AF%E6%88%BF&userId=20001',
    );
    await page.getByRole('button', { name: '签到', exact: true }).click();
    await expect(page).toHaveURL(/\/sign\/sign_form\?/);
    await expect(page.getByTestId('sign-form-address')).not.toBeEmpty();
    await page.locator('.sign-form textarea').fill('拜访店长');

    const stored = await addPhotos(page, 3);
    // Positions count from 0, so this removes the second tile and leaves the pictures stored as 0
    // and 2.
    await page.locator('.image-upload__tile').nth(1).locator('.image-upload__remove').click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.image-upload__tile')).toHaveCount(2);

    await page.getByRole('button', { name: '立即签到' }).click();
    await expect(toast(page, '签到成功')).toBeVisible();
    await expect(page).toHaveURL(/\/sign\/sign\?/);
    expect(bodies).toHaveLength(1);
    // Extra fields in the body are tolerated, but the picture list must match in length and order.
    // The customer's id left the address as text and has to arrive as the number 20001.
    expect(bodies[0]).toMatchObject({
      user_id: 20001,
      name: '康宁大药房',
      description: '拜访店长',
      image_url: [stored[0], stored[2]],
    });

    await page.getByRole('button', { name: '我的签到记录' }).click();
    const row = page.locator('[data-test="sign-log-row"]').first();
    await expect(row).toContainText('康宁大药房');
    await expect(row).toContainText('拜访店长');
    await expect(row.locator('.sign-log__date')).toHaveText('2024-03-06');
    await expect(row.locator('[data-test="sign-log-photo"]')).toHaveCount(2);
    // Tapping the second of the row's two photos must open the preview at that photo, and the
    // total of 2 shows that the preview holds this row's pictures alone.
    await row.locator('[data-test="sign-log-photo"]').nth(1).click();
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2');
  });

  test('a form left open past midnight is refused when sent', async ({ page }) => {
    const bodies = signInBodies(page);
    await page.clock.install({ time: at('2024-03-05T23:59:00') });
    await signIn(
      page,
      'zhangwei',
      '/sign/sign_form?drugstoreName=%E5%BA%B7%E5%AE%81%E5%A4%A7%E8%8D%AF%E6%88%BF&userId=20001',
    );
    await expect(page.getByTestId('sign-form-address')).not.toBeEmpty();
    await addPhotos(page, 1);
    // The value is minutes and seconds, so the clock jumps 90 seconds: from 23:59:00 plus the time
    // already spent to at least 00:00:30. The form was opened within the hours, so the refusal
    // shows that the hour is checked again on sending.
    await page.clock.fastForward('01:30');
    await page.getByRole('button', { name: '立即签到' }).click();
    await expect(toast(page, '当前时段不可签到')).toBeVisible();
    expect(bodies).toEqual([]);
    await expect(page).toHaveURL(/\/sign\/sign_form\?/);
  });
});

test.describe('a refused check-in', () => {
  test('the closed hours of the backend refuse it; the form keeps everything and sends again', async ({
    page,
    demo,
  }) => {
    const bodies = signInBodies(page);
    // The page's clock says ten while the backend's hour is 5, so the page lets the check-in go
    // and the refusal comes from the backend.
    await demo.post('/__demo/sign-in-hour', { hour: 5 });
    await page.clock.install({ time: at('2024-03-05T10:00:00') });
    await signIn(
      page,
      'zhangwei',
      '/sign/sign?drugstoreName=%E5%BA%B7%E5%AE%81%E5%A4%A7%E8%8D%AF%E6%88%BF&userId=20001',
    );
    await page.getByRole('button', { name: '签到', exact: true }).click();
    await expect(page.getByTestId('sign-form-address')).not.toBeEmpty();
    await page.locator('.sign-form textarea').fill('补签');
    await addPhotos(page, 1);
    await page.getByRole('button', { name: '立即签到' }).click();
    await expect(toast(page, '当前时段不可签到')).toBeVisible();
    await expect(page).toHaveURL(/\/sign\/sign_form\?/);
    await expect(page.locator('.image-upload__tile')).toHaveCount(1);
    await expect(page.locator('.sign-form textarea')).toHaveValue('补签');

    await demo.post('/__demo/sign-in-hour', { hour: 10 });
    await page.getByRole('button', { name: '立即签到' }).click();
    await expect(toast(page, '签到成功')).toBeVisible();
    await expect(page).toHaveURL(/\/sign\/sign\?/);
    expect(bodies).toHaveLength(2);
    // Two requests went out, the refused one and the accepted one. Equal bodies mean that the
    // text, the customer and the picture addresses all survived the refusal unchanged.
    expect(bodies[1]).toEqual(bodies[0]);
  });
});

test.describe('the check-in log', () => {
  test('on 5 March 2024 it asks the 1st to the 5th, ten a page, and counts the month', async ({ page, demo }) => {
    await demo.today('2024-03-05');
    await demo.reset();
    // Recording starts before sign-in because the log sends its first query as soon as it opens.
    const asked = record(page, '/singLog');
    await page.clock.install({ time: at('2024-03-05T10:00:00') });
    await signIn(page, 'zhangwei', '/sign/sign_log');
    await expect
      .poll(() => asked[0])
      .toEqual({ page: '1', limit: '10', start_time: '2024-03-01', end_time: '2024-03-05' });
    // Seeded every other day: the 1st, 3rd and 5th.
    await expect(page.getByTestId('sign-log-count')).toHaveText('本月签到3次');
    await expect(page.locator('[data-test="sign-log-row"]')).toHaveCount(3);
    await expect(page.getByText('没有更多了')).toBeVisible();
    // Three rows are fewer than the limit of ten, so the list must end without asking for a second
    // page.
    expect(asked).toHaveLength(1);
  });
});

test.describe('from the customer follow-ups', () => {
  test('"立即跟进" leads to a check-in preset with the customer; "情况记录" opens the log', async ({ page, demo }) => {
    await demo.today('2024-05-20');
    await demo.reset();
    await page.clock.install({ time: at('2024-05-20T12:00:00') });
    await signIn(page, 'zhangwei', '/');
    await page.locator('.van-tabbar-item', { hasText: '客户资料' }).click();
    const pane = page.locator('.home__page[data-tab="2"]');
    await pane.locator('.customer-tab__titles .van-tab', { hasText: '客户跟进' }).click();
    await pane.locator('.van-tab', { hasText: '待活' }).click();
    // The visible panel is singled out because other tabs' panels may stay in the document, and
    // their rows would match as well.
    const list = pane.locator('.collapsing-tabs .van-tab__panel:visible .following-list');
    const row = list.locator('.customer-item', { has: page.getByText('28天后预警') });
    const shop = ((await row.locator('.customer-item__name').textContent()) ?? '').trim();
    await row.getByText('立即跟进').click();
    await page.getByText('申请跟进').click();
    await expect(page).toHaveURL(/\/sign\/sign\?/);
    await page.getByRole('button', { name: '签到', exact: true }).click();
    await expect(page.getByTestId('sign-form-customer').locator('input')).toHaveValue(shop);

    // The first Back leaves the form, the second the check-in page. The row locator is looked up
    // afresh on use, so it finds the same customer in the list again.
    await page.goBack();
    await page.goBack();
    await row.getByText('情况记录').click();
    await expect(page).toHaveURL(/\/sign\/sign_log$/);
    await expect(page.getByRole('heading', { name: '我的签到记录' })).toBeVisible();
  });
});

test.describe('paging the log', () => {
  test('thirteen check-ins come in two pages; a pull reloads page 1', async ({ page, demo }) => {
    await demo.today('2024-03-25');
    await demo.reset();
    const asked = record(page, '/singLog');
    await page.clock.install({ time: at('2024-03-25T10:00:00') });
    await signIn(page, 'zhangwei', '/sign/sign_log');
    const rows = page.locator('[data-test="sign-log-row"]');
    const loaded = page.locator('.sign-log__body .load-more');
    await expect(loaded).toHaveAttribute('data-rows', '10');
    // Check-ins on the odd days from the 1st to the 25th make 13. The title shows that number with
    // ten rows loaded, so it does not count the rows on screen.
    await expect(page.getByTestId('sign-log-count')).toHaveText('本月签到13次');
    await rows.last().scrollIntoViewIfNeeded();
    await page.locator('.sign-log__body').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(loaded).toHaveAttribute('data-rows', '13');
    await expect(page.getByText('没有更多了')).toBeVisible();
    expect(asked.map((q) => q.page)).toEqual(['1', '2']);

    await page.locator('.sign-log__body').evaluate((el) => (el.scrollTop = 0));
    // Pull-to-refresh starts only from the top of the scroller, so the drag must wait until the
    // position really is 0.
    await expect.poll(() => page.locator('.sign-log__body').evaluate((el) => el.scrollTop)).toBe(0);
    // Every row has its own date header, the photos where there are some.
    await expect(rows.first().locator('.sign-log__date')).toHaveText('2024-03-25');
    // A touch drag down from the first row, as Vant's pull-to-refresh reads it.
    await rows.first().evaluate((el) => {
      const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y });
      // The list of touches holds the fingers still on the screen, so it is empty at touchend,
      // while the lifted finger is still named among the changed ones.
      const fire = (type: string, y: number) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [at(y)],
            changedTouches: [at(y)],
          }),
        );
      fire('touchstart', 200);
      // Twelve steps of 20 pixels take the finger from 200 to 440, where touchend lifts it. Small
      // steps let the component follow the pull as it would a real finger.
      for (let i = 1; i <= 12; i++) fire('touchmove', 200 + i * 20);
      fire('touchend', 440);
    });
    await expect.poll(() => asked.map((q) => q.page)).toEqual(['1', '2', '1']);
    // The count falls from 13 to 10, so the reloaded first page replaces the old rows instead of
    // being added to them.
    await expect(loaded).toHaveAttribute('data-rows', '10');
  });
});
