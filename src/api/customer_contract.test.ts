/**
 * Every customer operation against the in-process demo backend: each answer read into its root
 * record and written back equals the answer itself, key for key and in table order (no unset required
 * field, no list emptied by a bad element, nothing the records do not describe).
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the API modules load with these stubs in place and
// no toast or loading mask is drawn during the tests.
vi.mock('@/common/overlay', () => ({ toast: vi.fn(), showLoadingMask: vi.fn(), hideLoadingMask: vi.fn() }));

import { REGISTERED_RECORDS } from '@/generated/json/base/json_registry';
import type { FieldSpec, JsonType, Kind } from '@/generated/json/base/json_field';
import type { RecordClass, RecordDescription } from '@/generated/json/base/json_record';
import { startTestBackend, type TestBackend } from '@testing/backend';
import { CustomerApi } from './customer_api';
import { ApiError } from './api_error';
import { CustomerStatusType } from './model/customer_status_type';
import { CustomerOrderType } from './model/customer_order_type';
import { CustomerFollowingType } from './model/customer_following_type';
import { GetAgreementType } from './model/get_agreement_type';
import { GetAgreementUserApiReqModel } from './model/get_agreement_user_api_req_model';
import { CustomRegisterApiReqModel } from './model/custom_register_api_req_model';
import { ResponseDataEntity } from '@/entity/response_data_entity';
import type { CustomerLicenceResult } from '@/entity/customer_licence_entity';
import type { DelegationPersonField } from '@/entity/customer_licence_helpers';

type AnyClass = RecordClass<RecordDescription>;
/**
 * Registered record classes by class name. The lookup serves both the root names in the table of
 * reads and the nested types met while walking a description.
 */
const byName = new Map<string, AnyClass>();
for (const cls of REGISTERED_RECORDS()) byName.set(cls.className, cls as unknown as AnyClass);

/** The answer as the record's description says it must be written back: table order, records nested. */
function expected(raw: unknown, cls: AnyClass): Record<string, unknown> {
  const json = raw as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  // Walking the description instead of the answer puts the keys in table order, which matters
  // because `roundTrip` compares serialised text.
  for (const spec of Object.values(cls.description) as FieldSpec<unknown, Kind>[]) {
    const v = json[spec.key];
    // A missing key and an explicit null are treated alike: a defaulted field takes its initial
    // value, and the other kinds are written as null.
    if (v === null || v === undefined) {
      // An initial value may be a factory, which is called to obtain the value itself; a plain
      // constant is used directly.
      out[spec.key] =
        spec.kind === 'defaulted'
          ? typeof spec.initial === 'function'
            ? (spec.initial as () => unknown)()
            : spec.initial
          : null;
      continue;
    }
    out[spec.key] = expectedValue(v, spec.type);
  }
  return out;
}

function expectedValue(v: unknown, type: JsonType<unknown>): unknown {
  // List types carry an `element` type, so this recurses per item. The order of the checks is list
  // first, then registered record, then scalar.
  if (type.element) {
    // Asserted here so that a non-list value fails with the type's name in the message, and not
    // with an obscure error from `map`.
    expect(Array.isArray(v), `${type.name} should be a list`).toBe(true);
    return (v as unknown[]).map((x) => expectedValue(x, type.element as JsonType<unknown>));
  }
  const nested = byName.get(type.name);
  if (nested) return expected(v, nested);
  // A scalar goes through its own converter both ways, so the expectation holds the form the
  // converter writes, which may differ from the form the backend sent.
  return type.write(type.read(v));
}

interface Root {
  toJson(): Record<string, unknown>;
}

let backend: TestBackend;
/**
 * Shared by every `call`, and overwritten by each response seen through its interceptor. An
 * operation that made two requests would leave the second body here.
 */
let lastBody: unknown;

/** Calls the operation and keeps the decoded answer it read. */
async function call<R extends Root>(op: (api: CustomerApi) => Promise<R>): Promise<{ record: R; body: unknown }> {
  const api = new CustomerApi();
  // The interceptor has to be registered before `op` runs, or the answer would go by uncaptured.
  // It returns the response so that the rest of the chain still receives it.
  api.httpClient.interceptors.response.use((res) => {
    lastBody = res.data;
    return res;
  });
  const record = await op(api);
  return { record, body: lastBody };
}

