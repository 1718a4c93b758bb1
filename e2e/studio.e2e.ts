/**
 * The workbench's own pages: the load-more demo, the training courses with their lessons, the coupon shop
 * with the (demo) WeChat payment, and the purchase log.
 */
import type { Locator, Page } from '@playwright/test';
import { API, WEB, expect, pullDown, record, signIn, test } from './fixtures';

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
    // The rows loaded; only those near the viewport are drawn.
    const loaded = body.locator('.load-more');
    await expect(loaded).toHaveAttribute('data-rows', '10');
    await expect(rows.first()).toContainText('标题0');
    await expect(rows.first()).toContainText('我是副标题');
    for (const next of [20, 30]) {
      await scrollToEnd(page, body);
      await expect(page.locator('.load-more-footer__spinner')).toBeVisible();
      await page.clock.runFor(1500);
      await expect(loaded).toHaveAttribute('data-rows', String(next - 10));
      await page.clock.runFor(600);
      await expect(loaded).toHaveAttribute('data-rows', String(next));
      // Just short of the end, so the last rows are drawn and no page is asked.
      await body.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 1));
      await expect(rows.last()).toContainText(`标题${next - 1}`);
    }
    await scrollToEnd(page, body);
    await page.clock.runFor(2100);
    await expect(page.getByText('没有更多了')).toBeVisible();
    await expect(loaded).toHaveAttribute('data-rows', '30');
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

  test('categories become tabs; 10 of 10 ends at once, 25 page twice, an empty category shows the empty view', async ({
    page,
  }) => {
    const asked = record(page, '/getTraining');
    shown = '1';
    await signIn(page, 'zhangwei', '/studio/course/course_list');
    const tabs = page.locator('.course-list__tabs .van-tab');
    await expect(tabs).toHaveText(['产品知识', '销售技巧', '合规培训', '新品上市']);
    // The rows loaded; only those near the viewport are drawn.
    const loaded = (page: Page) => visiblePage(page).locator('.load-more');
    await expect(loaded(page)).toHaveAttribute('data-rows', '10');

    await openTab(page, 1);
    await expect(loaded(page)).toHaveAttribute('data-rows', '10');
    await expect(visiblePage(page).getByText('没有更多了')).toBeVisible();
    await scrollToEnd(page, visiblePage(page));
    await openTab(page, 0);
    for (const count of [20, 25]) {
      await scrollToEnd(page, visiblePage(page));
      await expect(loaded(page)).toHaveAttribute('data-rows', String(count));
    }
    await expect(visiblePage(page).getByText('没有更多了')).toBeVisible();
    await scrollToEnd(page, visiblePage(page));
    await openTab(page, 3);
    await expect(visiblePage(page).getByText('暂无数据')).toBeVisible();
    await openTab(page, 1);
    await expect(loaded(page)).toHaveAttribute('data-rows', '10');

    expect(asked.map((q) => `${q.category}:${q.page}`)).toEqual(['1:1', '2:1', '1:2', '1:3', '4:1']);
    expect(asked[0]).toEqual({ page: '1', limit: '10', category: '1', id: '', keyword: '', is_recommend: '' });
  });

  test('a failed category load says so once and offers a retry', async ({ page, demo }) => {
    await page.addInitScript(() => {
      const toasts: string[] = [];
      window.__toasts = toasts;
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('.van-toast__text'))
          if (!(el as HTMLElement).dataset.seen) {
            (el as HTMLElement).dataset.seen = '1';
            toasts.push(el.textContent ?? '');
          }
      }).observe(document, { childList: true, subtree: true });
    });
    await demo.fault('/getTrainingCategory', 'code202');
    shown = '1';
    await signIn(page, 'zhangwei', '/studio/course/course_list');
    await expect(page.getByText('培训资料加载失败')).toBeVisible();
    await expect(page.locator('.course-list__tabs')).toHaveCount(0);
    expect(await page.evaluate(() => window.__toasts)).toEqual(['演示故障：请求被拒绝']);
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.locator('.course-list__tabs .van-tab')).toHaveCount(4);
    await expect(visiblePage(page).locator('.load-more')).toHaveAttribute('data-rows', '10');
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
    await expect(page.locator('.course-detail__lesson-length')).toHaveText([
      '时长：5分钟',
      '时长：10分钟',
      '时长：15分钟',
    ]);
  });

  test('"简介" shows the course page of the web front end by its id; "目录" shows the lessons again in order', async ({
    page,
  }) => {
    await signIn(page, 'zhangwei', '/studio/course/course_detail?id=202');
    await expect(page.locator('.course-detail__lesson-length')).toHaveText(['页数：12页', '页数：8页']);
    await page.locator('.course-detail__tabs .van-tab', { hasText: '简介' }).click();
    const frame = page.locator('.box-webview__frame');
    await expect(frame).toHaveAttribute(
      'src',
      new RegExp(`^${WEB}/\\?token=[^&]+&time=\\d+#/box-h5/simple-rich-text\\?id=202$`),
    );
    await page.locator('.course-detail__tabs .van-tab', { hasText: '目录' }).click();
    await expect(page.locator('.course-detail__lesson-title')).toHaveText(['异议处理手册', '话术清单']);
  });

  test('an id that is not digits never reaches the tokened address, even when a course is answered for it', async ({
    page,
  }) => {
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
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.3);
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
    await expect(
      page.frameLocator('iframe.course-video__web').getByRole('heading', { name: '外部视频站点' }),
    ).toBeVisible();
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

  test('the achievements tab opens the course list ("查看全部") and a course detail (a tile)', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    const mine = page.locator('.home__page[data-tab="3"]');
    await page.locator('.van-tabbar-item', { hasText: '我的禾鹿' }).click();
    await mine.getByRole('tab', { name: '成长战绩' }).click();
    await mine.locator('.card-title', { hasText: '课程学习' }).getByRole('button', { name: '查看全部' }).click();
    await expect(page).toHaveURL(/\/studio\/course\/course_list$/);
    await expect(page.locator('.course-list__tabs .van-tab')).toHaveCount(4);
    await page.goBack();
    await mine.locator('[data-test="course-tile"]').first().click();
    await expect(page).toHaveURL(/\/studio\/course\/course_detail\?id=\d+$/);
    await expect(page.locator('.course-detail__header')).toContainText('课时');
  });

  test('the workbench shortcut "我要学习" opens the course list', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    await page.getByText('我要学习', { exact: true }).click();
    await expect(page).toHaveURL(/\/studio\/course\/course_list$/);
    await expect(page.locator('.course-list__tabs .van-tab')).toHaveCount(4);
  });
});

