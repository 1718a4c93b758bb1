/**
 * The representative's account records (check-ins, courses, quiz, income, coupon purchase, withdrawals, points,
 * feedback) against answers written out by hand: each answer below is typed after the record's table of keys,
 * and each expectation names the fields as the table does. Nothing here is derived from the record
 * descriptions, so a wrong key, field name or kind in a description fails a test.
 */
import { describe, expect, it } from 'vitest';
import { UnsetFieldError } from '@/generated/json/base/json_record';
import { SingLogEntity } from './sing_log_entity';
import { GetTrainingCategoryEntity } from './get_training_category_entity';
import { GetTrainingEntity } from './get_training_entity';
import { GetTraining2Entity } from './get_training2_entity';
import { GetQuestionEntity } from './get_question_entity';
import { AnswerQuestionEntity } from './answer_question_entity';
import { GetWithdrawEnabledEntity } from './get_withdraw_enabled_entity';
import { GetTotalRevenueEntity } from './get_total_revenue_entity';
import { PromotionEntity, PromotionResultData } from './promotion_entity';
import { CouponSellEntity } from './coupon_sell_entity';
import { CouponCommitOrderEntity } from './coupon_commit_order_entity';
import { WxPayEntity } from './wx_pay_entity';
import { CouponOwnEntity } from './coupon_own_entity';
import {
  CouponOrderLogEntity,
  CouponOrderLogResultData,
  CouponOrderLogResultDataCouponInfo,
} from './coupon_order_log_entity';
import { GetWithdrawLogEntity, GetWithdrawLogResultDataData } from './get_withdraw_log_entity';
import { GetUserBankEntity, GetUserBankResult } from './get_user_bank_entity';
import { GetYwyScoreEntity } from './get_ywy_score_entity';
import { GetYwyScoreLogEntity } from './get_ywy_score_log_entity';
import { GetMedalTypeEntity } from './get_medal_type_entity';
import { GetRuleEntity } from './get_rule_entity';
import { ScoreLogEntity } from './score_log_entity';
import { GetSuggestTypeEntity } from './get_suggest_type_entity';
import { GetSuggestEntity, GetSuggestResultData } from './get_suggest_entity';

type Json = Record<string, unknown>;
interface Envelope<R> {
  code: number;
  result: R;
  msg: string;
}
interface Paged<T> {
  current_page: number;
  total_page: number;
  limit: number;
  total: number;
  data: T[];
}

/** The named fields of a record, read one by one: an unset field throws, so a key the record misses fails here. */
function fields(rec: unknown, names: readonly string[]): Json {
  return Object.fromEntries(names.map((n) => [n, (rec as Json)[n]]));
}
const isUnset = (read: () => unknown): boolean => {
  try {
    read();
    return false;
  } catch (e) {
    if (e instanceof UnsetFieldError) return true;
    throw e;
  }
};
/** The writer gives back the answer's keys in the table's order, values unchanged. */
const writesBack = (rec: { toJson(): unknown }, answer: unknown): void =>
  expect(JSON.stringify(rec.toJson())).toBe(JSON.stringify(answer));
const envelope = <R>(result: R): Envelope<R> => ({ code: 200, result, msg: 'ok' });

describe('check-in log', () => {
  interface Row {
    id: number;
    ywy_id: number;
    name: string;
    user_id: number;
    address: string;
    image_url: string[];
    description: string;
    create_time: string;
  }
  const row: Row = {
    id: 7,
    ywy_id: 1001,
    name: '康宁大药房',
    user_id: 20001,
    address: '浙江省杭州市解放路128号',
    image_url: ['https://img.example/a.jpg'],
    description: '上午拜访',
    create_time: '2024-06-18 09:30:00',
  };
  const answer: Envelope<Paged<Row>> = envelope({ current_page: 1, total_page: 1, limit: 10, total: 1, data: [row] });

  it('reads every key of the table into its field and writes them back in order', () => {
    const rec = SingLogEntity.fromJson(answer);
    expect(fields(rec.result, ['currentPage', 'totalPage', 'limit', 'total'])).toEqual({
      currentPage: 1,
      totalPage: 1,
      limit: 10,
      total: 1,
    });
    expect(
      fields(rec.result.data[0], ['id', 'ywyId', 'name', 'userId', 'address', 'imageUrl', 'description', 'createTime']),
    ).toEqual({
      id: 7,
      ywyId: 1001,
      name: '康宁大药房',
      userId: 20001,
      address: '浙江省杭州市解放路128号',
      imageUrl: ['https://img.example/a.jpg'],
      description: '上午拜访',
      createTime: '2024-06-18 09:30:00',
    });
    writesBack(rec, answer);
  });

  it.each([
    [
      'a page with total 0 and no entries',
      { ...answer.result, total: 0, data: [] },
      (r: SingLogEntity) => [r.result.total, r.result.data.length],
      [0, 0],
    ],
    [
      'an entry without photos',
      { ...answer.result, data: [{ ...row, image_url: [] }] },
      (r: SingLogEntity) => r.result.data[0]?.imageUrl,
      [],
    ],
    [
      'an entry with an empty note',
      { ...answer.result, data: [{ ...row, description: '' }] },
      (r: SingLogEntity) => r.result.data[0]?.description,
      '',
    ],
    [
      'an id sent as text',
      { ...answer.result, data: [{ ...row, id: '8' }] },
      (r: SingLogEntity) => r.result.data[0]?.id,
      8,
    ],
  ])('%s', (_name, result, read, want) => {
    expect(read(SingLogEntity.fromJson(envelope(result)))).toEqual(want);
  });
});

