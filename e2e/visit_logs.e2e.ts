/*
 * Drives the visit log form and its history in the browser, checking both what the page shows and
 * what it sends. Form tests enter through the workbench shortcut, while most history tests sign in
 * and push the route directly. Request recorders are attached before the action they watch, and
 * their lists, which fill as the page runs, are compared afterwards. Tests that depend on a
 * position sit in a group that grants geolocation; the refused case stands outside it. Several
 * steps first wait for the loading toast to go, since the next tap or gesture needs a free page.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, signIn, API, demo, pullDown, record, pushRoute } from './fixtures';

// A 2 × 2 PNG; the page re-encodes it before the upload.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The photos share the same bytes and differ only in name: `photo(0)` is visit0.png.
 */
const photo = (i: number) => ({ name: `visit${i}.png`, mimeType: 'image/png', buffer: PNG });

/** Opens the form from the workbench's shortcut, as a representative does. */
async function openForm(page: Page): Promise<void> {
  await signIn(page, 'zhangwei', '/');
  await page.getByText('工作日志', { exact: true }).click();
  // Waiting for the route keeps callers from looking for fields while the workbench is still on
  // screen.
  await expect(page).toHaveURL(/\/customer\/work_log$/);
}

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label });
/**
 * No visibility is asked for, so a toast that is hidden but still in the DOM matches too. Where
 * the same message can appear twice, the caller has to pick one, as an assertion on two matches
 * fails.
 */
const toastText = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

async function addPhotos(page: Page, count: number): Promise<void> {
  // The wait starts before the clicks and is awaited only after them. Awaited here it would block
  // the clicks that open the chooser; started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await page.getByText('从相册选择').click();
  // All photos go in through one chooser, as a multiple selection.
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => photo(i)));
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
}

/**
 * Returns a live array that is still empty at first. Call it before the submit, because requests
 * sent earlier are not collected.
 */