/** The JSON bodies of every POST to `path` from now on, in the order sent. */
function posts(page: Page, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path)
      seen.push((r.postDataJSON() ?? {}) as Record<string, unknown>);
  });
  return seen;
}

/** The clipboard as the page last wrote it (headless Chromium gives no readable clipboard). */
async function fakeClipboard(page: Page): Promise<() => Promise<string | null>> {
  await page.addInitScript(() => {
    window.__copied = null;
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (t: string) => void (window.__copied = t) },
    });
  });
  return () => page.evaluate(() => window.__copied ?? null);
}

const shopPage = (page: Page, tab: 0 | 1) => page.locator(`.coupon-main__page[data-tab="${tab}"]`);
const offer = (page: Page, id: number) => shopPage(page, 0).locator(`.buy-coupon__card[data-offer-id="${id}"]`);
const sheet = (page: Page) => page.locator('.buy-coupon-popup');
const wechat = (page: Page) => page.locator('.demo-wechat-sheet');
const toastText = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });

/** Opens the shop's sheet of an offer and buys `number` of it, up to the demo WeChat sheet. */
async function buy(page: Page, id: number, number = 1): Promise<void> {
  await offer(page, id).getByText('立即购买').click();
  await expect(sheet(page)).toBeVisible();
  for (let n = 1; n < number; n++) await sheet(page).locator('.van-stepper__plus').click();
  await sheet(page).getByRole('button', { name: '确认购买' }).click();
  await expect(wechat(page)).toBeVisible();
}