describe('training courses', () => {
  interface Category {
    id: number;
    title: string;
    orderNo: number;
    status: number;
    remark: unknown;
    createTime: string;
  }
  interface File {
    id: number;
    tid: number;
    title: string;
    page: number;
    file_name: string;
  }
  interface Course {
    id: number;
    title: string;
    category: number;
    orderNo: number;
    status: number;
    is_recommend: number;
    photo: string;
    datatype: string;
    introduction: string;
    note: string;
    createTime: string;
    file: File[];
    category_info: Category;
  }
  const category = (remark: unknown): Category => ({
    id: 3,
    title: '产品知识',
    orderNo: 1,
    status: 1,
    remark,
    createTime: '2024-01-01 00:00:00',
  });
  const file = (page: number): File => ({
    id: 40 + page,
    tid: 101,
    title: `第${page}节`,
    page,
    file_name: `https://video.example/${page}.mp4`,
  });
  const course: Course = {
    id: 101,
    title: '感冒药的陈列',
    category: 3,
    orderNo: 2,
    status: 1,
    is_recommend: 0,
    photo: 'https://img.example/c.jpg',
    datatype: 'video',
    introduction: '第一行\n第二行\n第三行',
    note: '',
    createTime: '2024-02-01 08:00:00',
    file: [file(12), file(8)],
    category_info: category(null),
  };
  const COURSE_FIELDS = [
    'id',
    'title',
    'category',
    'orderNo',
    'status',
    'isRecommend',
    'photo',
    'datatype',
    'introduction',
    'note',
    'createTime',
  ] as const;
  const courseFields = {
    id: 101,
    title: '感冒药的陈列',
    category: 3,
    orderNo: 2,
    status: 1,
    isRecommend: 0,
    photo: 'https://img.example/c.jpg',
    datatype: 'video',
    introduction: '第一行\n第二行\n第三行',
    note: '',
    createTime: '2024-02-01 08:00:00',
  };
  const fileFields = (page: number) => ({
    id: 40 + page,
    tid: 101,
    title: `第${page}节`,
    page,
    fileName: `https://video.example/${page}.mp4`,
  });

  it('the categories with the learning totals; "second_total" sent as a number reads as its text', () => {
    const answer: Envelope<{ category: Category[]; training_total: { second_total: string | number; count: number } }> =
      envelope({
        category: [category(null)],
        training_total: { second_total: 90, count: 4 },
      });
    const rec = GetTrainingCategoryEntity.fromJson(answer);
    expect(fields(rec.result.category[0], ['id', 'title', 'orderNo', 'status', 'remark', 'createTime'])).toEqual({
      id: 3,
      title: '产品知识',
      orderNo: 1,
      status: 1,
      remark: null,
      createTime: '2024-01-01 00:00:00',
    });
    expect(fields(rec.result.trainingTotal, ['secondTotal', 'count'])).toEqual({ secondTotal: '90', count: 4 });
  });

  it('a page of courses and the course detail read the same course with its files', () => {
    const list = GetTrainingEntity.fromJson(
      envelope({ current_page: 1, total_page: 1, limit: 10, total: 1, data: [course] }),
    );
    const detail = GetTraining2Entity.fromJson(envelope(course));
    for (const c of [list.result.data[0], detail.result]) {
      expect(fields(c, COURSE_FIELDS)).toEqual(courseFields);
      expect(c?.file.map((f) => fields(f, ['id', 'tid', 'title', 'page', 'fileName']))).toEqual([
        fileFields(12),
        fileFields(8),
      ]);
      expect(fields(c?.categoryInfo, ['id', 'title', 'remark'])).toEqual({ id: 3, title: '产品知识', remark: null });
    }
    writesBack(detail, envelope(course));
  });

  it.each([null, 5, { note: '内部' }])('a "remark" of %j reads and writes back unchanged', (remark) => {
    const answer = envelope({ ...course, category_info: category(remark) });
    const rec = GetTraining2Entity.fromJson(answer);
    expect(rec.result.categoryInfo.remark).toEqual(remark);
    writesBack(rec, answer);
  });

  it('a course with an empty file list has no files', () => {
    expect(GetTraining2Entity.fromJson(envelope({ ...course, file: [] })).result.file).toEqual([]);
  });
});

