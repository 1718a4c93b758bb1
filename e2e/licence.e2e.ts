/*
 * Checks the customer licence editor, its customer choice and the registration form in a browser,
 * judging both what the page shows and what its requests carry. A test normally signs in, pushes a
 * route through window.__e2e, works the page, and then compares recorded request bodies with
 * expected ones. Request listeners have to be attached before the action they watch, and
 * demo.fault has to be set before the request it should spoil. Direct reads through storedSet run
 * in the test process, so they give the backend's own view and do not disturb the page's request
 * counts.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { API, expect, record, requestsSeen, signIn, test } from './fixtures';

type Json = Record<string, unknown>;

/**
 * The :visible filter leaves out toasts that are in the DOM but not displayed. That lets a count
 * of 1 mean one message on screen and a count of 0 mean none.
 */
const toast = (page: Page) => page.locator('.van-toast:visible');
const heading = (page: Page) => page.getByRole('heading');
/**
 * Locators are resolved anew at each use, so one held in a variable still works after the editor
 * has been closed and opened again.
 */
const section = (page: Page, key: string): Locator => page.locator(`[data-section="${key}"]`);
/**
 * Role names match by substring unless exact is set. Without it, '保存' would also find the dialog's
 * '保存退出', and '清除' would find '确定清除'.
 */
const action = (page: Page, name: '清除' | '保存' | '提交') => page.getByRole('button', { name, exact: true });
const field = (scope: Page | Locator, hint: string) => scope.getByPlaceholder(hint, { exact: true });
/** The input of the form row with this label. */
const byLabel = (scope: Locator, label: string) =>
  scope
    .locator('.form-input')
    .filter({ has: scope.page().locator('.form-input__label', { hasText: new RegExp(`^(\\* )?${label}$`) }) })
    .locator('input, textarea');

/**
 * Uses fetch of the test process, not of the page: page.on listeners do not record these calls and
 * page.route handlers do not alter them. The HTTP status is not examined; callers get whatever
 * JSON came back.
 */
async function apiGet(token: string, path: string): Promise<{ code: number; result: Json; msg: string }> {
  const res = await fetch(`${API}${path}`, { headers: { 'access-token': token } });
  return (await res.json()) as { code: number; result: Json; msg: string };
}

/** The set the backend holds for the editor (the draft where there is one). */
const storedSet = async (token: string, userId: number, cache = 1): Promise<Json> =>
  (await apiGet(token, `/getUserLicence?user_id=${userId}&cache=${cache}&only_cache=0&type=-1`)).result;

/** Signs in and waits for the home, so that pages pushed next stand above it. */
async function signInHome(page: Page): Promise<string> {
  const token = await signIn(page, 'zhangwei', '/');
  await expect(page.locator('.van-tabbar')).toBeVisible();
  // Callers use window.__e2e with a non-null assertion to push routes, so it has to exist before
  // this helper returns.
  await page.waitForFunction(() => Boolean(window.__e2e));
  return token;
}

/** Signs in on the home and opens a customer's detail the way a customer row does. */
async function openDetail(page: Page, userId: number): Promise<string> {
  const token = await signInHome(page);
  // The callback is serialised and run in the browser, where variables of this process do not
  // exist. The id therefore goes in as an argument.
  await page.evaluate((id) => window.__e2e!.push('/customer/customer_detail', { arguments: { userId: id } }), userId);
  await expect(page).toHaveURL(/\/customer\/customer_detail$/);
  // The shop name reads '加载中……' until the customer's data is in. Waiting for it to change keeps
  // the next step from acting on a half-loaded page.
  await expect(page.locator('.detail-header__shop')).not.toHaveText('加载中……');
  return token;
}

/** From the customer detail: "资质变更" (or "资质查看"), then waits for the five sections. */
async function openEditor(page: Page, row: '资质变更' | '资质查看' = '资质变更'): Promise<void> {
  await page.locator('.customer-detail').getByText(row, { exact: true }).click();
  await expect(page).toHaveURL(/\/customer\/licence/);
  await expect(section(page, 'file')).toBeVisible();
  // A count of 0 is also true before a loading toast has appeared, so this wait comes after the
  // section is visible, not instead of it.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
}

/** Every POST body of one endpoint from now on, in the order sent. */
function posts(page: Page, path: string): Json[] {
  // The array is handed out empty and filled by the listener later. Plain array assertions do not
  // retry, so tests first wait for something on the page that follows the request and count
  // afterwards.
  const seen: Json[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) seen.push(r.postDataJSON() as Json);
  });
  return seen;
}

/** Types one more character at the end of a field, as a keystroke. */
async function typeAtEnd(input: Locator, text: string): Promise<void> {
  // A click may put the caret in the middle of the text; End moves it behind the last character.
  // Typing then appends with real key events, where fill would replace the whole value.
  await input.click();
  await input.press('End');
  await input.pressSequentially(text);
}