test.describe('the coupon shop', () => {
  test('offers as cards; switching to "已购买" and back reloads neither tab', async ({ page }) => {
    const sell = record(page, '/getCouponSellList');
    const own = record(page, '/getCouponOwn');
    await signIn(page, 'zhangwei', '/studio/buy_coupon');
    const card = offer(page, 11);
    await expect(card).toContainText('新客专享满减券');
    await expect(card.locator('.coupon__amount')).toHaveText('¥9.90');
    await expect(card.locator('.coupon__type')).toHaveText('满减券');
    await expect(card.locator('.coupon__note')).toHaveText('剩余：200张');
    await expect(card.locator('.coupon__detail')).toHaveText([
      /^开始购买时间:\d{4}-01-01 00:00:00$/,
      /^结束购买时间:\d{4}-12-31 23:59:59$/,
    ]);
    await expect(offer(page, 14).locator('.coupon__note')).toHaveText('剩余：0张');
    await expect(shopPage(page, 0).getByText('没有更多了')).toBeVisible();

    const tabs = page.locator('.coupon-main__tabs .van-tab');
    await tabs.nth(1).click();
    await expect(shopPage(page, 1).locator('.own-coupon__card').first()).toBeVisible();
    await tabs.nth(0).click();
    await expect(card).toBeVisible();
    await tabs.nth(1).click();
    await tabs.nth(0).click();
    await expect(card).toBeVisible();
    expect(sell).toEqual([{ page: '1', limit: '10' }]);
    expect(own).toHaveLength(1);
  });

  test('the sheet: minus at 1 keeps 1, a typed 0 too, and "总价：" has two decimals', async ({ page }) => {
    await signIn(page, 'zhangwei', '/studio/buy_coupon');
    await offer(page, 14).getByText('立即购买').click();
    await expect(sheet(page)).toContainText('单价：8');
    await expect(sheet(page).locator('.buy-coupon-popup__total')).toHaveText('总价：8.00');
    await sheet(page).locator('.van-stepper__minus').click({ force: true });
    await expect(sheet(page).locator('.van-stepper__input')).toHaveValue('1');
    await expect(sheet(page).locator('.buy-coupon-popup__total')).toHaveText('总价：8.00');
    await sheet(page).locator('.van-stepper__input').fill('0');
    await sheet(page).locator('.van-stepper__input').blur();
    await expect(sheet(page).locator('.van-stepper__input')).toHaveValue('1');
    await expect(sheet(page).locator('.buy-coupon-popup__total')).toHaveText('总价：8.00');
    // Out of stock: the backend decides, and the sheet stays with its quantity.
    await sheet(page).getByRole('button', { name: '确认购买' }).click();
    await expect(toastText(page, '库存不足')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);

    await offer(page, 11).getByText('立即购买').click();
    await expect(sheet(page).locator('.van-stepper__input')).toHaveValue('1');
    await sheet(page).locator('.van-stepper__plus').click();
    await sheet(page).locator('.van-stepper__plus').click();
    await expect(sheet(page).locator('.buy-coupon-popup__total')).toHaveText('总价：29.70');
  });

  test('a use code is copied exactly, without the blank of its label', async ({ page }) => {
    const copied = await fakeClipboard(page);
    await signIn(page, 'zhangwei', '/studio/buy_coupon');
    await page.locator('.coupon-main__tabs .van-tab').nth(1).click();
    const first = shopPage(page, 1).locator('.own-coupon__card').first();
    const label = (await first.locator('.own-coupon__code').textContent()) ?? '';
    expect(label).toMatch(/^使用码：HLQ\d{6} $/);
    await first.getByRole('button', { name: '复制使用码' }).click();
    await expect(toastText(page, '复制成功')).toBeVisible();
    expect(await copied()).toBe(label.slice('使用码：'.length, -1));
    await expect(first.locator('.coupon__amount')).toHaveText(/^(已使用|未使用)$/);
    await expect(first).toContainText(/是否激活：(已激活|未激活)/);
  });

  test('the clock opens the purchase log; the workbench shortcut "买优惠券" opens the shop', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    await page.getByText('买优惠券', { exact: true }).click();
    await expect(page).toHaveURL(/\/studio\/buy_coupon$/);
    await page.getByRole('button', { name: '购买记录' }).click();
    await expect(page).toHaveURL(/\/studio\/couponLog$/);
    await expect(page.getByRole('heading')).toHaveText('购买记录');
  });
});

