/*
 * Opens a set of app screens as a signed-in user and logs the backend calls seen on the way, with
 * the field names of their answers. Each table entry pairs a label with a function that brings the
 * page there, and the loop turns it into one test. The test collects responses while that function
 * runs, then prints them; it asserts nothing about their content.
 */
import type { Page } from '@playwright/test';
import { test, signIn, API } from './fixtures';
type Hooks = { __e2e: { push(name: string, options: { arguments?: unknown }): Promise<void> } };
const SCREENS: [string, (p: Page) => Promise<void>][] = [
  ['studio', async (p) => { await signIn(p, 'zhangwei', '/'); }],
  ['business', async (p) => { await signIn(p, 'zhangwei', '/'); await p.waitForTimeout(1500); await p.locator('.van-tabbar-item', { hasText: '业务查询' }).click(); }],
  ['customer', async (p) => { await signIn(p, 'zhangwei', '/'); await p.waitForTimeout(1500); await p.locator('.van-tabbar-item', { hasText: '客户资料' }).click(); }],
  ['mine', async (p) => { await signIn(p, 'zhangwei', '/'); await p.waitForTimeout(1500); await p.locator('.van-tabbar-item', { hasText: '我的禾鹿' }).click(); }],
  ['detail', async (p) => { await signIn(p, 'zhangwei', '/'); await p.waitForFunction(() => localStorage.getItem('ywyInfo') !== null); await p.waitForTimeout(1000); await p.evaluate(() => (window as unknown as Hooks).__e2e.push('/customer/customer_detail', { arguments: { userId: 20001 } })); }],
  ...['/business/order_query', '/business/order_query/order_detail?id=50001', '/business/order_query/express_path?order_id=50002&index=1', '/customer/withdraw', '/customer/withdraw_log', '/customer/modify_bank', '/customer/flowing', '/customer/dynamic', '/customer/birthday_remind', '/business/sales_customer/sales_customer_detail?type=order_money&title=x&min=0&max=100', '/business/report/day', '/business/report/month_detail'].map((u) => [u, async (p: Page) => { await signIn(p, 'zhangwei', u); }] as [string, (p: Page) => Promise<void>]),
];
for (const [name, open] of SCREENS) {
  test(`discover ${name}`, async ({ page }) => {
    const seen: string[] = [];
    // Attached before the screen opens, so calls made during sign-in and first load are recorded
    // too.
    page.on('response', async (r) => {
      const u = new URL(r.url());
      if (!r.url().startsWith(API) || u.pathname === '/login') return;
      let keys = '';
      // Samples the first row of a list or of a paged `data` list: a result of {data: [{id,
      // name}], total} gives "TOP[data,total] id,name". An empty list has no row and gives
      // "object"; a body that is not JSON gives "?".
      try { const b = JSON.parse(await r.text()); const res = b.result; const first = Array.isArray(res) ? res[0] : res && Array.isArray(res.data) ? res.data[0] : res; keys = typeof first === 'object' && first ? Object.keys(first).join(',') : typeof res; if (res && !Array.isArray(res) && typeof res === 'object') keys = 'TOP[' + Object.keys(res).join(',') + '] ' + keys; } catch { keys = '?'; }
      seen.push(`${r.request().method()} ${u.pathname}${u.search} :: ${keys.slice(0, 300)}`);
    });
    await open(page);
    // Gives late answers time to arrive before the list is printed.
    await page.waitForTimeout(2500);
    console.log(`### ${name}\n` + seen.join('\n'));
  });
}
