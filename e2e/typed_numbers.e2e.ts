/**
 * Numbers typed into the app's fields: a text that is no number never becomes one, a quantity is what the
 * backend takes and its total matches it, and recent keywords stay few and short.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, recordPosts, signIn } from './fixtures';

/**
 * All digits, so a check on characters alone lets it through and only a length or range rule can
 * stop it. The fields answer it differently: the prices and the yearly sales keep their last
 * value, the coupon quantity goes to 99 and the phone is cut to 11 digits.
 */
const DIGITS_500 = '9'.repeat(500);

const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });

/** Types each text as one edit (a paste) and expects the field to show `shown` afterwards. */
async function typeEach(field: Locator, cases: readonly (readonly [typed: string, shown: string])[]): Promise<void> {
  // The cases share one field and are not independent: a refused text expects the last accepted
  // value, so reordering the rows changes what is right.
  for (const [typed, shown] of cases) {
    // `fill` sets the whole text in one input event. Typed by key, "1.2.3" would pass through the
    // valid "1.2" and end differently.
    await field.fill(typed);
    // The label is cut to 20 characters so that a failure on the 500 digits stays readable.
    await expect(field, `after ${typed.slice(0, 20)}`).toHaveValue(shown);
  }
}

test('the raised price refuses a text that is no price, and "确定" sends the price shown', async ({ page }) => {
  const sent = recordPosts(page, '/userHighPriceUpdate');
  await signIn(page, 'zhangwei', '/');
  // The push below needs the hook object on the window, and it waits for the stored `ywyInfo` as
  // well; pushing before the hook exists would throw.
  await page.waitForFunction(() => Boolean(window.__e2e) && localStorage.getItem('ywyInfo') !== null);
  await page.evaluate(() => window.__e2e!.push('/customer/product_set_high_price', { arguments: { userId: 20001 } }));
  // 阿莫西林胶囊 sells at 10.00 with no raised price for 20001.
  const row = page.locator('.base-product', { hasText: '阿莫西林胶囊' });
  await row.getByRole('button', { name: '设置' }).click();
  const field = page.locator('.high-price-popup .van-stepper__input');
  // With no raised price the stepper starts from the selling price, and the five refused texts
  // below fall back to it.
  await expect(field).toHaveValue('10.00');

  // "12.5" stays as typed while the field has focus. The row after it shows that a refusal returns
  // to the last accepted price, 12.5, and not to the opening 10.00.
  await typeEach(field, [
    ['abc', '10.00'],
    ['1.2.3', '10.00'],
    [DIGITS_500, '10.00'],
    ['-5', '10.00'],
    ['12😀', '10.00'],
    ['12.5', '12.5'],
    ['12.5x', '12.5'],
  ]);
  // Leaving the field pads the price to two decimals, and the request below carries that same
  // text.
  await field.blur();
  await expect(field).toHaveValue('12.50');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(row.locator('.high-price__line')).toHaveText('高开价：12.50元');
  // The whole list is compared, so a second post would fail, and so would a `highPrice` sent as a
  // number.
  expect(sent).toEqual([{ userId: 20001, goodsId: 3003, highPrice: '12.50' }]);
});

test('the coupon quantity holds a whole number up to 99, and the total always matches it', async ({ page }) => {
  const orders = recordPosts(page, '/commitOrder');
  await signIn(page, 'zhangwei', '/studio/buy_coupon');
  // 新客专享满减券: 9.90 each, 200 in stock.
  await page.locator('.buy-coupon__card[data-offer-id="11"]').getByText('立即购买').click();
  const sheet = page.locator('.buy-coupon-popup');
  const field = sheet.locator('.van-stepper__input');
  const total = sheet.locator('.buy-coupon-popup__total');
  await expect(total).toHaveText('总价：9.90');

  // Amounts are quantity × 9.90: 3 gives 29.70 and 99 gives 980.10. A whole number that is too
  // large is lowered to 99, while a text that is no whole number keeps the last quantity. 150 is
  // within the stock of 200, so it is the order limit that lowers it.
  for (const [typed, shown, amount] of [
    [DIGITS_500, '99', '980.10'],
    ['3', '3', '29.70'],
    ['abc', '3', '29.70'],
    ['1.2.3', '3', '29.70'],
    ['-5', '3', '29.70'],
    ['3😀', '3', '29.70'],
    ['150', '99', '980.10'],
  ] as const) {
    await field.fill(typed);
    await expect(field, `after ${typed.slice(0, 20)}`).toHaveValue(shown);
    // Read while the field still has focus: the total has to follow each edit and not wait for the
    // blur.
    await expect(total).toHaveText(`总价：${amount}`);
  }
  // "+" stops at the most one order may hold.
  await expect(sheet.locator('.van-stepper__plus')).toHaveClass(/van-stepper__plus--disabled/);
  await field.blur();
  await expect(field).toHaveValue('99');
  await sheet.getByRole('button', { name: '确认购买' }).click();
  await expect(page.locator('.demo-wechat-sheet')).toBeVisible();
  // The quantity goes out as a JSON number, unlike the raised price, and no amount is sent with
  // it.
  expect(orders).toEqual([{ id: 11, number: 99 }]);
});

