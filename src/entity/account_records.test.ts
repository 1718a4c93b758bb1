/**
 * The representative's account records (check-ins, courses, quiz, income, coupon purchase, withdrawals, points,
 * feedback) against tables written out by hand: each table below names, for every field of one record, its key,
 * its kind, its type and a value the backend sends, with what the field then holds where that differs. Nothing
 * here is derived from the record descriptions, so a wrong key, field name, kind, default, type or key order in
 * a description fails a case. Every table is checked the same four ways (see `checks`); what a table cannot say
 * stands in the cases at the end.
 */
import { describe, expect, it } from 'vitest';
import { UnsetFieldError } from '@/generated/json/base/json_record';
import type { RecordClassLike } from '@/generated/json/base/json_field';
import { SingLogEntity, SingLogResult, SingLogResultData } from './sing_log_entity';
import {
  GetTrainingCategoryEntity,
  GetTrainingCategoryResult,
  GetTrainingCategoryResultCategory,
  GetTrainingCategoryResultTrainingTotal,
} from './get_training_category_entity';
import {
  GetTrainingEntity,
  GetTrainingResult,
  GetTrainingResultData,
  GetTrainingResultDataCategoryInfo,
  GetTrainingResultDataFile,
} from './get_training_entity';
import {
  GetTraining2Entity,
  GetTraining2Result,
  GetTraining2ResultCategoryInfo,
  GetTraining2ResultFile,
} from './get_training2_entity';
import { GetQuestionEntity, GetQuestionResult } from './get_question_entity';
import { AnswerQuestionEntity, AnswerQuestionResult } from './answer_question_entity';
import { GetWithdrawEnabledEntity, GetWithdrawEnabledResult } from './get_withdraw_enabled_entity';
import { GetTotalRevenueEntity, GetTotalRevenueResult, GetTotalRevenueResultList } from './get_total_revenue_entity';
import {
  PromotionEntity,
  PromotionResult,
  PromotionResultData,
  PromotionResultDataData,
  PromotionResultTotal,
  PromotionResultTotalList,
} from './promotion_entity';
import {
  CouponSellEntity,
  CouponSellResult,
  CouponSellResultData,
  CouponSellResultDataCouponInfo,
} from './coupon_sell_entity';
import { CouponCommitOrderEntity, CouponCommitOrderResult } from './coupon_commit_order_entity';
import { WxPayEntity, WxPayResult } from './wx_pay_entity';
import { CouponOwnEntity, CouponOwnResult, CouponOwnResultData, CouponOwnResultDataCoupon } from './coupon_own_entity';
import {
  CouponOrderLogEntity,
  CouponOrderLogResult,
  CouponOrderLogResultData,
  CouponOrderLogResultDataCouponInfo,
} from './coupon_order_log_entity';
import {
  GetWithdrawLogEntity,
  GetWithdrawLogResult,
  GetWithdrawLogResultData,
  GetWithdrawLogResultDataData,
  GetWithdrawLogResultTotal,
} from './get_withdraw_log_entity';
import { GetUserBankEntity, GetUserBankResult } from './get_user_bank_entity';
import { GetYwyScoreEntity, GetYwyScoreResult } from './get_ywy_score_entity';
import { GetYwyScoreLogEntity, GetYwyScoreLogResult, GetYwyScoreLogResultData } from './get_ywy_score_log_entity';
import { GetMedalTypeEntity, GetMedalTypeResult, GetMedalTypeResultData } from './get_medal_type_entity';
import { GetRuleEntity } from './get_rule_entity';
import {
  ScoreLogEntity,
  ScoreLogResult,
  ScoreLogResultData,
  ScoreLogResultDataData,
  ScoreLogResultTotal,
} from './score_log_entity';
import { GetSuggestTypeEntity, GetSuggestTypeResult, GetSuggestTypeResultChildren } from './get_suggest_type_entity';
import {
  GetSuggestEntity,
  GetSuggestResult,
  GetSuggestResultData,
  GetSuggestResultDataComments,
} from './get_suggest_entity';

type Json = Record<string, unknown>;

/**
 * What a scalar field makes of two probe values it may be sent: each type gives each probe its own reading, so a
 * field described with another type reads one of them differently.
 */
const PROBES = {
  int: [
    [12.5, 12],
    ['12', 12],
  ],
  real: [
    [12.5, 12.5],
    ['12', 12],
  ],
  text: [
    [12.5, '12.5'],
    ['12', '12'],
  ],
  any: [
    [12.5, 12.5],
    ['12', '12'],
  ],
  bool: [
    [12.5, false],
    ['1', true],
  ],
  texts: [
    [
      [12, 'a'],
      ['12', 'a'],
    ],
  ],
  ints: [
    [
      ['12', 3],
      [12, 3],
    ],
  ],
} as const satisfies Record<string, readonly (readonly [unknown, unknown])[]>;
/**
 * The keys of `PROBES` are the type names a column may use, so a new type cannot be named in a
 * table before it has probes of its own.
 */
type Scalar = keyof typeof PROBES;

/** Required (unset until an answer sets it), optional (null) or defaulted (the value given). */
type Kind = 'req' | 'opt' | { def: unknown };

/**
 * The order of `cols` is part of the expectation: the first check compares the written JSON as
 * text, so two swapped columns fail even when their values are right.
 */
