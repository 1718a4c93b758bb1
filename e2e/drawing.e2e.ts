/** Pages as drawn on the phone: what is at a point, computed styles and boxes, not pictures compared. */
import type { Page } from '@playwright/test';
import { expect, nextFrame, signIn, test } from './fixtures';

/** Opens a route by name once the app is up and the workbench has stored the profile. */
async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__e2e) && localStorage.getItem('ywyInfo') !== null);
  await page.evaluate(([n, a]) => window.__e2e!.push(n as string, a === null ? undefined : { arguments: a }), [
    name,
    args ?? null,
  ] as const);
}

async function noMask(page: Page): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
}

/** The colour drawn at a point of the viewport, read from a one-pixel screenshot. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const canvas = new OffscreenCanvas(1, 1);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const [r, gr, b] = g.getImageData(0, 0, 1, 1).data;
    return [r ?? 0, gr ?? 0, b ?? 0] as [number, number, number];
  }, png.toString('base64'));
}

const box = async (page: Page, selector: string) => {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} is not drawn`);
  return b;
};

test('"/sign/sign": the round button shows its picture, so its white "签到" stands on colour', async ({ page }) => {
  await signIn(page, 'zhangwei', '/sign/sign');
  const button = page.getByRole('button', { name: '签到', exact: true });
  await expect(button).toBeVisible();
  await expect(button).not.toHaveCSS('background-image', 'none');
  const label = await box(page, '.sign-page__label');
  // Beside the glyphs, inside the label's line: what shows there is the picture, not the white page.
  const [r, g, b] = await pixelAt(page, label.x - 6, label.y + label.height / 2);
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
  await expect.poll(async () => Math.round((await slide.boundingBox())?.width ?? 0)).toBeGreaterThanOrEqual(width);
  const image = await box(page, '.van-image-preview__swipe-item .van-image-preview__image');
  expect(Math.abs(image.x + image.width / 2 - width / 2)).toBeLessThan(2);
});

test('"/studio/course/course_list": the selected tab shows its line, inside the strip, as wide as its label', async ({
  page,
}) => {
  await signIn(page, 'zhangwei', '/');
  await pushRoute(page, '/studio/course/course_list');
  await expect(page.locator('.course-list__tabs .van-tab').first()).toBeVisible();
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
  await noMask(page);
  // Taller than the screen by more than the scroll (a long tree of types, many pictures).
  await page
    .locator('.opinion__footer')
    .evaluate((el) => el.insertAdjacentHTML('afterend', '<div data-test="filler" style="height: 1200px"></div>'));
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  // The page did scroll: the form moved up.
  await expect.poll(async () => (await box(page, '.opinion__card')).y).toBeLessThan(0);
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
  await expect(page.getByRole('heading', { level: 1 })).not.toBeEmpty();
  await page.locator('.custom-app-bar').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/$/);
});