function roundTrip(record: Root, body: unknown, root: AnyClass): void {
  const written = record.toJson();
  // Comparing strings makes key order count, which `toEqual` on the objects would ignore.
  expect(JSON.stringify(written)).toBe(JSON.stringify(expected(body, root)));
}

/**
 * Builds the request model with the type and page set; the other fields keep the model's own
 * defaults.
 */
const agreement = (type: GetAgreementType, page = 1) => {
  const m = new GetAgreementUserApiReqModel();
  m.type = type;
  m.page = page;
  return m;
};

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.stop());
// Each test starts from reset data with `zhangwei` signed in, so prices, drafts and registrations
// made by one test do not carry into the next.
beforeEach(async () => {
  await backend.reset();
  await backend.signIn('zhangwei');
});

describe('customer answers read and written back', () => {
  // Each row holds the test title, the operation, and the class name of the record that should
  // describe its answer. A new read operation is covered by adding a row.
  const reads: [string, (a: CustomerApi) => Promise<Root>, string][] = [
    ['getUserAgreementCount', (a) => a.getUserAgreementCount(), 'GetUserAgreementCountEntity'],
    [
      'getAgreementUser 1',
      (a) => a.getAgreementUser(agreement(GetAgreementType.POTENTIAL_CUSTOMER)),
      'GetAgreementUserEntity',
    ],
    [
      'getAgreementUser 2',
      (a) => a.getAgreementUser(agreement(GetAgreementType.UNSIGNED_CUSTOMER)),
      'GetAgreementUserType2Entity',
    ],
    [
      'getAgreementUser 3',
      (a) => a.getAgreementUser(agreement(GetAgreementType.SIGNED_CUSTOMER)),
      'GetAgreementUserType3Entity',
    ],
    ...([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as CustomerStatusType[]).map(
      (s) =>
        [
          `getCustomerList status ${s}`,
          (a: CustomerApi) => a.getCustomerList('', CustomerOrderType.LOGIN_TIME_ASC, 1, s),
          'CustomerListEntity',
        ] as [string, (a: CustomerApi) => Promise<Root>, string],
    ),
    ['getCustomerScoreLog', (a) => a.getCustomerScoreLog(20001, 2), 'CustomerScoreLogEntity'],
    ['getFollowCustomer 0', (a) => a.getFollowCustomer(1, CustomerFollowingType.TYPE_FOLLOW), 'CustomerFollowEntity'],
    [
      'getFollowCustomer 1',
      (a) => a.getFollowCustomer(1, CustomerFollowingType.TYPE_WAIT_ACTIVE),
      'CustomerWaitActiveEntity',
    ],
    ['getFollowCustomer 2', (a) => a.getFollowCustomer(1, CustomerFollowingType.TYPE_WARNING), 'CustomerWarningEntity'],
    ['getFollowCustomer 3', (a) => a.getFollowCustomer(1, CustomerFollowingType.TYPE_BAN), 'CustomerBanEntity'],
    [
      'getFollowCustomer 4',
      (a) => a.getFollowCustomer(1, CustomerFollowingType.TYPE_BIRTHDAY),
      'CustomerBirthdayEntity',
    ],
    ['getCustomerExpireCoupon', (a) => a.getCustomerExpireCoupon(15), 'CustomerExpireCouponEntity'],
    ['getCustomerCoupon', (a) => a.getCustomerCoupon(20001), 'CustomerCouponListEntity'],
    ['getCustomerInfo', (a) => a.getCustomerInfo(20001), 'CustomerInfoEntity'],
    ['getCustomerInfo of a new customer', (a) => a.getCustomerInfo(20047), 'CustomerInfoEntity'],
    ['getCustomerFollowTotal', (a) => a.getCustomerFollowTotal(), 'CustomerFollowTotalEntity'],
    ['getUserHighPriceGoods', (a) => a.getUserHighPriceGoods(20001, '', 1), 'HighPriceGoodsEntity'],
    ['getCustomerGoodsEnabled', (a) => a.getCustomerGoodsEnabled(20001, '', 3), 'CustomerGoodsEnabledEntity'],
    ['getUserSelling', (a) => a.getUserSelling(3, 20001), 'CustomerProductSellingEntity'],
    ['getSelling', (a) => a.getSelling(1), 'CustomerSellingEntity'],
    ['getUserShipAndTax', (a) => a.getUserShipAndTax(20005), 'CustomerShipAndTaxEntity'],
    ['getShoppingCart', (a) => a.getShoppingCart(20001), 'CustomerShoppingCartEntity'],
    ['getShoppingCart (empty)', (a) => a.getShoppingCart(20002), 'CustomerShoppingCartEntity'],
    ['getCustomerTradeLog', (a) => a.getCustomerTradeLog(20001, 3), 'TradeLogEntity'],
    ['getCustomerLicence approved', (a) => a.getCustomerLicence(20001, 1, -1), 'CustomerLicenceEntity'],
    ['getCustomerLicence draft', (a) => a.getCustomerLicence(20003, 1, -1), 'CustomerLicenceEntity'],
    ['getCustomerLicence under review', (a) => a.getCustomerLicence(20043, 0, -1), 'CustomerLicenceEntity'],
    ['getCustomerLicence new', (a) => a.getCustomerLicence(20047, 1, -1), 'CustomerLicenceEntity'],
    ['getCustomerLicence other business type', (a) => a.getCustomerLicence(20001, 1, 4), 'CustomerLicenceEntity'],
  ];

  // The name must be registered: an unknown one yields `undefined` here, and the test then fails
  // as soon as `expected` asks for its description.
  it.each(reads)('%s', async (_name, op, rootName) => {
    const { record, body } = await call(op);
    roundTrip(record, body, byName.get(rootName) as AnyClass);
  });

  it('the agreement rows carry no password or secret column', async () => {
    // The search runs over the captured body and not the parsed record, so a column the record
    // does not describe would still be found.
    const { body } = await call((a) => a.getAgreementUser(agreement(GetAgreementType.SIGNED_CUSTOMER)));
    expect(JSON.stringify(body)).not.toMatch(/"(loginPwd|loginSecret|payPwd|password|pwd|passwordHash|secret)"/i);
  });

  it('the setting answers read as envelopes with a set result', async () => {
    for (const op of [
      (a: CustomerApi) => a.setCustomerShipSingle(20001, 'K3002'),
      (a: CustomerApi) => a.setCustomerTaxSingle(20001, 2),
      (a: CustomerApi) => a.removeUserLicenceCache(20003),
    ]) {
      const { record, body } = await call(op);
      roundTrip(record, body, ResponseDataEntity as unknown as AnyClass);
    }
    // Reads the customer again to show that both settings were stored. The courier name in the
    // last position was not sent; the backend supplies it for code `K3002`.
    const { record } = await call((a) => a.getUserShipAndTax(20001));
    expect([record.result.expressCode, record.result.defaultType, record.result.express]).toEqual([
      'K3002',
      2,
      '中通快递',
    ]);
  });
});

describe('state the customer pages change', () => {
  it('raised prices: inside shop price..maximum is kept, outside is refused', async () => {
    const { record } = await call((a) => a.getUserHighPriceGoods(20001, '维生素', 1));
    const row = record.result.data[0];
    if (!row) throw new Error('no goods');
    // The `catch` turns the rejection into a value to inspect. Had the price been accepted,
    // `refused` would be an ordinary answer and the message comparison would fail.
    const refused = await new CustomerApi().userHighPriceUpdate(row.goodsId, '12.49', 20001).catch((e: unknown) => e);
    expect((refused as ApiError).message).toBe(`高开价须在${row.shopPrice}元至${row.maxHighPrice}元之间`);
    const above = await new CustomerApi()
      .userHighPriceUpdate(row.goodsId, `${Number(row.maxHighPrice) + 0.01}`, 20001)
      .catch((e: unknown) => e);
    expect(above).toBeInstanceOf(ApiError);
    expect(
      await new CustomerApi()
        .userHighPriceUpdate(row.goodsId, '1.2.3', 20001)
        .catch((e: unknown) => (e as ApiError).message),
    ).toBe('高开价格式错误');
    // Posting exactly the maximum succeeds, so the upper limit is inclusive. The list is then read
    // again to see the stored price and the flag set to 1.
    await new CustomerApi().userHighPriceUpdate(row.goodsId, row.maxHighPrice, 20001);
    const after = (await call((a) => a.getUserHighPriceGoods(20001, '维生素', 1))).record.result.data[0];
    expect([after?.isHighPrice, after?.highPrice]).toEqual([1, row.maxHighPrice]);
  });

  it('a representative without the right may not set raised prices', async () => {
    // Customer 20101 is not visible to `zhangwei`, as the next test shows, so this case needs the
    // other account. The expected message is about the missing right, not about the customer.
    await backend.signIn('lisi');
    try {
      const e = await new CustomerApi().userHighPriceUpdate(3001, '13.00', 20101).catch((x: unknown) => x);
      expect((e as ApiError).message).toBe('您没有设置高开价的权限');
    } finally {
      await backend.signIn('zhangwei');
    }
  });

  it("another representative's customer is not found", async () => {
    // The refusal says that the customer does not exist, so the answer does not reveal that the id
    // belongs to someone else.
    const e = await new CustomerApi().getCustomerInfo(20101).catch((x: unknown) => x);
    expect((e as ApiError).message).toBe('客户不存在');
  });

  it('an invoice type 1 is refused; the courier must be one of the list', async () => {
    // Type 1 is turned away with a text pointing to the licence review, whereas type 2 is accepted
    // by the same call in the earlier settings test.
    expect(await new CustomerApi().setCustomerTaxSingle(20001, 1).catch((e: unknown) => (e as ApiError).message)).toBe(
      '专用发票请提交资质审核',
    );
    expect(
      await new CustomerApi().setCustomerShipSingle(20001, 'NOPE').catch((e: unknown) => (e as ApiError).message),
    ).toBe('请选择正确的快递');
  });

  it('registers a customer with the text-message code sent to the phone, once', async () => {
    const phone = '13712345670';
    expect(((await backend.post('/sendSms', { type: '2', phone })) as { code: number }).code).toBe(200);
    // The demo backend exposes the last code sent to a phone, which stands for reading the text
    // message.
    const code = ((await backend.get(`/__demo/sms/last?phone=${phone}`)) as { code: string }).code;
    const model = new CustomRegisterApiReqModel();
    Object.assign(model, {
      phone,
      code: code === '000000' ? '000001' : '000000',
      pwd: 'abc123',
      confirmPwd: 'abc123',
      drugstoreName: '杭州新开大药房',
      manageType: '2',
      province: '330000000000',
      city: '330100000000',
      area: '330106000000',
    });
    expect(await new CustomerApi().customRegister(model).catch((e: unknown) => (e as ApiError).message)).toBe(
      '验证码错误',
    );
    // The same model is reused with the real code. That it now succeeds shows the failed attempt
    // did not use the code up.
    model.code = code;
    const answer = await new CustomerApi().customRegister(model);
    expect((answer.data as { code: number }).code).toBe(200);
    // Sending the identical model again is refused because the phone is registered, so a double
    // submission creates no second customer.
    expect(await new CustomerApi().customRegister(model).catch((e: unknown) => (e as ApiError).message)).toBe(
      '该手机号已注册',
    );
    const { record } = await call((a) =>
      a.getCustomerList(phone, CustomerOrderType.CREATE_TIME, 1, CustomerStatusType.STATUS_ALL),
    );
    expect(record.result.data.map((r) => r.drugstoreName)).toEqual(['杭州新开大药房']);
    // This goes straight to the backend, bypassing the records, so the password would be noticed
    // even in a field that no record describes.
    expect(
      JSON.stringify(
        await backend.get(`/getCustomerList?status=0&keyword=${phone}`, { 'access-token': backend.token ?? '' }),
      ),
    ).not.toContain('abc123');
  });
});

describe('licence set round trip', () => {
  async function read(userId: number, cache = 1): Promise<{ set: CustomerLicenceResult; raw: unknown }> {
    const { record, body } = await call((a) => a.getCustomerLicence(userId, cache, -1));
    // The raw `result` is kept beside the parsed set so that a test can compare what is posted
    // with what was received.
    return { set: record.result, raw: (body as { result: unknown }).result };
  }

  /** A purchaser's field as the editor writes it: into the purchaser, the pick-up person and "C". */
  const setPurchaser = (set: CustomerLicenceResult, field: DelegationPersonField, value: string): void => {
    const d = set.userDelegation;
    d.x1[field] = value;
    d.x2[field] = value;
    d.c[field] = value;
  };

  it('a saved draft comes back as it was sent, same keys in the same order; clearing it brings back the approved set', async () => {
    const { set, raw } = await read(20001);
    const api = new CustomerApi();
    let posted: unknown;
    // Axios runs request interceptors before it serialises the body, so `posted` is still an
    // object whose keys can be listed.
    api.httpClient.interceptors.request.use((config) => {
      posted = config.data;
      return config;
    });
    await api.saveUserLicenceCache(set);
    expect(Object.keys(posted as object)).toEqual(['data']);
    // An unedited set must post precisely what was read, key order included; a dropped or
    // reordered field would change the text.
    expect(JSON.stringify(posted)).toBe(JSON.stringify({ data: raw }));
    setPurchaser(set, 'telphone', '13811112222');
    await new CustomerApi().saveUserLicenceCache(set);
    const again = await read(20001);
    expect(again.set.toJson()).toEqual(set.toJson());
    expect(again.set.userDelegation.c.telphone).toBe('13811112222');
    await new CustomerApi().removeUserLicenceCache(20001);
    // With the draft removed, the same read with `cache` 1 falls back to the approved set, where
    // the edited phone number is absent.
    expect((await read(20001)).set.userDelegation.x1.telphone).not.toBe('13811112222');
  });

  it('a commit is refused naming the section to correct, section by section, then accepted and under review', async () => {
    const { set } = await read(20047);
    // Returns `ok` on success, otherwise the section name the backend put in `result`. An error
    // carrying no answer, such as one raised before sending, would make this helper throw and fail
    // the test.
    const commit = async () => {
      const e = await new CustomerApi().commitLicence(set).then(
        () => null,
        (x: unknown) => x as ApiError,
      );
      return e ? ((e.answer?.data as { result: unknown }).result as string) : 'ok';
    };
    // The same set is corrected step by step, and each commit names the next section still wrong:
    // base, licence, legal, other, then file. The fixes must follow that order for the expected
    // names to match.
    set.userInfo.drugstoreName = '';
    expect(await commit()).toBe('base');
    set.userInfo.drugstoreName = '杭州新建大药房';
    set.userInvoices.invoiceHead = '杭州新建大药房';
    expect(await commit()).toBe('licence');
    for (const l of set.userLicence) {
      l.number = `NO${l.code}`;
      // The invoice code copies the number of this one licence. For code `ZZGL0001` the number
      // becomes `NOZZGL0001`, the value read back after the commit.
      if (l.code === 'ZZGL0001') set.userInvoices.invoiceCode = l.number;
      l.untilDate = '2099-12-31';
    }
    expect(await commit()).toBe('legal');
    for (const [f, v] of [
      ['dUser', '赵立新'],
      ['dNBR', '33010219800101001X'],
      ['untilDate', '2099-01-01'],
      ['telphone', '13900001111'],
    ] as const)
      setPurchaser(set, f, v);
    // The loop above gave all three places the same name; here two of them change while `x1` keeps
    // the first. The commit then moves on to `other`, so the legal section accepts this
    // difference.
    set.userDelegation.x2.dUser = '钱德明';
    set.userDelegation.c.dUser = '钱德明';
    expect(await commit()).toBe('other');
    set.userInfo.expressCode = 'K3001';
    expect(await commit()).toBe('file');
    // Files go just into the groups marked as needed or held; the remaining groups stay as they
    // were read, and the commit is still accepted.
    for (const g of set.userLicenceFile) if (g.isNeed || g.isHave) g.file.push('http://127.0.0.1/upload/a.png');
    expect(await commit()).toBe('ok');
    // `cache` 0 asks for the stored set instead of a draft, so the checks below look at what the
    // commit itself left behind.
    const after = await read(20047, 0);
    expect(after.set.userInfo.step).toBe(7);
    expect(after.set.userInvoices.invoiceCode).toBe('NOZZGL0001');
    // A second commit is refused as a whole, with a null `result` in place of a section name. The
    // helper passes that null through, which sets it apart from `ok`; the double cast merely
    // satisfies the string type.
    expect(await commit()).toBe(null as unknown as string);
  });
});
