/**
 * Every operation of the representative, order, sale, sign-in, course and coupon APIs against the
 * demo backend in this process: each answer reads into its root record, writes back without an unset
 * required field, and no list or value is lost on the way (a bad element would empty its list).
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts these mocks above the imports, so the API modules imported further down already
// receive the stubs. Without that, loading them could bring in the real overlay and router.
vi.mock('@/common/overlay', () => ({ toast: vi.fn(), showLoadingMask: vi.fn(), hideLoadingMask: vi.fn() }));
vi.mock('@/route/navigation', () => ({
  clearStackAndOpen: vi.fn(async () => undefined),
  push: vi.fn(),
  replace: vi.fn(),
  back: vi.fn(),
}));

import type { InternalAxiosRequestConfig } from 'axios';
import { NumberText } from '@/generated/json/base/json_text';
import { ApiError } from './api_error';
import type { RequestBase } from './request_base';
import { startTestBackend, type TestBackend } from '@testing/backend';
import { UserApi } from './user_api';
import { OrderApi } from './order_api';
import { SaleApi } from './sale_api';
import { LoginApi } from './login_api';
import { CourseApi } from './course_api';
import { CouponApi } from './coupon_api';
import { PromotionApiReqModel } from './model/promotion_api_req_model';
import { SignLogApiReqModel } from './model/sign_log_api_req_model';
import { GetReportApiReqModel } from './model/get_report_api_req_model';
import { GetSuggestApiReqModel } from './model/get_suggest_api_req_model';
import { GetWithdrawLogApiReqModel } from './model/get_withdraw_log_api_req_model';
import { GetTotalRevenueApiReqModel } from './model/get_total_revenue_api_req_model';
import { GetYwyScoreLogApiReqModel } from './model/get_ywy_score_log_api_req_model';
import { SignInApiReqModel } from './model/sign_in_api_req_model';
import { ApplyReopenApiReqModel } from './model/apply_reopen_api_req_model';
import { PostReportApiReqModel } from './model/post_report_api_req_model';
import { CommitSuggestApiReqModel } from './model/commit_suggest_api_req_model';
import { GetOrdersApiReqModel } from './model/get_orders_api_req_model';
import { OrderCountOrMoneyDetailApiReqModel } from './model/order_count_or_money_detail_api_req_model';
import { GetGoodsSendListApiReqModel } from './model/get_goods_send_list_api_req_model';
import { GetSaleRankingApiReqModel } from './model/get_sale_ranking_api_req_model';
import { GetMonthBroadcastApiReqModel } from './model/get_month_broadcast_api_req_model';
import { GetAllTotalBroadcastApiReqModel } from './model/get_all_total_broadcast_api_req_model';
import { GetYwySalesStructApiReqModel } from './model/get_ywy_sales_struct_api_req_model';
import { RegisterApiReqModel } from './model/register_api_req_model';
import { GetTrainingApiReqModel } from './model/get_training_api_req_model';
import { GetQuestionApiReqModel } from './model/get_question_api_req_model';
import { AnswerQuestionApiReqModel } from './model/answer_question_api_req_model';
import { AnswerData } from './model/answer_data';
import { BasePageApiReqModel } from './model/base_page_api_req_model';

/**
 * One backend serves the whole file. Tests therefore share its data and must not run side by side;
 * `beforeEach` restores the starting state between them.
 */
let backend: TestBackend;

// The date is pinned before the first test because the tests use fixed ranges such as 2024-06-01
// to 2024-06-18, which must still include the backend's current day.
beforeAll(async () => {
  backend = await startTestBackend();
  await backend.post('/__demo/today', { date: '2024-06-18' });
});
afterAll(() => backend.stop());
// Tests here change the password, delete the account and use up the balance of the same
// representative, so each one starts from a reset. The hour and the sign-in come after the reset,
// which could otherwise undo them.
beforeEach(async () => {
  await backend.reset();
  await backend.post('/__demo/sign-in-hour', { hour: 10 });
  await backend.signIn('zhangwei');
});

/**
 * `body` stays undefined until an answer arrives, and the query tests at the end rely on this to
 * tell which API object was called.
 */
interface Seen {
  body: unknown;
  query: string;
  data: unknown;
}

