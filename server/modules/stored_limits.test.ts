/**
 * Every text and list the demo backend stores has a bound, told in a clear message: sizes as well as counts,
 * and writes that take one representative's customers or one answer a day only.
 */
import { describe, expect, it } from 'vitest';
import { useDemoApp, type Loose } from '../test_app';
import { customerGoods } from '../data/customer_goods';

/**
 * The keys are short names for the two signed-in representatives; the calls below pick their
 * caller by key.
 */
const demo = useDemoApp({ zw: 'zhangwei', ls: 'lisi' });
/**
 * Builds a text of exactly n characters. The default is a Chinese character, which takes one
 * UTF-16 unit but three bytes in UTF-8, so counting characters and counting bytes give different
 * results.
 */
const long = (n: number, ch = '药') => ch.repeat(n);
const upload = (n: number) => `http://127.0.0.1:3001/uploads/${'a'.repeat(n)}.png`;
/**
 * An address of ordinary length, used wherever the picture is not what the case is about.
 */
const PICTURE = upload(32);

const licence = async (userId: number) =>
  (await demo.get('zw', `/getUserLicence?user_id=${userId}&cache=0&only_cache=0&type=-1`)).result as Loose;

describe('texts and lists have bounds', () => {
  it.each([
    [
      'a 501-character shop name at registration',
      '/custom_register',
      {
        phone: '13911112222',
        pwd: 'abc123',
        confirmPwd: 'abc123',
        drugstoreName: long(501),
        manageType: '1',
        province: '330000',
        city: '330100',
        area: '330106',
        code: '123456',
      },
      '单位名称不能超过60个字',
    ],
    ['feedback of 501 characters', '/commitSuggest', { type: 22, content: long(501) }, '问题描述不能超过500个字'],
    [
      'a new-goods feedback with a 101-character name',
      '/commitSuggest',
      { type: 11, goods_name: long(101) },
      '商品名称不能超过100个字',
    ],
    [
      'feedback with a picture address of 1 MB',
      '/commitSuggest',
      { type: 22, content: '好', imgs: [upload(1024 * 1024)] },
      '图片参数错误',
    ],
    [
      'feedback with ten pictures',
      '/commitSuggest',
      { type: 22, content: '好', imgs: Array(10).fill(PICTURE) },
      '图片参数错误',
    ],
    [
      'feedback with a script address',
      '/commitSuggest',
      { type: 22, content: '好', imgs: ['javascript:alert(1)'] },
      '图片参数错误',
    ],
    [
      'a check-in with a picture address of 1 MB',
      '/signIn',
      { user_id: 20001, name: '杭州康宁大药房', address: '文三路1号', image_url: [upload(1024 * 1024)] },
      '图片参数错误',
    ],
    [
      'a check-in with a 501-character note',
      '/signIn',
      { user_id: 20001, name: '杭州康宁大药房', address: '文三路1号', image_url: [PICTURE], description: long(501) },
      '备注不能超过500个字',
    ],
    [
      "a check-in at another representative's customer",
      '/signIn',
      { user_id: 20101, name: '别人的客户', address: '文三路1号', image_url: [PICTURE] },
      '客户不存在',
    ],
    [
      'a visit report with a picture address of 1 MB',
      '/postReport',
      { trueName: '王', drugstoreName: '药房', report: '拜访', image: [upload(1024 * 1024)] },
      '图片参数错误',
    ],
    [
      'a visit report of 1,001 characters',
      '/postReport',
      { trueName: '王', drugstoreName: '药房', report: long(1001), image: [PICTURE] },
      '拜访内容不能超过1000个字',
    ],
    [
      'a bank of 51 characters',
      '/setUserBank',
      { bank_name: long(51), bank_account: '6222020200001234567' },
      '开户行不能超过50个字',
    ],
  ])('%s is refused', async (_n, url, payload, msg) => {
    // The sign-in hour is set for every row of the table, so the check-in rows run at a fixed
    // hour.
    await demo.control('/__demo/sign-in-hour', { hour: 10 });
    // The exact message matters as much as the code, since it shows that the intended limit
    // refused the request and not some other check.
    expect(await demo.post('zw', url, payload)).toMatchObject({ code: 202, msg });
  });

  it('texts at their bounds are stored whole, emoji counted as one character each', async () => {
    await demo.control('/__demo/sign-in-hour', { hour: 10 });
    // 499 characters and one emoji make 500 characters, but 501 UTF-16 units. A limit measured
    // with the plain string length would refuse this text.
    const description = long(499) + '😀';
    const answer = await demo.post('zw', '/signIn', {
      user_id: 20001,
      name: '杭州康宁大药房',
      address: '文三路1号',
      image_url: Array(9).fill(PICTURE),
      description,
    });
    expect(answer).toMatchObject({ code: 200 });
    const rows = (await demo.get('zw', '/singLog?page=1&limit=10')).result.data as {
      description: string;
      image_url: string[];
    }[];
    // The first row has to be the check-in just made, with its nine pictures and its note
    // unshortened.
    expect(rows[0]).toMatchObject({ description, image_url: Array(9).fill(PICTURE) });
  });

  it('a licence draft of 1.9 MB is refused, and a shop name past 60 characters on submission', async () => {
    const set = await licence(20001);
    // Each case changes its own deep copy, so an oversized field from one does not carry over into
    // the next.
    const padded = structuredClone(set);
    padded.user_info.userAddress = long(600_000, 'a');
    expect((await demo.post('zw', '/saveUserLicenceCache', { data: padded })).msg).toBe(
      '资质资料过大，请减少图片或文字',
    );
    const renamed = structuredClone(set);
    renamed.user_info.drugstoreName = long(501);
    expect((await demo.post('zw', '/commitLicence', { data: renamed })).msg).toBe('单位名称不能超过60个字');
    // The draft route applies the same name limit as the submission, with the same message.
    expect((await demo.post('zw', '/saveUserLicenceCache', { data: renamed })).msg).toBe('单位名称不能超过60个字');
    const wordy = structuredClone(set);
    wordy.user_info.userAddress = long(501);
    // An overlong address gets a general message about the licence data, not one that names the
    // field.
    expect((await demo.post('zw', '/saveUserLicenceCache', { data: wordy })).msg).toBe('资质资料中的文字或图片过多');
  });

  it('licence drafts are saved at most 30 times a minute, like the other writes', async () => {
    const set = await licence(20001);
    const answers: string[] = [];
    // The calls run one after another so that the answers keep their order. Numbers 1 to 30 must
    // succeed and number 31 must be refused, which needs all of them to fall within the same
    // minute.
    for (let i = 0; i < 31; i++) answers.push((await demo.post('zw', '/saveUserLicenceCache', { data: set })).msg);
    expect(answers.slice(0, 30)).toEqual(Array(30).fill('保存成功'));
    expect(answers[30]).toBe('提交过于频繁，请稍后再试');
  });
});

