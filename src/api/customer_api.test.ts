/*
 * Checks what CustomerApi sends and how it reads the answers, without a network. recorded() swaps
 * the axios adapter for one that notes each request and returns a fixed answer, so tests compare
 * the noted method, url and body with literal values. Licence sets are mostly first read through
 * the API and then posted back, which covers reading and writing together. Tests of refused sets
 * count the noted requests to prove that nothing was posted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Replaces the toast and the loading mask with empty spies, so calls run without drawing anything
// on a page.
vi.mock('@/common/overlay', () => ({ toast: vi.fn(), showLoadingMask: vi.fn(), hideLoadingMask: vi.fn() }));

import type { InternalAxiosRequestConfig } from 'axios';
import { installHolders, installMemoryStores } from '@testing/backend';
import { CustomerApi, LICENCE_INCOMPLETE_MSG, LICENCE_UNREADABLE_MSG } from './customer_api';
import { ApiError } from './api_error';
import { CustomerStatusType } from './model/customer_status_type';
import { CustomerOrderType } from './model/customer_order_type';
import { CustomerFollowingType } from './model/customer_following_type';
import { GetAgreementType } from './model/get_agreement_type';
import { GetAgreementUserApiReqModel } from './model/get_agreement_user_api_req_model';
import { CustomRegisterApiReqModel } from './model/custom_register_api_req_model';
import { CustomerLicenceResult } from '@/entity/customer_licence_entity';
import { licenceFixture } from '@/entity/customer_licence_fixture';

/**
 * One outgoing request as the adapter saw it; body is undefined when the request carried no data,
 * as opposed to an empty object.
 */
interface Sent {
  method: string;
  url: string;
  body: unknown;
}

/** An API object whose requests are recorded and answered with `answer` instead of going out. */
function recorded(answer: unknown = { code: 200, result: '', msg: '成功' }) {
  // A new object for each call of recorded(), so the replaced adapter and the list of requests are
  // not shared between tests.
  const api = new CustomerApi();
  const sent: Sent[] = [];
  // The adapter is the last step of an axios request, so by now the config has passed the request
  // interceptors and the body is already JSON text, which is why it is parsed back below.
  api.httpClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    // Noted before the answer is returned, so a request stays on record even when the client then
    // rejects the answer. getUri writes the query into the url, which lets the tests see parameter
    // order and encoding.
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: api.httpClient.getUri(config),
      body: config.data === undefined ? undefined : JSON.parse(config.data as string),
    });
    // The answer goes back as JSON text, so the client has to decode it itself. It is serialised
    // at each request, so changes made to the answer object before the call still count. The HTTP
    // status is fixed at 200; only the envelope's code could express a refusal.
    return { data: JSON.stringify(answer), status: 200, statusText: 'OK', headers: {}, config };
  };
  return { api, sent };
}

// Holders and stores are installed anew before each test, so nothing one test leaves there reaches
// the next; the stores are awaited because their set-up is asynchronous.
beforeEach(async () => {
  installHolders();
  await installMemoryStores();
});