describe('quiz', () => {
  interface Question {
    id: number;
    training_id: number;
    status: number;
    type: number;
    answer_type: number;
    question: string;
    answer_option: (string | number)[];
    right_answer: (number | string)[];
    score: number;
    create_time: string;
  }
  const question: Question = {
    id: 55,
    training_id: 101,
    status: 1,
    type: 2,
    answer_type: 1,
    question: '哪一种是抗生素？',
    answer_option: ['维生素C', '布洛芬', '阿莫西林', '板蓝根'],
    right_answer: [2],
    score: 1,
    create_time: '2024-06-01 00:00:00',
  };

  it('reads the question by its table', () => {
    const rec = GetQuestionEntity.fromJson(envelope(question));
    expect(
      fields(rec.result, [
        'id',
        'trainingId',
        'status',
        'type',
        'answerType',
        'question',
        'answerOption',
        'rightAnswer',
        'score',
        'createTime',
      ]),
    ).toEqual({
      id: 55,
      trainingId: 101,
      status: 1,
      type: 2,
      answerType: 1,
      question: '哪一种是抗生素？',
      answerOption: ['维生素C', '布洛芬', '阿莫西林', '板蓝根'],
      rightAnswer: [2],
      score: 1,
      createTime: '2024-06-01 00:00:00',
    });
  });

  it.each([
    ['the text 1 in "right_answer"', { right_answer: ['1'] }, 'rightAnswer', [1]],
    ['several right answers', { right_answer: [0, 2] }, 'rightAnswer', [0, 2]],
    ['a null among the options', { answer_option: ['甲', null] }, 'answerOption', []],
    ['a number among the options', { answer_option: ['甲', 12] }, 'answerOption', ['甲', '12']],
  ])('%s', (_name, over, field, want) => {
    expect((GetQuestionEntity.fromJson(envelope({ ...question, ...over })).result as unknown as Json)[field]).toEqual(
      want,
    );
  });

  it('the verdict carries the running count', () => {
    const answer: Envelope<{ score: number; total_score: number; count: number }> = envelope({
      score: 1,
      total_score: 30,
      count: 12,
    });
    const rec = AnswerQuestionEntity.fromJson(answer);
    expect(fields(rec.result, ['score', 'totalScore', 'count'])).toEqual({ score: 1, totalScore: 30, count: 12 });
    writesBack(rec, answer);
  });
});

