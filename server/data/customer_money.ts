/**
 * Money and points ledgers and coupons of the demo customers.
 *
 * Ledgers (newest first, pages of 10): 20001 money 25 rows over 4 months, points 23 rows; 20002 none;
 * 20003 money exactly 10 rows; 20004 money rows over 3 months whose totals leave out the oldest month;
 * others 0 to 8 rows. Coupons: 20002 holds none, 20001 holds 4; /getCustomerCouponList with end_day
 * 3 / 7 / 15 gives zhangwei 12 / 19 / 23 customers, lisi 4 / 12 / 16.
 */
import { defineState } from '../core/state';
import { daysFromToday, seededMoment, ymd, ymdhms } from '../core/clock';
import { between, pick, seededRandom } from './random';
import { CUSTOMER_ROLES, customers } from './customer_seed';

/**
 * Direction lives in `moneyType` (1 in, 2 out), not in the sign: seeded amounts are drawn from 500
 * to 300000 cents for both.
 */
export interface MoneyRow {
  cents: number;
  createTime: string;
  moneyType: number;
  remark: string;
  payType: string;
}

/**
 * `scoreType` marks income with 1 and spending with 0, unlike `moneyType`, where spending is 2.
 */
export interface ScoreRow {
  score: number;
  createTime: string;
  dataRemarks: string;
  scoreType: number;
}

export interface CouponDefinition {
  couponId: number;
  couponType: number;
  valueCents: number;
  couponName: string;
  couponDiscount: number;
  useObjects: number;
  couponCate: number;
  couponTypeText: string;
  couponTypeMark: string;
}

export interface HeldCoupon {
  id: number;
  couponId: number;
  createTime: string;
  startDate: string;
  endDate: string;
  /** Days from today to the last day of validity. */
  endsInDays: number;
}

/**
 * Position matters: buildMoney picks by index, so reordering or adding entries changes which
 * coupons the customers hold.
 */
export const COUPONS: CouponDefinition[] = [
  {
    couponId: 501,
    couponType: 1,
    valueCents: 1000,
    couponName: '满100减10元',
    couponDiscount: 0,
    useObjects: 0,
    couponCate: 1,
    couponTypeText: '满减券',
    couponTypeMark: 'MJ',
  },
  {
    couponId: 502,
    couponType: 1,
    valueCents: 5000,
    couponName: '满500减50元',
    couponDiscount: 0,
    useObjects: 0,
    couponCate: 1,
    couponTypeText: '满减券',
    couponTypeMark: 'MJ',
  },
  {
    couponId: 503,
    couponType: 2,
    valueCents: 2000,
    couponName: '新客专享券',
    couponDiscount: 0,
    useObjects: 1,
    couponCate: 2,
    couponTypeText: '新人券',
    couponTypeMark: 'XR',
  },
  {
    couponId: 504,
    couponType: 3,
    valueCents: 800,
    couponName: '中药饮片专用券',
    couponDiscount: 0,
    useObjects: 2,
    couponCate: 3,
    couponTypeText: '品类券',
    couponTypeMark: 'PL',
  },
  {
    couponId: 505,
    couponType: 4,
    valueCents: 0,
    couponName: '全场95折券',
    couponDiscount: 95,
    useObjects: 0,
    couponCate: 1,
    couponTypeText: '折扣券',
    couponTypeMark: 'ZK',
  },
];

const MONEY_IN = ['账户充值', '订单退款', '返利到账', '活动奖励'];
const MONEY_OUT = ['订单支付', '运费支付', '余额提现'];
const SCORE_IN = ['下单赠送鹿币', '签到奖励', '评价奖励'];
const SCORE_OUT = ['鹿币兑换商品', '鹿币抵扣'];

interface MoneyState {
  money: Map<number, MoneyRow[]>;
  scores: Map<number, ScoreRow[]>;
  coupons: Map<number, HeldCoupon[]>;
  /** Customers whose month totals leave out their oldest month. */
  gapMonths: Set<number>;
}

const stamp = (daysAgo: number, i: number): string =>
  ymdhms(seededMoment(daysAgo, 8 + (i % 12), (i * 7) % 60, (i * 31) % 60));