/** An API object that remembers the last answer's decoded body and what it sent. */
function watched<T extends RequestBase>(api: T): T & { seen: Seen } {
  // Both interceptors close over this one object and change its fields. Replacing the object would
  // cut the link with the `seen` that callers hold.
  const seen: Seen = { body: undefined, query: '', data: undefined };
  // axios runs request interceptors last added first, so this one sees the config before those
  // registered earlier, and before the body is turned into text. `seen.data` is therefore still an
  // object, which is why the tests stringify it before comparing.
  api.httpClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // `getUri` applies the client's own parameter serialiser, so a null shows up as the bare key
    // the backend gets. An address without `?` gives empty text, the result expected when no model
    // is passed.
    const uri = api.httpClient.getUri(config);
    seen.query = uri.includes('?') ? uri.slice(uri.indexOf('?') + 1) : '';
    seen.data = config.data;
    return config;
  });
  // Response interceptors run in the order they were added, so this one comes after those
  // registered earlier. It handles fulfilled answers only: after a rejection `body` keeps its
  // former value.
  api.httpClient.interceptors.response.use((res) => {
    seen.body = res.data;
    return res;
  });
  return Object.assign(api, { seen });
}

/**
 * Unwraps each `NumberText` to its `value`, so that the comparison meets the number's value and
 * not its wrapper. Passing through JSON also drops undefined members from both sides.
 */
const plain = (v: unknown): unknown =>
  JSON.parse(JSON.stringify(v, (_k, x: unknown) => (x instanceof NumberText ? x.value : x)));

/**
 * Each value the answer carried under a key the record knows is still there when written back:
 * lists keep their length (one bad element would empty them) and no non-null value became null.
 */
function lostValues(written: unknown, raw: unknown, path = '$'): string[] {
  // A list is judged by its length first. Ten rows read as none give `$.result.data: list of 10
  // read as 0`; with equal lengths each pair is compared in turn under its index.
  if (Array.isArray(written)) {
    if (!Array.isArray(raw)) return [];
    if (written.length !== raw.length) return [`${path}: list of ${raw.length} read as ${written.length}`];
    return written.flatMap((w, i) => lostValues(w, raw[i], `${path}[${i}]`));
  }
  // The walk follows the keys of the written record, so an extra key in the answer, unknown to the
  // record, is not reported. A null counts as lost only where the answer had a value: `code` null
  // against 200 gives `$.code: value lost`, whereas null against null or a missing key passes.
  if (written && typeof written === 'object' && raw && typeof raw === 'object' && !Array.isArray(raw)) {
    const r = raw as Record<string, unknown>;
    return Object.entries(written as Record<string, unknown>).flatMap(([k, w]) =>
      w === null && r[k] !== null && r[k] !== undefined
        ? [`${path}.${k}: value lost`]
        : lostValues(w, r[k], `${path}.${k}`),
    );
  }
  // Plain values end up here without being compared, so a 5 that the record reads as the text "5"
  // is no loss.
  return [];
}

/** Reads, writes back and compares; returns the written object. */
function roundTrip(record: { toJson(): Record<string, unknown> }, seen: Seen): Record<string, unknown> {
  const written = record.toJson();
  // Comparing with an empty list, not a boolean, makes a failure print the path of each lost
  // value.
  expect(lostValues(plain(written), plain(seen.body))).toEqual([]);
  return written;
}

/**
 * These are functions because the module is evaluated before `beforeAll` has started the backend.
 * Each call also gives a new client with its own empty `seen`, so no case sees another's answer.
 */
const ops = {
  user: () => watched(new UserApi()),
  order: () => watched(new OrderApi()),
  sale: () => watched(new SaleApi()),
  login: () => watched(new LoginApi()),
  course: () => watched(new CourseApi()),
  coupon: () => watched(new CouponApi()),
};