interface Table {
  readonly cls: RecordClassLike<unknown>;
  readonly cols: readonly Col[];
}
/** A nested record, or a list of them (one table per element). */
type Nested = Table | readonly Table[];
/** [field, key, kind, type, value sent, value read where it differs] or [field, key, kind, nested]. */
type Col =
  | readonly [field: string, key: string, kind: Kind, type: Scalar, sent: unknown, read?: unknown]
  | readonly [field: string, key: string, kind: Kind, nested: Nested];

/**
 * Takes the columns as rest arguments, so that shared runs of columns such as `couponCols()` can
 * be spread into the middle of a table.
 */
const table = (cls: RecordClassLike<unknown>, ...cols: Col[]): Table => ({ cls, cols });

/**
 * The fourth element decides the form of a column: a text names a scalar type, anything else is a
 * nested table or a list of tables. The helpers and checks below branch on this null.
 */
const nestedOf = (c: Col): Nested | null => (typeof c[3] === 'string' ? null : (c[3] as Nested));
/**
 * Keeps the shape of the nesting: a list gives an array with one result per table, an empty list
 * gives an empty array, and a single table gives a single result.
 */
const eachNested = <T>(n: Nested, f: (t: Table) => T): T | T[] => (Array.isArray(n) ? n.map(f) : f(n as Table));

/** The answer a table describes. */
const answerOf = (t: Table): Json => Object.fromEntries(t.cols.map((c) => [c[1], sentOf(c)]));
/**
 * Calls back into `answerOf` for nested columns, so one call on an envelope builds the whole
 * answer down to its innermost records.
 */
const sentOf = (c: Col): unknown => {
  const n = nestedOf(c);
  return n ? eachNested(n, answerOf) : c[4];
};
/** What the writer gives back for a table: the read values under their keys, in the table's order. */
const writtenOf = (t: Table): Json => Object.fromEntries(t.cols.map((c) => [c[1], readOf(c)]));
/**
 * Mirrors `sentOf` on the reading side, with `writtenOf` for the nested columns.
 */
const readOf = (c: Col): unknown => {
  const n = nestedOf(c);
  if (n) return eachNested(n, writtenOf);
  // The length tells whether a sixth element was given, so a stated value of null or 0 would count
  // as well. `money` sent as 9.9 with '9.9' behind it is expected as the text; `stock` with only
  // 50 is expected as sent.
  return c.length > 5 ? c[5] : c[4];
};

/** A field's value as JSON: a nested record by its writer, so it compares with `readOf`. */
const asJson = (v: unknown): unknown =>
  Array.isArray(v)
    ? v.map(asJson)
    : typeof v === 'object' && v !== null && 'toJson' in v
      ? (v as { toJson(): unknown }).toJson()
      : v;
/**
 * Reading a required field that no answer has set throws, so where that is expected the call has
 * to sit inside a function passed to `isUnset`.
 */
const field = (rec: unknown, name: string): unknown => (rec as Json)[name];
/**
 * Only an `UnsetFieldError` counts as unset. Any other error is thrown on, so a getter that breaks
 * for another reason fails the case instead of passing as an unset field.
 */
const isUnset = (read: () => unknown): boolean => {
  try {
    read();
    return false;
  } catch (e) {
    if (e instanceof UnsetFieldError) return true;
    throw e;
  }
};
const toJsonOf = (rec: unknown): Json => (rec as { toJson(): Json }).toJson();
/**
 * Returns a copy without the key and leaves the given answer as it was, which the loops rely on
 * when they reuse one answer for each column.
 */
const without = (json: Json, key: string): Json => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

/** The same four checks for every table. */
const checks = {
  'reads every key into its field and writes them back in the table order'(t: Table) {
    const rec = t.cls.fromJson(answerOf(t));
    // The field name is passed as the message, so a failure names the column in question and not
    // just two differing values.
    for (const c of t.cols) expect(asJson(field(rec, c[0])), c[0]).toEqual(readOf(c));
    // Compared as text because `toEqual` ignores the order of keys; this is the comparison that
    // notices a wrong order, in nested records too.
    expect(JSON.stringify(toJsonOf(rec))).toBe(JSON.stringify(writtenOf(t)));
  },
  'a key missing or null leaves its field as its kind says, and the others read'(t: Table) {
    const answer = answerOf(t);
    for (const c of t.cols) {
      // A key left out and a key sent as null have to lead to the same result, so each column is
      // tried with both answers.
      for (const sent of [without(answer, c[1]), { ...answer, [c[1]]: null }]) {
        const rec = t.cls.fromJson(sent);
        const kind = c[2];
        if (kind === 'req') {
          expect(
            isUnset(() => field(rec, c[0])),
            `${c[0]} unset`,
          ).toBe(true);
          // One unset required field makes the writer fail for the whole record. This is what lets
          // code such as the licence holder detect an incomplete answer by writing it out.
          expect(() => toJsonOf(rec), `${c[0]} not written`).toThrow(UnsetFieldError);
        } else {
          // For example, `trade_no` with the default '' reads as '' when missing, while an
          // optional `remark` reads as null.
          const want = kind === 'opt' ? null : kind.def;
          expect(asJson(field(rec, c[0])), c[0]).toEqual(want);
          // The default is written under its key as well, so a record read from a short answer is
          // written out with that key present.
          expect(toJsonOf(rec)[c[1]], `${c[1]} written`).toEqual(want);
        }
        // Guards against one bad key spoiling its neighbours: the remaining columns must still
        // read their own values from the same answer.
        for (const other of t.cols)
          if (other !== c) expect(asJson(field(rec, other[0])), other[0]).toEqual(readOf(other));
      }
    }
  },
  'each scalar field reads the probes as its type does'(t: Table) {
    const answer = answerOf(t);
    for (const c of t.cols) {
      // Nested columns have no probes; their scalar fields get theirs when `everyTable` hands out
      // the inner table as a case of its own.
      if (nestedOf(c)) continue;
      // The column's own value is replaced by each probe in turn while the rest of the answer
      // stays valid. A `text` column gets 12.5 and must give '12.5', then gets '12' and must give
      // '12'; an `int` column must give the number 12 both times.
      for (const [sent, want] of PROBES[c[3] as Scalar]) {
        expect(
          field(t.cls.fromJson({ ...answer, [c[1]]: sent }), c[0]),
          `${c[0]} sent ${JSON.stringify(sent)}`,
        ).toEqual(want);
      }
    }
  },
  'the answer as a whole is an object: a list or a text gives the record as created'(t: Table) {
    // The list holds a complete, valid answer, so the case also shows that a record is not picked
    // out of a list that wraps it.
    for (const sent of [[answerOf(t)], 'x']) {
      const rec = t.cls.fromJson(sent);
      for (const c of t.cols) {
        const kind = c[2];
        // Nothing was read, so required fields are still unset, optional ones null and defaulted
        // ones at their default, the same outcome as if each key had been missing.
        if (kind === 'req')
          expect(
            isUnset(() => field(rec, c[0])),
            c[0],
          ).toBe(true);
        else expect(asJson(field(rec, c[0])), c[0]).toEqual(kind === 'opt' ? null : kind.def);
      }
    }
  },
};