describe('income and revenue', () => {
  interface IncomeRow {
    title: string;
    enabled: boolean | string | number;
    money: string | number;
    disabled_tips: string;
  }
  const incomeRow = (over: Partial<IncomeRow> = {}): IncomeRow => ({
    title: '可提取收益',
    enabled: true,
    money: '120.50',
    disabled_tips: '3个工作日内到账',
    ...over,
  });

  it('the income rows by their table', () => {
    const rec = GetWithdrawEnabledEntity.fromJson(envelope([incomeRow()]));
    expect(fields(rec.result[0], ['title', 'enabled', 'money', 'disabledTips'])).toEqual({
      title: '可提取收益',
      enabled: true,
      money: '120.50',
      disabledTips: '3个工作日内到账',
    });
  });

  it.each([
    [true, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    ['yes', false],
  ])('"enabled": %j reads as %s', (enabled, want) => {
    expect(GetWithdrawEnabledEntity.fromJson(envelope([incomeRow({ enabled })])).result[0]?.enabled).toBe(want);
  });

  it('an amount sent as the number 12.5 is the text 12.5; one sent as text keeps its trailing zeros', () => {
    const rec = GetWithdrawEnabledEntity.fromJson(
      envelope([incomeRow({ money: 12.5 }), incomeRow({ money: '12.50' })]),
    );
    expect(rec.result.map((r) => r.money)).toEqual(['12.5', '12.50']);
  });

  it('an empty "result" list is an empty list, not an unset one', () => {
    expect(GetWithdrawEnabledEntity.fromJson(envelope([])).result).toEqual([]);
  });

  it('the year by periods', () => {
    const answer: Envelope<{
      total: string;
      list: { time: string; promotion: string; quality: string; reward: string }[];
    }> = envelope({
      total: '560.00',
      list: [{ time: '1月', promotion: '300.00', quality: '120.00', reward: '60.00' }],
    });
    const rec = GetTotalRevenueEntity.fromJson(answer);
    expect(rec.result.total).toBe('560.00');
    expect(fields(rec.result.list[0], ['time', 'promotion', 'quality', 'reward'])).toEqual({
      time: '1月',
      promotion: '300.00',
      quality: '120.00',
      reward: '60.00',
    });
    writesBack(rec, answer);
  });

  interface Order {
    commissionType: string;
    commission: string;
    drugstoreName: string;
    orderNo: string;
    addtime: string;
    realPay: string;
    month_time: string;
    userId: number;
    userName: string;
    orderId: number;
    goods: unknown[];
  }
  const order = (goods: unknown[] = ['https://img.example/g1.jpg', 'https://img.example/g2.jpg']): Order => ({
    commissionType: '1',
    commission: '2.65',
    drugstoreName: '康宁大药房',
    orderNo: 'HL202406185001',
    addtime: '2024-06-18 10:00:00',
    realPay: '88.50',
    month_time: '2024-06',
    userId: 20001,
    userName: '王芳',
    orderId: 5001,
    goods,
  });
  const promotion = (orders: Order[], data: Json = {}) =>
    envelope({
      total: { list: [{ commission_total: '2.65', month_time: '2024-06' }], total: '2.65' },
      data: { current_page: 1, total_page: 1, limit: 10, total: orders.length, data: orders, ...data },
    });

  it('the promotion ledger by its tables, written back with the same keys in the same order', () => {
    const answer = promotion([order()]);
    const rec = PromotionEntity.fromJson(answer);
    expect(rec.result.total.total).toBe('2.65');
    expect(fields(rec.result.total.list[0], ['commissionTotal', 'monthTime'])).toEqual({
      commissionTotal: '2.65',
      monthTime: '2024-06',
    });
    expect(fields(rec.result.data, ['currentPage', 'totalPage', 'limit', 'total'])).toEqual({
      currentPage: 1,
      totalPage: 1,
      limit: 10,
      total: 1,
    });
    expect(
      fields(rec.result.data.data[0], [
        'commissionType',
        'commission',
        'drugstoreName',
        'orderNo',
        'addtime',
        'realPay',
        'monthTime',
        'userId',
        'userName',
        'orderId',
        'goods',
      ]),
    ).toEqual({
      commissionType: '1',
      commission: '2.65',
      drugstoreName: '康宁大药房',
      orderNo: 'HL202406185001',
      addtime: '2024-06-18 10:00:00',
      realPay: '88.50',
      monthTime: '2024-06',
      userId: 20001,
      userName: '王芳',
      orderId: 5001,
      goods: ['https://img.example/g1.jpg', 'https://img.example/g2.jpg'],
    });
    writesBack(rec, answer);
  });

  it('a page without "total" leaves it unset; its rows still read', () => {
    const { total: _total, ...withoutTotal } = promotion([order()]).result.data;
    const data = PromotionResultData.fromJson(withoutTotal);
    expect(isUnset(() => data.total)).toBe(true);
    expect(data.data).toHaveLength(1);
  });

  it('a number among the goods is its text; a null empties the list', () => {
    const rec = PromotionEntity.fromJson(promotion([order(['a.jpg', 7]), order(['a.jpg', null])]));
    expect(rec.result.data.data.map((o) => o.goods)).toEqual([['a.jpg', '7'], []]);
  });
});

describe('coupon purchase', () => {
  interface Coupon {
    couponId: number;
    couponType: number;
    couponValue: string;
    couponName: string;
    couponDiscount: number;
    useObjects: number;
    couponCate: number;
    couponTypeText: string;
    couponTypeMark: string;
  }
  const coupon: Coupon = {
    couponId: 9,
    couponType: 1,
    couponValue: '10.00',
    couponName: '满100减10',
    couponDiscount: 0,
    useObjects: 1,
    couponCate: 2,
    couponTypeText: '满减券',
    couponTypeMark: 'MJ',
  };
  const COUPON_FIELDS = [
    'couponId',
    'couponType',
    'couponValue',
    'couponName',
    'couponDiscount',
    'useObjects',
    'couponCate',
    'couponTypeText',
    'couponTypeMark',
  ];
  const paged = <T>(rows: T[]): Paged<T> => ({
    current_page: 1,
    total_page: 1,
    limit: 10,
    total: rows.length,
    data: rows,
  });

  it('an offer of the shop; "money" sent as 9.9 arrives as the text 9.9', () => {
    const offer = {
      id: 3,
      title: '满减券礼包',
      money: 9.9,
      stock: 50,
      is_sale: 1,
      coupon_id: 9,
      create_time: '2024-06-01 00:00:00',
      status: 1,
      is_delete: 0,
      start_time: '2024-06-01 00:00:00',
      end_time: '2024-06-30 23:59:59',
      coupon_info: coupon,
    };
    const rec = CouponSellEntity.fromJson(envelope(paged([offer])));
    const row = rec.result.data[0];
    expect(
      fields(row, [
        'id',
        'title',
        'money',
        'stock',
        'isSale',
        'couponId',
        'createTime',
        'status',
        'isDelete',
        'startTime',
        'endTime',
      ]),
    ).toEqual({
      id: 3,
      title: '满减券礼包',
      money: '9.9',
      stock: 50,
      isSale: 1,
      couponId: 9,
      createTime: '2024-06-01 00:00:00',
      status: 1,
      isDelete: 0,
      startTime: '2024-06-01 00:00:00',
      endTime: '2024-06-30 23:59:59',
    });
    expect(fields(row?.couponInfo, COUPON_FIELDS)).toEqual(coupon);
  });

  it('the order just created and its payment fields; a time stamp sent as a number is the text of its digits', () => {
    expect(CouponCommitOrderEntity.fromJson(envelope({ order_no: 'CP20240618001' })).result.orderNo).toBe(
      'CP20240618001',
    );
    const pay = {
      appid: 'wx1',
      partnerid: 'p1',
      prepayid: 'pre1',
      package: 'Sign=WXPay',
      noncestr: 'n1',
      timestamp: 1718700000,
      sign: 's1',
    };
    expect(
      fields(WxPayEntity.fromJson(envelope(pay)).result, [
        'appid',
        'partnerid',
        'prepayid',
        'package',
        'noncestr',
        'timestamp',
        'sign',
      ]),
    ).toEqual({ ...pay, timestamp: '1718700000' });
  });

  it('a bought coupon by its table', () => {
    const own = {
      id: 1,
      userId: 0,
      isUse: 2,
      couponId: 9,
      createTime: '2024-06-02 10:00:00',
      couponCode: 'ABCD1234',
      coupon,
    };
    const row = CouponOwnEntity.fromJson(envelope(paged([own]))).result.data[0];
    expect(fields(row, ['id', 'userId', 'isUse', 'couponId', 'createTime', 'couponCode'])).toEqual({
      id: 1,
      userId: 0,
      isUse: 2,
      couponId: 9,
      createTime: '2024-06-02 10:00:00',
      couponCode: 'ABCD1234',
    });
    expect(fields(row?.coupon, COUPON_FIELDS)).toEqual(coupon);
  });

  const logRow = (info: Json, over: Json = {}) => ({
    id: 1,
    order_no: 'CP20240618001',
    trade_no: 'T1',
    ywy_id: 1001,
    coupon_id: 9,
    ywy_coupon_id: 4,
    total_price: '29.70',
    price: '9.90',
    number: 3,
    status: 0,
    create_time: '2024-06-18 10:00:00',
    coupon_info: info,
    ...over,
  });
  const logInfo = (dates: Json) => ({
    couponId: 9,
    couponType: 1,
    couponValue: '10.00',
    couponName: '满100减10',
    couponDiscount: 0,
    useObjects: 1,
    ...dates,
    couponCate: 2,
    couponTypeText: '满减券',
    couponTypeMark: 'MJ',
  });

  it('a purchase order by its table, dates in the coupon kept as sent', () => {
    const answer = envelope(paged([logRow(logInfo({ startDate: 20240601, endDate: '2024-06-30' }))]));
    const rec = CouponOrderLogEntity.fromJson(answer);
    const row = rec.result.data[0];
    expect(
      fields(row, [
        'id',
        'orderNo',
        'tradeNo',
        'ywyId',
        'couponId',
        'ywyCouponId',
        'totalPrice',
        'price',
        'number',
        'status',
        'createTime',
      ]),
    ).toEqual({
      id: 1,
      orderNo: 'CP20240618001',
      tradeNo: 'T1',
      ywyId: 1001,
      couponId: 9,
      ywyCouponId: 4,
      totalPrice: '29.70',
      price: '9.90',
      number: 3,
      status: 0,
      createTime: '2024-06-18 10:00:00',
    });
    expect(fields(row?.couponInfo, ['startDate', 'endDate', 'couponName'])).toEqual({
      startDate: 20240601,
      endDate: '2024-06-30',
      couponName: '满100减10',
    });
    writesBack(rec, answer);
  });

  it('an order without "trade_no" reads and writes; without "startDate" the date is written as null', () => {
    const { trade_no: _t, ...withoutTradeNo } = logRow(logInfo({}));
    const row = CouponOrderLogResultData.fromJson(withoutTradeNo);
    expect(typeof row.tradeNo).toBe('string');
    expect(() => row.toJson()).not.toThrow();
    const { order_no: _o, ...withoutOrderNo } = logRow(logInfo({}));
    expect(isUnset(() => CouponOrderLogResultData.fromJson(withoutOrderNo).orderNo)).toBe(true);
    const written = CouponOrderLogResultDataCouponInfo.fromJson(logInfo({})).toJson() as Json;
    expect(written.startDate).toBeNull();
    expect(Object.keys(written)).toEqual([
      'couponId',
      'couponType',
      'couponValue',
      'couponName',
      'couponDiscount',
      'useObjects',
      'startDate',
      'endDate',
      'couponCate',
      'couponTypeText',
      'couponTypeMark',
    ]);
  });
});

describe('withdrawals and the bank card', () => {
  const withdrawal = (over: Json = {}) => ({
    id: 11,
    ywyId: 1001,
    commissionType: 1,
    promote: 84,
    reward: null,
    commission: '120.00',
    sts: '1',
    addtime: '2024-06-10 15:00:00',
    issue: 1,
    month_time: '2024-06',
    ...over,
  });
  const log = (result: Json) => envelope(result);
  const page = (rows: Json[]) => ({ current_page: 1, total_page: 1, limit: 10, total: rows.length, data: rows });

  it('the history by its tables', () => {
    const answer = log({ total: [{ addtime_format: '2024-06', money: '120.00' }], data: page([withdrawal()]) });
    const rec = GetWithdrawLogEntity.fromJson(answer);
    expect(fields(rec.result.total[0], ['addtimeFormat', 'money'])).toEqual({
      addtimeFormat: '2024-06',
      money: '120.00',
    });
    expect(
      fields(rec.result.data.data[0], [
        'id',
        'ywyId',
        'commissionType',
        'promote',
        'reward',
        'commission',
        'sts',
        'addtime',
        'issue',
        'monthTime',
      ]),
    ).toEqual({
      id: 11,
      ywyId: 1001,
      commissionType: 1,
      promote: 84,
      reward: null,
      commission: '120.00',
      sts: '1',
      addtime: '2024-06-10 15:00:00',
      issue: 1,
      monthTime: '2024-06',
    });
    writesBack(rec, answer);
  });

  it('without "promote" the writer gives null; without the summaries the rows still read', () => {
    const { promote: _p, ...withoutPromote } = withdrawal();
    expect((GetWithdrawLogResultDataData.fromJson(withoutPromote).toJson() as Json).promote).toBeNull();
    const rec = GetWithdrawLogEntity.fromJson(log({ data: page([withdrawal()]) }));
    expect(rec.result.data.data).toHaveLength(1);
    expect(isUnset(() => rec.result.total)).toBe(true);
  });

  it('the card: "RealName" with a capital letter; "realName" is not read', () => {
    const rec = GetUserBankEntity.fromJson(
      envelope({ RealName: '张伟', bankName: '工商银行', bankAccount: '6222020200112233' }),
    );
    expect(fields(rec.result, ['realName', 'bankName', 'bankAccount'])).toEqual({
      realName: '张伟',
      bankName: '工商银行',
      bankAccount: '6222020200112233',
    });
    expect(
      isUnset(() => GetUserBankResult.fromJson({ realName: '张伟', bankName: '', bankAccount: '' }).realName),
    ).toBe(true);
  });
});

describe('points, medals and the rule', () => {
  it('an empty points answer gives the defaults and writes them under their keys', () => {
    const rec = GetYwyScoreEntity.fromJson(envelope({}));
    expect(fields(rec.result, ['score', 'lastMonthScore', 'currentMonthScore'])).toEqual({
      score: '0',
      lastMonthScore: 0,
      currentMonthScore: 0,
    });
    expect(rec.result.toJson()).toEqual({ score: '0', last_month_score: 0, current_month_score: 0 });
  });

  it('"score" 120 is the text 120, "last_month_score" "15" the integer 15', () => {
    const rec = GetYwyScoreEntity.fromJson(envelope({ score: 120, last_month_score: '15', current_month_score: 3 }));
    expect(fields(rec.result, ['score', 'lastMonthScore', 'currentMonthScore'])).toEqual({
      score: '120',
      lastMonthScore: 15,
      currentMonthScore: 3,
    });
  });

  it('a month of movements; "income" sent as a number stays a number', () => {
    const movement = {
      id: 1,
      ywy_id: 1001,
      score: '-20',
      before_score: '100',
      after_score: '80',
      remark: '兑换礼品',
      create_time: '2024-06-03 12:00:00',
    };
    const answer = envelope({
      current_page: 1,
      total_page: 1,
      limit: 10,
      total: 1,
      data: [movement],
      income: 30,
      pay: '20',
    });
    const rec = GetYwyScoreLogEntity.fromJson(answer);
    expect(fields(rec.result, ['total', 'income', 'pay'])).toEqual({ total: 1, income: 30, pay: '20' });
    expect(
      fields(rec.result.data[0], ['id', 'ywyId', 'score', 'beforeScore', 'afterScore', 'remark', 'createTime']),
    ).toEqual({
      id: 1,
      ywyId: 1001,
      score: '-20',
      beforeScore: '100',
      afterScore: '80',
      remark: '兑换礼品',
      createTime: '2024-06-03 12:00:00',
    });
    writesBack(rec, answer);
  });

  it('medal groups: one unreadable medal empties its group only', () => {
    const medal = {
      id: 1,
      type: 1,
      name: '新人',
      subname: '首单',
      material: 'gold',
      default_icon: 'm1_off',
      active_icon: 'm1_on',
      remark: '',
      active_color: '#ffaa00',
      count: 2,
    };
    const rec = GetMedalTypeEntity.fromJson(
      envelope([
        { title: '销售', data: [medal] },
        { title: '学习', data: ['not a medal'] },
      ]),
    );
    expect(
      fields(rec.result[0]?.data[0], [
        'id',
        'type',
        'name',
        'subname',
        'material',
        'defaultIcon',
        'activeIcon',
        'remark',
        'activeColor',
        'count',
      ]),
    ).toEqual({
      id: 1,
      type: 1,
      name: '新人',
      subname: '首单',
      material: 'gold',
      defaultIcon: 'm1_off',
      activeIcon: 'm1_on',
      remark: '',
      activeColor: '#ffaa00',
      count: 2,
    });
    expect(rec.result[1]?.data).toEqual([]);
  });

  it('the rule text is read as it comes', () => {
    expect(GetRuleEntity.fromJson(envelope('setPromotionShow_0 ')).result).toBe('setPromotionShow_0 ');
  });

  it('the points ledger nobody asks for still reads by its table', () => {
    const answer = envelope({
      total: [{ income: '30', pay: '20', month_time: '2024-06' }],
      data: {
        current_page: 1,
        total_page: 1,
        limit: 10,
        total: 1,
        data: [{ score: 5, createTime: '2024-06-01 00:00:00', dataRemarks: '签到', scoreType: 1 }],
      },
    });
    const rec = ScoreLogEntity.fromJson(answer);
    expect(fields(rec.result.total[0], ['income', 'pay', 'monthTime'])).toEqual({
      income: '30',
      pay: '20',
      monthTime: '2024-06',
    });
    expect(fields(rec.result.data.data[0], ['score', 'createTime', 'dataRemarks', 'scoreType'])).toEqual({
      score: 5,
      createTime: '2024-06-01 00:00:00',
      dataRemarks: '签到',
      scoreType: 1,
    });
    writesBack(rec, answer);
  });
});

describe('feedback', () => {
  it('the type tree; a category id sent as "12" is the integer 12', () => {
    const child = { id: '12', name: '新品需求', pid: 1, staff_id: null, role_id: 2, sort: 1 };
    const rec = GetSuggestTypeEntity.fromJson(
      envelope([{ id: 1, name: '商品', pid: 0, staff_id: 7, role_id: 2, sort: 1, children: [child] }]),
    );
    expect(fields(rec.result[0], ['id', 'name', 'pid', 'staffId', 'roleId', 'sort'])).toEqual({
      id: 1,
      name: '商品',
      pid: 0,
      staffId: 7,
      roleId: 2,
      sort: 1,
    });
    expect(fields(rec.result[0]?.children[0], ['id', 'name', 'pid', 'staffId', 'roleId', 'sort'])).toEqual({
      id: 12,
      name: '新品需求',
      pid: 1,
      staffId: null,
      roleId: 2,
      sort: 1,
    });
  });

  const item = (over: Json = {}) => ({
    id: 3,
    type: 2,
    order_no: 'FK202406013',
    user_id: 0,
    ywy_id: 1001,
    content: '',
    create_time: '2024-06-01 09:00:00',
    imgs: 'https://img.example/1.jpg,https://img.example/2.jpg',
    goods_name: '连花清瘟胶囊',
    specs: '24粒',
    factory: '以岭药业',
    sale_price: '15.80',
    sale_count: '500',
    status: 1,
    platform: 2,
    is_public: '0',
    department: 3,
    is_resolve: 1,
    department_user: '王主管',
    is_collect: 0,
    update_time: '2024-06-02 10:00:00',
    comments: [
      {
        id: 9,
        suggest_id: 3,
        comment: '已安排采购',
        create_time: '2024-06-02 10:00:00',
        staffsId: 5,
        imgs: null,
        ywy_id: null,
        user_id: null,
        platform_s: 1,
      },
    ],
    type_text: '新品需求',
    father_type_text: '商品',
    status_text: '已回复',
    department_text: '运营部',
    ...over,
  });

  it('an item with its reply by the tables; "factory" reads into xFactory', () => {
    const answer = envelope({ current_page: 1, total_page: 1, limit: 10, total: 1, data: [item()] });
    const rec = GetSuggestEntity.fromJson(answer);
    const row = rec.result.data[0];
    expect(
      fields(row, [
        'id',
        'type',
        'orderNo',
        'userId',
        'ywyId',
        'content',
        'createTime',
        'imgs',
        'goodsName',
        'specs',
        'xFactory',
        'salePrice',
        'saleCount',
        'status',
        'platform',
        'isPublic',
        'department',
        'isResolve',
        'departmentUser',
        'isCollect',
        'updateTime',
        'typeText',
        'fatherTypeText',
        'statusText',
        'departmentText',
      ]),
    ).toEqual({
      id: 3,
      type: 2,
      orderNo: 'FK202406013',
      userId: 0,
      ywyId: 1001,
      content: '',
      createTime: '2024-06-01 09:00:00',
      imgs: 'https://img.example/1.jpg,https://img.example/2.jpg',
      goodsName: '连花清瘟胶囊',
      specs: '24粒',
      xFactory: '以岭药业',
      salePrice: '15.80',
      saleCount: '500',
      status: 1,
      platform: 2,
      isPublic: '0',
      department: 3,
      isResolve: 1,
      departmentUser: '王主管',
      isCollect: 0,
      updateTime: '2024-06-02 10:00:00',
      typeText: '新品需求',
      fatherTypeText: '商品',
      statusText: '已回复',
      departmentText: '运营部',
    });
    expect(
      fields(row?.comments[0], [
        'id',
        'suggestId',
        'comment',
        'createTime',
        'staffsId',
        'imgs',
        'ywyId',
        'userId',
        'platformS',
      ]),
    ).toEqual({
      id: 9,
      suggestId: 3,
      comment: '已安排采购',
      createTime: '2024-06-02 10:00:00',
      staffsId: 5,
      imgs: null,
      ywyId: null,
      userId: null,
      platformS: 1,
    });
    writesBack(rec, answer);
  });

  it('without "comments" the replies are an empty list, written as one', () => {
    const { comments: _c, ...withoutComments } = item();
    const row = GetSuggestResultData.fromJson(withoutComments);
    expect(row.comments).toEqual([]);
    expect((row.toJson() as Json).comments).toEqual([]);
  });

  it('"imgs" as a list stays a list', () => {
    expect(GetSuggestResultData.fromJson(item({ imgs: ['a.jpg'] })).imgs).toEqual(['a.jpg']);
  });
});