test.describe('leaving the editor', () => {
  test('right after opening nothing is asked; an edit arms the guard; a failing "保存退出" keeps dialog and page; "直接退出" drops the edits', async ({
    page,
    demo,
  }) => {
    await openDetail(page, 20001);
    await openEditor(page);
    await expect(heading(page)).toHaveText('资质变更');
    await expect(action(page, '保存')).toHaveAttribute('aria-disabled', 'true');
    // Leaves without any edit. The URL changes with no dialog in between, which shows that loading
    // the set does not itself count as a change.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/customer\/customer_detail$/);

    await openEditor(page);
    const name = field(section(page, 'base'), '请输入单位名称');
    const before = await name.inputValue();
    await typeAtEnd(name, '甲');
    await expect(action(page, '保存')).toHaveAttribute('aria-disabled', 'false');

    // Uses the browser's own Back here, while the header button is used further down: the guard
    // has to hold for both ways out, and the URL must stay on the editor.
    await page.goBack();
    const dialog = page.locator('.licence-main__leave');
    await expect(dialog.getByText('修改信息还未保存，是否退出？')).toBeVisible();
    await expect(page).toHaveURL(/\/customer\/licence/);

    // Makes the draft save fail, so that '保存退出' cannot complete. The dialog must then stay open
    // and the edit must survive, or a failed save would lose the user's input.
    await demo.fault('/saveUserLicenceCache', 'code202');
    await dialog.getByRole('button', { name: '保存退出' }).click();
    await expect(toast(page).getByText('演示故障：请求被拒绝')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/\/customer\/licence/);

    await dialog.getByRole('button', { name: '继续编辑' }).click();
    await expect(dialog).toBeHidden();
    await expect(name).toHaveValue(`${before}甲`);

    await page.getByRole('button', { name: '返回' }).click();
    await dialog.getByRole('button', { name: '直接退出' }).click();
    await expect(page).toHaveURL(/\/customer\/customer_detail$/);
    // Opens the set afresh from the backend. The old name proves that neither the refused save nor
    // the direct exit stored the added '甲'.
    await openEditor(page);
    await expect(field(section(page, 'base'), '请输入单位名称')).toHaveValue(before);
  });

  test('"保存退出" stores the draft and leaves; the draft is what opens next', async ({ page }) => {
    const saves = posts(page, '/saveUserLicenceCache');
    await openDetail(page, 20002);
    await openEditor(page);
    const name = field(section(page, 'base'), '请输入单位名称');
    const before = await name.inputValue();
    await typeAtEnd(name, '乙');
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('.licence-main__leave').getByRole('button', { name: '保存退出' }).click();
    await expect(page).toHaveURL(/\/customer\/customer_detail$/);
    expect(saves).toHaveLength(1);
    await openEditor(page);
    await expect(field(section(page, 'base'), '请输入单位名称')).toHaveValue(`${before}乙`);
    // A draft that was just loaded is the new starting point, not an unsaved change, so there is
    // nothing to save yet.
    await expect(action(page, '保存')).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('derived values', () => {
  test('the invoice title follows every keystroke of the company name; only the tax licence number is the taxpayer number', async ({
    page,
  }) => {
    await openDetail(page, 20001);
    await openEditor(page);
    const other = section(page, 'other');
    await other.getByText('增值税专用发票', { exact: true }).click();
    const title = byLabel(other, '单位名称');
    const taxNumber = byLabel(other, '纳税人识别号/统一社会信用代码');
    await expect(title).toBeVisible();

    const name = field(section(page, 'base'), '请输入单位名称');
    await name.fill('');
    // Types one character at a time without leaving the field: '康' gives '康', then '宁' gives '康宁',
    // then '堂' gives '康宁堂'. A title updated only on blur would fail at the first pair.
    for (const [typed, shown] of [
      ['康', '康'],
      ['宁', '康宁'],
      ['堂', '康宁堂'],
    ] as const) {
      await name.pressSequentially(typed);
      await expect(title).toHaveValue(shown);
    }

    const base = section(page, 'licence');
    const tax = field(base, '请输入营业执照号码');
    await tax.fill('');
    await tax.pressSequentially('9133');
    await expect(taxNumber).toHaveValue('9133');
    // Matches the number fields by the shape of their placeholder, the business licence included;
    // the loop skips that one. Each of the others gets '77' appended, and the taxpayer number must
    // still be '9133' at the end.
    const others = base.getByPlaceholder(/^请输入.+号码$/);
    const count = await others.count();
    // Without a second number field the loop would type nothing and the test would pass without
    // proving anything.
    expect(count).toBeGreaterThan(1);
    for (let i = 0; i < count; i++) {
      const input = others.nth(i);
      if ((await input.getAttribute('placeholder')) === '请输入营业执照号码') continue;
      await typeAtEnd(input, '77');
    }
    await expect(taxNumber).toHaveValue('9133');
  });

  test('a "是否有" switch hides its licence and image slot; turned on again it shows the typed values', async ({
    page,
  }) => {
    await openDetail(page, 20001);
    await openEditor(page);
    const licence = section(page, 'licence');
    const toggle = licence.getByRole('switch', { name: '是否有食品经营许可证' });
    // The stored set may start with the switch either way. Turning it on first gives the rest of
    // the test one known state.
    if ((await toggle.getAttribute('aria-checked')) === 'false') await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    const number = field(licence, '请输入食品经营许可证号码');
    await number.fill('JY1330106');
    const slot = section(page, 'file').locator('[data-code="ZZGL0006"]');
    await expect(slot).toBeVisible();

    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(toggle).toContainText('无');
    // Count 0 means that the input is gone from the DOM, not merely hidden. The number shown after
    // switching on again must therefore come from the editor's data, not from a surviving input.
    await expect(number).toHaveCount(0);
    await expect(slot).toHaveCount(0);

    await toggle.click();
    await expect(field(licence, '请输入食品经营许可证号码')).toHaveValue('JY1330106');
    await expect(slot).toBeVisible();
  });

  test('the purchaser is copied to the pick-up person when its field is left; the pick-up person may differ', async ({
    page,
  }) => {
    await openDetail(page, 20001);
    await openEditor(page);
    const legal = section(page, 'legal');
    const buyer = field(legal, '请输入采购员姓名');
    const pickUp = field(legal, '请输入提货员姓名');
    const before = await pickUp.inputValue();
    await buyer.fill('赵一');
    // fill raises input events but leaves the focus in the field, so nothing may be copied yet.
    await expect(pickUp).toHaveValue(before);
    // Clicking a plain label takes the focus away from the purchaser field, and that blur triggers
    // the copy. The copy runs one way only: changing the pick-up person to '钱二' afterwards leaves
    // '赵一' as purchaser.
    await section(page, 'legal').getByText('委托人类型').first().click();
    await expect(pickUp).toHaveValue('赵一');
    await pickUp.fill('钱二');
    await expect(buyer).toHaveValue('赵一');
  });
});

test.describe('business type', () => {
  test("choosing a type with unsaved edits stores them first, then loads that type's requirements", async ({
    page,
  }) => {
    const saves = posts(page, '/saveUserLicenceCache');
    const loads: Json[] = [];
    // Collects the query of each licence load the page makes. The storedSet call below is not
    // among them, since it does not go through the page.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/getUserLicence') loads.push(Object.fromEntries(url.searchParams));
    });
    const token = await openDetail(page, 20001);
    const userType = ((await storedSet(token, 20001)).user_info as Json).userType;
    await openEditor(page);
    const licence = section(page, 'licence');
    const files = section(page, 'file').locator('.step5__slot');
    const codes = () => files.evaluateAll((els) => els.map((e) => e.getAttribute('data-code')).join(','));
    const labels = () => licence.locator('.form-input__label, .form-item__text').allTextContents();
    const firstLicences = await labels();
    const firstSlots = await codes();

    const name = field(section(page, 'base'), '请输入单位名称');
    await typeAtEnd(name, '丙');
    // Picks a type that differs from the stored one, as choosing the current type would change
    // nothing. With userType 4 the target is '单体药店' and the second load must ask for type '2';
    // otherwise it is '医院' with type '4'.
    const target = userType === 4 ? '单体药店' : '医院';
    await section(page, 'base').getByText(target, { exact: true }).click();
    // The first load comes from opening the editor, the second from choosing the type. Once the
    // second is seen, the save that has to precede it must already be in the list.
    await expect.poll(() => loads.length).toBe(2);
    expect(saves).toHaveLength(1);
    expect((saves[0]!.data as { user_info: Json }).user_info.drugstoreName).toBe(`${await name.inputValue()}`);
    expect(loads[1]).toMatchObject({ cache: '1', type: target === '医院' ? '4' : '2', user_id: '20001' });
    // Waits for a licence that belongs to the new type. The label and slot snapshots compared
    // below are read once without retry, so they must not be taken while the old requirements are
    // still displayed.
    await expect(
      licence.getByText(target === '医院' ? '放射诊疗许可证' : '药品经营许可证', { exact: false }).first(),
    ).toBeVisible();
    await expect(licence.locator('.form-radio-group__row--on')).toHaveCount(0);
    await expect(section(page, 'base').locator('.form-radio-group__row--on')).toHaveText(target);
    expect(await labels()).not.toEqual(firstLicences);
    expect(await codes()).not.toBe(firstSlots);
    // The edits were stored before the load, yet the set shown now belongs to a newly chosen type
    // that is not stored, so saving stays possible.
    await expect(action(page, '保存')).toHaveAttribute('aria-disabled', 'false');
  });
});

test.describe('submission', () => {
  test('a commit posts the set to the draft store, then to submission; a refusal leads to its section; an accepted set is under review', async ({
    page,
    demo,
  }) => {
    const saves = posts(page, '/saveUserLicenceCache');
    const commits = posts(page, '/commitLicence');
    await openDetail(page, 20001);
    await openEditor(page);
    const legal = section(page, 'legal');
    // An empty purchaser name makes the backend refuse the commit. The draft is still posted
    // first, which is why one save and one commit are expected after the refusal.
    await field(legal, '请输入采购员姓名').fill('');
    await action(page, '提交').click();
    const snack = page.locator('.licence-snack-bar');
    await expect(snack).toContainText('请填写采购员姓名');
    expect(saves).toHaveLength(1);
    expect(commits).toHaveLength(1);
    // Comparing the JSON texts also compares the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(commits[0])).toBe(JSON.stringify(saves[0]));
    expect(Object.keys(commits[0]!)).toEqual(['data']);

    await snack.getByRole('button', { name: '前往修改' }).click();
    await expect(snack).toBeHidden();
    const scroller = page.locator('.licence-main__body');
    // Compares the top of the section with the top of the scrolling body until both line up.
    // Polling allows the scroll to take time, and rounding absorbs fractional layout: an offset of
    // 0.3 pixels counts as 0.
    await expect
      .poll(async () => {
        const [top, bandTop] = await Promise.all([
          scroller.evaluate((e) => e.getBoundingClientRect().top),
          legal.evaluate((e) => e.getBoundingClientRect().top),
        ]);
        return Math.round(bandTop - top);
      })
      .toBe(0);
    await expect(legal.getByText('法人或授权人信息')).toBeInViewport();

    await field(legal, '请输入采购员姓名').fill('孙立新');
    await action(page, '提交').click();
    const done = page.locator('.licence-main__done');
    await expect(done.getByText('提交成功，请耐心等待审核')).toBeVisible();
    // Two of each: the refused attempt and the accepted one both posted a draft and a commit.
    expect(saves).toHaveLength(2);
    expect(commits).toHaveLength(2);
    await done.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/customer\/customer_detail$/);

    await openEditor(page);
    await expect(heading(page)).toHaveText('资质审核中');
    await expect(action(page, '提交')).toHaveAttribute('aria-disabled', 'true');
    await expect(action(page, '清除')).toBeVisible();
    await expect(field(legal, '请输入采购员姓名')).toHaveValue('孙立新');
    await expect(field(legal, '请输入采购员姓名')).toBeDisabled();
    await expect(field(section(page, 'base'), '请输入单位名称')).toBeDisabled();
    // Playwright normally waits until a button is enabled before it clicks. force skips that wait,
    // so the click really lands on the disabled button and the commit count can show that it has
    // no effect.
    await action(page, '提交').click({ force: true });
    expect(commits).toHaveLength(2);

    // The reviewers approve: the set is editable again.
    await page.getByRole('button', { name: '返回' }).click();
    // The decision is made while the editor is closed. The next opening loads the set again and so
    // picks up the approval.
    await demo.post('/__demo/licence/review', { userId: 20001, approve: true });
    await openEditor(page);
    await expect(heading(page)).toHaveText('资质变更');
    await expect(field(legal, '请输入采购员姓名')).toBeEnabled();
  });

  test('the customer choice opens a new customer\'s set as "新建资质"; a set the reviewers refused can be sent again', async ({
    page,
    demo,
  }) => {
    const token = await signInHome(page);
    await page.evaluate(() =>
      window.__e2e!.push('/customer/customer_choose', { arguments: 'CustomerChooseType.create' }),
    );
    await page.locator('.customer-item__name').first().click();
    await expect(page).toHaveURL(/\/customer\/licence$/);
    await expect(section(page, 'file')).toBeVisible();
    await expect(heading(page)).toHaveText('新建资质');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/customer\/customer_choose$/);

    // Follows the stored step of customer 20043: the refusal sets it to 6, and the new submission
    // at the end moves it to 7. Both reads use cache 0, so they look past any draft.
    await demo.post('/__demo/licence/review', { userId: 20043, approve: false, remark: '营业执照照片不清晰' });
    expect(((await storedSet(token, 20043, 0)).user_info as Json).step).toBe(6);
    // Pushes the detail directly because openDetail would sign in a second time.
    await page.evaluate(() => window.__e2e!.push('/customer/customer_detail', { arguments: { userId: 20043 } }));
    await openEditor(page);
    await expect(action(page, '提交')).toHaveAttribute('aria-disabled', 'false');
    await expect(field(section(page, 'base'), '请输入单位名称')).toBeEnabled();
    await action(page, '提交').click();
    await page.locator('.licence-main__done').getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/customer\/customer_detail$/);
    expect(((await storedSet(token, 20043, 0)).user_info as Json).step).toBe(7);
  });
});