function postedReports(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    // Comparing the pathname ignores host and query, and the method check leaves out other
    // requests to the same path.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/postReport')
      bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

test.describe('the visit log form', () => {
  // The fake position applies to this group only. Its whole degrees, 30 and 120, are what the sent
  // `location` is matched against.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2741, longitude: 120.1551 } });

  test('checks in order: the customer of a maintenance visit, then photos and summary together', async ({ page }) => {
    const posted = postedReports(page);
    await openForm(page);
    // `\S+` needs some text after the label, so this waits until a place has been found.
    await expect(page.locator('[data-test="position"]')).toHaveText(/^当前位置：\S+/);
    // The date shows the opening time with seconds.
    await expect(field(page, '日期')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    await page.getByRole('radio', { name: '维护' }).click();
    // For a maintenance visit the hint stands three times, and the unit name is read-only: it
    // comes from the customer search, not from typing.
    await expect(page.getByText('选择客户自动带出')).toHaveCount(3);
    await expect(field(page, '单位名称')).toHaveAttribute('readonly', /.*/);
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toastText(page, '单位名称不能为空')).toBeVisible();

    // The chosen customer fills the three fields; switching to "开发" keeps them and makes them editable.
    await field(page, '单位名称').click();
    const search = page.locator('.customer-search .van-search input');
    await search.fill('杭州');
    await search.press('Enter');
    const first = page.locator('.customer-search .customer-item').first();
    // The name is read from the result itself, so the test does not depend on which customer comes
    // first.
    const shop = (await first.locator('.customer-item__name').textContent())?.trim() ?? '';
    await first.locator('.customer-item__name').click();
    await expect(page.locator('.customer-search')).toBeHidden();
    await expect(field(page, '单位名称')).toHaveValue(shop);
    await expect(field(page, '客户姓名')).not.toHaveValue('');
    // A full mobile number: 1 and ten more digits.
    await expect(field(page, '电话')).toHaveValue(/^1\d{10}$/);
    await page.getByRole('radio', { name: '开发' }).click();
    await expect(field(page, '单位名称')).toHaveValue(shop);
    await expect(field(page, '单位名称')).not.toHaveAttribute('readonly', /.*/);
    // The attribute alone would not prove that the field can be edited, so a changed name is typed
    // and read back.
    await field(page, '单位名称').fill(`${shop}二店`);
    await expect(field(page, '单位名称')).toHaveValue(`${shop}二店`);

    // A summary without photos, then photos without a summary: both are refused.
    const summary = page.getByPlaceholder('以填写结果为准为完成此事');
    await summary.fill('回访客户');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toastText(page, '工作摘要不能为空')).toBeVisible();
    // Cleared first, so that the next attempt has photos and no summary.
    await summary.fill('');
    await addPhotos(page, 1);
    await page.getByRole('button', { name: '提交' }).click();
    // Both refusals use the same text, and the earlier toast may still be in the DOM; `last()`
    // picks a single match.
    await expect(toastText(page, '工作摘要不能为空').last()).toBeVisible();
    // None of the three submits above may have reached the backend.
    expect(posted).toEqual([]);
  });

  test('"重新定位" takes the position again', async ({ page, context }) => {
    await openForm(page);
    const place = page.locator('[data-test="position"]');
    await expect(place).toHaveText(/^当前位置：\S+/);
    // Taken only once a place is shown; an empty text here would make the comparison below pass on
    // the first position.
    const before = await place.textContent();
    // Another district of the city.
    await context.setGeolocation({ latitude: 30.2084, longitude: 120.2108 });
    await page.getByText('重新定位').click();
    await expect(place).not.toHaveText(before ?? '');
    // The check before this would also pass on an empty place while the position is being looked
    // up, so the text must be filled again.
    await expect(place).toHaveText(/^当前位置：\S+/);
  });

  test('"历史" opens the past logs over the form, and Back returns to the form', async ({ page }) => {
    await openForm(page);
    await page.getByText('历史', { exact: true }).click();
    await expect(page).toHaveURL(/\/customer\/work_log_history$/);
    await expect(page.locator('.load-more')).toHaveAttribute('data-rows', '10');
    await page.goBack();
    // The history was opened on top of the form, so one step back is enough.
    await expect(page).toHaveURL(/\/customer\/work_log$/);
    await expect(page.getByRole('heading', { name: '工作日志' })).toBeVisible();
  });

  test('five photos hide the add tile and deleting one brings it back', async ({ page }) => {
    await openForm(page);
    await addPhotos(page, 5);
    await expect(page.locator('.image-upload__tile')).toHaveCount(5);
    // At five photos the add button is gone from the page, not merely disabled.
    await expect(page.getByRole('button', { name: '添加图片' })).toHaveCount(0);
    // `nth` counts from zero, so this is the third photo. Removal asks for confirmation first.
    await page.locator('.image-upload__remove').nth(2).click();
    await page.locator('.van-dialog__confirm').click();
    await expect(page.locator('.image-upload__tile')).toHaveCount(4);
    await expect(page.getByRole('button', { name: '添加图片' })).toBeVisible();
  });

  test('a sent log shows "提交成功", then the history in the form\'s place with the new log first; Back returns to the workbench', async ({
    page,
  }) => {
    const posted = postedReports(page);
    await openForm(page);
    await expect(page.locator('[data-test="position"]')).toHaveText(/^当前位置：\S+/);
    await field(page, '单位名称').fill('杭州市临安区新开药房');
    await field(page, '客户姓名').fill('钱多多');
    await field(page, '电话').fill('13911112222');
    await addPhotos(page, 2);
    await page.getByPlaceholder('以填写结果为准为完成此事').fill('新客户首次拜访，介绍首单政策。');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toastText(page, '提交成功')).toBeVisible();
    await expect(page).toHaveURL(/\/customer\/work_log_history$/);

    // One tap on submit makes one post. The page has already moved on to the history, so the
    // request is in the list by now.
    expect(posted).toHaveLength(1);
    const body = posted[0] as Record<string, unknown>;
    // Compares the exact set of keys and their order: an added, missing or moved field fails here
    // even when the values checked below are right.
    expect(Object.keys(body)).toEqual([
      'type',
      'trueName',
      'drugstoreName',
      'location',
      'locationName',
      'tel',
      'report',
      'image',
    ]);
    // No visit type was picked, so "1" is what the form opens with. It is the value the history
    // card shows as 客户开发.
    expect(body).toMatchObject({
      type: '1',
      trueName: '钱多多',
      drugstoreName: '杭州市临安区新开药房',
      tel: '13911112222',
      report: '新客户首次拜访，介绍首单政策。',
    });
    // Latitude comes first, then a comma without a space. The decimals are left open, so the
    // coordinates need not equal the faked ones digit for digit.
    expect(String(body.location)).toMatch(/^30\.\d+,120\.\d+$/);
    // One entry for each of the two photos added.
    expect((body.image as string[]).length).toBe(2);

    const first = page.locator('.visit-log-card').first();
    await expect(first.locator('.customer-item__name')).toHaveText('杭州市临安区新开药房');
    await expect(first.getByText('客户开发')).toBeVisible();
    await expect(first.locator('.visit-log-card__photo')).toHaveCount(2);
    // The uploaded photos are served back.
    await expect
      .poll(() =>
        first
          .locator('.visit-log-card__photo')
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);

    // A single Back must reach the workbench. Had the history been pushed on top of the form
    // instead of replacing it, this would land on the form.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('工作日志', { exact: true })).toBeVisible();
  });
});