describe('writes that take only what is theirs', () => {
  it.each([
    ['missing', undefined, '参数错误'],
    ['true', true, '参数错误'],
    ['"0x1"', '0x1', '参数错误'],
    ['" 1"', ' 1', '参数错误'],
    ['2', 2, '参数错误'],
    ['1', 1, '设置成功'],
    ['"0"', '0', '设置成功'],
  ])('a goods switch of %s', async (_n, disabled, msg) => {
    // Only 0 and 1 are accepted, as a number or as its exact text. The refused values include some
    // that a loose conversion would let through: Number turns true, "0x1" and " 1" all into 1.
    expect((await demo.post('zw', '/setUserGoodsDisabled', { user_id: 20001, goods_id: 3001, disabled })).msg).toBe(
      msg,
    );
  });

  it('a quiz question counts once a day, whether sent twice in one call or again later', async () => {
    const answer = (ids: number[]) =>
      demo.post('zw', '/answerQuestion', { type: 2, answer_data: ids.map((id) => ({ id, answer: [1] })) });
    // A call that repeats a question is refused as a whole and records nothing, which is why the
    // single answer right after it still scores.
    expect(await answer([9001, 9001, 9001])).toMatchObject({ code: 202, msg: '今天已经回答过这道题了' });
    const first = await answer([9001]);
    expect(first).toMatchObject({ code: 200, result: { score: 2 } });
    // Later tries on the same day are refused every time, so the score cannot be collected twice.
    for (let i = 0; i < 4; i++) expect((await answer([9001])).msg).toBe('今天已经回答过这道题了');
  });

  it('a cart line is added to a cart of 200,000 lines with the next id', async () => {
    // The ids run from 100,000 to 299,999. The size matters: passing that many ids as separate
    // arguments, as in a spread into Math.max, can overflow the call stack.
    const lines = Array.from({ length: 200_000 }, (_, i) => ({
      cartId: 100_000 + i,
      userId: 20002,
      goodsId: 3001,
      cartNum: 1,
      isCheck: 1,
      createTime: '2024-01-01 00:00:00',
    }));
    // The lines go straight into the store under one customer, while the new line below is added
    // for another.
    customerGoods().carts.set(20002, lines);
    const res = await demo.control('/__demo/cart', { userId: 20003, goodsId: 3001, cartNum: 2 });
    expect(res.statusCode).toBe(200);
    const added = customerGoods()
      .carts.get(20003)
      ?.find((l) => l.goodsId === 3001);
    // The next id follows the highest one over all carts, not just the cart of the customer
    // concerned: 299,999 + 1.
    expect(added?.cartId).toBe(300_000);
  });
});