describe('CustomerApi requests', () => {
  // The keyword is set on purpose: the expected url of the unsigned case has type, page, limit and
  // ywyId but no keyword, which shows that it is left out.
  const agreement = (type: GetAgreementType) => {
    const m = new GetAgreementUserApiReqModel();
    m.type = type;
    m.keyword = '康宁';
    return m;
  };
  // manageType, city and area are left untouched, so the expected body also pins the model's
  // defaults: '0' for the first and empty texts for the other two.
  const register = new CustomRegisterApiReqModel();
  register.phone = '13912345678';
  register.code = '123456';
  register.pwd = 'abc123';
  register.confirmPwd = 'abc123';
  register.drugstoreName = '杭州康宁大药房';
  register.province = '330000000000';

  // Each row holds a name, the call, the method, the url and, for the POST calls, the body. The
  // urls are literal, so a renamed parameter, another order or another page size fails: the
  // keyword '康 宁&' must arrive as %E5%BA%B7%20%E5%AE%81%26, since a bare & would start a new
  // parameter.
  const cases: [string, (api: CustomerApi) => Promise<unknown>, string, string, unknown?][] = [
    ['getUserAgreementCount', (a) => a.getUserAgreementCount(), 'GET', '/getUserAgreementCount'],
    [
      'getAgreementUser: keyword never sent, empty ywyId sent as "ywyId="',
      (a) => a.getAgreementUser(agreement(GetAgreementType.UNSIGNED_CUSTOMER)),
      'GET',
      '/getAgreementUser?type=2&page=1&limit=10&ywyId=',
    ],
    [
      'getCustomerList: approved, default order, page 1, empty keyword',
      (a) => a.getCustomerList('', CustomerOrderType.CREATE_TIME, 1, CustomerStatusType.STATUS_APPROVED),
      'GET',
      '/getCustomerList?status=9&order_type=0&page=1&limit=10&keyword=',
    ],
    [
      'getCustomerList: keyword percent-encoded',
      (a) => a.getCustomerList('康 宁&', CustomerOrderType.LOGIN_TIME_DESC, 3, CustomerStatusType.STATUS_ABNORMAL),
      'GET',
      '/getCustomerList?status=12&order_type=2&page=3&limit=10&keyword=%E5%BA%B7%20%E5%AE%81%26',
    ],
    [
      'getCustomerScoreLog',
      (a) => a.getCustomerScoreLog(20001, 2),
      'GET',
      '/getCustomerScoreLog?user_id=20001&page=2&limit=10',
    ],
    [
      'getFollowCustomer',
      (a) => a.getFollowCustomer(2, CustomerFollowingType.TYPE_BIRTHDAY),
      'GET',
      '/getMyCustomer?page=2&limit=10&type=4',
    ],
    ['getCustomerExpireCoupon', (a) => a.getCustomerExpireCoupon(7), 'GET', '/getCustomerCouponList?end_day=7'],
    ['getCustomerCoupon', (a) => a.getCustomerCoupon(20001), 'GET', '/getCustomerCoupon?user_id=20001'],
    ['getCustomerInfo', (a) => a.getCustomerInfo(20001), 'GET', '/getCustomerInfo?user_id=20001'],
    ['getCustomerFollowTotal', (a) => a.getCustomerFollowTotal(), 'GET', '/getCustomerTotal'],
    [
      'getUserHighPriceGoods: userId, limit 20',
      (a) => a.getUserHighPriceGoods(20001, '', 1),
      'GET',
      '/getUserHighPriceGoods?userId=20001&page=1&limit=20&keyword=',
    ],
    [
      'getCustomerGoodsEnabled: user_id, limit 20',
      (a) => a.getCustomerGoodsEnabled(20001, '感冒', 2),
      'GET',
      '/getUserGoods?user_id=20001&page=2&limit=20&keyword=%E6%84%9F%E5%86%92',
    ],
    ['getUserSelling', (a) => a.getUserSelling(3, 20001), 'GET', '/getUserSelling?userId=20001&page=3&limit=10'],
    ['getSelling', (a) => a.getSelling(1), 'GET', '/getSelling?page=1&limit=10'],
    ['getUserShipAndTax', (a) => a.getUserShipAndTax(20001), 'GET', '/getUserShipAndTax?userId=20001'],
    ['getShoppingCart', (a) => a.getShoppingCart(20001), 'GET', '/getShoppingCart?user_id=20001'],
    [
      'getCustomerTradeLog',
      (a) => a.getCustomerTradeLog(20001, 1),
      'GET',
      '/getCustomerMoneyLog?user_id=20001&page=1&limit=10',
    ],
    [
      'getCustomerLicence: only_cache always 0',
      (a) => a.getCustomerLicence(20001, 1, -1),
      'GET',
      '/getUserLicence?user_id=20001&cache=1&only_cache=0&type=-1',
    ],
    [
      'removeUserLicenceCache',
      (a) => a.removeUserLicenceCache(20003),
      'POST',
      '/removeUserLicenceCache',
      { user_id: 20003 },
    ],
    [
      'userHighPriceUpdate',
      (a) => a.userHighPriceUpdate(3001, '13.00', 20001),
      'POST',
      '/userHighPriceUpdate',
      { userId: 20001, goodsId: 3001, highPrice: '13.00' },
    ],
    [
      'customRegister: the model keys in order',
      (a) => a.customRegister(register),
      'POST',
      '/custom_register',
      {
        phone: '13912345678',
        code: '123456',
        pwd: 'abc123',
        confirmPwd: 'abc123',
        drugstoreName: '杭州康宁大药房',
        manageType: '0',
        province: '330000000000',
        city: '',
        area: '',
      },
    ],
    [
      'setCustomerTaxSingle',
      (a) => a.setCustomerTaxSingle(20001, 2),
      'POST',
      '/setCustomerTaxSingle',
      { userId: 20001, type: 2 },
    ],
    [
      'setCustomerShipSingle',
      (a) => a.setCustomerShipSingle(20001, 'K3002'),
      'POST',
      '/setCustomerShipSingle',
      { userId: 20001, expressCode: 'K3002' },
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, url, body) => {
    const { api, sent } = recorded();
    // The standard answer has an empty text as its result, which a call expecting a record may
    // reject. Only the request matters here, so the outcome is dropped.
    await call(api).catch(() => undefined);
    // Guards the swallowed rejection above: a call that failed before sending would leave the list
    // empty, and one that sent twice would show as well.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe(method);
    expect(sent[0]?.url).toBe(url);
    // Compared as text because toEqual ignores the order of keys, and the order is part of what is
    // checked.
    if (body !== undefined) expect(JSON.stringify(sent[0]?.body)).toBe(JSON.stringify(body));
  });

  it('reads the follow-up and agreement answers with the family of the asked kind', async () => {
    // One row with the fields of both kinds of follow-up answer, so the same data can be read
    // under either type and only the chosen entity family makes the difference.
    const page = {
      current_page: 1,
      total_page: 1,
      limit: 10,
      total: 1,
      data: [
        {
          id: 1,
          ywy_id: 1001,
          phone: '1',
          true_name: '甲',
          drugstore_name: '乙',
          user_id: 7,
          warning_end_time: '2024-01-01',
          follow: '1',
        },
      ],
    };
    const { api } = recorded({ code: 200, result: page, msg: '' });
    const warning = await api.getFollowCustomer(1, CustomerFollowingType.TYPE_WARNING);
    expect(warning.result.data[0]?.userId).toBe(7);
    // The backend's text '1' is read as a boolean.
    expect(warning.result.data[0]?.follow).toBe(true);
    const asFollow = await api.getFollowCustomer(1, CustomerFollowingType.TYPE_FOLLOW);
    // The row does contain user_id, yet the family for this type does not offer it: reading the
    // field throws instead of giving undefined. The access sits in a function so that expect can
    // catch it.
    expect(() => asFollow.result.data[0]?.userId).toThrow();
    // Agreement rows nest the customer under user_info, so this answer keeps the paging fields and
    // replaces only the rows.
    const potential = await recorded({
      code: 200,
      result: {
        ...page,
        data: [{ user_id: 5, user_info: { drugstoreName: 'a', trueName: 'b', loginName: 'c' }, gear: 1, min: 2 }],
      },
      msg: '',
    }).api.getAgreementUser(agreement(GetAgreementType.POTENTIAL_CUSTOMER));
    expect(potential.result.data[0]?.userInfo.drugstoreName).toBe('a');
    // The row has no status, and this field then reads as null, unlike the userId above, which
    // throws.
    expect(potential.result.data[0]?.status).toBeNull();
  });
});