test.describe('WeChat payment (the demo sheet)', () => {
  test('"确认支付": "支付结果确认中" until "/wxPayCheck" answers 200, then "微信支付成功" and the bought coupons', async ({
    page,
  }) => {
    const checks = posts(page, '/wxPayCheck');
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await page.route(`${API}/wxPayCheck`, async (route) => {
      if (route.request().method() === 'POST') await held;
      await route.continue();
    });
    const token = await signIn(page, 'zhangwei', '/studio/buy_coupon');
    const ownBefore = await ownTotal(token);
    await buy(page, 11, 2);
    await wechat(page).getByRole('button', { name: '确认支付' }).click();
    await expect(toastText(page, '支付结果确认中')).toBeVisible();
    await expect.poll(() => checks.length).toBe(1);
    await expect(toastText(page, '微信支付成功')).toHaveCount(0);
    release();
    await expect(toastText(page, '微信支付成功')).toBeVisible();
    await expect(page).toHaveURL(/\/studio\/buy_coupon\/own_coupon2$/);
    await expect(page.getByRole('heading')).toHaveText('已购买');
    expect(await ownTotal(token)).toBe(ownBefore + 2);
    await expect(page.locator('.own-coupon__card').first()).toBeVisible();
    expect(checks[0]?.orderNo).toMatch(/^CP\d{8}\d{6}$/);
  });

  test('"取消" shows "微信支付失败" and sends no check', async ({ page }) => {
    const checks = posts(page, '/wxPayCheck');
    await signIn(page, 'zhangwei', '/studio/buy_coupon');
    await buy(page, 12);
    await wechat(page).getByRole('button', { name: '取消' }).click();
    await expect(toastText(page, '微信支付失败')).toBeVisible();
    await expect(page).toHaveURL(/\/studio\/buy_coupon$/);
    expect(checks).toEqual([]);
  });

  test('"不响应", then a second payment: judged by its own answer, with one toast and one check', async ({ page }) => {
    const checks = posts(page, '/wxPayCheck');
    const payments = posts(page, '/couponWxPay');
    await signIn(page, 'zhangwei', '/studio/buy_coupon');
    await buy(page, 11);
    await wechat(page).getByRole('button', { name: '不响应' }).click();
    await expect(wechat(page)).toHaveCount(0);
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
    await buy(page, 12);
    await wechat(page).getByRole('button', { name: '确认支付' }).click();
    await expect(toastText(page, '微信支付成功')).toBeVisible();
    await expect(page).toHaveURL(/own_coupon2$/);
    expect(payments).toHaveLength(2);
    expect(checks).toEqual([{ orderNo: payments[1]?.orderNo }]);
    await expect(page.locator('.van-toast', { hasText: /微信支付/ })).toHaveCount(1);
  });

  test('without WeChat: "请先安装微信", no "/couponWxPay", and the spinner goes', async ({ page }) => {
    await page.addInitScript(() => void (window.__e2eWechatSdk = 'none'));
    const payments = posts(page, '/couponWxPay');
    await signIn(page, 'zhangwei', '/studio/buy_coupon');
    await offer(page, 11).getByText('立即购买').click();
    await sheet(page).getByRole('button', { name: '确认购买' }).click();
    await expect(toastText(page, '请先安装微信')).toBeVisible();
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
    await expect(wechat(page)).toHaveCount(0);
    expect(payments).toEqual([]);
  });

  test('a failed check says so and points to "购买记录"', async ({ page, demo }) => {
    await signIn(page, 'zhangwei', '/studio/buy_coupon');
    await buy(page, 11);
    await demo.fault('/wxPayCheck', 'code202');
    await wechat(page).getByRole('button', { name: '确认支付' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '支付结果确认失败' });
    await expect(dialog).toBeVisible();
    await expect(toastText(page, '微信支付成功')).toHaveCount(0);
    await dialog.getByRole('button', { name: '购买记录' }).click();
    await expect(page).toHaveURL(/\/studio\/couponLog$/);
    // The provider did confirm it: the log shows the order paid.
    await expect(page.locator('.coupon-log__card').first().locator('.coupon-log__status')).toHaveText('已支付');
  });
});

/** The number of coupons the backend counts as bought by the token's representative. */
async function ownTotal(token: string): Promise<number> {
  const res = await fetch(`${API}/getCouponOwn?page=1&limit=1`, { headers: { 'access-token': token } });
  return ((await res.json()) as { result: { total: number } }).result.total;
}

