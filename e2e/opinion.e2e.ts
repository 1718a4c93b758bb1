/** Feedback: the type tree choosing the form, the phone lines, what a submission carries, and the history. */
import type { Page, Request, Route } from '@playwright/test';
import { API, PIXEL, expect, signIn, test } from './fixtures';

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true });
/**
 * The row name completes the test id, as in opinion-types. Exact matching keeps a name from also
 * finding a chip whose longer name contains it.
 */
const chip = (page: Page, row: 'types' | 'categories', name: string) =>
  page.getByTestId(`opinion-${row}`).getByRole('button', { name, exact: true });
const submit = (page: Page) => page.getByRole('button', { name: '提 交' });

/**
 * The returned array keeps growing as the page submits, so it has to be created before the submit
 * button is tapped. Only POST requests to the exact address are recorded.
 */
function commits(page: Page): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.url() === `${API}/commitSuggest` && r.method() === 'POST')
      seen.push(r.postDataJSON() as Record<string, unknown>);
  });
  return seen;
}

async function openFromWorkbench(page: Page): Promise<void> {
  await signIn(page, 'zhangwei', '/');
  await page.getByText('意见建议', { exact: true }).click();
  await expect(page).toHaveURL(/\/opinion\/opinion$/);
}

test('the tree chooses the form and the phone lines; submit waits for the tree', async ({ page }) => {
  // A Promise runs its callback at once, so release is the real resolver before the route can be
  // used. The empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  // The request is held until the test lets it go, which gives the checks below a steady moment
  // without the type tree. The route has to exist before the page opens.
  await page.route('**/getSuggestType', async (route: Route) => {
    await held;
    await route.continue();
  });
  await openFromWorkbench(page);
  await expect(submit(page)).toBeDisabled();
  await expect(page.getByTestId('opinion-goods-form')).toBeVisible();
  // Until the tree arrives the page already shows the new-product form and its two phone lines;
  // only submitting is blocked.
  await expect(page.getByTestId('opinion-phones').getByRole('button')).toHaveText(['产品中心', '客服热线']);
  release();
  await expect(submit(page)).toBeEnabled();

  await expect(chip(page, 'types', '商品需求')).toHaveClass(/is-selected/);
  await expect(chip(page, 'categories', '新品引进')).toHaveClass(/is-selected/);
  // The form follows the category, not just the type: both categories here belong to 商品需求, yet
  // each shows a different form.
  await chip(page, 'categories', '价格反馈').click();
  await expect(page.getByTestId('opinion-normal-form')).toBeVisible();
  await expect(page.getByTestId('opinion-goods-form')).toBeHidden();
  await chip(page, 'categories', '新品引进').click();
  await expect(page.getByTestId('opinion-goods-form')).toBeVisible();

  await chip(page, 'types', '服务问题').click();
  // No category was tapped here: changing the type selects one of its own, and the form changes
  // with it.
  await expect(chip(page, 'categories', '物流配送')).toHaveClass(/is-selected/);
  await expect(page.getByTestId('opinion-normal-form')).toBeVisible();
  await expect(page.getByTestId('opinion-phones').getByRole('button')).toHaveText(['质量中心', '客服热线']);
  await chip(page, 'types', '运营建议').click();
  await expect(page.getByTestId('opinion-phones').getByRole('button')).toHaveText(['运营中心', '客服热线']);
  // This type has no centre of its own, so the general hotline is the only line left.
  await chip(page, 'types', '其他').click();
  await expect(page.getByTestId('opinion-phones').getByRole('button')).toHaveText(['客服热线']);
});

test('a new-product request names its category; the checks come in order', async ({ page }) => {
  const sent = commits(page);
  await openFromWorkbench(page);
  await expect(submit(page)).toBeEnabled();
  // Each round fills just the field that was complained about, so the next message shows which
  // check follows.
  await submit(page).click();
  await expect(toast(page, '商品名称不能为空')).toBeVisible();
  const form = page.getByTestId('opinion-goods-form');
  await form.getByPlaceholder('请输入商品名称').fill('奥司他韦胶囊');
  await submit(page).click();
  await expect(toast(page, '规格不能为空')).toBeVisible();
  await form.getByPlaceholder('请输入规格').fill('75mg*10粒');
  await submit(page).click();
  await expect(toast(page, '预估年销量不能为空')).toBeVisible();
  await form.getByPlaceholder('请输入预估年销量').fill('300');
  // Three refused attempts must have sent nothing. Checked before the fourth tap, which does send.
  expect(sent).toEqual([]);
  await submit(page).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  // The type sent is the chosen category's number: 11 here for 新品引进, 12 in the next test for 价格反馈.
  // Fields left blank go out as empty strings and the pictures as an empty list, not left out.
  expect(sent).toEqual([
    {
      type: 11,
      goods_name: '奥司他韦胶囊',
      specs: '75mg*10粒',
      factory: '',
      sale_price: '',
      sale_count: '300',
      content: '',
      imgs: [],
    },
  ]);
  await expect(page).toHaveURL(/\/$/);
});

