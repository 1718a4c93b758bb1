/** Pages as drawn on the phone: what is at a point, computed styles and boxes, not pictures compared. */
import type { Page } from '@playwright/test';
import { expect, nextFrame, pushRoute, signIn, test } from './fixtures';

async function noMask(page: Page): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
}

/** The colour drawn at a point of the viewport, read from a one-pixel screenshot. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // On a screen with several device pixels to a CSS pixel the picture is larger than 1×1, for
  // instance 3×3. The 1×1 canvas below then keeps just its top left pixel.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // Decoding takes place in the browser, which can read a PNG by itself. The bytes travel as
  // base64 text because arguments of `evaluate` have to be serialisable.
  return page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const canvas = new OffscreenCanvas(1, 1);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    // The pixel comes as four bytes, red, green, blue and alpha; the alpha is left out.
    const [r, gr, b] = g.getImageData(0, 0, 1, 1).data;
    return [r ?? 0, gr ?? 0, b ?? 0] as [number, number, number];
  }, png.toString('base64'));
}

/**
 * Gives callers a box that is never null, or an error that names the selector. Positions are
 * relative to the viewport, so `y` turns negative once an element has scrolled off the top.
 */
const box = async (page: Page, selector: string) => {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} is not drawn`);
  return b;
};

test('"/sign/sign": the round button shows its picture, so its white "签到" stands on colour', async ({ page }) => {
  await signIn(page, 'zhangwei', '/sign/sign');
  const button = page.getByRole('button', { name: '签到', exact: true });
  await expect(button).toBeVisible();
  // This tells that a picture is set, not that it is drawn. The pixel read below covers the second
  // part.
  await expect(button).not.toHaveCSS('background-image', 'none');
  const label = await box(page, '.sign-page__label');
  // Beside the glyphs, inside the label's line: what shows there is the picture, not the white page.
  const [r, g, b] = await pixelAt(page, label.x - 6, label.y + label.height / 2);
  // White adds up to 765. The limit of 705 asks that the channels average below 235, so a nearly
  // white ground fails as well.
  expect(r + g + b).toBeLessThan(3 * 235);
});

test('the photo viewer opens full-screen and centred the first time', async ({ page }) => {
  await signIn(page, 'zhangwei', '/');
  await pushRoute(page, '/customer/work_log_history');
  const photo = page.locator('.visit-log-card__photo').first();
  await photo.scrollIntoViewIfNeeded();
  await photo.click();
  const slide = page.locator('.van-image-preview__swipe-item').first();
  await expect(slide).toBeVisible();
  await expect(page.locator('.van-image-preview__index')).toHaveText(/^1 \/ \d+$/);
  const width = await page.evaluate(() => innerWidth);
  // The slide may still be growing while the viewer opens, so its width is polled. A box that is
  // not there yet counts as 0 and keeps the poll going.
  await expect.poll(async () => Math.round((await slide.boundingBox())?.width ?? 0)).toBeGreaterThanOrEqual(width);
  const image = await box(page, '.van-image-preview__swipe-item .van-image-preview__image');
  // Compares centre with centre: on a screen 390 wide, an image 300 wide has to start at about 45,
  // since 45 + 150 = 195.
  expect(Math.abs(image.x + image.width / 2 - width / 2)).toBeLessThan(2);
});

test('"/studio/course/course_list": the selected tab shows its line, inside the strip, as wide as its label', async ({
  page,
}) => {
  await signIn(page, 'zhangwei', '/');
  await pushRoute(page, '/studio/course/course_list');
  await expect(page.locator('.course-list__tabs .van-tab').first()).toBeVisible();
  // Both tabs are tried because the line moves: it could be right under the first label and wrong
  // after a switch. Polling lets the movement finish.
  for (const index of [0, 1]) {
    await page.locator('.course-list__tabs .van-tab').nth(index).click();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const line = document.querySelector('.course-list__tabs .van-tabs__line')!.getBoundingClientRect();
          const label = document
            .querySelector('.course-list__tabs .van-tab--active .van-tab__text')!
            .getBoundingClientRect();
          // The strip's visible box: what its clipping wrapper lets show.
          const strip = document.querySelector('.course-list__tabs .van-tabs__wrap')!.getBoundingClientRect();
          // Four separate answers are returned instead of one, so that a failure names the rule
          // that broke. The small tolerances allow for fractions of a pixel in the layout.
          return {
            drawn: line.height > 0,
            inside: line.top >= strip.top && line.bottom <= strip.bottom,
            under: Math.abs(line.left + line.width / 2 - (label.left + label.width / 2)) <= 1.5,
            wide: Math.abs(line.width - label.width) <= 1,
          };
        }),
      )
      .toEqual({ drawn: true, inside: true, under: true, wide: true });
  }
});

test('course cards: the thumbnail shows the whole picture, its text uncut', async ({ page }) => {
  await signIn(page, 'zhangwei', '/');
  await pushRoute(page, '/studio/course/course_list');
  const image = page.locator('.course-item__img.is-loaded').first();
  await expect(image).toBeVisible();
  // Compares shapes, not sizes. A picture of 16:9 (1.78) in a box of 4:3 (1.33) is off by 25 per
  // cent, far over the 2 per cent allowed. The natural size is 0 until the image has loaded, hence
  // the loaded class in the locator.
  const { drawn, natural } = await image.evaluate((el: HTMLImageElement) => {
    const b = el.getBoundingClientRect();
    return { drawn: b.width / b.height, natural: el.naturalWidth / el.naturalHeight };
  });
  // Cropped to fill a box of another shape, the picture loses its edges and the text on them.
  expect(Math.abs(drawn - natural) / natural).toBeLessThan(0.02);
});

test('"/opinion/opinion": scrolled 600 px, the app bar with Back and "历史记录" is still at the top', async ({
  page,
}) => {
  await signIn(page, 'zhangwei', '/');
  await pushRoute(page, '/opinion/opinion');
  await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible();
  // A loading mask lies over the page and could take the wheel movement, so it has to be gone
  // before the scroll.
  await noMask(page);
  // Taller than the screen by more than the scroll (a long tree of types, many pictures).
  await page
    .locator('.opinion__footer')
    .evaluate((el) => el.insertAdjacentHTML('afterend', '<div data-test="filler" style="height: 1200px"></div>'));
  // The wheel acts on whatever lies under the pointer, so the pointer is first put over the page's
  // content.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  // The page did scroll: the form moved up.
  await expect.poll(async () => (await box(page, '.opinion__card')).y).toBeLessThan(0);
  // The wheel call does not wait for the scrolling to end. One more frame is let pass before the
  // bar's place is read, as that reading is made once and not retried.
  await nextFrame(page);
  expect((await box(page, '.custom-app-bar')).y).toBe(0);
  await expect(page.getByRole('button', { name: '返回' })).toBeInViewport();
  await expect(page.getByRole('button', { name: '历史记录' })).toBeInViewport();
});

test('registration: the code button sits inside its field with its border whole and its text centred', async ({
  page,
}) => {
  await signIn(page, 'zhangwei', '/');
  await pushRoute(page, '/customer/register');
  const button = page.locator('[data-test="get-verify-code"]');
  await expect(button).toHaveText('获取验证码');
  const measure = () =>
    button.evaluate((el) => {
      const b = el.getBoundingClientRect();
      const text = el.querySelector('span')!.getBoundingClientRect();
      // The nearest ancestor that clips: the border must lie within what it shows.
      let clip: Element | null = el.parentElement;
      // Climbs until an ancestor hides its overflow in some way. If none does, the loop ends with
      // null and the root element's box is used as the limit.
      while (clip && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement;
      const c = (clip ?? document.documentElement).getBoundingClientRect();
      const style = getComputedStyle(el);
      return {
        border: style.borderRightWidth !== '0px' && style.borderRightStyle !== 'none',
        whole: b.right <= c.right && b.left >= c.left && b.top >= c.top && b.bottom <= c.bottom,
        centred: Math.abs(text.top + text.height / 2 - (b.top + b.height / 2)) <= 1,
      };
    });
  expect(await measure()).toEqual({ border: true, whole: true, centred: true });
});

test('"/live/index": "测试Webview" is a full-width raised red button', async ({ page }) => {
  await signIn(page, 'zhangwei', '/');
  await pushRoute(page, '/live/index');
  const button = page.getByRole('button', { name: '测试Webview' });
  await expect(button).toBeVisible();
  const b = (await button.boundingBox())!;
  // The margin is 28 parts of a width of 750. On a screen 390 wide that is 14.56 px on each side,
  // which leaves 360.88 px for the button.
  const [margin, width] = await page.evaluate(() => [(28 * innerWidth) / 750, innerWidth]);
  expect(Math.abs(b.x - margin)).toBeLessThan(1);
  expect(Math.abs(b.width - (width - 2 * margin))).toBeLessThan(1);
  await expect(button).toHaveCSS('background-color', 'rgb(238, 10, 36)');
  await expect(button).not.toHaveCSS('box-shadow', 'none');
});

test('"/webview" opened without an address keeps the bar\'s title and Back', async ({ page }) => {
  await signIn(page, 'zhangwei', '/');
  await pushRoute(page, '/webview');
  await expect(page.getByText('页面参数缺失，无法打开')).toBeVisible();
  // The address is missing, but the title must not be: an empty heading would leave the bar with
  // nothing but its arrow.
  await expect(page.getByRole('heading', { level: 1 })).not.toBeEmpty();
  await page.locator('.custom-app-bar').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('the customer tab: the shortcuts drawn with pictures show their pictures, 28 high', async ({ page }) => {
  await signIn(page, 'zhangwei', '/');
  await page.getByText('客户资料', { exact: true }).click();
  const cell = (title: string) => page.locator('.shortcut-grid .van-grid-item').filter({ hasText: title });
  for (const title of ['最后登录', '客户购物车', '在销产品数', '临期券', '生日提醒', '公粉']) {
    const picture = cell(title).locator('img');
    await expect(picture, title).toBeVisible();
    // `complete` is also true for an image that failed to load. A natural width above 0 tells a
    // picture that was really decoded from a broken one.
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), title).toBe(true);
    expect(Math.round((await picture.boundingBox())!.height), title).toBe(28);
  }
  // The others keep their icons.
  await expect(cell('战略客户').locator('img')).toHaveCount(0);
  await expect(cell('战略客户').locator('.van-icon')).toBeVisible();
});

test('read-only licence values keep the normal text colour; only the field is locked', async ({ page }) => {
  await signIn(page, 'zhangwei', '/');
  await pushRoute(page, '/customer/licence', { userId: 20001, readOnly: true });
  const locked = page.locator('.form-input__field input:disabled').filter({ hasNotText: '' });
  await expect(locked.first()).toBeVisible();
  const colours = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLInputElement>('.form-input__field input:disabled')]
      .filter((i) => i.value !== '')
      .map((i) => getComputedStyle(i).webkitTextFillColor || getComputedStyle(i).color),
  );
  expect(colours.length).toBeGreaterThan(0);
  // The set folds equal colours together, so one field in another colour is enough to fail the
  // comparison.
  expect(new Set(colours)).toEqual(new Set(['rgb(50, 50, 51)']));
});

test('a customer detail that is still loading shows the blue band right under the app bar', async ({ page }) => {
  await signIn(page, 'zhangwei', '/');
  await page.waitForFunction(() => localStorage.getItem('ywyInfo') !== null);
  await page.route('**/getCustomerInfo?*', () => undefined); // never answered: the page stays loading
  await pushRoute(page, '/customer/customer_detail', { userId: 20001 });
  await expect(page.locator('.customer-detail__skeleton')).toBeVisible();
  const bar = await box(page, '.custom-app-bar');
  // Read 2 px below the bar's lower edge and near the left side, so a white gap between bar and
  // band would be caught.
  expect(await pixelAt(page, 4, bar.y + bar.height + 2)).toEqual([33, 150, 243]);
});

test('the refusal screen of the consent centres its title', async ({ page }) => {
  // There is no sign-in here: the consent question is met on the plain start page and has to be
  // refused there.
  await page.goto('/');
  await page.locator('.filter-popup').getByRole('button', { name: '不同意' }).click();
  const title = page.locator('.closed-screen__title');
  await expect(title).toBeVisible();
  const centre = await title.evaluate((el) => {
    // The range measures the text itself. The title's element may span the whole screen, and its
    // box would then be centred even with the text at the left.
    const text = document.createRange();
    text.selectNodeContents(el);
    const b = text.getBoundingClientRect();
    return (b.left + b.right) / 2 - innerWidth / 2;
  });
  expect(Math.abs(centre)).toBeLessThan(1);
});

test("a signed customer's four agreement figures stand on one line", async ({ page }) => {
  await signIn(page, 'zhangwei', '/');
  await pushRoute(page, '/customer/agreement/agreement');
  await page.locator('.van-tab').nth(2).click();
  const figures = page.locator('.potential-customer__figures').first();
  await expect(figures.locator('[data-test="agreement-figure"]')).toHaveCount(4);
  const tops = await figures
    .locator('[data-test="agreement-figure"]')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
  expect(Math.max(...tops) - Math.min(...tops)).toBeLessThan(0.5);
  // Whatever fonts the phone has for "元": a line height of "normal" would follow the glyphs' own font, and
  // this machine may lack the font that makes the difference; a set height keeps the four lines alike.
  const heights = await figures
    .locator('[data-test="agreement-figure"]')
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).lineHeight));
  // A computed value of "normal" does not end in "px" and fails, even if the four figures happen
  // to line up on this machine.
  expect(heights.every((h) => h === heights[0] && h.endsWith('px'))).toBe(true);
});

test.describe('held sideways (844×390)', () => {
  // Applies to the tests of this group alone; the others keep the configured phone size.
  test.use({ viewport: { width: 844, height: 390 } });

  test('the customer tab shows at least two customers without scrolling, and its shortcuts', async ({ page }) => {
    await signIn(page, 'zhangwei', '/');
    await page.getByText('客户资料', { exact: true }).click();
    await expect(page.locator('.customer-card').first()).toBeAttached();
    await expect(page.locator('.shortcut-grid').getByText('公粉')).toBeInViewport();
    // In view: between the list's pinned status tabs and the bottom tab bar, by at least a third of a card.
    const inView = () =>
      page.evaluate(() => {
        // Tab strips of panes that are not shown have a height of 0, so the first one with a
        // height is the strip on screen.
        const tabs = [...document.querySelectorAll('.collapsing-tabs .van-tabs__wrap')].find(
          (t) => t.getBoundingClientRect().height > 0,
        )!;
        const top = tabs.getBoundingClientRect().bottom;
        const bottom = document.querySelector('.van-tabbar')!.getBoundingClientRect().top;
        return [...document.querySelectorAll('.customer-card')].filter((c) => {
          const r = c.getBoundingClientRect();
          // The overlap of card and free area is the lower of the two bottoms minus the higher of
          // the two tops. A card 120 high at 300 with the tab bar at 340 shows 40, just a third,
          // and counts; one out of view gives a negative number.
          return r.height > 0 && Math.min(r.bottom, bottom) - Math.max(r.top, top) >= r.height / 3;
        }).length;
      });
    await expect.poll(inView).toBeGreaterThanOrEqual(2);
    // The content may not be wider than the screen, or the page could be pushed sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(844);
  });
});