function buildMoney(): MoneyState {
  // One random sequence serves all customers in turn, so a draw added, dropped or moved changes
  // the data generated after it.
  const rnd = seededRandom(7717);
  const state: MoneyState = {
    money: new Map(),
    scores: new Map(),
    coupons: new Map(),
    gapMonths: new Set([CUSTOMER_ROLES.ledgerGapCustomer]),
  };
  // Counted outside the loop so that row ids stay unique across customers.
  let couponRowId = 70001;
  for (const c of customers()) {
    const id = c.userId;
    // Customers with a special role take a fixed count without drawing: 25 rows need three pages
    // of 10, 10 fill exactly one, and the gap customer's 9 fit on the first.
    const moneyCount =
      id === CUSTOMER_ROLES.richCustomer
        ? 25
        : id === CUSTOMER_ROLES.draftCustomer
          ? 10
          : id === CUSTOMER_ROLES.emptyCustomer
            ? 0
            : id === CUSTOMER_ROLES.ledgerGapCustomer
              ? 9
              : between(rnd, 0, 8);
    // Spread over about four months (every 4.5 days for 25 rows), newest first.
    const spanDays = id === CUSTOMER_ROLES.ledgerGapCustomer ? 80 : 115;
    const money: MoneyRow[] = [];
    // Each row sits in the middle of its slot and its age grows with `i`, so the list is newest
    // first without sorting. With 25 rows over 115 days, row 0 is 2 days old (0.5 × 4.6 = 2.3) and
    // row 24 is 113.
    for (let i = 0; i < moneyCount; i++) {
      const income = rnd() < 0.4;
      money.push({
        cents: between(rnd, 500, 300000),
        createTime: stamp(Math.round(((i + 0.5) * spanDays) / Math.max(moneyCount, 1)), i),
        moneyType: income ? 1 : 2,
        remark: pick(rnd, income ? MONEY_IN : MONEY_OUT),
        payType: income ? 'recharge' : 'balance',
      });
    }
    state.money.set(id, money);
    const scoreCount =
      id === CUSTOMER_ROLES.richCustomer ? 23 : id === CUSTOMER_ROLES.emptyCustomer ? 0 : between(rnd, 0, 6);
    const scores: ScoreRow[] = [];
    for (let i = 0; i < scoreCount; i++) {
      const income = rnd() < 0.6;
      scores.push({
        score: between(rnd, 5, 800),
        createTime: stamp(Math.round(((i + 0.5) * 100) / Math.max(scoreCount, 1)), i + 3),
        dataRemarks: pick(rnd, income ? SCORE_IN : SCORE_OUT),
        scoreType: income ? 1 : 0,
      });
    }
    state.scores.set(id, scores);
    const held: HeldCoupon[] = [];
    if (id !== CUSTOMER_ROLES.emptyCustomer && c.firstDate !== '') {
      const n = id === CUSTOMER_ROLES.richCustomer ? 4 : between(rnd, 0, 3);
      // Definitions are taken in sequence, wrapping round: 20001 % 5 = 1, so customer 20001 starts
      // at index 1 and its four coupons are 502 to 505.
      for (let i = 0; i < n; i++) {
        // Drawn once and used for both `endDate` and `endsInDays`, which must agree. The smallest
        // choice is 1, so no coupon is built already expired.
        const endsInDays = pick(rnd, [1, 2, 3, 5, 6, 7, 10, 14, 15, 30, 45]);
        held.push({
          id: couponRowId++,
          couponId: (COUPONS[(id + i) % COUPONS.length] as CouponDefinition).couponId,
          createTime: stamp(between(rnd, 5, 60), i),
          startDate: ymd(daysFromToday(-between(rnd, 5, 60))),
          endDate: ymd(daysFromToday(endsInDays)),
          endsInDays,
        });
      }
    }
    state.coupons.set(id, held);
  }
  return state;
}

export const customerMoney = defineState<MoneyState>('customer_money', buildMoney);

/**
 * Relies on text that opens with a four-digit year, a separator and a two-digit month.
 */
export const monthOf = (createTime: string): string => createTime.slice(0, 7);

/**
 * The month totals for an answer: every month of the rows up to the asked page (each over the whole
 * month), newest first
 * (one demo customer's totals leave out the oldest month: the app must still show those rows).
 */
export function monthTotals<R extends { createTime: string }>(
  userId: number,
  allRows: R[],
  rowsUpToPage: R[],
  amount: (r: R) => number,
  income: (r: R) => boolean,
  asText: (n: number) => string,
) {
  // Months keep their order of first appearance, so the answer is newest first only if the rows
  // come in that way.
  const months: string[] = [];
  for (const r of rowsUpToPage) if (!months.includes(monthOf(r.createTime))) months.push(monthOf(r.createTime));
  // Drops the last month found in the rows up to the asked page; with one month or none, the
  // answer is an empty list.
  const shown = customerMoney().gapMonths.has(userId) ? months.slice(0, -1) : months;
  return shown.map((m) => {
    let inSum = 0;
    let outSum = 0;
    // Sums run over all rows, not just those up to the page, so a month cut by a page break shows
    // the same total on both pages.
    for (const r of allRows) {
      if (monthOf(r.createTime) !== m) continue;
      if (income(r)) inSum += amount(r);
      else outSum += amount(r);
    }
    return { income: asText(inSum), pay: asText(outSum), month_time: m };
  });
}