// The two shapes most answers share, as the backend sends them.
type Result = readonly [nested: Nested] | readonly [type: Scalar, sent: unknown];
/**
 * `result` fills either one place of the column, with a nested table, or two, with a type and a
 * value. The rule text uses the second form and becomes a `text` column; the cast is needed
 * because the spread loses which form it was.
 */
const envelope = (cls: RecordClassLike<unknown>, ...result: Result): Table =>
  table(cls, ['code', 'code', 'req', 'int', 200], ['result', 'result', 'req', ...result] as Col, [
    'msg',
    'msg',
    'req',
    'text',
    'ok',
  ]);
/**
 * `total` follows from the number of rows, so an empty list gives a page with total 0. Further
 * columns go behind `data`, and their order there is checked like the rest, as with `income` and
 * `pay` of the point movements.
 */
const paged = (cls: RecordClassLike<unknown>, rows: readonly Table[], ...more: Col[]): Table =>
  table(
    cls,
    ['currentPage', 'current_page', 'req', 'int', 1],
    ['totalPage', 'total_page', 'req', 'int', 1],
    ['limit', 'limit', 'req', 'int', 10],
    ['total', 'total', 'req', 'int', rows.length],
    ['data', 'data', 'req', rows],
    ...more,
  );

// Check-ins.
const checkIn = table(
  SingLogResultData,
  ['id', 'id', 'req', 'int', 7],
  ['ywyId', 'ywy_id', 'req', 'int', 1001],
  ['name', 'name', 'req', 'text', '康宁大药房'],
  ['userId', 'user_id', 'req', 'int', 20001],
  ['address', 'address', 'req', 'text', '浙江省杭州市解放路128号'],
  ['imageUrl', 'image_url', 'req', 'texts', ['https://img.example/a.jpg']],
  ['description', 'description', 'req', 'text', '上午拜访'],
  ['createTime', 'create_time', 'req', 'text', '2024-06-18 09:30:00'],
);

// Courses: the category list, a category's page of courses and one course by id.
const category = (cls: RecordClassLike<unknown>, remark: unknown = null) =>
  table(
    cls,
    ['id', 'id', 'req', 'int', 3],
    ['title', 'title', 'req', 'text', '产品知识'],
    ['orderNo', 'orderNo', 'req', 'int', 1],
    ['status', 'status', 'req', 'int', 1],
    ['remark', 'remark', 'opt', 'any', remark],
    ['createTime', 'createTime', 'req', 'text', '2024-01-01 00:00:00'],
  );
/**
 * The id and the texts are derived from the page number, so files differ from each other: page 12
 * gets id 52 and the address ending in 12.mp4.
 */
const courseFile = (cls: RecordClassLike<unknown>, page: number) =>
  table(
    cls,
    ['id', 'id', 'req', 'int', 40 + page],
    ['tid', 'tid', 'req', 'int', 101],
    ['title', 'title', 'req', 'text', `第${page}节`],
    ['page', 'page', 'req', 'int', page],
    ['fileName', 'file_name', 'req', 'text', `https://video.example/${page}.mp4`],
  );
/**
 * Two record families share this shape, so the classes of the course, its files and its category
 * are passed in. The default files stand as page 12 before page 8, so a reader that sorted them
 * would fail.
 */
const course = (
  cls: RecordClassLike<unknown>,
  fileCls: RecordClassLike<unknown>,
  categoryInfo: Table,
  files = [courseFile(fileCls, 12), courseFile(fileCls, 8)],
) =>
  table(
    cls,
    ['id', 'id', 'req', 'int', 101],
    ['title', 'title', 'req', 'text', '感冒药的陈列'],
    ['category', 'category', 'req', 'int', 3],
    ['orderNo', 'orderNo', 'req', 'int', 2],
    ['status', 'status', 'req', 'int', 1],
    ['isRecommend', 'is_recommend', 'req', 'int', 0],
    ['photo', 'photo', 'req', 'text', 'https://img.example/c.jpg'],
    ['datatype', 'datatype', 'req', 'text', 'video'],
    ['introduction', 'introduction', 'req', 'text', '第一行\n第二行\n第三行'],
    ['note', 'note', 'req', 'text', ''],
    ['createTime', 'createTime', 'req', 'text', '2024-02-01 08:00:00'],
    ['file', 'file', 'req', files],
    ['categoryInfo', 'category_info', 'req', categoryInfo],
  );