test('a normal form carries no new-product fields; the history shows it with its picture', async ({ page }) => {
  const sent = commits(page);
  await openFromWorkbench(page);
  await expect(submit(page)).toBeEnabled();
  // Typed into the form that is about to be hidden, so the submission below has something it must
  // leave behind: goods_name has to be empty although this text is still in the field.
  await page.getByTestId('opinion-goods-form').getByPlaceholder('请输入商品名称').fill('奥司他韦胶囊');
  await chip(page, 'categories', '价格反馈').click();
  const form = page.getByTestId('opinion-normal-form');
  await submit(page).click();
  await expect(toast(page, '问题描述不能为空')).toBeVisible();
  await form.locator('textarea').fill('同类产品价格偏高');
  await form.getByRole('button', { name: '添加图片' }).click();
  // The wait starts before the tap and is awaited after it. Started later, it could miss the event
  // and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.van-action-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles([PIXEL]);
  // The picture must be listed before submitting, or the request might go out without it.
  await expect(form.locator('.image-upload__tile')).toHaveCount(1);
  // Typed text survives switching the forms back and forth.
  await chip(page, 'categories', '新品引进').click();
  await expect(page.getByTestId('opinion-goods-form').getByPlaceholder('请输入商品名称')).toHaveValue('奥司他韦胶囊');
  await chip(page, 'categories', '价格反馈').click();
  await expect(form.locator('textarea')).toHaveValue('同类产品价格偏高');

  await submit(page).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    type: 12,
    goods_name: '',
    specs: '',
    factory: '',
    sale_price: '',
    sale_count: '',
    content: '同类产品价格偏高',
  });
  // Only the number of pictures is checked, since their values come from the upload and are not
  // known to the test.
  expect((sent[0]?.imgs as string[]).length).toBe(1);
  await expect(page).toHaveURL(/\/$/);

  await page.getByText('意见建议', { exact: true }).click();
  await page.getByRole('button', { name: '历史记录' }).click();
  await expect(page).toHaveURL(/\/opinion\/opinion_history$/);
  const cards = page.locator('[data-test="feedback-card"]');
  // The history lists the newest entry first, so the one just sent is expected at the top.
  const newest = cards.first();
  await expect(newest).toContainText('描述：同类产品价格偏高');
  await expect(newest).toContainText('反馈类型：商品需求');
  await expect(newest).toContainText('反馈分类：价格反馈');
  await expect(newest.locator('[data-test="feedback-picture"]')).toHaveCount(1);
  await expect(newest.locator('[data-test="feedback-status"]')).toHaveText('状态：处理中');
  await expect(newest.locator('[data-test="feedback-status"]')).toHaveCSS('color', 'rgb(221, 82, 77)');
});

test('the history colours its status strips and opens the viewer at the tapped picture', async ({ page }) => {
  await signIn(page, 'zhangwei', '/opinion/opinion_history');
  const cards = page.locator('[data-test="feedback-card"]');
  // Waiting for all three cards first makes the positions used below refer to a complete list.
  await expect(cards).toHaveCount(3);
  const strip = (n: number) => cards.nth(n).locator('[data-test="feedback-status"]');
  // Newest first: 0 处理中, 2 已转办 (with two pictures and two replies), 1 已回复 (a new-product request).
  await expect(strip(0)).toHaveText('状态：处理中');
  await expect(strip(1)).toHaveText('状态：已转办');
  await expect(strip(1)).toHaveCSS('color', 'rgb(247, 147, 30)');
  await expect(strip(1)).toHaveCSS('background-color', 'rgb(255, 250, 228)');
  await expect(strip(2)).toHaveText('状态：已回复');
  await expect(strip(2)).toHaveCSS('color', 'rgb(1, 174, 52)');
  await expect(strip(2)).toHaveCSS('background-color', 'rgb(225, 249, 228)');
  await expect(cards.nth(2)).toContainText('商品名称：奥司他韦胶囊');
  // A new-product card shows the product fields and no description line.
  await expect(cards.nth(2)).not.toContainText('描述：');
  await expect(cards.nth(1).getByText(/^回复内容：/)).toHaveCount(2);
  await expect(cards.nth(0).getByText(/^回复内容：/)).toHaveCount(0);

  // Positions count from 0, so this is the second picture of the second card. The viewer must open
  // at 2 / 2 and not at the first picture.
  await cards.nth(1).locator('[data-test="feedback-picture"]').nth(1).click();
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2');
  await expect(page.getByText('没有更多了')).toBeVisible();
});