describe('record answers of every operation', () => {
  // Every request sits inside a function, since Vitest evaluates this table while collecting the
  // tests, when no backend is running yet. The first element becomes the test's title through
  // `%s`; the second runs later, after the reset and sign-in.
  const recordCases: [string, () => Promise<{ rec: { toJson(): Record<string, unknown> }; seen: Seen }>][] = [
    [
      'UserApi.getYwyInfo',
      async () => {
        const a = ops.user();
        return { rec: await a.getYwyInfo(), seen: a.seen };
      },
    ],
    [
      'UserApi.getMessageCount',
      async () => {
        const a = ops.user();
        return { rec: await a.getMessageCount(), seen: a.seen };
      },
    ],
    [
      'UserApi.getWithdrawEnabled',
      async () => {
        const a = ops.user();
        return { rec: await a.getWithdrawEnabled(), seen: a.seen };
      },
    ],
    [
      'UserApi.getUserBank',
      async () => {
        const a = ops.user();
        return { rec: await a.getUserBank(), seen: a.seen };
      },
    ],
    [
      'UserApi.getDaily',
      async () => {
        const a = ops.user();
        return { rec: await a.getDaily(), seen: a.seen };
      },
    ],
    [
      'UserApi.getMedalType',
      async () => {
        const a = ops.user();
        return { rec: await a.getMedalType(), seen: a.seen };
      },
    ],
    [
      'UserApi.getYwyScore',
      async () => {
        const a = ops.user();
        return { rec: await a.getYwyScore(), seen: a.seen };
      },
    ],
    [
      'UserApi.getRule',
      async () => {
        const a = ops.user();
        return { rec: await a.getRule(), seen: a.seen };
      },
    ],
    [
      'UserApi.getSuggestType',
      async () => {
        const a = ops.user();
        return { rec: await a.getSuggestType(), seen: a.seen };
      },
    ],
    [
      'UserApi.promotion',
      async () => {
        const a = ops.user();
        return { rec: await a.promotion(new PromotionApiReqModel()), seen: a.seen };
      },
    ],
    [
      'UserApi.singLog',
      async () => {
        const a = ops.user();
        const m = new SignLogApiReqModel();
        m.startTime = '2024-06-01';
        m.endTime = '2024-06-18';
        return { rec: await a.singLog(m), seen: a.seen };
      },
    ],
    [
      'UserApi.getReport',
      async () => {
        const a = ops.user();
        return { rec: await a.getReport(new GetReportApiReqModel()), seen: a.seen };
      },
    ],
    [
      'UserApi.getSuggest',
      async () => {
        const a = ops.user();
        return { rec: await a.getSuggest(new GetSuggestApiReqModel()), seen: a.seen };
      },
    ],
    [
      'UserApi.getWithdrawLog',
      async () => {
        const a = ops.user();
        return { rec: await a.getWithdrawLog(new GetWithdrawLogApiReqModel()), seen: a.seen };
      },
    ],
    [
      'UserApi.getTotalRevenue',
      async () => {
        const a = ops.user();
        const m = new GetTotalRevenueApiReqModel();
        m.startTime = '2024-06-01';
        return { rec: await a.getTotalRevenue(m), seen: a.seen };
      },
    ],
    [
      'UserApi.getYwyScoreLog',
      async () => {
        const a = ops.user();
        const m = new GetYwyScoreLogApiReqModel();
        m.date = '2024-06';
        return { rec: await a.getYwyScoreLog(m), seen: a.seen };
      },
    ],
    [
      'OrderApi.getOrders',
      async () => {
        const a = ops.order();
        // The model starts with `status` null, the form used for service orders in the next case,
        // so the ordinary list needs a status text set here.
        const m = new GetOrdersApiReqModel();
        m.status = '-1';
        return { rec: await a.getOrders(m), seen: a.seen };
      },
    ],
    [
      'OrderApi.getOrdersService',
      async () => {
        const a = ops.order();
        return { rec: await a.getOrdersService(new GetOrdersApiReqModel()), seen: a.seen };
      },
    ],
    [
      'OrderApi.getOrderDetail',
      async () => {
        const a = ops.order();
        return { rec: await a.getOrderDetail('50002'), seen: a.seen };
      },
    ],
    [
      'OrderApi.getOrderExpress',
      async () => {
        const a = ops.order();
        return { rec: await a.getOrderExpress('50002'), seen: a.seen };
      },
    ],
    [
      'SaleApi.orderCount',
      async () => {
        const a = ops.sale();
        return { rec: await a.orderCount(), seen: a.seen };
      },
    ],
    [
      'SaleApi.orderMoney',
      async () => {
        const a = ops.sale();
        return { rec: await a.orderMoney(), seen: a.seen };
      },
    ],
    [
      'SaleApi.orderCountDetail',
      async () => {
        const a = ops.sale();
        // The band has to contain customers in the demo data: an empty list has no elements, so
        // the round trip would check nothing of a row.
        const m = new OrderCountOrMoneyDetailApiReqModel();
        m.min = '11';
        m.max = '99999';
        return { rec: await a.orderCountDetail(m), seen: a.seen };
      },
    ],
    [
      'SaleApi.orderMoneyDetail',
      async () => {
        const a = ops.sale();
        const m = new OrderCountOrMoneyDetailApiReqModel();
        m.min = '100';
        m.max = '300';
        return { rec: await a.orderMoneyDetail(m), seen: a.seen };
      },
    ],
    [
      'SaleApi.getGoodsSendList',
      async () => {
        const a = ops.sale();
        // `endTime` is left empty on purpose of the wire format: it still goes out, as
        // `end_time=`, and is not dropped.
        const m = new GetGoodsSendListApiReqModel();
        m.startTime = '2020-08';
        return { rec: await a.getGoodsSendList(m), seen: a.seen };
      },
    ],
    [
      'SaleApi.getSaleRanking',
      async () => {
        const a = ops.sale();
        return { rec: await a.getSaleRanking(new GetSaleRankingApiReqModel()), seen: a.seen };
      },
    ],
    [
      'SaleApi.getExpressType',
      async () => {
        const a = ops.sale();
        return { rec: await a.getExpressType(), seen: a.seen };
      },
    ],
    [
      'SaleApi.getTaskBroadcast',
      async () => {
        const a = ops.sale();
        return { rec: await a.getTaskBroadcast(), seen: a.seen };
      },
    ],
    [
      'SaleApi.getTotalBroadcast',
      async () => {
        const a = ops.sale();
        return { rec: await a.getTotalBroadcast(), seen: a.seen };
      },
    ],
    [
      'SaleApi.getMonthBroadcast',
      async () => {
        const a = ops.sale();
        const m = new GetMonthBroadcastApiReqModel();
        m.startTime = '2024-06';
        return { rec: await a.getMonthBroadcast(m), seen: a.seen };
      },
    ],
    [
      'SaleApi.getAllTotalBroadcast',
      async () => {
        const a = ops.sale();
        const m = new GetAllTotalBroadcastApiReqModel();
        m.startTime = '2024-05-01';
        m.endTime = '2024-05-31';
        return { rec: await a.getAllTotalBroadcast(m), seen: a.seen };
      },
    ],
    [
      'SaleApi.getYwySalesStruct',
      async () => {
        const a = ops.sale();
        // The model is optional here. Without one no parameters are sent at all, rather than two
        // empty bounds.
        return { rec: await a.getYwySalesStruct(), seen: a.seen };
      },
    ],
    [
      'SaleApi.getBanner',
      async () => {
        const a = ops.sale();
        return { rec: await a.getBanner(), seen: a.seen };
      },
    ],
    [
      'LoginApi.userNameLogin',
      async () => {
        const a = ops.login();
        // Signs in a different representative from the one in `beforeEach`; the next test's setup
        // signs the usual one in again.
        return { rec: await a.userNameLogin({ username: 'lisi', password: '123456' }), seen: a.seen };
      },
    ],
    [
      'CourseApi.getTrainingCategory',
      async () => {
        const a = ops.course();
        return { rec: await a.getTrainingCategory(), seen: a.seen };
      },
    ],
    [
      'CourseApi.getTraining',
      async () => {
        const a = ops.course();
        const m = new GetTrainingApiReqModel();
        m.category = '1';
        return { rec: await a.getTraining(m), seen: a.seen };
      },
    ],
    [
      'CourseApi.getTraining2',
      async () => {
        const a = ops.course();
        // The same model serves the list and the detail. Here `id` is set and `category` stays
        // null, so it travels as a bare `category` key, the reverse of the case above.
        const m = new GetTrainingApiReqModel();
        m.id = '101';
        return { rec: await a.getTraining2(m), seen: a.seen };
      },
    ],
    [
      'CourseApi.getQuestion',
      async () => {
        const a = ops.course();
        return { rec: await a.getQuestion(new GetQuestionApiReqModel()), seen: a.seen };
      },
    ],
    [
      'CouponApi.getCouponSellList',
      async () => {
        const a = ops.coupon();
        return { rec: await a.getCouponSellList(new BasePageApiReqModel()), seen: a.seen };
      },
    ],
    [
      'CouponApi.getCouponBuyLog',
      async () => {
        const a = ops.coupon();
        return { rec: await a.getCouponBuyLog(new BasePageApiReqModel()), seen: a.seen };
      },
    ],
    [
      'CouponApi.getCouponOwn',
      async () => {
        const a = ops.coupon();
        return { rec: await a.getCouponOwn(new BasePageApiReqModel()), seen: a.seen };
      },
    ],
    [
      'CouponApi.commitOrder',
      async () => {
        const a = ops.coupon();
        return { rec: await a.commitOrder(11, 2), seen: a.seen };
      },
    ],
    [
      'CouponApi.wxPay',
      async () => {
        const a = ops.coupon();
        // The order number has to be one from the demo data. The order made in the case above
        // cannot be used, because the backend is reset between cases.
        return { rec: await a.wxPay('CP202400000003'), seen: a.seen };
      },
    ],
  ];

  it.each(recordCases)('%s reads and writes back whole', async (_name, run) => {
    const { rec, seen } = await run();
    const written = roundTrip(rec, seen);
    // The loss check passes when both sides lack a value, so the success code is asserted
    // separately.
    expect(written.code).toBe(200);
  });

  it('every paged answer brings rows, so the round trip saw real elements', async () => {
    const a = ops.order();
    const m = new GetOrdersApiReqModel();
    m.status = '-1';
    const r = await a.getOrders(m);
    // Ten is the model's default `limit`, so this expects a full first page. With empty lists the
    // round trip would compare length 0 with 0 and pass without having read a single element.
    expect(r.result.data.length).toBe(10);
    expect(r.result.data[0]?.orderGoods.length).toBeGreaterThan(0);
  });

  it('UserApi.signIn is answered by the envelope alone, which leaves the check-in record unset', async () => {
    const a = ops.user();
    const m = new SignInApiReqModel();
    // `Object.assign` does not check the names against the model: a misspelt key would be added
    // beside the real field, and `toJson` would still send that field's default.
    Object.assign(m, {
      userId: 20001,
      name: '杭州市上城区康宁大药房',
      address: '浙江省杭州市上城区解放路128号',
      imageUrl: [],
      description: '',
    });
    const rec = await a.signIn(m);
    // The answer carries no check-in data, so the record is asked whether the field is set. The
    // success code has to come from the raw body, not from the record.
    expect(rec.isSet('userId')).toBe(false);
    expect((a.seen.body as { code: number }).code).toBe(200);
  });

  it('CourseApi.answerQuestion counts a right answer', async () => {
    // The question is fetched through a separate, unwatched client, so `a.seen` holds nothing but
    // the answer to `answerQuestion` when the round trip reads it.
    const q = await new CourseApi().getQuestion(new GetQuestionApiReqModel());
    const a = ops.course();
    const m = new AnswerQuestionApiReqModel();
    // Sending the question's own `rightAnswer` back makes the answer correct whichever question
    // the backend picks.
    m.answerData = [new AnswerData(q.result.id, q.result.rightAnswer)];
    const rec = await a.answerQuestion(m);
    roundTrip(rec, a.seen);
    // The count depends on the demo data as it stands after the reset, so another answer sent
    // earlier in this test could change it.
    expect(rec.result.count).toBe(37);
  });

  it('LoginApi.smsLogin signs in with the code sent', async () => {
    await backend.post('/sendSms', { type: '1', phone: '13800000002' });
    // The code is read back from the demo backend, since it is not known beforehand. It must be
    // requested first, and for the same phone that then signs in.
    const { code } = (await backend.get('/__demo/sms/last?phone=13800000002')) as { code: string };
    const a = ops.login();
    const rec = await a.smsLogin('13800000002', code);
    roundTrip(rec, a.seen);
    expect(rec.result.length).toBeGreaterThan(10);
  });
});