test.describe('the purchase log', () => {
  const order = (page: Page, no: string) => page.locator(`.coupon-log__card[data-order-no="${no}"]`);

  test('states, the detail line and the amount as the backend sent it', async ({ page }) => {
    // The amount is the backend's: an order at a discount shows its own total, not quantity × price.
    await page.route(`${API}/getCouponBuyLog?*`, async (route) => {
      const res = await route.fetch();
      const body = (await res.json()) as { result: { data: { order_no: string; total_price: string }[] } };
      for (const o of body.result.data) if (o.order_no === 'CP202400000004') o.total_price = '28.00';
      await route.fulfill({ response: res, json: body });
    });
    await signIn(page, 'zhangwei', '/studio/couponLog');
    await expect(order(page, 'CP202400000003').locator('.coupon-log__pay')).toHaveText('立即支付');
    await expect(order(page, 'CP202400000003').locator('.coupon-log__status')).toHaveCount(0);
    await expect(order(page, 'CP202400000001').locator('.coupon-log__status')).toHaveText('已支付');
    await expect(order(page, 'CP202400000004').locator('.coupon-log__status')).toHaveText('已取消');
    const three = order(page, 'CP202400000004');
    expect(await three.locator('.coupon__detail').textContent()).toBe('单价:￥9.90  数量:3');
    await expect(three.locator('.coupon__amount')).toHaveText('¥28.00');
    await expect(three.locator('.coupon__note')).toHaveText('订单号：CP202400000004');
    await expect(three).toContainText(/购买时间:\d{4}-\d{2}-\d{2} 11:30:00/);
  });

  test('an order paid from the log reads "已支付" after the check', async ({ page }) => {
    const checks = posts(page, '/wxPayCheck');
    await signIn(page, 'zhangwei', '/studio/couponLog');
    await order(page, 'CP202400000003').getByRole('button', { name: '立即支付' }).click();
    await expect(wechat(page)).toBeVisible();
    await wechat(page).getByRole('button', { name: '确认支付' }).click();
    await expect(toastText(page, '微信支付成功')).toBeVisible();
    await expect(page).toHaveURL(/own_coupon2$/);
    expect(checks).toEqual([{ orderNo: 'CP202400000003' }]);
    await page.goBack();
    await expect(order(page, 'CP202400000003').locator('.coupon-log__status')).toHaveText('已支付');
    await expect(order(page, 'CP202400000003').getByRole('button', { name: '立即支付' })).toHaveCount(0);
  });

  test('pulling the log down asks page 1 again and shows what the backend says now', async ({ page }) => {
    const asked = record(page, '/getCouponBuyLog');
    const token = await signIn(page, 'zhangwei', '/studio/couponLog');
    await expect(order(page, 'CP202400000003').getByRole('button', { name: '立即支付' })).toBeVisible();
    // Paid elsewhere (another device): the open log learns it on the next refresh.
    const api = (path: string, body: object) =>
      fetch(`${API}${path}`, {
        method: 'POST',
        headers: { 'access-token': token, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<{ result: Record<string, string> }>);
    const fields = (await api('/couponWxPay', { orderNo: 'CP202400000003' })).result;
    expect(
      (
        await fetch(`${API}/wxpay-demo/confirm`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(fields),
        })
      ).status,
    ).toBe(200);
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
    await pullDown(page);
    await expect.poll(() => asked.length).toBe(2);
    await expect(order(page, 'CP202400000003').locator('.coupon-log__status')).toHaveText('已支付');
    expect(asked.map((q) => q.page)).toEqual(['1', '1']);
  });

  test('the bought-coupons page loads its first page at each opening', async ({ page }) => {
    const own = record(page, '/getCouponOwn');
    await signIn(page, 'zhangwei', '/');
    await page.waitForFunction(() => Boolean(window.__e2e));
    const open = (name: string) => page.evaluate((n) => window.__e2e!.push(n), name);
    await open('/studio/couponLog');
    for (let i = 0; i < 2; i++) {
      await open('/studio/buy_coupon/own_coupon2');
      await expect(page.locator('.own-coupon__card').first()).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/couponLog$/);
    }
    expect(own).toEqual([
      { page: '1', limit: '10' },
      { page: '1', limit: '10' },
    ]);
  });
});