// The quiz.
const question = table(
  GetQuestionResult,
  ['id', 'id', 'req', 'int', 55],
  ['trainingId', 'training_id', 'req', 'int', 101],
  ['status', 'status', 'req', 'int', 1],
  ['type', 'type', 'req', 'int', 2],
  ['answerType', 'answer_type', 'req', 'int', 1],
  ['question', 'question', 'req', 'text', '哪一种是抗生素？'],
  ['answerOption', 'answer_option', 'req', 'texts', ['维生素C', '布洛芬', '阿莫西林', '板蓝根']],
  ['rightAnswer', 'right_answer', 'req', 'ints', [2]],
  ['score', 'score', 'req', 'int', 1],
  ['createTime', 'create_time', 'req', 'text', '2024-06-01 00:00:00'],
);

// Income, revenue and the promotion ledger.
const incomeRow = table(
  GetWithdrawEnabledResult,
  ['title', 'title', 'req', 'text', '可提取收益'],
  ['enabled', 'enabled', 'req', 'bool', true],
  ['money', 'money', 'req', 'text', '120.50'],
  ['disabledTips', 'disabled_tips', 'req', 'text', '3个工作日内到账'],
);
/**
 * The keys mix two spellings, `month_time` beside `commissionType`, so each one has to be stated.
 * `commissionType` is a text here and a whole number in the withdrawal table; the probes tell the
 * two apart.
 */
const promotionOrder = table(
  PromotionResultDataData,
  ['commissionType', 'commissionType', 'req', 'text', '1'],
  ['commission', 'commission', 'req', 'text', '2.65'],
  ['drugstoreName', 'drugstoreName', 'req', 'text', '康宁大药房'],
  ['orderNo', 'orderNo', 'req', 'text', 'HL202406185001'],
  ['addtime', 'addtime', 'req', 'text', '2024-06-18 10:00:00'],
  ['realPay', 'realPay', 'req', 'text', '88.50'],
  ['monthTime', 'month_time', 'req', 'text', '2024-06'],
  ['userId', 'userId', 'req', 'int', 20001],
  ['userName', 'userName', 'req', 'text', '王芳'],
  ['orderId', 'orderId', 'req', 'int', 5001],
  ['goods', 'goods', 'req', 'texts', ['https://img.example/g1.jpg', 'https://img.example/g2.jpg']],
);

// Coupons: the shop's offers, the order and its payment, the bought coupons and the purchase log.
const couponCols = (...dates: Col[]): Col[] => [
  ['couponId', 'couponId', 'req', 'int', 9],
  ['couponType', 'couponType', 'req', 'int', 1],
  ['couponValue', 'couponValue', 'req', 'text', '10.00'],
  ['couponName', 'couponName', 'req', 'text', '满100减10'],
  ['couponDiscount', 'couponDiscount', 'req', 'int', 0],
  ['useObjects', 'useObjects', 'req', 'int', 1],
  ...dates,
  ['couponCate', 'couponCate', 'req', 'int', 2],
  ['couponTypeText', 'couponTypeText', 'req', 'text', '满减券'],
  ['couponTypeMark', 'couponTypeMark', 'req', 'text', 'MJ'],
];
/**
 * `money` is sent as the number 9.9 and has to come back as the text '9.9'. The nested coupon has
 * no date columns here, unlike the coupon of a purchase order.
 */
const offer = table(
  CouponSellResultData,
  ['id', 'id', 'req', 'int', 3],
  ['title', 'title', 'req', 'text', '满减券礼包'],
  ['money', 'money', 'req', 'text', 9.9, '9.9'],
  ['stock', 'stock', 'req', 'int', 50],
  ['isSale', 'is_sale', 'req', 'int', 1],
  ['couponId', 'coupon_id', 'req', 'int', 9],
  ['createTime', 'create_time', 'req', 'text', '2024-06-01 00:00:00'],
  ['status', 'status', 'req', 'int', 1],
  ['isDelete', 'is_delete', 'req', 'int', 0],
  ['startTime', 'start_time', 'req', 'text', '2024-06-01 00:00:00'],
  ['endTime', 'end_time', 'req', 'text', '2024-06-30 23:59:59'],
  ['couponInfo', 'coupon_info', 'req', table(CouponSellResultDataCouponInfo, ...couponCols())],
);
/**
 * `timestamp` is sent as a number and must read as text, digit for digit: 1718700000 becomes
 * '1718700000'. The other fields are texts already.
 */
const wxPay = table(
  WxPayResult,
  ['appid', 'appid', 'req', 'text', 'wx1'],
  ['partnerid', 'partnerid', 'req', 'text', 'p1'],
  ['prepayid', 'prepayid', 'req', 'text', 'pre1'],
  ['package', 'package', 'req', 'text', 'Sign=WXPay'],
  ['noncestr', 'noncestr', 'req', 'text', 'n1'],
  ['timestamp', 'timestamp', 'req', 'text', 1718700000, '1718700000'],
  ['sign', 'sign', 'req', 'text', 's1'],
);
/**
 * The coupon's columns are the same as those of an offer but are read by another class, so a slip
 * in either description shows up under its own name.
 */