describe('licence set posting', () => {
  it('posts {"data": the set} with the keys and values as read, in order', async () => {
    // Kept as the reference: the same object is the answer to the read and the expected content of
    // both posts.
    const raw = licenceFixture();
    const { api, sent } = recorded({ code: 200, result: raw, msg: '' });
    const read = await api.getCustomerLicence(20001, 1, -1);
    await api.saveUserLicenceCache(read.result);
    await api.commitLicence(read.result);
    expect(sent.map((s) => s.url)).toEqual([
      '/getUserLicence?user_id=20001&cache=1&only_cache=0&type=-1',
      '/saveUserLicenceCache',
      '/commitLicence',
    ]);
    // The first request is the read, a GET without a body, so only the two posts are examined.
    for (const post of sent.slice(1)) {
      expect(Object.keys(post.body as object)).toEqual(['data']);
      // A comparison as text finds a key that was dropped, renamed or moved on the way through the
      // entity, and a value whose type changed, such as 1 turned into "1".
      expect(JSON.stringify((post.body as { data: unknown }).data)).toBe(JSON.stringify(raw));
    }
  });

  // Each row damages one place of a fresh fixture: a null certificate, a text in place of an image
  // group, a null among the addresses, an object where a purchaser's file belongs.
  it.each([
    ['a bad certificate', (r: ReturnType<typeof licenceFixture>) => (r.user_licence as unknown[]).push(null)],
    ['a bad image group', (r: ReturnType<typeof licenceFixture>) => (r.user_licence_file as unknown[]).push('x')],
    [
      'a null image address',
      (r: ReturnType<typeof licenceFixture>) =>
        ((r.user_licence_file as { file: unknown[] }[])[0] as { file: unknown[] }).file.push(null),
    ],
    [
      'a bad purchaser file',
      (r: ReturnType<typeof licenceFixture>) =>
        (((r.user_delegation as Record<string, { cFile: unknown }>)['1'] as { cFile: unknown }).cFile = { a: 1 }),
    ],
  ])('refuses to save or commit a set with %s before sending anything', async (_name, spoil) => {
    const raw = licenceFixture();
    // Has to happen before the read below, because the answer is turned into text when the request
    // is made.
    spoil(raw);
    const { api, sent } = recorded({ code: 200, result: raw, msg: '' });
    // Reading a damaged set still succeeds; the refusal comes only when the set is to be posted.
    const read = await api.getCustomerLicence(20001, 1, -1);
    for (const post of [() => api.saveUserLicenceCache(read.result), () => api.commitLicence(read.result)]) {
      // Turns a rejection into a value that can be examined. Should the post succeed, its result
      // is no ApiError and the next line fails.
      const e = await post().catch((x: unknown) => x);
      expect(e).toBeInstanceOf(ApiError);
      expect((e as ApiError).message).toBe(LICENCE_UNREADABLE_MSG);
    }
    // The one request is the read, so neither the save nor the commit reached the adapter.
    expect(sent).toHaveLength(1);
  });

  it('refuses a set with an unset required field with a clear message, sending nothing', async () => {
    const { api, sent } = recorded();
    // A set made by create() was never filled from an answer, so its required fields are unset.
    // That has a message of its own, different from the one for damaged entries.
    const e = await api.saveUserLicenceCache(CustomerLicenceResult.create()).catch((x: unknown) => x);
    expect((e as ApiError).message).toBe(LICENCE_INCOMPLETE_MSG);
    expect(sent).toHaveLength(0);
  });

  it('a list that is merely empty in the answer is no reason to refuse', async () => {
    const raw = licenceFixture();
    // Empties the image list of each group but keeps the groups, to separate "no images" from "an
    // entry that could not be read".
    (raw.user_licence_file as { file: unknown[] }[]).forEach((g) => (g.file = []));
    const { api, sent } = recorded({ code: 200, result: raw, msg: '' });
    const read = await api.getCustomerLicence(20001, 1, -1);
    await api.saveUserLicenceCache(read.result);
    // The read and the save: the set with empty lists was posted.
    expect(sent).toHaveLength(2);
  });
});
