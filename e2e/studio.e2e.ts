/**
 * The workbench's own pages: the load-more demo, the training courses with their lessons, the coupon shop
 * with the (demo) WeChat payment, and the purchase log.
 */
import type { Locator, Page } from '@playwright/test';
import { API, WEB, expect, record, signIn, test } from './fixtures';

/** Scrolls the visible scroller inside `scope` to its end and nudges it, as a finger reaching the end would. */
async function scrollToEnd(page: Page, scope: Locator): Promise<void> {
  await scope.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  const box = await scope.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
}

test.describe('the load-more demo "/test"', () => {
  test('grows 10 → 20 → 30 rows, two seconds after each load, then shows the no-more footer', async ({ page }) => {
    await page.clock.install();
    await signIn(page, 'zhangwei', '/test');
    const body = page.locator('.test-page__body');
    const rows = page.locator('.test-page__row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('标题0');
    await expect(rows.first()).toContainText('我是副标题');
    for (const next of [20, 30]) {
      await scrollToEnd(page, body);
      await expect(page.locator('.load-more-footer__spinner')).toBeVisible();
      await page.clock.runFor(1500);
      await expect(rows).toHaveCount(next - 10);
      await page.clock.runFor(600);
      await expect(rows).toHaveCount(next);
      await expect(rows.last()).toContainText(`标题${next - 1}`);
    }
    await scrollToEnd(page, body);
    await page.clock.runFor(2100);
    await expect(page.getByText('没有更多了')).toBeVisible();
    await expect(rows).toHaveCount(30);
  });
});

test.describe('training courses', () => {
  const CATEGORY = ['1', '2', '3', '4'];
  let shown = '1';
  const visiblePage = (page: Page) => page.locator(`.course-list__page[data-category="${shown}"]`);
  const openTab = async (page: Page, i: number) => {
    shown = CATEGORY[i] as string;
    await page.locator('.course-list__tabs .van-tab').nth(i).click();
  };

  test('categories become tabs; 10 of 10 ends at once, 25 page twice, an empty category shows the empty view', async ({ page }) => {
    const asked = record(page, '/getTraining');
    shown = '1';
    await signIn(page, 'zhangwei', '/studio/course/course_list');
    const tabs = page.locator('.course-list__tabs .van-tab');
    await expect(tabs).toHaveText(['产品知识', '销售技巧', '合规培训', '新品上市']);
    await expect(visiblePage(page).locator('.course-item')).toHaveCount(10);

    await openTab(page, 1);
    await expect(visiblePage(page).locator('.course-item')).toHaveCount(10);
    await expect(visiblePage(page).getByText('没有更多了')).toBeVisible();
    await scrollToEnd(page, visiblePage(page));
    await openTab(page, 0);
    for (const count of [20, 25]) {
      await scrollToEnd(page, visiblePage(page));
      await expect(visiblePage(page).locator('.course-item')).toHaveCount(count);
    }
    await expect(visiblePage(page).getByText('没有更多了')).toBeVisible();
    await scrollToEnd(page, visiblePage(page));
    await openTab(page, 3);
    await expect(visiblePage(page).getByText('暂无数据')).toBeVisible();
    await openTab(page, 1);
    await expect(visiblePage(page).locator('.course-item')).toHaveCount(10);

    expect(asked.map((q) => `${q.category}:${q.page}`)).toEqual(['1:1', '2:1', '1:2', '1:3', '4:1']);
    expect(asked[0]).toEqual({ page: '1', limit: '10', category: '1', id: '', keyword: '', is_recommend: '' });
  });

  test('a card shows its introduction lines and total; "马上学习" on course 57 opens its detail', async ({ page }) => {
    await signIn(page, 'zhangwei', '/studio/course/course_list');
    await openTab(page, 1);
    const card = visiblePage(page).locator('.course-item[data-course-id="57"]');
    await expect(card.locator('.course-item__intro')).toHaveText(['陈列与动销', '店员培训与会员活动']);
    await expect(card).toContainText('总时长：30分钟');
    await expect(visiblePage(page).locator('.course-item[data-course-id="203"]')).toContainText('总时长：0分钟');
    await expect(visiblePage(page).locator('.course-item[data-course-id="202"] .course-item__kind')).toHaveText('文档');
    await card.getByText('马上学习').click();
    await expect(page).toHaveURL(/\/studio\/course\/course_detail\?id=57$/);
    const header = page.locator('.course-detail__header');
    await expect(header).toContainText('3课时');
    await expect(header).toContainText('总时长：30分钟');
    await expect(page.locator('.course-detail__lesson-length')).toHaveText(['时长：5分钟', '时长：10分钟', '时长：15分钟']);
  });

  test('"简介" shows the course page of the web front end by its id; "目录" shows the lessons again in order', async ({ page }) => {
    await signIn(page, 'zhangwei', '/studio/course/course_detail?id=202');
    await expect(page.locator('.course-detail__lesson-length')).toHaveText(['页数：12页', '页数：8页']);
    await page.locator('.course-detail__tabs .van-tab', { hasText: '简介' }).click();
    const frame = page.locator('.box-webview__frame');
    await expect(frame).toHaveAttribute('src', new RegExp(`^${WEB}/\\?token=[^&]+&time=\\d+#/box-h5/simple-rich-text\\?id=202$`));
    await page.locator('.course-detail__tabs .van-tab', { hasText: '目录' }).click();
    await expect(page.locator('.course-detail__lesson-title')).toHaveText(['异议处理手册', '话术清单']);
  });

  test('an id that is not digits never reaches the tokened address, even when a course is answered for it', async ({ page }) => {
    const hostile = '1&token=x#/evil';
    // A backend that answers a course for any id: the introduction's address still carries only digits.
    await page.route(`${API}/getTraining?*`, async (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get('id') !== hostile) return route.continue();
      url.searchParams.set('id', '57');
      const res = await route.fetch({ url: url.href });
      await route.fulfill({ response: res });
    });
    await signIn(page, 'zhangwei', `/studio/course/course_detail?id=${encodeURIComponent(hostile)}`);
    await expect(page.locator('.course-detail__header')).toContainText('终端动销实战');
    await page.locator('.course-detail__tabs .van-tab', { hasText: '简介' }).click();
    await expect(page.locator('.box-webview__frame')).toHaveAttribute('src', /#\/box-h5\/simple-rich-text\?id=$/);
  });

  test('"立即观看" plays a direct lesson in the player: it plays, pauses and seeks', async ({ page }) => {
    await signIn(page, 'zhangwei', '/studio/course/course_detail?id=57');
    await page.getByRole('button', { name: '立即观看' }).first().click();
    await expect(page).toHaveURL(/\/studio\/course\/course_video\?url=/);
    const video = page.locator('video.video-player__video');
    await expect(video).toHaveAttribute('src', `${API}/course-video/57-1.webm`);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.3);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => Math.round(v.duration))).toBe(8);

    // A touch brings the controls back (they hide three seconds into playing).
    await page.locator('.video-player').dispatchEvent('pointerdown');
    await page.getByRole('button', { name: '暂停' }).click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    const pausedAt = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
    await page.getByLabel('进度').fill('6');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => Math.round(v.currentTime))).toBe(6);
    expect(pausedAt).toBeLessThan(6);
    await page.getByLabel('播放速度').selectOption('2');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(2);
  });

  test('a lesson of the outside site opens as a web page, without token', async ({ page }) => {
    await signIn(page, 'zhangwei', '/studio/course/course_detail?id=101');
    await page.getByRole('button', { name: '立即观看' }).first().click();
    const frame = page.locator('iframe.course-video__web');
    await expect(frame).toHaveAttribute('src', `${WEB}/video-site/index.html?id=1010`);
    await expect(page.frameLocator('iframe.course-video__web').getByRole('heading', { name: '外部视频站点' })).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
  });

  test.describe('addresses that are not the outside site', () => {
    for (const [name, url] of <[string, string][]>[
      ['the prefix in the query', `${API}/course-video/57-1.webm?next=${WEB}/video-site/index.html`],
      ['the prefix in the path of another host', `http://127.0.0.1:9/${WEB}/video-site/index.html`],
      ['the prefix after a dot-segment', `${WEB}/video-site/../index.html`],
    ]) {
      test(`${name} opens the player or nothing, never the outside page`, async ({ page }) => {
        await signIn(page, 'zhangwei', `/studio/course/course_video?url=${encodeURIComponent(url)}`);
        await expect(page.locator('.video-player')).toBeVisible();
        await expect(page.locator('iframe')).toHaveCount(0);
      });
    }

    for (const [name, url, text] of <[string, string, string][]>[
      ['a javascript: address', 'javascript:alert(document.domain)', '视频地址无效，无法播放'],
      ['a data: address', 'data:video/webm;base64,GkXfo0AgQoaBAUL3gQFC8oEEQvOBCEKChHdlYm0=', '视频地址无效，无法播放'],
      ['no address', '', '视频地址为空，无法播放'],
    ]) {
      test(`${name} plays nothing and says so`, async ({ page }) => {
        let dialogs = 0;
        page.on('dialog', (d) => {
          dialogs += 1;
          void d.dismiss();
        });
        await signIn(page, 'zhangwei', `/studio/course/course_video?url=${encodeURIComponent(url)}`);
        await expect(page.getByRole('alert')).toHaveText(text);
        await expect(page.locator('video, iframe')).toHaveCount(0);
        expect(dialogs).toBe(0);
      });
    }
  });

  test('a document lesson opens the player, which shows its error state', async ({ page }) => {
    await signIn(page, 'zhangwei', '/studio/course/course_detail?id=202');
    await page.getByRole('button', { name: '立即观看' }).first().click();
    await expect(page.locator('.video-player__error')).toHaveText('视频无法播放');
    await expect(page.getByRole('heading')).toHaveText('播放视频');
  });

  test('the workbench shortcut "我要学习" opens the course list', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    await page.getByText('我要学习', { exact: true }).click();
    await expect(page).toHaveURL(/\/studio\/course\/course_list$/);
    await expect(page.locator('.course-list__tabs .van-tab')).toHaveCount(4);
  });
});