const ownCoupon = table(
  CouponOwnResultData,
  ['id', 'id', 'req', 'int', 1],
  ['userId', 'userId', 'req', 'int', 0],
  ['isUse', 'isUse', 'req', 'int', 2],
  ['couponId', 'couponId', 'req', 'int', 9],
  ['createTime', 'createTime', 'req', 'text', '2024-06-02 10:00:00'],
  ['couponCode', 'couponCode', 'req', 'text', 'ABCD1234'],
  ['coupon', 'coupon', 'req', table(CouponOwnResultDataCoupon, ...couponCols())],
);
/**
 * `tradeNo` is the one defaulted column: an order without it reads as '' and can still be written,
 * whereas a missing `order_no` leaves the record unwritable. The prices are texts and keep their
 * trailing zeros, as in '29.70'.
 */
const purchase = table(
  CouponOrderLogResultData,
  ['id', 'id', 'req', 'int', 1],
  ['orderNo', 'order_no', 'req', 'text', 'CP20240618001'],
  ['tradeNo', 'trade_no', { def: '' }, 'text', 'T1'],
  ['ywyId', 'ywy_id', 'req', 'int', 1001],
  ['couponId', 'coupon_id', 'req', 'int', 9],
  ['ywyCouponId', 'ywy_coupon_id', 'req', 'int', 4],
  ['totalPrice', 'total_price', 'req', 'text', '29.70'],
  ['price', 'price', 'req', 'text', '9.90'],
  ['number', 'number', 'req', 'int', 3],
  ['status', 'status', 'req', 'int', 0],
  ['createTime', 'create_time', 'req', 'text', '2024-06-18 10:00:00'],
  [
    'couponInfo',
    'coupon_info',
    'req',
    // The dates are kept as sent, a number as a number.
    table(
      CouponOrderLogResultDataCouponInfo,
      ...couponCols(
        ['startDate', 'startDate', 'opt', 'any', 20240601],
        ['endDate', 'endDate', 'opt', 'any', '2024-06-30'],
      ),
    ),
  ],
);

// Withdrawals and the bank card.
const withdrawal = table(
  GetWithdrawLogResultDataData,
  ['id', 'id', 'req', 'int', 11],
  ['ywyId', 'ywyId', 'req', 'int', 1001],
  ['commissionType', 'commissionType', 'req', 'int', 1],
  ['promote', 'promote', 'opt', 'any', 84],
  ['reward', 'reward', 'opt', 'any', null],
  ['commission', 'commission', 'req', 'text', '120.00'],
  ['sts', 'sts', 'req', 'text', '1'],
  ['addtime', 'addtime', 'req', 'text', '2024-06-10 15:00:00'],
  ['issue', 'issue', 'req', 'int', 1],
  ['monthTime', 'month_time', 'req', 'text', '2024-06'],
);
/**
 * The key and the field differ in their first letter only. The table states both, and a case near
 * the end shows that the small-letter key is not accepted in its place.
 */
const bankCard = table(
  GetUserBankResult,
  // "RealName" with a capital letter, as the backend spells it.
  ['realName', 'RealName', 'req', 'text', '张伟'],
  ['bankName', 'bankName', 'req', 'text', '工商银行'],
  ['bankAccount', 'bankAccount', 'req', 'text', '6222020200112233'],
);

// Points, medals and the rule.
const points = table(
  GetYwyScoreResult,
  ['score', 'score', { def: '0' }, 'text', 120, '120'],
  ['lastMonthScore', 'last_month_score', { def: 0 }, 'int', '15', 15],
  ['currentMonthScore', 'current_month_score', { def: 0 }, 'int', 3],
);
/**
 * The scores are texts, sign included: '-20' stays '-20'. The three amounts fit together, 100 less
 * 20 being 80, but no check compares them with each other.
 */
const movement = table(
  GetYwyScoreLogResultData,
  ['id', 'id', 'req', 'int', 1],
  ['ywyId', 'ywy_id', 'req', 'int', 1001],
  ['score', 'score', 'req', 'text', '-20'],
  ['beforeScore', 'before_score', 'req', 'text', '100'],
  ['afterScore', 'after_score', 'req', 'text', '80'],
  ['remark', 'remark', 'req', 'text', '兑换礼品'],
  ['createTime', 'create_time', 'req', 'text', '2024-06-03 12:00:00'],
);
/**
 * An empty `remark` is a value and not a gap: '' must read as '' and be written back, although the
 * column is required.
 */
const medal = table(
  GetMedalTypeResultData,
  ['id', 'id', 'req', 'int', 1],
  ['type', 'type', 'req', 'int', 1],
  ['name', 'name', 'req', 'text', '新人'],
  ['subname', 'subname', 'req', 'text', '首单'],
  ['material', 'material', 'req', 'text', 'gold'],
  ['defaultIcon', 'default_icon', 'req', 'text', 'm1_off'],
  ['activeIcon', 'active_icon', 'req', 'text', 'm1_on'],
  ['remark', 'remark', 'req', 'text', ''],
  ['activeColor', 'active_color', 'req', 'text', '#ffaa00'],
  ['count', 'count', 'req', 'int', 2],
);
/**
 * Builds a new table on each call, so the group with a medal and the group without any are
 * separate cases, and the second covers an empty required list.
 */
const medalGroup = (title: string, medals: readonly Table[]) =>
  table(GetMedalTypeResult, ['title', 'title', 'req', 'text', title], ['data', 'data', 'req', medals]);