test('the shipping page\'s "前往修改" opens this customer\'s editor, and Back returns to the shipping page', async ({
  page,
}) => {
  const loads: Json[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/getUserLicence') loads.push(Object.fromEntries(url.searchParams));
  });
  await openDetail(page, 20002);
  await page.getByText('快递/发票变更', { exact: true }).click();
  await expect(page).toHaveURL(/\/customer\/shipping/);
  await page.locator('.shipping__invoices').getByText('增值税专用发票', { exact: true }).click();
  await page.getByRole('button', { name: '前往修改' }).click();
  await expect(page).toHaveURL(/\/customer\/licence/);
  await expect(section(page, 'other')).toBeVisible();
  // The listener was attached before sign-in, so a licence load by the detail or shipping page
  // would show up here too. Exactly one is allowed, for the customer whose shipping page was open.
  // The values are strings because they come from the URL.
  expect(loads).toEqual([{ user_id: '20002', cache: '1', only_cache: '0', type: '-1' }]);
  await page.goBack();
  await expect(page).toHaveURL(/\/customer\/shipping/);
});

test.describe('clearing and viewing', () => {
  test('"确定清除" deletes the draft and shows the approved set again; a tap outside the dialog clears nothing', async ({
    page,
  }) => {
    const removes = posts(page, '/removeUserLicenceCache');
    const token = await openDetail(page, 20003);
    // Cache 0 asks for the approved set instead of the draft. This customer has a draft with a
    // different phone, '13999990003', so the two sources can be told apart on the page.
    const approved = (((await storedSet(token, 20003, 0)).user_delegation as Json)['1'] as Json).telphone;
    await openEditor(page);
    const phone = field(section(page, 'legal'), '请输入采购员联系电话');
    await expect(phone).toHaveValue('13999990003');

    await action(page, '清除').click();
    const dialog = page.locator('.licence-main__clear');
    await expect(
      dialog.getByText('清除后编辑的内容将会全部恢复到最后一次审核通过或注册时的内容，确认要清除吗？'),
    ).toBeVisible();
    // A point near the overlay's corner lies outside the centred dialog. This tap may only close
    // the dialog: no removal is posted and the draft's phone stays.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeHidden();
    expect(removes).toHaveLength(0);
    await expect(phone).toHaveValue('13999990003');

    // Adds an unsaved edit on top of the draft, so that clearing has to drop both; afterwards '保存'
    // must be disabled again.
    await typeAtEnd(field(section(page, 'base'), '请输入单位名称'), '丁');
    await action(page, '清除').click();
    await dialog.getByRole('button', { name: '确定清除' }).click();
    await expect(phone).toHaveValue(approved as string);
    expect(removes).toEqual([{ user_id: 20003 }]);
    await expect(action(page, '保存')).toHaveAttribute('aria-disabled', 'true');
    // With the draft gone, a read that prefers the draft falls back to the approved set, so both
    // reads must agree.
    expect((await storedSet(token, 20003, 1)).user_delegation).toEqual(
      (await storedSet(token, 20003, 0)).user_delegation,
    );
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/customer\/customer_detail$/);
  });

  test('"资质查看" has no actions and every field locked; "示例下载" opens the demo example where it is served', async ({
    page,
    request,
  }) => {
    // An init script runs in each new document before the page's own scripts, so it has to be
    // registered before sign-in. The replacement notes the address and returns null, which keeps a
    // real tab from opening.
    await page.addInitScript(() => {
      const opened: string[] = [];
      window.__opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await openDetail(page, 20001);
    await openEditor(page, '资质查看');
    await expect(heading(page)).toHaveText('资质查看');
    for (const name of ['清除', '保存', '提交'] as const) await expect(action(page, name)).toHaveCount(0);
    const inputs = page.locator('.licence-main__body input');
    // all() takes the inputs present at that moment without waiting. The lower bound keeps the
    // loop below from passing on an empty or barely rendered form.
    expect(await inputs.count()).toBeGreaterThan(10);
    for (const input of await inputs.all()) await expect(input).toBeDisabled();
    await expect(page.locator('.licence-main__body .image-upload__add')).toHaveCount(0);
    await expect(page.locator('.licence-main__body .image-upload__remove')).toHaveCount(0);
    const toggle = page.getByRole('switch').first();
    // The switch may be on or off in this set; what matters is that the click leaves it as it was.
    const state = await toggle.getAttribute('aria-checked');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', state as string);
    await section(page, 'licence').locator('.licence-date-row').first().click();
    await expect(page.locator('.date-picker-sheet')).toHaveCount(0);

    await page.getByRole('button', { name: '示例下载' }).first().click();
    await page.getByRole('button', { name: '在浏览器中打开' }).click();
    const opened = await page.evaluate(() => window.__opened ?? []);
    expect(opened).toHaveLength(1);
    // The demo serves it on loopback over http: raised to https it would reach nothing.
    expect(opened[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/customer\/sample-delegation\.svg$/);
    const sample = await request.get(opened[0] as string);
    expect(sample.status()).toBe(200);
    expect(sample.headers()['content-type']).toContain('image/svg+xml');
  });
});

test.describe('what is posted', () => {
  test('a set whose licence list did not read is refused for save and commit, and the stored set stays as it was', async ({
    page,
  }) => {
    const saves = posts(page, '/saveUserLicenceCache');
    const commits = posts(page, '/commitLicence');
    const token = await openDetail(page, 20001);
    const stored = await storedSet(token, 20001);
    // Changes only the answer the page receives. The reads into stored and at the end bypass this
    // route, so they compare the backend's real set before and after.
    await page.route(
      (url) => url.pathname === '/getUserLicence',
      async (route) => {
        const res = await route.fetch();
        const body = (await res.json()) as { result: { user_licence: unknown[] } };
        // One element that is no licence: the whole list reads as empty.
        body.result.user_licence.push('营业执照');
        await route.fulfill({ response: res, json: body });
      },
    );
    await openEditor(page);
    await typeAtEnd(field(section(page, 'base'), '请输入单位名称'), '戊');
    await action(page, '保存').click();
    const refusal = toast(page).getByText('资质资料未能完整读取，为免覆盖已有资料，请重新加载后再保存');
    await expect(refusal).toBeVisible();
    // The same message is expected again for '提交'. Waiting until the first one is gone ensures
    // that the second check sees a new toast and not the old one.
    await expect(refusal).toBeHidden();
    await action(page, '提交').click();
    await expect(refusal).toBeVisible();
    await expect(page.locator('.licence-main__done')).toBeHidden();
    expect(saves).toHaveLength(0);
    expect(commits).toHaveLength(0);
    expect(await storedSet(token, 20001)).toEqual(stored);
  });

  test('a loaded set saved without edits reaches the backend unchanged: same keys, order and values, delegation "D" included', async ({
    page,
  }) => {
    const saves = posts(page, '/saveUserLicenceCache');
    // Holds the result of the page's latest licence load, filled in by the listener. TypeScript
    // does not follow that assignment and still sees null here, hence the casts where it is read.
    let answer: Json | null = null;
    page.on('response', async (r) => {
      if (new URL(r.url()).pathname === '/getUserLicence') answer = ((await r.json()) as { result: Json }).result;
    });
    // A customer with the VAT special invoice: every invoice field is filled, so no load default applies.
    const token = await openDetail(page, 20011);
    const set = await storedSet(token, 20011);
    // Confirms the precondition in the data. If this customer had another invoice type, a default
    // filled in on load could make the posted set differ and the comparison would fail for the
    // wrong reason.
    expect((set.user_invoices as Json).defaultType).toBe(1);
    await openEditor(page);
    // Entering and leaving the purchaser's name counts as an edit and changes nothing.
    await field(section(page, 'legal'), '请输入采购员姓名').click();
    await section(page, 'legal').getByText('委托人类型').first().click();
    await action(page, '保存').click();
    await expect(toast(page).getByText('保存成功')).toBeVisible();
    expect(saves).toHaveLength(1);
    const posted = saves[0]!.data as Json;
    // A text comparison catches reordered keys and changed number forms, such as 1 turned into
    // "1", along with changed values.
    expect(JSON.stringify(posted)).toBe(JSON.stringify(answer));
    expect(Object.keys(posted)).toEqual([
      'audit_time',
      'user_info',
      'user_delegation',
      'user_licence',
      'user_licence_file',
      'user_invoices',
      'is_ocr',
      'tips',
    ]);
    // JavaScript lists integer-like keys first in ascending order, so '1' and '2' lead whatever
    // the insertion order was; 'C' and 'D' keep theirs.
    expect(Object.keys(posted.user_delegation as Json)).toEqual(['1', '2', 'C', 'D']);
    expect((posted.user_delegation as Json).D).toEqual(((answer as unknown as Json).user_delegation as Json).D);
    await expect(action(page, '保存')).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe("registration on a customer's behalf", () => {
  const hints = {
    phone: '请输入手机号码',
    code: '请输入验证码',
    pwd: '请输入密码',
    again: '请重复输入密码',
    name: '请输入单位名称',
  };

  // Registration is pushed on top of the home page, so the home is what lies below it when the
  // user goes back.
  async function openRegister(page: Page): Promise<void> {
    await signInHome(page);
    await page.evaluate(() => window.__e2e!.push('/customer/register', {}));
    await expect(heading(page)).toHaveText('代注册');
  }

  test('the checks in their order, nothing sent until they pass; the lengths are capped', async ({ page }) => {
    const sent = posts(page, '/custom_register');
    await openRegister(page);
    const confirm = page.locator('.custom-register__save');
    // Each row fills one more field and keeps the earlier ones, so it passes one check and runs
    // into the next. '1390000001' has ten digits and fails the format; '13900000011' has eleven,
    // passes, and the missing code is reported instead. 'abc124' differs from 'abc123', and the
    // last row corrects it to reach the name check.
    const steps: [keyof typeof hints | null, string, string][] = [
      [null, '', '手机号码不能为空'],
      ['phone', '1390000001', '手机号码格式错误'],
      ['phone', '13900000011', '验证码不能为空'],
      ['code', '123456', '密码不能为空'],
      ['pwd', 'abc123', '重复密码不能为空'],
      ['again', 'abc124', '两次输入的密码不相同'],
      ['again', 'abc123', '单位名称不能为空'],
    ];
    for (const [key, text, message] of steps) {
      if (key) await field(page, hints[key]).fill(text);
      await confirm.click();
      await expect(toast(page).getByText(message, { exact: true })).toBeVisible();
      await expect(toast(page)).toHaveCount(1);
      // The next click must not happen while this toast is up, or the count of 1 could be met by
      // an old message.
      await expect(toast(page)).toBeHidden();
    }
    expect(sent).toHaveLength(0);
    for (const [key, max] of [
      ['pwd', 10],
      ['again', 10],
      ['code', 6],
    ] as const) {
      await field(page, hints[key]).fill('');
      // Types twelve digits and expects only the first ones to stay: '1234567890' with a cap of
      // 10, '123456' with a cap of 6.
      await field(page, hints[key]).pressSequentially('123456789012');
      await expect(field(page, hints[key])).toHaveValue('123456789012'.slice(0, max));
    }
  });

  test('a registration sends the region codes and the kind, then shows the new customers; Back leaves for the page below', async ({
    page,
    demo,
  }) => {
    const sent = posts(page, '/custom_register');
    await openRegister(page);
    const phone = '13912345678';
    await field(page, hints.phone).fill(phone);
    await page.locator('[data-test="get-verify-code"]').click();
    await expect(toast(page).getByText('发送成功')).toBeVisible();
    // The code exists only after it has been requested for this phone, so this read has to follow
    // the confirmation toast.
    const code = await demo.lastSms(phone);
    await field(page, hints.code).fill(code as string);
    await field(page, hints.pwd).fill('abc12345');
    await field(page, hints.again).fill('abc12345');
    await field(page, hints.name).fill('杭州仁和连锁药房');
    await page.locator('.custom-register__region').click();
    const picker = page.locator('.region-picker');
    // The picker is confirmed without choosing anything, which takes the region it opens on. Its
    // entries must be displayed first; the result is '浙江省/杭州市/西湖区', sent as the three codes ending
    // in 330106000000.
    await expect(picker.getByText('西湖区')).toBeVisible();
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(picker).toBeHidden();
    await expect(page.locator('.custom-register__region input')).toHaveValue('浙江省/杭州市/西湖区');
    await page.getByText('连锁药店', { exact: true }).click();
    await page.locator('.custom-register__save').click();

    await expect(page).toHaveURL(/\/customer\/customer_choose$/);
    await expect(heading(page)).toHaveText('新建客户');
    expect(sent).toEqual([
      {
        phone,
        code,
        pwd: 'abc12345',
        confirmPwd: 'abc12345',
        drugstoreName: '杭州仁和连锁药房',
        manageType: '3',
        province: '330000000000',
        city: '330100000000',
        area: '330106000000',
      },
    ]);
    await expect(page.getByText('杭州仁和连锁药房')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    // One step back from the customer list reaches the home page. The list has thus taken the
    // place of the registration form, which cannot be returned to and sent twice.
    await expect(page).toHaveURL(/\/$/);
  });

  test('a form without a region is sent with empty codes and the kind "0", and the backend\'s refusal is shown once', async ({
    page,
  }) => {
    const sent = posts(page, '/custom_register');
    await openRegister(page);
    await field(page, hints.phone).fill('13912345679');
    await field(page, hints.code).fill('123456');
    await field(page, hints.pwd).fill('abc12345');
    await field(page, hints.again).fill('abc12345');
    await field(page, hints.name).fill('杭州某诊所');
    await page.locator('.custom-register__save').click();
    // The region is not checked by the form itself: the request goes out with empty codes, and
    // this message is the backend's answer to it.
    await expect(toast(page).getByText('请选择所在地区')).toBeVisible();
    await expect(toast(page)).toHaveCount(1);
    expect(sent).toEqual([
      {
        phone: '13912345679',
        code: '123456',
        pwd: 'abc12345',
        confirmPwd: 'abc12345',
        drugstoreName: '杭州某诊所',
        manageType: '0',
        province: '',
        city: '',
        area: '',
      },
    ]);
    await expect(page).toHaveURL(/\/customer\/register$/);
  });

  test("a number already registered is refused with the backend's message and the form keeps its values", async ({
    page,
    demo,
  }) => {
    const token = await demo.token('zhangwei');
    // Takes the login name of an existing customer, so the phone number is certain to be
    // registered already.
    const known = ((await apiGet(token, '/getCustomerInfo?user_id=20001')).result as Json).loginName as string;
    await openRegister(page);
    await field(page, hints.phone).fill(known);
    await field(page, hints.code).fill('000000');
    await field(page, hints.pwd).fill('abc12345');
    await field(page, hints.again).fill('abc12345');
    await field(page, hints.name).fill('杭州某药房');
    // A region is needed here, as without one the backend would answer with its region message and
    // not with the one about the number.
    await page.locator('.custom-register__region').click();
    await page.locator('.region-picker').getByRole('button', { name: '确认' }).click();
    await expect(page.locator('.region-picker')).toBeHidden();
    await page.locator('.custom-register__save').click();
    await expect(toast(page).getByText('该手机号已注册')).toBeVisible();
    await expect(toast(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/customer\/register$/);
    await expect(field(page, hints.name)).toHaveValue('杭州某药房');
  });
});

test.describe('bad input', () => {
  for (const [name, args] of [
    ['without a customer', {}],
    ['with the customer id 0', { userId: 0 }],
    ['with a negative customer id', { userId: -3 }],
  ] as const) {
    test(`${name} the editor shows an error view with a way back, and asks nothing`, async ({ page }) => {
      await signInHome(page);
      // Recording starts before the route is pushed, so a request made while the page is still
      // being built would be caught as well.
      const asked = record(page, '/getUserLicence');
      await page.evaluate((a) => window.__e2e!.push('/customer/licence', { arguments: a }), args);
      await expect(page.getByText('缺少客户信息，无法打开资质')).toBeVisible();
      await requestsSeen(page);
      expect(asked).toHaveLength(0);
      await page.getByRole('button', { name: '返回上一页' }).click();
      await expect(page.locator('.van-tabbar')).toBeVisible();
    });
  }

  test('an answer without the user info shows the failure; nothing can be saved or sent from the empty set', async ({
    page,
    demo,
  }) => {
    const saves = posts(page, '/saveUserLicenceCache');
    const commits = posts(page, '/commitLicence');
    await openDetail(page, 20001);
    await demo.fault('/getUserLicence', 'missing', 1, { key: 'user_info' });
    // Clicks the row directly, because openEditor waits for the sections of a loaded set and this
    // load is meant to fail.
    await page.locator('.customer-detail').getByText('资质变更', { exact: true }).click();
    await expect(toast(page).getByText('资质资料不完整，请稍后重试')).toBeVisible();
    await expect(page.getByText('资质资料加载失败')).toBeVisible();
    await expect(heading(page)).toHaveText('资质变更');
    await action(page, '提交').click();
    // The button still reacts, but the editor refuses by itself: neither the draft nor the commit
    // endpoint is called. Posting the empty set could overwrite the customer's stored data.
    await expect(toast(page).getByText('资质资料不完整，请重新加载后再保存')).toBeVisible();
    expect(saves).toHaveLength(0);
    expect(commits).toHaveLength(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/customer\/customer_detail$/);
  });

  test('numbers sent as texts ("loose") are read, and go back in the record\'s own forms', async ({ page, demo }) => {
    const saves = posts(page, '/saveUserLicenceCache');
    await openDetail(page, 20001);
    await demo.fault('/getUserLicence', 'loose');
    await openEditor(page);
    // Entering and leaving the purchaser field counts as an edit, which enables '保存' without
    // altering any value.
    await field(section(page, 'legal'), '请输入采购员姓名').click();
    await section(page, 'legal').getByText('委托人类型').first().click();
    await action(page, '保存').click();
    await expect(toast(page).getByText('保存成功')).toBeVisible();
    const data = saves[0]!.data as { user_info: Json; user_invoices: Json };
    // The load delivered these numbers as texts. The post must carry real numbers again:
    // toBe(20001) would fail for "20001".
    expect(data.user_info.userId).toBe(20001);
    expect(data.user_info.area).toEqual(expect.any(Number));
    expect(data.user_invoices.defaultType).toEqual(expect.any(Number));
  });
});

test.describe('smaller rules', () => {
  test('a refusal without a section shows only its message; a tap outside the success dialog still closes the page', async ({
    page,
    demo,
  }) => {
    await openDetail(page, 20001);
    await openEditor(page);
    await demo.fault('/commitLicence', 'code202');
    await action(page, '提交').click();
    const snack = page.locator('.licence-snack-bar');
    await expect(snack).toContainText('演示故障：请求被拒绝');
    await expect(snack.getByRole('button')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);

    // The fault was used up by the first attempt, so this one is accepted.
    await action(page, '提交').click();
    await expect(page.locator('.licence-main__done')).toBeVisible();
    // A viewport point beside the dialog. Dismissing the success message has to leave the editor
    // just as '确定' does.
    await page.mouse.click(20, 200);
    await expect(page).toHaveURL(/\/customer\/customer_detail$/);
  });

  test('without couriers the courier choice is not offered; the rest of the set is', async ({ page, demo }) => {
    await openDetail(page, 20001);
    await demo.fault('/getExpressType', 'code202');
    await openEditor(page);
    // The invoice row shows that the section is rendered. Only then does a count of 0 for the
    // couriers mean that the choice was left out and not that it is still to come.
    await expect(section(page, 'other').getByText('发票类型')).toBeVisible();
    await expect(section(page, 'other').getByText('快递选择')).toHaveCount(0);
  });

  test('closing the region picker without a choice counts as an edit; a deleted image is left out of the next save', async ({
    page,
  }) => {
    const saves = posts(page, '/saveUserLicenceCache');
    await openDetail(page, 20001);
    await openEditor(page);
    await section(page, 'base').getByText('选择省市区').click();
    const picker = page.locator('.region-picker');
    await expect(picker.getByText('取消')).toBeVisible();
    await picker.getByText('取消').click();
    await expect(picker).toBeHidden();
    await expect(action(page, '保存')).toHaveAttribute('aria-disabled', 'false');

    const slot = section(page, 'file').locator('[data-code="ZZGL0001"]');
    // The example picture is a tile too but not one of the customer's images, so it is excluded
    // from the count.
    const images = slot.locator('.image-upload__tile:not(.image-upload__example)');
    const count = await images.count();
    expect(count).toBeGreaterThan(0);
    await slot.locator('.image-upload__remove').first().click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(images).toHaveCount(count - 1);
    await action(page, '保存').click();
    await expect(toast(page).getByText('保存成功')).toBeVisible();
    const groups = (saves[0]!.data as { user_licence_file: { code: string; file: string[] }[] }).user_licence_file;
    // The image group is still posted under its code, one entry shorter: with 2 images before, 1
    // is expected now.
    expect(groups.find((g) => g.code === 'ZZGL0001')!.file).toHaveLength(count - 1);
  });
});