test('with the position refused the log is sent with an empty position', async ({ page }) => {
  const posted = postedReports(page);
  await openForm(page);
  // A string is matched against the whole text, so nothing may follow the label.
  await expect(page.locator('[data-test="position"]')).toHaveText('当前位置：');
  await field(page, '单位名称').fill('杭州市临安区新开药房');
  await field(page, '客户姓名').fill('钱多多');
  await field(page, '电话').fill('13911112222');
  await addPhotos(page, 1);
  await page.getByPlaceholder('以填写结果为准为完成此事').fill('回访');
  await page.getByRole('button', { name: '提交' }).click();
  // Also makes sure the post has gone out before `posted[0]` is read.
  await expect(page).toHaveURL(/\/customer\/work_log_history$/);
  // Both keys must be present as empty strings; leaving them out would fail the match.
  expect(posted[0]).toMatchObject({ location: '', locationName: '' });
});

test.describe('the visit history', () => {
  const body = (page: Page) => page.locator('.work-log-history__body');
  async function scrollToEnd(page: Page): Promise<void> {
    // A mask or overlay would take the hover and the wheel in place of the list.
    await expect(page.locator('.van-toast--loading:visible, .van-overlay:visible')).toHaveCount(0);
    await body(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Wheel events go to whatever is under the pointer, so it has to be over the list. The extra
    // 300 pixels push on past the end.
    await body(page).hover();
    await page.mouse.wheel(0, 300);
  }

  test('23 logs take two load-mores and no further request; three photos open the viewer at the tapped one', async ({
    page,
  }) => {
    const asked = record(page, '/getReport');
    await signIn(page, 'zhangwei', '/');
    await pushRoute(page, '/customer/work_log_history');
    await expect(page.getByRole('heading', { name: '客户开发/维护历史记录' })).toBeVisible();
    const loaded = body(page).locator('.load-more');
    await expect(loaded).toHaveAttribute('data-rows', '10');
    // The 23 logs arrive as 10, 10 and 3. Each scroll waits for the row count of the page before,
    // so that one scroll stands for one load.
    await scrollToEnd(page);
    await expect(loaded).toHaveAttribute('data-rows', '20');
    await scrollToEnd(page);
    await expect(loaded).toHaveAttribute('data-rows', '23');
    await expect(page.getByText('没有更多了')).toBeVisible();
    await scrollToEnd(page);
    await expect(page.getByText('没有更多了')).toBeVisible();
    // The scroll made after the end was reached must not have added a page 4.
    expect(asked.map((q) => [q.page, q.limit])).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ]);

    // Both tags appear; a log without photos (the first) has no photo row.
    await expect(page.locator('.customer-card__tag', { hasText: '客户维护' }).first()).toBeVisible();
    // The list draws rows by position, so after scrolling down the first card in the DOM need not
    // be log 0. It goes back to the top and waits for index 0 before looking at the first card.
    await body(page).evaluate((el) => (el.scrollTop = 0));
    await expect(page.locator('.virtual-list__row').first()).toHaveAttribute('data-index', '0');
    await expect(page.locator('.visit-log-card').first().locator('.visit-log-card__photos')).toHaveCount(0);

    // A third photo means the card has at least three; the viewer's "2 / 3" below confirms exactly
    // three.
    const three = page
      .locator('.visit-log-card')
      .filter({ has: page.locator('.visit-log-card__photo:nth-child(3)') })
      .first();
    await three.scrollIntoViewIfNeeded();
    await three.getByRole('button', { name: '照片2' }).click();
    await expect(page.locator('.van-image-preview')).toBeVisible();
    // The viewer counts from one, like the button names: 照片2 opens at 2.
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3');
  });

  test('pull to refresh asks page 1 again and shows a log written meanwhile', async ({ page }) => {
    const asked = record(page, '/getReport');
    const token = await signIn(page, 'zhangwei', '/');
    await pushRoute(page, '/customer/work_log_history');
    await expect(body(page).locator('.load-more')).toHaveAttribute('data-rows', '10');
    // Written straight to the backend with the same token, so the open page knows nothing of it
    // until it asks again.
    const res = await fetch(`${API}/postReport`, {
      method: 'POST',
      headers: { 'access-token': token, 'content-type': 'application/json' },
      body: JSON.stringify({
        type: '2',
        trueName: '孙丽华',
        drugstoreName: '另一台手机写的日志',
        location: '',
        locationName: '',
        tel: '13900001009',
        report: '补货',
        image: [],
      }),
    });
    // The backend reports its result in the body's `code`, so an unsuccessful write stops the test
    // here and not at the missing card.
    expect(((await res.json()) as { code: number }).code).toBe(200);
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
    await pullDown(page);
    await expect(page.locator('.visit-log-card').first().locator('.customer-item__name')).toHaveText(
      '另一台手机写的日志',
    );
    await expect(page.locator('.visit-log-card').first().getByText('客户维护')).toBeVisible();
    // The refresh starts over at page 1 and does not go on to page 2.
    expect(asked.map((q) => q.page)).toEqual(['1', '1']);
  });

  // Ten logs fill a page of ten exactly, so a short page cannot signal the end here. The list
  // still has to know it is complete and make no request for an empty page 2.
  test('exactly ten logs: the list ends after the first page', async ({ page }) => {
    const asked = record(page, '/getReport');
    await signIn(page, 'lisi', '/');
    await pushRoute(page, '/customer/work_log_history');
    await expect(body(page).locator('.load-more')).toHaveAttribute('data-rows', '10');
    await expect(page.getByText('没有更多了')).toBeVisible();
    await scrollToEnd(page);
    await expect(page.getByText('没有更多了')).toBeVisible();
    expect(asked.map((q) => q.page)).toEqual(['1']);
  });

  test('a failed first page shows the error view, never "暂无数据", and "重新加载" brings the logs', async ({
    page,
  }) => {
    await signIn(page, 'zhangwei', '/');
    // Set after the sign-in and before the route is pushed, so it is in place for the history's
    // first request.
    await demo.fault('/getReport', 'badjson');
    await pushRoute(page, '/customer/work_log_history');
    const failed = body(page).locator('.load-failed:visible');
    // The error view is awaited first. Before the answer arrives, the absence of "暂无数据" would
    // prove nothing.
    await expect(failed).toBeVisible();
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(body(page).locator('.load-more')).toHaveAttribute('data-rows', '10');
    // The error view must give way to the rows, not stay beside them.
    await expect(failed).toHaveCount(0);
  });
});