/**
 * `total` is a list of months here, while the promotion ledger has a single record under the same
 * key. The entries sit one level further down, in the `data` of the page that is itself called
 * `data`.
 */
const pointsLedger = table(
  ScoreLogResult,
  [
    'total',
    'total',
    'req',
    [
      table(
        ScoreLogResultTotal,
        ['income', 'income', 'req', 'text', '30'],
        ['pay', 'pay', 'req', 'text', '20'],
        ['monthTime', 'month_time', 'req', 'text', '2024-06'],
      ),
    ],
  ],
  [
    'data',
    'data',
    'req',
    paged(ScoreLogResultData, [
      table(
        ScoreLogResultDataData,
        ['score', 'score', 'req', 'int', 5],
        ['createTime', 'createTime', 'req', 'text', '2024-06-01 00:00:00'],
        ['dataRemarks', 'dataRemarks', 'req', 'text', '签到'],
        ['scoreType', 'scoreType', 'req', 'int', 1],
      ),
    ]),
  ],
);

// Feedback: the type tree and the items with their replies.
const suggestChild = table(
  GetSuggestTypeResultChildren,
  ['id', 'id', 'req', 'int', '12', 12],
  ['name', 'name', 'req', 'text', '新品需求'],
  ['pid', 'pid', 'req', 'int', 1],
  ['staffId', 'staff_id', 'opt', 'any', null],
  ['roleId', 'role_id', 'req', 'int', 2],
  ['sort', 'sort', 'req', 'int', 1],
);
/**
 * The tree has two levels with a class for each. The parent sends `staff_id` as 7 and the child as
 * null, so both readings of the optional field occur; the child's id also arrives as the text '12'
 * and must become 12.
 */
const suggestType = table(
  GetSuggestTypeResult,
  ['id', 'id', 'req', 'int', 1],
  ['name', 'name', 'req', 'text', '商品'],
  ['pid', 'pid', 'req', 'int', 0],
  ['staffId', 'staff_id', 'opt', 'any', 7],
  ['roleId', 'role_id', 'req', 'int', 2],
  ['sort', 'sort', 'req', 'int', 1],
  ['children', 'children', 'req', [suggestChild]],
);
/**
 * The four optional columns are of type `any`, which keeps what is sent: `platform_s` stays the
 * number 1 and the others stay null.
 */
const reply = table(
  GetSuggestResultDataComments,
  ['id', 'id', 'req', 'int', 9],
  ['suggestId', 'suggest_id', 'req', 'int', 3],
  ['comment', 'comment', 'req', 'text', '已安排采购'],
  ['createTime', 'create_time', 'req', 'text', '2024-06-02 10:00:00'],
  ['staffsId', 'staffsId', 'req', 'int', 5],
  ['imgs', 'imgs', 'opt', 'any', null],
  ['ywyId', 'ywy_id', 'opt', 'any', null],
  ['userId', 'user_id', 'opt', 'any', null],
  ['platformS', 'platform_s', 'opt', 'any', 1],
);
/**
 * `comments` is the only defaulted column, so an item without replies reads as an empty list and
 * can still be written. `imgs` keeps the joined text as sent; splitting it is not the record's
 * work, and a later case sends a list instead.
 */
const suggestion = table(
  GetSuggestResultData,
  ['id', 'id', 'req', 'int', 3],
  ['type', 'type', 'req', 'int', 2],
  ['orderNo', 'order_no', 'req', 'text', 'FK202406013'],
  ['userId', 'user_id', 'req', 'int', 0],
  ['ywyId', 'ywy_id', 'req', 'int', 1001],
  ['content', 'content', 'req', 'text', ''],
  ['createTime', 'create_time', 'req', 'text', '2024-06-01 09:00:00'],
  ['imgs', 'imgs', 'opt', 'any', 'https://img.example/1.jpg,https://img.example/2.jpg'],
  ['goodsName', 'goods_name', 'req', 'text', '连花清瘟胶囊'],
  ['specs', 'specs', 'req', 'text', '24粒'],
  // "factory" reads into xFactory.
  ['xFactory', 'factory', 'req', 'text', '以岭药业'],
  ['salePrice', 'sale_price', 'req', 'text', '15.80'],
  ['saleCount', 'sale_count', 'req', 'text', '500'],
  ['status', 'status', 'req', 'int', 1],
  ['platform', 'platform', 'req', 'int', 2],
  ['isPublic', 'is_public', 'req', 'text', '0'],
  ['department', 'department', 'req', 'int', 3],
  ['isResolve', 'is_resolve', 'req', 'int', 1],
  ['departmentUser', 'department_user', 'req', 'text', '王主管'],
  ['isCollect', 'is_collect', 'req', 'int', 0],
  ['updateTime', 'update_time', 'opt', 'any', '2024-06-02 10:00:00'],
  ['comments', 'comments', { def: [] }, [reply]],
  ['typeText', 'type_text', 'req', 'text', '新品需求'],
  ['fatherTypeText', 'father_type_text', 'req', 'text', '商品'],
  ['statusText', 'status_text', 'req', 'text', '已回复'],
  ['departmentText', 'department_text', 'req', 'text', '运营部'],
);