test('the feedback price and yearly sales take numbers only, on number keyboards', async ({ page }) => {
  const sent = recordPosts(page, '/commitSuggest');
  await signIn(page, 'zhangwei', '/');
  await page.getByText('意见建议', { exact: true }).click();
  const form = page.getByTestId('opinion-goods-form');
  const price = form.getByPlaceholder('请输入零售建议价');
  const count = form.getByPlaceholder('请输入预估年销量');
  await expect(price).toHaveAttribute('inputmode', 'decimal');
  await expect(count).toHaveAttribute('inputmode', 'numeric');

  // The field starts empty, so the first refusal leaves it empty; later ones return to 12.5.
  await typeEach(price, [
    ['十二元', ''],
    ['12.5', '12.5'],
    ['1.2.3', '12.5'],
    [DIGITS_500, '12.5'],
    ['-5', '12.5'],
    ['12😀', '12.5'],
  ]);
  // "3.5" is refused whole, neither rounded nor cut to 3.
  await typeEach(count, [
    ['三百', ''],
    ['300', '300'],
    ['3.5', '300'],
    [DIGITS_500, '300'],
    ['-300', '300'],
    ['300😀', '300'],
  ]);
  await form.getByPlaceholder('请输入商品名称').fill('奥司他韦胶囊');
  await form.getByPlaceholder('请输入规格').fill('75mg*10粒');
  await expect(page.getByRole('button', { name: '提 交' })).toBeEnabled();
  await page.getByRole('button', { name: '提 交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  // Both values are sent as strings. `objectContaining` leaves the other form fields unchecked,
  // but there must be exactly one post.
  expect(sent).toEqual([expect.objectContaining({ sale_price: '12.5', sale_count: '300' })]);
});

test('the visit log phone keeps digits only, at most 11', async ({ page }) => {
  await signIn(page, 'zhangwei', '/');
  await page.getByText('工作日志', { exact: true }).click();
  const phone = page.getByRole('textbox', { name: '电话' });
  await expect(phone).toHaveAttribute('inputmode', 'tel');
  // Here other characters are dropped instead of the whole text being refused. They must go before
  // the cut to 11: cutting "138 0000-1111" first would leave only 138000011. The last row empties
  // the field for the typing below.
  await typeEach(phone, [
    ['abc😀111', '111'],
    [DIGITS_500, '9'.repeat(11)],
    ['138 0000-1111', '13800001111'],
    ['-5', '5'],
    ['', ''],
  ]);
  // Typed key by key, as on the phone's keyboard.
  await phone.pressSequentially('1a3.8-');
  // A dropped key must leave the digits before it in place.
  await expect(phone).toHaveValue('138');
});

test('the customer search keeps at most eleven recent keywords, each cut for its chip', async ({ page }) => {
  await signIn(page, 'zhangwei', '/');
  // A list of fifteen, as an earlier build may have left it.
  const stored = Array.from({ length: 15 }, (_, i) => `词${i}`);
  await page.evaluate((list) => localStorage.setItem('customer_history_keyword', JSON.stringify(list)), stored);
  await page.reload();
  await page.locator('.van-tabbar-item', { hasText: '客户资料' }).click();
  await page.getByRole('button', { name: '搜索客户' }).click();
  const chips = page.locator('.customer-search .search-suggestions .custom-tag__text');
  // Eleven of the fifteen are shown, 词0 to 词10.
  await expect(chips).toHaveText(stored.slice(0, 11));

  const field = page.locator('.customer-search .van-search input');
  const long = `康宁${'大药房'.repeat(160)}`;
  await field.fill(long);
  await field.press('Enter');
  await page.locator('.search-bar__leading').click();
  await expect(page.getByText('历史搜索')).toBeVisible();
  // The keyword is 2 + 160 × 3 = 482 characters long; the cut keeps 康宁 and six times 大药房.
  // `Array.from` counts code points, so a surrogate pair would not be split.
  const cut = Array.from(long).slice(0, 20).join('');
  // The new word goes first and 词10 drops out, so the count stays at eleven.
  await expect(chips).toHaveText([cut, ...stored.slice(0, 10)]);
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('customer_history_keyword') ?? 'null'));
  // Storage must hold the same cut word and short list, not just the chips on screen.
  expect(kept).toEqual([cut, ...stored.slice(0, 10)]);
  // The chip fits the phone's width.
  const box = (await chips.first().boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});