describe('raw operations and the state they change', () => {
  // Raw operations resolve to an answer with the envelope under `data`, unlike the record
  // operations, whose result has `code` itself.
  const ok200 = (answer: { data: unknown }) => expect((answer.data as { code: number }).code).toBe(200);

  // Both outcomes are turned into a value: a call that succeeds yields null and fails the
  // `ApiError` check, so an operation accepted by mistake cannot pass as refused. The message is
  // returned for an exact comparison.
  async function refusal(p: Promise<unknown>): Promise<string> {
    const e = await p.then(
      () => null,
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(ApiError);
    return (e as ApiError).message;
  }

  it('customer actions, reports and feedback are accepted', async () => {
    const u = () => new UserApi();
    // The customer module decides these by the customer's state: an answer with an envelope (done
    // or refused for a reason) shows the operation reached its endpoint with a body it could read.
    const answered = async (p: Promise<{ data: unknown }>) => {
      // Takes the code from whichever side carries it, the answer or the `ApiError`. Any other
      // error becomes null, which is not in the accepted list and so fails the test.
      const r = await p.then(
        (a) => (a.data as { code: number }).code,
        (e: unknown) => (e instanceof ApiError ? e.code : null),
      );
      expect([200, 202]).toContain(r);
    };
    const reopen = new ApplyReopenApiReqModel();
    reopen.userId = 20036;
    reopen.reason = '客户已整改';
    ok200(await u().applyReopen(reopen));
    // This customer is followed and then abandoned, so the second call meets whatever state the
    // first one left; `answered` accepts either decision.
    await answered(u().followCustomer(20010));
    await answered(u().abandonCustomer(20010));
    await answered(u().setUserGoodsDisabled({ userId: 20001, goodsId: 301, disabled: 1 }));
    const report = Object.assign(new PostReportApiReqModel(), {
      trueName: '王建国',
      drugstoreName: '杭州市上城区康宁大药房',
      report: '介绍新品',
      tel: '13900001001',
    });
    ok200(await u().postReport(report));
    const reports = await u().getReport(new GetReportApiReqModel());
    // Reading row 0 expects the newest report first, so the one just posted must head the list.
    // The feedback check below relies on the same order.
    expect(reports.result.data[0]?.report).toBe('介绍新品');
    const suggest = Object.assign(new CommitSuggestApiReqModel(), { type: 22, content: '希望支持夜间模式' });
    ok200(await u().commitSuggest(suggest));
    const history = await u().getSuggest(new GetSuggestApiReqModel());
    expect(history.result.data[0]?.content).toBe('希望支持夜间模式');
    // The kind changes what is required: 22 passed above without a goods name, while 11 is refused
    // for the lack of one.
    expect(await refusal(u().commitSuggest(Object.assign(new CommitSuggestApiReqModel(), { type: 11 })))).toBe(
      '请输入商品名称',
    );
  });

  it('a withdrawal needs a strict amount within the withdrawable amount, lowers it and logs a row', async () => {
    const u = () => new UserApi();
    // A lenient parser such as `parseFloat` would read this text as 1.2 and accept it, so the
    // refusal shows that the whole text must be a number.
    expect(await refusal(u().withdrawal('1.2.3'))).toBe('请输入正确的金额');
    // The withdrawable amount starts at 1288.50, as the later steps show: 1000.50 is taken and
    // 288.00 remains. This request is therefore over by exactly 0.01.
    expect(await refusal(u().withdrawal('1288.51'))).toBe('输入金额超出可提取金额');
    ok200(await u().withdrawal('1000.50'));
    const rows = await u().getWithdrawEnabled();
    expect(rows.result[0]?.money).toBe('288.00');
    const log = await u().getWithdrawLog(new GetWithdrawLogApiReqModel());
    // The withdrawal log nests its rows one level deeper, under `result.data.data`, than the
    // report and feedback lists do.
    expect(log.result.data.data[0]?.commission).toBe('1000.50');
    // Takes exactly what is left, which shows that the limit is inclusive and that an amount
    // without decimals is valid. The balance is then zero, so even 0.01 is refused next.
    ok200(await u().withdrawal('288'));
    expect(await refusal(u().withdrawal('0.01'))).toBe('输入金额超出可提取金额');
  });

  it('the representative without a card adds one, after which withdrawal is allowed', async () => {
    // Replaces the session made in `beforeEach`, because this test needs a representative who has
    // no bank card yet.
    await backend.signIn('lisi');
    const before = await new UserApi().getUserBank();
    // A missing card is answered as a record with an empty bank name, not as a missing record.
    expect(before.result.bankName).toBe('');
    expect((await new UserApi().getWithdrawEnabled()).result[0]?.enabled).toBe(false);
    const a = watched(new UserApi());
    await expect(a.setUserBank({ bankAccount: '6222020200112233445', bankName: null })).rejects.toThrow('请输入开户行');
    // The request interceptor has stored the body before the refusal arrives, so it can still be
    // inspected. A null name is sent as `null` and keeps its key, and `bank_name` comes before
    // `bank_account` although the argument lists them the other way round.
    expect(JSON.stringify(a.seen.data)).toBe('{"bank_name":null,"bank_account":"6222020200112233445"}');
    ok200(await new UserApi().setUserBank({ bankAccount: '6222020200112233445', bankName: '工商银行' }));
    expect((await new UserApi().getUserBank()).result.bankAccount).toBe('6222020200112233445');
    // Only the card was added since the earlier check gave false, so the card is what switches
    // withdrawal on.
    expect((await new UserApi().getWithdrawEnabled()).result[0]?.enabled).toBe(true);
  });

  it('a password change checks the old one and signs every session out', async () => {
    // The wrong old password comes first: the refusal must leave the password and the session
    // intact, or the valid change below would fail.
    expect(
      await refusal(
        new UserApi().modifyPassword({ oldPassword: 'wrong1', newPassword: '654321', repeatPassword: '654321' }),
      ),
    ).toBe('原始密码错误');
    const a = watched(new UserApi());
    ok200(await a.modifyPassword({ oldPassword: '123456', newPassword: '654321', repeatPassword: '654321' }));
    expect(JSON.stringify(a.seen.data)).toBe(
      '{"oldPassword":"123456","newPassword":"654321","repeatPassword":"654321"}',
    );
    // The client is new but the session is the one from before the change, so 401 shows that the
    // session itself was ended. Should the call succeed instead, the resolved record would not
    // have 401 as its code and the check would fail.
    const after = await new UserApi().getYwyScore().catch((e: unknown) => e);
    expect((after as ApiError).code).toBe(401);
    await expect(new LoginApi().userNameLogin({ username: 'zhangwei', password: '123456' })).rejects.toBeInstanceOf(
      ApiError,
    );
    // Signing in with the new password completes the proof: the old one has stopped working and
    // the new one has taken effect.
    await backend.signIn('zhangwei', '654321');
  });

  it('a deleted account is signed out and cannot sign in again', async () => {
    ok200(await new UserApi().destroy());
    // The session is tested before the login below, so the two effects of the deletion are told
    // apart: the current session ends, and the credentials no longer open a new one.
    expect(((await new UserApi().getDaily().catch((e: unknown) => e)) as ApiError).code).toBe(401);
    await expect(new LoginApi().userNameLogin({ username: 'zhangwei', password: '123456' })).rejects.toBeInstanceOf(
      ApiError,
    );
  });

  it('a check-in is refused before 06:00 and logged afterwards', async () => {
    const m = Object.assign(new SignInApiReqModel(), {
      userId: 20003,
      name: '杭州市西湖区百草园药房',
      address: '浙江省杭州市西湖区文三路301号',
      description: '早班拜访',
    });
    // Overrides the hour 10 set in `beforeEach`. Hours 5 and 6 lie on either side of the limit, so
    // the pair pins 06:00 as the first hour allowed.
    await backend.post('/__demo/sign-in-hour', { hour: 5 });
    expect(await refusal(new UserApi().signIn(m))).toBe('当前时段不可签到');
    await backend.post('/__demo/sign-in-hour', { hour: 6 });
    await new UserApi().signIn(m);
    // The range must include the backend's pinned day, 2024-06-18, for the new check-in to be
    // listed.
    const log = await new UserApi().singLog(
      Object.assign(new SignLogApiReqModel(), { startTime: '2024-06-01', endTime: '2024-06-18' }),
    );
    // Searches all returned rows for the description given above, so the test does not depend on
    // the order of the log.
    expect(log.result.data.some((r) => r.description === '早班拜访')).toBe(true);
  });

  it('a coupon order is paid only after the payment provider confirmed it', async () => {
    const order = await new CouponApi().commitOrder(12, 1);
    const orderNo = order.result.orderNo;
    const pay = await new CouponApi().wxPay(orderNo);
    expect(pay.result.timestamp).toMatch(/^\d+$/);
    // Asking for the payment parameters does not pay the order: the check is still refused until
    // the confirmation below. Moving it after that step would leave the unpaid state untested.
    expect(await refusal(new CouponApi().wxPayCheck(orderNo))).toBe('订单未支付');
    // Posts the parameters from `wxPay` back in their wire form, playing the payment provider's
    // part. The check that follows depends on this step.
    await backend.post('/wxpay-demo/confirm', pay.result.toJson());
    const check = await new CouponApi().wxPayCheck(orderNo);
    expect(check.code).toBe(200);
    const log = await new CouponApi().getCouponBuyLog(new BasePageApiReqModel());
    // The row is looked up by order number because the log may also hold orders from the demo
    // data.
    expect(log.result.data.find((o) => o.orderNo === orderNo)?.status).toBe(1);
    // The second argument is a quantity measured against stock: one of coupon 12 was accepted
    // above, four of coupon 13 are more than is left.
    expect(await refusal(new CouponApi().commitOrder(13, 4))).toBe('库存不足');
  });

  it('registration goes through with a code sent for it', async () => {
    // The code is requested with type 2, whereas the sign-in test uses 1, so it is issued for
    // registration.
    await backend.post('/sendSms', { type: '2', phone: '13800000099' });
    const { code } = (await backend.get('/__demo/sms/last?phone=13800000099')) as { code: string };
    const m = Object.assign(new RegisterApiReqModel(), {
      phone: '13800000099',
      verify: code,
      password: 'abc123',
      newPassword: 'abc123',
    });
    ok200(await new LoginApi().register(m));
  });
});

describe('query strings and bodies as the backend expects them', () => {
  // Each row gives a title, a call and the exact query expected. Null becomes a bare key, empty
  // text becomes `key=`, and the order follows the model's `toJson`: `status&start_time=` begins
  // with a null status and an empty start. Reordering the keys there breaks these comparisons.
  it.each<
    [string, (a: { user: UserApi; order: OrderApi; sale: SaleApi; course: CourseApi }) => Promise<unknown>, string]
  >([
    [
      'getOrdersService with the initial model',
      ({ order }) => order.getOrdersService(new GetOrdersApiReqModel()),
      'status&start_time=&end_time=&keyword=&page=1&limit=10&user_id',
    ],
    [
      'getOrders of one customer, page 3',
      ({ order }) =>
        order.getOrders(Object.assign(new GetOrdersApiReqModel(), { status: '-1', page: 3, userId: 20001 })),
      'status=-1&start_time=&end_time=&keyword=&page=3&limit=10&user_id=20001',
    ],
    [
      'getYwyScoreLog with the initial model',
      ({ user }) => user.getYwyScoreLog(new GetYwyScoreLogApiReqModel()),
      'page=1&limit=10&date=&type',
    ],
    [
      'getGoodsSendList: months before the page',
      ({ sale }) => sale.getGoodsSendList(Object.assign(new GetGoodsSendListApiReqModel(), { startTime: '2020-08' })),
      'start_time=2020-08&end_time=&page=1&limit=10',
    ],
    ['getYwySalesStruct without a model', ({ sale }) => sale.getYwySalesStruct(), ''],
    [
      'getYwySalesStruct of the previous month',
      ({ sale }) =>
        sale.getYwySalesStruct(
          Object.assign(new GetYwySalesStructApiReqModel(), { minTime: '2024-05-01', maxTime: '2024-05-31' }),
        ),
      'min_time=2024-05-01&max_time=2024-05-31',
    ],
    [
      'getQuestion with the initial model',
      ({ course }) => course.getQuestion(new GetQuestionApiReqModel()),
      'type=2&limit=1&training_id',
    ],
    [
      'getTraining for a course detail',
      ({ course }) => course.getTraining2(Object.assign(new GetTrainingApiReqModel(), { id: '105' })),
      'page=1&limit=10&category&id=105&keyword&is_recommend',
    ],
    [
      'getSaleRanking',
      ({ sale }) =>
        sale.getSaleRanking(
          Object.assign(new GetSaleRankingApiReqModel(), { rankType: 'goods', dateType: 'month', date: '2024-06' }),
        ),
      'rank_type=goods&date_type=month&date=2024-06',
    ],
    [
      'orderMoneyDetail',
      ({ sale }) =>
        sale.orderMoneyDetail(Object.assign(new OrderCountOrMoneyDetailApiReqModel(), { min: '0', max: '100' })),
      'page=1&limit=10&min=0&max=100',
    ],
    [
      'getTotalRevenue',
      ({ user }) => user.getTotalRevenue(Object.assign(new GetTotalRevenueApiReqModel(), { startTime: '2024-06-01' })),
      'start_time=2024-06-01&end_time=&date_type=current_year',
    ],
    ['getOrderDetail', ({ order }) => order.getOrderDetail('50001'), 'order_id=50001'],
  ])('%s', async (_name, call, query) => {
    // All four clients are made for every row, so a row's function can take the one it needs by
    // name; the other three stay unused.
    const apis = {
      user: watched(new UserApi()),
      order: watched(new OrderApi()),
      sale: watched(new SaleApi()),
      course: watched(new CourseApi()),
    };
    await call(apis);
    // The client that was called is found by its `body`, not by its query, because an empty query
    // is a valid result for a call without a model. If none was answered, `sent` is undefined and
    // the comparison fails even against empty text.
    const sent = [apis.user, apis.order, apis.sale, apis.course].map((a) => a.seen).find((s) => s.body !== undefined);
    expect(sent?.query).toBe(query);
  });

  it('answerQuestion sends answer_data as a list of {id, answer}', async () => {
    const a = watched(new CourseApi());
    const m = new AnswerQuestionApiReqModel();
    m.answerData = [new AnswerData(9004, [0])];
    const rec = await a.answerQuestion(m);
    // Compares the text of the whole body, which fixes the key order, the `answer_data` spelling
    // and the types: 2 and 9004 stay numbers, and `answer` stays a list even with one choice.
    expect(JSON.stringify(a.seen.data)).toBe('{"type":2,"answer_data":[{"id":9004,"answer":[0]}]}');
    expect(rec.result.score).toBe(3);
  });
});