/** Every answer, from its envelope down; the tables nested in them are checked on their own too. */
const ANSWERS: Record<string, Table> = {
  'check-in log': envelope(SingLogEntity, paged(SingLogResult, [checkIn])),
  'check-in log, a page with total 0 and no entries': paged(SingLogResult, []),
  'training categories with the learning totals ("second_total" sent as a number reads as its text)': envelope(
    GetTrainingCategoryEntity,
    table(
      GetTrainingCategoryResult,
      ['category', 'category', 'req', [category(GetTrainingCategoryResultCategory)]],
      [
        'trainingTotal',
        'training_total',
        'req',
        table(
          GetTrainingCategoryResultTrainingTotal,
          ['secondTotal', 'second_total', 'req', 'text', 90, '90'],
          ['count', 'count', 'req', 'int', 4],
        ),
      ],
    ),
  ),
  "a category's page of courses": envelope(
    GetTrainingEntity,
    paged(GetTrainingResult, [
      course(GetTrainingResultData, GetTrainingResultDataFile, category(GetTrainingResultDataCategoryInfo)),
    ]),
  ),
  'one course by id': envelope(
    GetTraining2Entity,
    course(GetTraining2Result, GetTraining2ResultFile, category(GetTraining2ResultCategoryInfo)),
  ),
  'a course with a "remark" of 5': course(
    GetTraining2Result,
    GetTraining2ResultFile,
    category(GetTraining2ResultCategoryInfo, 5),
  ),
  'a course with a "remark" that is an object': course(
    GetTraining2Result,
    GetTraining2ResultFile,
    category(GetTraining2ResultCategoryInfo, { note: '内部' }),
  ),
  'a course with an empty file list': course(
    GetTraining2Result,
    GetTraining2ResultFile,
    category(GetTraining2ResultCategoryInfo),
    [],
  ),
  'a quiz question': envelope(GetQuestionEntity, question),
  'the verdict with the running count': envelope(
    AnswerQuestionEntity,
    table(
      AnswerQuestionResult,
      ['score', 'score', 'req', 'int', 1],
      ['totalScore', 'total_score', 'req', 'int', 30],
      ['count', 'count', 'req', 'int', 12],
    ),
  ),
  'the income rows': envelope(GetWithdrawEnabledEntity, [incomeRow]),
  'the income rows, none': envelope(GetWithdrawEnabledEntity, []),
  'the year by periods': envelope(
    GetTotalRevenueEntity,
    table(
      GetTotalRevenueResult,
      ['total', 'total', 'req', 'text', '560.00'],
      [
        'list',
        'list',
        'req',
        [
          table(
            GetTotalRevenueResultList,
            ['time', 'time', 'req', 'text', '1月'],
            ['promotion', 'promotion', 'req', 'text', '300.00'],
            ['quality', 'quality', 'req', 'text', '120.00'],
            ['reward', 'reward', 'req', 'text', '60.00'],
          ),
        ],
      ],
    ),
  ),
  'the promotion ledger': envelope(
    PromotionEntity,
    table(
      PromotionResult,
      [
        'total',
        'total',
        'req',
        table(
          PromotionResultTotal,
          [
            'list',
            'list',
            'req',
            [
              table(
                PromotionResultTotalList,
                ['commissionTotal', 'commission_total', 'req', 'text', '2.65'],
                ['monthTime', 'month_time', 'req', 'text', '2024-06'],
              ),
            ],
          ],
          ['total', 'total', 'req', 'text', '2.65'],
        ),
      ],
      ['data', 'data', 'req', paged(PromotionResultData, [promotionOrder])],
    ),
  ),
  "the shop's offers": envelope(CouponSellEntity, paged(CouponSellResult, [offer])),
  'the coupon order just created': envelope(
    CouponCommitOrderEntity,
    table(CouponCommitOrderResult, ['orderNo', 'order_no', 'req', 'text', 'CP20240618001']),
  ),
  'the payment fields': envelope(WxPayEntity, wxPay),
  'the bought coupons': envelope(CouponOwnEntity, paged(CouponOwnResult, [ownCoupon])),
  'the purchase orders': envelope(CouponOrderLogEntity, paged(CouponOrderLogResult, [purchase])),
  'the withdrawal history': envelope(
    GetWithdrawLogEntity,
    table(
      GetWithdrawLogResult,
      [
        'total',
        'total',
        'req',
        [
          table(
            GetWithdrawLogResultTotal,
            ['addtimeFormat', 'addtime_format', 'req', 'text', '2024-06'],
            ['money', 'money', 'req', 'text', '120.00'],
          ),
        ],
      ],
      ['data', 'data', 'req', paged(GetWithdrawLogResultData, [withdrawal])],
    ),
  ),
  'the bank card': envelope(GetUserBankEntity, bankCard),
  'the points': envelope(GetYwyScoreEntity, points),
  'a month of point movements ("income" sent as a number stays a number)': envelope(
    GetYwyScoreLogEntity,
    paged(GetYwyScoreLogResult, [movement], ['income', 'income', 'opt', 'any', 30], ['pay', 'pay', 'opt', 'any', '20']),
  ),
  'the medal groups': envelope(GetMedalTypeEntity, [medalGroup('销售', [medal]), medalGroup('学习', [])]),
  'the rule text, read as it comes': envelope(GetRuleEntity, 'text', 'setPromotionShow_0 '),
  'the points ledger nobody asks for': envelope(ScoreLogEntity, pointsLedger),
  'the feedback type tree': envelope(GetSuggestTypeEntity, [suggestType]),
  'the feedback items with their replies': envelope(GetSuggestEntity, paged(GetSuggestResult, [suggestion])),
};

