/*
 * Exercises the customer endpoints through requests made under two logins, zhangwei and lisi,
 * known here by the short names zw and ls. The first group only reads, and pins the row counts,
 * ledger totals and cart lines that the seeded data must give. The second group posts changes and
 * reads the lists again to see their effect. Inside a test the calls depend on their order: a
 * customer is picked from a list, changed, then looked up again. Refusals are checked by code 202
 * or by exact message, so rewording a message in the module breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { useDemoApp, type Loose } from '../test_app';

const demo = useDemoApp({ zw: 'zhangwei', ls: 'lisi' });
const get = demo.get;
const post = demo.post;

describe('demo customer data', () => {
  // The sizes documented at the top of server/data/customer_seed.ts: page developers rely on them.
  it.each([
    ['zw', '/getCustomerList?status=2&page=1&limit=10', 25],
    ['zw', '/getCustomerList?status=3&page=1&limit=10', 10],
    ['zw', '/getCustomerList?status=4&page=1&limit=10', 0],
    ['zw', '/getCustomerList?status=10&page=1&limit=10', 23],
    ['zw', '/getCustomerList?status=9&page=1&limit=10', 39],
    ['zw', '/getCustomerList?status=0&page=1&limit=10', 50],
    // A status or order that is no number reads as none: all customers, as in the app's default.
    ['zw', '/getCustomerList?status=abc&order_type=x&page=1&limit=10', 50],
    ['zw', '/getCustomerList?page=1&limit=10', 50],
    ['ls', '/getCustomerList?status=0&page=1&limit=10', 30],
    ['zw', '/getMyCustomer?type=0&page=1&limit=10', 10],
    ['zw', '/getMyCustomer?type=1&page=1&limit=10', 8],
    ['zw', '/getMyCustomer?type=2&page=1&limit=10', 6],
    ['zw', '/getMyCustomer?type=3&page=1&limit=10', 4],
    ['ls', '/getMyCustomer?type=4&page=1&limit=10', 0],
    ['zw', '/getMyCustomer?type=abc&page=1&limit=10', 0],
    ['zw', '/getUserGoods?user_id=20001&page=1&limit=20', 45],
    ['zw', '/getUserHighPriceGoods?userId=20001&page=1&limit=20', 25],
    ['zw', '/getUserSelling?userId=20001&page=1&limit=10', 25],
    ['zw', '/getUserSelling?userId=20003&page=1&limit=10', 10],
    ['zw', '/getUserSelling?userId=20002&page=1&limit=10', 0],
    ['zw', '/getAgreementUser?type=1&page=1&limit=10&ywyId=', 12],
    ['ls', '/getAgreementUser?type=2&page=1&limit=10&ywyId=', 0],
  ])('%s %s has %i rows', async (who, url, total) => {
    const answer = await get(who, url);
    expect(answer.code).toBe(200);
    expect(answer.result.total).toBe(total);
    // The limit is read from the answer, not from the URL, so the check holds for the page size
    // really used. With 25 rows and limit 10 the first page holds 10; with 8 rows it holds all 8.
    expect(answer.result.data.length).toBe(Math.min(total, answer.result.limit));
  });

  it('ledgers: 25 money rows over several months; the gap customer has rows of a month without totals', async () => {
    const rich = await get('zw', '/getCustomerMoneyLog?user_id=20001&page=3&limit=10');
    // Page 3 at limit 10 holds rows 21 to 25, hence 5. The row count sits in result.data.total,
    // while result.total is the list of month totals.
    expect([rich.result.data.total, rich.result.data.data.length]).toEqual([25, 5]);
    expect(rich.result.total.length).toBeGreaterThanOrEqual(4);
    const gap = await get('zw', '/getCustomerMoneyLog?user_id=20004&page=1&limit=10');
    const months = new Set((gap.result.data.data as { createTime: string }[]).map((r) => r.createTime.slice(0, 7)));
    // The first seven characters of createTime are the year and month. One total fewer than there
    // are months on the page proves that one month has rows but no total.
    expect(gap.result.total.length).toBe(months.size - 1);
    expect((await get('zw', '/getCustomerScoreLog?user_id=20002&page=1&limit=10')).result.data.total).toBe(0);
  });

  it('carts: 20001 holds 3 × 12.50 and 2 × 0.335, 20002 is empty', async () => {
    const cart = await get('zw', '/getShoppingCart?user_id=20001');
    // 0.335 has three decimals, so a price formatter that cut or rounded to two would fail here.
    expect(cart.result.map((l: Loose) => [l.cartNum, l.goods.shopPrice])).toEqual([
      [3, '12.50'],
      [2, '0.335'],
    ]);
    expect((await get('zw', '/getShoppingCart?user_id=20002')).result).toEqual([]);
  });

  it('no answer carries a password or secret column, also for a registered customer', async () => {
    const bodies = await Promise.all(
      [
        '/getCustomerList?status=0&page=1&limit=100',
        '/getAgreementUser?type=2&page=1&limit=10',
        '/getAgreementUser?type=3&page=1&limit=10',
        '/getCustomerInfo?user_id=20001',
      ].map((u) => get('zw', u)),
    );
    // Matching the serialized answer covers nested objects at any depth. A record spread whole
    // into an answer would be caught by its passwordHash key.
    for (const b of bodies) expect(JSON.stringify(b)).not.toMatch(/pwd|password|secret|salt/i);
  });
});

describe('state users change', () => {
  it('follow a waiting customer once; follow and abandon a warning customer', async () => {
    // An unfollowed customer of this list has no follow_time key at all, so the search is for
    // undefined and not for an empty string.
    const wait = (await get('zw', '/getMyCustomer?type=1&page=1&limit=10')).result.data.find(
      (r: Loose) => r.follow_time === undefined,
    );
    expect((await post('zw', '/followCustomer', { user_id: wait.userId })).code).toBe(200);
    expect((await post('zw', '/followCustomer', { user_id: wait.userId })).msg).toBe('该客户已在跟进中');
    const after = (await get('zw', '/getMyCustomer?type=1&page=1&limit=10')).result.data.find(
      (r: Loose) => r.userId === wait.userId,
    );
    expect(after.follow_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const warning = (await get('zw', '/getMyCustomer?type=2&page=1&limit=10')).result.data.find(
      (r: Loose) => r.follow === 0,
    );
    // Rows of the warning list name the customer user_id, where the waiting list above says
    // userId.
    expect((await post('zw', '/followCustomer', { user_id: warning.user_id })).code).toBe(200);
    expect((await post('zw', '/abandonCustomer', { user_id: warning.user_id })).code).toBe(200);
    const list = await get('zw', '/getMyCustomer?type=2&page=1&limit=10');
    // The seeded list has 6 rows; the abandoned one is gone. Having followed the customer first
    // does not stop the abandoning.
    expect(list.result.total).toBe(5);
    expect((await post('zw', '/abandonCustomer', { user_id: 20001 })).code).toBe(202);
  });

  it('reopen a banned customer with a reason: it leaves the ban list, and only once', async () => {
    // The refused empty reason must leave the customer unmarked, otherwise the valid request on
    // the next line would be turned down as a duplicate.
    expect((await post('zw', '/applyReopen', { user_id: 20036, reason: '' })).msg).toBe('请输入申请原因');
    expect((await post('zw', '/applyReopen', { user_id: 20036, reason: '已补齐资质' })).code).toBe(200);
    expect((await post('zw', '/applyReopen', { user_id: 20036, reason: '已补齐资质' })).msg).toBe(
      '已提交开通申请，请等待审核',
    );
    expect((await get('zw', '/getMyCustomer?type=3&page=1&limit=10')).result.total).toBe(3);
    expect((await post('zw', '/applyReopen', { user_id: 20001, reason: 'x' })).code).toBe(202);
  });

  it('goods switched for one customer only; lisi has no right; values other than 0 and 1 refused', async () => {
    expect((await post('zw', '/setUserGoodsDisabled', { user_id: 20001, goods_id: 3003, disabled: 1 })).code).toBe(200);
    const row = (await get('zw', '/getUserGoods?user_id=20001&page=1&limit=20&keyword=阿莫西林')).result.data[0];
    expect(row.disabled).toBe(1);
    const other = (await get('zw', '/getUserGoods?user_id=20005&page=1&limit=20&keyword=阿莫西林')).result.data[0];
    expect(other.disabled).not.toBe(1);
    // The earlier call proves that this login has the right, so the 202 here comes from the value
    // 5.
    expect((await post('zw', '/setUserGoodsDisabled', { user_id: 20001, goods_id: 3003, disabled: 5 })).code).toBe(202);
    // The right is checked before the customer is looked up, so this message does not depend on
    // whose customer 20101 is.
    expect((await post('ls', '/setUserGoodsDisabled', { user_id: 20101, goods_id: 3003, disabled: 1 })).msg).toBe(
      '您没有设置可购商品的权限',
    );
  });

  it('a draft cannot be saved while the set is under review', async () => {
    const set = (await get('zw', '/getUserLicence?user_id=20043&cache=1&only_cache=0&type=-1')).result;
    expect(set.user_info.step).toBe(7);
    expect((await post('zw', '/saveUserLicenceCache', { data: set })).msg).toBe('资质审核中，暂不能修改');
    // The same customer is still under review, yet the format message comes back, because the
    // shape of the set is tested before the review state.
    expect((await post('zw', '/saveUserLicenceCache', { data: { ...set, user_licence: 'x' } })).msg).toBe(
      '资质资料格式错误',
    );
  });
});