/** Each table once, with the answer it stands in first. */
function everyTable(): [string, Table][] {
  // Tables are remembered by identity and not by class. The courses with a `remark` of 5 and with
  // an object there share their classes, yet each is its own table and is checked separately.
  const seen = new Set<Table>();
  const out: [string, Table][] = [];
  const walk = (where: string, t: Table) => {
    if (seen.has(t)) return;
    // Marked before the nested tables are visited, so a table reachable by more than one path is
    // listed once, under the first answer that leads to it.
    seen.add(t);
    // The name joins the top-level answer with the record's class, so a failing nested record can
    // be traced to the answer it came from.
    out.push([`${where}: ${t.cls.className}`, t]);
    for (const c of t.cols) {
      const n = nestedOf(c);
      // A single nested table is wrapped in a list so that both forms take the same loop. An empty
      // list adds nothing: a page without entries contributes only itself.
      if (n) for (const inner of Array.isArray(n) ? n : [n]) walk(where, inner as Table);
    }
  };
  for (const [name, t] of Object.entries(ANSWERS)) walk(name, t);
  return out;
}

// Crosses the checks with the tables: one group per check, named by its key in `checks`, and
// within it one case per table. A new answer in `ANSWERS` therefore gets all four without further
// code.
describe.each(Object.entries(checks))('%s', (_check, run) => {
  it.each(everyTable())('%s', (_name, t) => run(t));
});

/**
 * The changes are named by the keys of the answer, not by field names: `right_answer`, not
 * `rightAnswer`. A given key replaces the whole value, lists included, and the other columns keep
 * what the table sends.
 */
const over = (t: Table, changes: Json): Json => ({ ...answerOf(t), ...changes });

describe('what a table cannot say', () => {
  // A table holds one sent value per column, so further readings of the same field are listed here
  // as name, class, answer, field and expected value. In text lists a number becomes its text,
  // ['甲', 12] giving ['甲', '12'], whereas one null empties the whole list.
  it.each([
    ['a check-in without photos', SingLogResultData, over(checkIn, { image_url: [] }), 'imageUrl', []],
    ['a check-in with an empty note', SingLogResultData, over(checkIn, { description: '' }), 'description', ''],
    ['the text 1 in "right_answer"', GetQuestionResult, over(question, { right_answer: ['1'] }), 'rightAnswer', [1]],
    ['several right answers', GetQuestionResult, over(question, { right_answer: [0, 2] }), 'rightAnswer', [0, 2]],
    [
      'a null among the options',
      GetQuestionResult,
      over(question, { answer_option: ['甲', null] }),
      'answerOption',
      [],
    ],
    [
      'a number among the options',
      GetQuestionResult,
      over(question, { answer_option: ['甲', 12] }),
      'answerOption',
      ['甲', '12'],
    ],
    ...[
      [true, true],
      ['1', true],
      ['true', true],
      [0, false],
      ['0', false],
      ['yes', false],
    ].map(([enabled, want]) => [
      `"enabled": ${JSON.stringify(enabled)} reads as ${String(want)}`,
      GetWithdrawEnabledResult,
      over(incomeRow, { enabled }),
      'enabled',
      want,
    ]),
    [
      'an amount sent as the number 12.5 is the text 12.5',
      GetWithdrawEnabledResult,
      over(incomeRow, { money: 12.5 }),
      'money',
      '12.5',
    ],
    [
      'an amount sent as text keeps its trailing zeros',
      GetWithdrawEnabledResult,
      over(incomeRow, { money: '12.50' }),
      'money',
      '12.50',
    ],
    [
      'a number among the goods is its text',
      PromotionResultDataData,
      over(promotionOrder, { goods: ['a.jpg', 7] }),
      'goods',
      ['a.jpg', '7'],
    ],
    [
      'a null among the goods empties the list',
      PromotionResultDataData,
      over(promotionOrder, { goods: ['a.jpg', null] }),
      'goods',
      [],
    ],
    ['"imgs" as a list stays a list', GetSuggestResultData, over(suggestion, { imgs: ['a.jpg'] }), 'imgs', ['a.jpg']],
  ] as [string, RecordClassLike<unknown>, Json, string, unknown][])('%s', (_name, cls, answer, name, want) => {
    // Only the named field is compared; the rest of the answer comes from a table that the checks
    // above have already covered.
    expect(field(cls.fromJson(answer), name)).toEqual(want);
  });

  it('the card\'s "realName" in small letters is not read', () => {
    // The two bank fields are sent as empty texts, so the name is the one field left without a
    // value.
    const rec = GetUserBankResult.fromJson({ realName: '张伟', bankName: '', bankAccount: '' });
    expect(isUnset(() => rec.realName)).toBe(true);
  });

  it('an empty points answer gives the defaults and writes them under their keys', () => {
    // `result` is an object without keys, so all three defaults apply together. The table check
    // drops one key at a time and cannot show this. The score's default is the text '0', the two
    // monthly ones are the number 0.
    expect(GetYwyScoreEntity.fromJson({ code: 200, result: {}, msg: 'ok' }).result.toJson()).toEqual({
      score: '0',
      last_month_score: 0,
      current_month_score: 0,
    });
  });

  it('one unreadable medal empties its group only', () => {
    const rec = GetMedalTypeEntity.fromJson({
      code: 200,
      result: [answerOf(medalGroup('销售', [medal])), { title: '学习', data: ['not a medal'] }],
      msg: 'ok',
    });
    // The unreadable entry costs its group the whole list, but the group stays in the result and
    // the first one keeps its medal, hence the lengths 1 and 0.
    expect(rec.result.map((g) => g.data.length)).toEqual([1, 0]);
  });
});
