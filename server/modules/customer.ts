/**
 * Customer endpoints of the demo backend: lists by status and follow-up kind, the customer's details,
 * goods switches and raised prices, carts, ledgers, coupons, agreements, couriers, shipping and tax,
 * the licence document set with drafts and review, and the registration of a customer.
 * Answers never carry password or secret columns.
 */
import type { FastifyRequest } from 'fastify';
import type { DemoApi } from '../core/api';
import { ok, paged, refuse, type Envelope } from '../core/envelope';
import { now, today, ymdhms } from '../core/clock';
import { defineState } from '../core/state';
import { hashPassword, type Representative } from '../core/users';
import {
  CUSTOMER_ROLES,
  STATUS_TAGS,
  customers,
  customersOf,
  findCustomer,
  isApproved,
  matchesStatus,
  type DemoCustomer,
} from '../data/customer_seed';
import {
  cartOf,
  disabledOf,
  findGoods,
  goods,
  hasCart,
  highPriceOf,
  sellingOf,
  setDisabled,
  setHighPrice,
  yuan,
  type DemoGoods,
} from '../data/customer_goods';
import { COUPONS, customerMoney, monthTotals } from '../data/customer_money';
import { COURIERS, courierByK3 } from '../data/customer_couriers';
import { checkForReview, isUnderReview, licenceFor, licences, newCustomerLicence, submitForReview, syncShipAndTax, wellFormed, type LicenceJson } from '../data/customer_licence';
import { agreementGroups, potentialRows, signedRows, unsignedRows } from '../data/customer_agreement';

type Body = Record<string, unknown>;
/**
 * Null, arrays and plain text become an empty object, so a handler given a malformed body reads
 * its fields as undefined and ends in its own refusal instead of throwing.
 */
const bodyOf = (raw: unknown): Body => (raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {});
/**
 * Gives one text form to values that arrive as text or as numbers: ' 12 ' and 12 both become '12'.
 * NaN, booleans, null and objects become '', which the callers treat as not given.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const NOT_FOUND = '客户不存在';

/** This server's address as the caller reached it, for picture addresses in answers. */
function originOf(req: FastifyRequest): string {
  // The Host header ends up inside answers, so only letters, digits, underscores, dots, colons,
  // hyphens and square brackets are accepted; the brackets and colons let IPv6 hosts through.
  // Otherwise the loopback address is used, with DEMO_PORT or 3001.
  const host = req.headers.host;
  return host && /^[\w.:[\]-]+$/.test(host) ? `http://${host}` : `http://127.0.0.1:${process.env.DEMO_PORT ?? 3001}`;
}

/** Our own picture paths become full addresses; anything else (uploaded pictures) stays as it is. */
function absolutize<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith('/static/customer/') ? `${origin}${value}` : value) as T;
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin)) as T;
  if (value && typeof value === 'object') {
    // Builds new objects rather than writing into the value, so stored data handed in keeps its
    // relative paths. A set that is posted back with full addresses passes through unchanged,
    // because it no longer starts with the static path.
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, origin);
    return out as T;
  }
  return value;
}

const goodsImg = (origin: string, g: DemoGoods) => `${origin}/static/customer/goods-${g.goodsId}.svg`;
/**
 * The -s suffix is what the picture route at the end of register() reads to draw the small size,
 * so both places must change together.
 */
const goodsThumb = (origin: string, g: DemoGoods) => `${origin}/static/customer/goods-${g.goodsId}-s.svg`;

/**
 * Looks the customer up under the representative's own id, so the callback runs only with a record
 * found for that representative. Handlers for a single customer go through here and need no null
 * check of their own.
 */
function withCustomer(rep: Representative, id: unknown, answer: (c: DemoCustomer) => Envelope): Envelope {
  const c = findCustomer(rep.id, id);
  return c ? answer(c) : refuse(NOT_FOUND);
}

function listRow(c: DemoCustomer) {
  const tag = STATUS_TAGS[c.state];
  // lastOrderDays counts back from today(). With 3, it takes off 3 × 86,400,000 ms and adds ten
  // hours; null stands for a customer without an order and gives empty text.
  const lastOrder = c.lastOrderDays === null ? '' : ymdhms(new Date(today().getTime() - c.lastOrderDays * 86400000 + 10 * 3600000));
  // lastOrderMoney is the average order, not a stored amount: 100000 cents over 3 orders gives
  // 33333 cents. The divisor is at least 1, so a buyCount of 0 cannot divide by zero.
  return {
    userId: c.userId,
    trueName: c.trueName,
    drugstoreName: c.drugstoreName,
    loginName: c.loginName,
    userStatus: tag.userStatus,
    step: tag.step,
    firstDate: c.firstDate,
    not_draw_coupon: 0,
    firstEnddate: c.firstEnddate,
    createTime: c.createTime,
    lastTime: c.lastTime,
    subscribe_wx: c.subscribeWx,
    userAddress: c.userAddress,
    auditRemark: c.auditRemark,
    lastOrderTime: lastOrder,
    lastOrderMoney: c.lastOrderDays === null ? '' : yuan(Math.round(c.totalSalesCents / Math.max(1, c.buyCount))),
    status_text: tag.text,
    status_color: tag.color,
    tags: [...c.tags],
  };
}

function lastOrderTime(c: DemoCustomer): string {
  if (c.lastOrderDays === null) return '';
  // Works on a copy, since setDate and setHours change the date in place. setDate rolls over month
  // ends: on 3 March, 5 days back is day -2, which is 26 February in a year without a leap day.
  const d = new Date(today());
  d.setDate(d.getDate() - c.lastOrderDays);
  d.setHours(10, 30, 0, 0);
  return ymdhms(d);
}

/**
 * Builds the rows for one follow-up kind, and the field names differ between kinds, so the cases
 * cannot share one row shape. A type that is no number arrives as NaN, matches no case and gives
 * an empty list.
 */
function followRows(rep: Representative, type: number): Record<string, unknown>[] {
  // Abandoned customers are dropped before the switch, so they disappear from each of the lists
  // below. The filter also makes a new array.
  const mine = customersOf(rep.id).filter((c) => !c.abandoned);
  switch (type) {
    case 0:
      return mine
        .filter((c) => c.followKind === 'follow')
        .map((c) => ({ userId: c.userId, createTime: c.createTime, last_order_time: lastOrderTime(c), buy_count: c.buyCount, loginName: c.loginName, trueName: c.trueName, drugstoreName: c.drugstoreName, follow_time: c.followTime }));
    case 1:
      return mine.filter((c) => c.followKind === 'waitActive').map((c) => {
        const row: Record<string, unknown> = { userId: c.userId, createTime: c.createTime, last_order_time: lastOrderTime(c), buy_count: c.buyCount, loginName: c.loginName, trueName: c.trueName, drugstoreName: c.drugstoreName };
        // Customers nobody follows up come without the key, as from the real backend.
        if (c.followTime !== '') row.follow_time = c.followTime;
        return row;
      });
    case 2:
      // The id is derived from the customer: 20004 gives 50004. It stays unique only while no two
      // customers share their last four digits.
      return mine
        .filter((c) => c.followKind === 'warning')
        .map((c) => ({ id: 50000 + (c.userId % 10000), ywy_id: c.ywyId, phone: c.loginName, true_name: c.trueName, drugstore_name: c.drugstoreName, user_id: c.userId, warning_end_time: c.warningEndTime, follow: c.warningFollow ? 1 : 0 }));
    case 3:
      // Selected by state, not by followKind, unlike the lists above. A pending reopen request
      // hides the row, which is how applyReopen takes a customer off this list.
      return mine
        .filter((c) => c.state === 'ban' && !c.reopenPending)
        .map((c) => ({
          userId: c.userId,
          loginName: c.loginName,
          trueName: c.trueName,
          drugstoreName: c.drugstoreName,
          lastTime: c.lastTime,
          createTime: c.createTime,
          black_mark: c.blackMark,
          ywyId: c.ywyId,
          orderCount: c.buyCount,
          black_mark_text: c.blackMark === 1 ? '超期未激活' : '违规关停',
          black_mark_color: c.blackMark === 1 ? '#F44336' : '#9C27B0',
          last_reopen_status: 0,
        }));
    case 4:
      // The null filter must come first: the sort and the text both cast birthdayInDays to a
      // number. Nearest birthday first; 3 days ahead on 12 May reads 距3天后(05-12).
      return mine
        .filter((c) => c.birthdayInDays !== null)
        .sort((a, b) => (a.birthdayInDays as number) - (b.birthdayInDays as number))
        .map((c) => ({
          userId: c.userId,
          birthday: `${birthdayWords(c.birthdayInDays as number)}(${c.birthDate.slice(5)})`,
          loginName: c.loginName,
          ywyId: c.ywyId,
          trueName: c.trueName,
          drugstoreName: c.drugstoreName,
          createTime: c.createTime,
          orderCount: c.buyCount,
        }));
    default:
      return [];
  }
}

/** The birthday text: its characters 1 to 3 make the card's tag ("今天的生日", "3天后生日"). */
function birthdayWords(days: number): string {
  // The tag's characters are counted from zero, so the leading 是 or 距 falls outside it and 0 days
  // shows 今天的. A changed wording must keep exactly one character in front.
  if (days === 0) return '是今天的';
  if (days === 1) return '是明天的';
  return `距${days}天后`;
}

function infoOf(c: DemoCustomer) {
  const tag = STATUS_TAGS[c.state];
  // A customer without an entry in the coupon map counts as holding none.
  const held = customerMoney().coupons.get(c.userId) ?? [];
  // Several values are computed from the user id, so they stay the same between calls: a signed
  // customer 20001 gets agreement_id 8001, an unsigned one 0. lastOrderTimeout is 0 both for an
  // order today and for no order; the empty lastOrderTime tells the second case apart.
  return {
    loginName: c.loginName,
    userType: c.userType,
    trueName: c.trueName,
    drugstoreName: c.drugstoreName,
    userMoney: yuan(c.userMoneyCents),
    userScore: c.userScore,
    userStatus: tag.userStatus,
    step: tag.step,
    firstDate: c.firstDate,
    firstEnddate: c.firstEnddate,
    lastTime: c.lastTime,
    lastIP: `10.12.${c.userId % 250}.${(c.userId * 7) % 250}`,
    ywyId: c.ywyId,
    province: c.province,
    city: c.city,
    area: c.area,
    provinceName: c.provinceName,
    cityName: c.cityName,
    areaName: c.areaName,
    street: c.street,
    userAddress: c.userAddress,
    consignee: c.trueName,
    consigneePhone: c.loginName,
    consigneeAddr: c.userAddress,
    is_high: [...goods()].some((g) => highPriceOf(c, g.goodsId) !== null) ? 1 : 0,
    subscribe_wx: c.subscribeWx,
    not_draw_coupon: 0,
    createTime: c.createTime,
    coupon_count: held.length,
    vip: { user_no: c.userNo, level: c.level },
    agreement_id: agreementGroups(c.ywyId).signed.includes(c.userId) ? 8000 + (c.userId % 1000) : 0,
    cart_count: cartOf(c).length,
    sales_goods: sellingOf(c).length,
    lastOrderTime: lastOrderTime(c),
    lastOrderTimeout: c.lastOrderDays ?? 0,
    total_sales: yuan(c.totalSalesCents),
    total_order_count: c.buyCount,
    current_month_sales: yuan(c.monthSalesCents),
    current_month_order_count: c.monthOrderCount,
    tag_list: [...c.tags],
  };
}

/**
 * Digits with at most two decimals: '12' and '12.5' pass, while '12.', '.5', '-1' and '1.234' do
 * not. cents() relies on this shape.
 */
const PRICE = /^\d+(\.\d{1,2})?$/;
/**
 * Converts by text to keep floating point out, since 0.29 * 100 gives 28.999999999999996. The
 * fraction is padded on the right: '12.5' becomes 1200 + 50 = 1250, and '12.05' becomes 1205.
 */
const cents = (text: string): number => {
  const [whole, frac = ''] = text.split('.');
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'));
};

// Answers read as `ResponseDataEntity` carry a non-null result (a null one would leave it unset).

/** The licence set's owner among the representative's customers, from a posted {"data": set}. */
function postedSet(rep: Representative, raw: unknown): { c: DemoCustomer; set: LicenceJson } | string {
  // A string result is the refusal message, and callers tell it apart with typeof. The shape test
  // has to come first, because the next lookup reads user_info.userId without further checks.
  const data = bodyOf(raw).data;
  if (!wellFormed(data)) return '资质资料格式错误';
  const c = findCustomer(rep.id, (data.user_info as LicenceJson).userId);
  return c ? { c, set: data } : NOT_FOUND;
}

/**
 * Holds phone:code pairs that have already matched, which makes a code good for one registration
 * with that phone.
 */
const usedSmsCodes = defineState('customer_sms_used', () => new Set<string>());

/** The text-message code last sent to the phone, read through the demo's own control. */
async function smsCodeMatches(api: DemoApi, phone: string, code: string): Promise<boolean> {
  if (!/^\d{4,8}$/.test(code) || usedSmsCodes().has(`${phone}:${code}`)) return false;
  // inject passes the request through the app in process, without a network connection. An answer
  // other than 200 counts as no match.
  const res = await api.app.inject({ method: 'GET', url: `/__demo/sms/last?phone=${encodeURIComponent(phone)}` });
  if (res.statusCode !== 200) return false;
  const sent = (res.json() as { code?: unknown }).code;
  // Strict comparison: a code answered as a number would not equal the posted text. The pair is
  // marked as used only after this test, so a wrong entry uses up nothing.
  if (sent !== code) return false;
  usedSmsCodes().add(`${phone}:${code}`);
  return true;
}

export default function register(api: DemoApi): void {
  api.get('/getCustomerList', ({ query, rep }) => {
    // A status that is no number stays NaN and is left to matchesStatus. An order that is no
    // number equals neither 1 nor 2 and falls to the last branch, newest registration first.
    const status = Number(query.status ?? 0);
    const order = Number(query.order_type ?? 0);
    const keyword = str(query.keyword);
    let rows = customersOf(rep.id).filter((c) => matchesStatus(c, status, hasCart));
    if (keyword) rows = rows.filter((c) => c.drugstoreName.includes(keyword) || c.trueName.includes(keyword) || c.loginName.includes(keyword));
    // Never signed in: last in both login orders.
    const login = (c: DemoCustomer) => c.lastTime || (order === 1 ? '9999' : '');
    // The times are compared as text, which works because they start with the year. An empty
    // lastTime counts as '9999' when ascending and stays '' when descending, so it lands at the
    // end both ways.
    if (order === 1) rows = [...rows].sort((a, b) => login(a).localeCompare(login(b)));
    else if (order === 2) rows = [...rows].sort((a, b) => login(b).localeCompare(login(a)));
    else rows = [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime));
    // Paging comes before listRow, so display rows are built just for the page asked for, while
    // the sorting above works on the raw records.
    const page = paged(rows, query.page, query.limit);
    return ok({ ...page, data: page.data.map(listRow) });
  });

  api.get('/getCustomerTotal', ({ rep }) => {
    const mine = customersOf(rep.id);
    // Local midnight on the first of the month. It is turned into text below to be compared with
    // lastTime; an approved customer counts as active through an order this month or a sign-in
    // since then.
    const monthStart = new Date(today().getFullYear(), today().getMonth(), 1);
    return ok({
      register_count: mine.length,
      first_day_count: mine.filter(isApproved).length,
      order_customer_count: mine.filter((c) => c.buyCount > 0).length,
      current_month_active_count: mine.filter((c) => isApproved(c) && (c.monthOrderCount > 0 || (c.lastTime !== '' && c.lastTime >= ymdhms(monthStart)))).length,
    });
  });

  api.get('/getMyCustomer', ({ query, rep }) => ok(paged(followRows(rep, Number(query.type)), query.page, query.limit)));

  api.get('/getCustomerInfo', ({ query, rep }) => withCustomer(rep, query.user_id, (c) => ok(infoOf(c))));

  api.get('/getUserGoods', ({ query, rep, req }) =>
    withCustomer(rep, query.user_id, (c) => {
      const origin = originOf(req);
      const keyword = str(query.keyword);
      // Goods switched off for this customer stay in the list and are marked by their disabled
      // value, so the page can switch them on again.
      const rows = goods().filter((g) => !keyword || g.goodsName.includes(keyword));
      const page = paged(rows, query.page, query.limit, 20);
      return ok({
        ...page,
        data: page.data.map((g) => ({ goodsId: g.goodsId, goodsName: g.goodsName, goodsImg: goodsImg(origin, g), shopPrice: yuan(g.shopPriceCents), goodsType: g.goodsType, disabled: disabledOf(c, g.goodsId), goods_img_thumbnail: goodsThumb(origin, g) })),
      });
    }),
  );

  api.get('/getUserHighPriceGoods', ({ query, rep, req }) =>
    withCustomer(rep, query.userId, (c) => {
      const origin = originOf(req);
      const keyword = str(query.keyword);
      // Goods without an upper limit cannot be raised in price and are left out. The cast of
      // maxHighPriceCents in the rows below depends on this filter.
      const rows = goods().filter((g) => g.maxHighPriceCents !== null && (!keyword || g.goodsName.includes(keyword)));
      const page = paged(rows, query.page, query.limit, 20);
      return ok({
        ...page,
        data: page.data.map((g) => {
          // Null means that no raised price is set for this customer; the row then carries
          // is_high_price 0 and an empty high_price.
          const high = highPriceOf(c, g.goodsId);
          return {
            goodsId: g.goodsId,
            goodsName: g.goodsName,
            goodsImg: goodsImg(origin, g),
            goodsUnit: g.goodsUnit,
            shopPrice: yuan(g.shopPriceCents),
            max_high_price: yuan(g.maxHighPriceCents as number),
            is_high_price: high === null ? 0 : 1,
            high_price: high === null ? '' : yuan(high),
            goods_img_thumbnail: goodsThumb(origin, g),
          };
        }),
      });
    }),
  );

  api.post('/userHighPriceUpdate', ({ body, rep }) => {
    const b = bodyOf(body);
    if (!rep.auth.includes('setUserHighPrice')) return refuse('您没有设置高开价的权限');
    return withCustomer(rep, b.userId, (c) => {
      const g = findGoods(b.goodsId);
      if (!g || g.maxHighPriceCents === null) return refuse('该商品不能设置高开价');
      const price = str(b.highPrice);
      if (!PRICE.test(price)) return refuse('高开价格式错误');
      const value = cents(price);
      // Both ends are allowed. With a shop price of 1250 cents and a maximum of 1500, '12.5' and
      // '15' are accepted, while '15.01' becomes 1501 and is refused.
      if (value < g.shopPriceCents || value > g.maxHighPriceCents) return refuse(`高开价须在${yuan(g.shopPriceCents)}元至${yuan(g.maxHighPriceCents)}元之间`);
      setHighPrice(c, g.goodsId, value);
      return ok(null, '设置成功');
    });
  });

  api.get('/getSelling', ({ query, rep }) => {
    // Most goods sold first. The tie break on userId keeps customers with equal counts in a fixed
    // order, so paging neither repeats nor skips them.
    const rows = customersOf(rep.id)
      .filter((c) => sellingOf(c).length > 0)
      .sort((a, b) => sellingOf(b).length - sellingOf(a).length || a.userId - b.userId);
    const page = paged(rows, query.page, query.limit);
    return ok({ ...page, data: page.data.map((c) => ({ userId: c.userId, drugstoreName: c.drugstoreName, trueName: c.trueName, loginName: c.loginName, sales_count: sellingOf(c).length })) });
  });

  api.get('/getUserSelling', ({ query, rep, req }) =>
    withCustomer(rep, query.userId, (c) => {
      const origin = originOf(req);
      const page = paged(sellingOf(c), query.page, query.limit);
      return ok({
        ...page,
        data: page.data.map((s) => {
          // The cast relies on each sales record naming goods that exist in the catalogue; for an
          // unknown id, reading goodsName would throw. The cart lines below rely on the same.
          const g = findGoods(s.goodsId) as DemoGoods;
          return { goodsName: g.goodsName, goodsImg: goodsImg(origin, g), goodsTotal: String(s.boxes) };
        }),
      });
    }),
  );

  api.get('/getShoppingCart', ({ query, rep, req }) =>
    withCustomer(rep, query.user_id, (c) => {
      const origin = originOf(req);
      return ok(
        cartOf(c).map((line) => {
          const g = findGoods(line.goodsId) as DemoGoods;
          // The specification id is the goods id with 01 appended as text, so goods 3003 gives
          // '300301'. The price is today's catalogue price, as it is not kept on the cart line.
          return {
            cartId: line.cartId,
            userId: line.userId,
            isCheck: line.isCheck,
            goodsId: line.goodsId,
            goodsSpecId: `${line.goodsId}01`,
            cartNum: line.cartNum,
            code: null,
            createTime: line.createTime,
            type: 1,
            room_id: null,
            goods: { goodsId: g.goodsId, goodsName: g.goodsName, goodsUnit: g.goodsUnit, shopPrice: yuan(g.shopPriceCents), goodsImg: goodsImg(origin, g), goodsImgThumbnail: goodsThumb(origin, g) },
          };
        }),
      );
    }),
  );

  api.get('/getCustomerMoneyLog', ({ query, rep }) =>
    withCustomer(rep, query.user_id, (c) => {
      const all = customerMoney().money.get(c.userId) ?? [];
      const page = paged(all, query.page, query.limit);
      // The rows of this page and of the pages before it: page 2 at limit 10 takes the first 20.
      // It uses the numbers that paged() returned, so the slice agrees with the page sent.
      const upTo = all.slice(0, page.current_page * page.limit);
      // The ledger page and its month totals travel together: total lists the months, data.total
      // counts the rows.
      return ok({
        total: monthTotals(c.userId, all, upTo, (r) => r.cents, (r) => r.moneyType === 1, yuan),
        data: { ...page, data: page.data.map((r) => ({ money: yuan(r.cents), createTime: r.createTime, moneyType: r.moneyType, remark: r.remark, payType: r.payType })) },
      });
    }),
  );

  api.get('/getCustomerScoreLog', ({ query, rep }) =>
    withCustomer(rep, query.user_id, (c) => {
      // Same course as the money ledger, but with scores as amounts, scoreType 1 as the marked
      // kind and String in place of yuan, since scores are not cents. No entry for the customer
      // gives an empty ledger.
      const all = customerMoney().scores.get(c.userId) ?? [];
      const page = paged(all, query.page, query.limit);
      const upTo = all.slice(0, page.current_page * page.limit);
      return ok({
        total: monthTotals(c.userId, all, upTo, (r) => r.score, (r) => r.scoreType === 1, String),
        data: { ...page, data: page.data.map((r) => ({ score: r.score, createTime: r.createTime, dataRemarks: r.dataRemarks, scoreType: r.scoreType })) },
      });
    }),
  );

  api.get('/getCustomerCoupon', ({ query, rep }) =>
    withCustomer(rep, query.user_id, (c) =>
      ok(
        [...(customerMoney().coupons.get(c.userId) ?? [])]
          .sort((a, b) => a.endsInDays - b.endsInDays)
          .map((h) => {
            // An unknown coupon id falls back to the first definition, so the row is still
            // complete.
            const d = COUPONS.find((x) => x.couponId === h.couponId) ?? (COUPONS[0] as (typeof COUPONS)[number]);
            // A discount above 0 decides how the value is worded: 85 becomes 8.5折. At 0 the value
            // is an amount and is written by yuan.
            return {
              id: h.id,
              couponId: h.couponId,
              createTime: h.createTime,
              cu_startDate: h.startDate,
              cu_endDate: h.endDate,
              coupon: {
                couponId: d.couponId,
                couponType: d.couponType,
                couponValue: d.couponDiscount > 0 ? `${d.couponDiscount / 10}折` : yuan(d.valueCents),
                couponName: d.couponName,
                couponDiscount: d.couponDiscount,
                useObjects: d.useObjects,
                couponCate: d.couponCate,
                couponTypeText: d.couponTypeText,
                couponTypeMark: d.couponTypeMark,
              },
            };
          }),
      ),
    ),
  );

  api.get('/getCustomerCouponList', ({ query, rep }) => {
    const days = Number(query.end_day);
    // A missing or non-numeric end_day becomes NaN and is refused here too; 0 and 365 are both
    // allowed.
    if (!Number.isInteger(days) || days < 0 || days > 365) return refuse('天数参数错误');
    // Counts per customer the coupons that end within the given days: for 7, coupons ending in 3,
    // 7 and 30 days give 2. Customers with a count of 0 are dropped, and the answer is a plain
    // list without paging.
    const rows = customersOf(rep.id)
      .map((c) => ({ c, n: (customerMoney().coupons.get(c.userId) ?? []).filter((h) => h.endsInDays <= days).length }))
      .filter((x) => x.n > 0)
      .map(({ c, n }) => ({
        userId: c.userId,
        trueName: c.trueName,
        coupon_total: n,
        drugstoreName: c.drugstoreName,
        loginName: c.loginName,
        orderMoney: yuan(c.monthSalesCents),
      }));
    return ok(rows);
  });

  api.get('/getUserAgreementCount', ({ rep }) => {
    const g = agreementGroups(rep.id);
    return ok({ possible: g.potential.length, open_port: g.unsigned.length, has_agreement: g.signed.length });
  });

  api.get('/getAgreementUser', ({ query, rep }) => {
    const type = str(query.type);
    // Null marks an unknown type and is kept apart from an empty list, which is a valid answer
    // with 0 rows. The rows follow the signed-in representative; the ywyId of the query is not
    // read.
    const rows = type === '1' ? potentialRows(rep.id) : type === '2' ? unsignedRows(rep.id) : type === '3' ? signedRows(rep.id) : null;
    if (!rows) return refuse('协议类型错误');
    return ok(paged(rows, query.page, query.limit));
  });

  api.get('/getUserShipAndTax', ({ query, rep }) =>
    withCustomer(rep, query.userId, (c) => ok({ userId: c.userId, expressCode: c.expressCode, defaultType: c.taxType, express: courierByK3(c.expressCode)?.expressName ?? '' })),
  );

  api.post('/setCustomerShipSingle', ({ body, rep }) => {
    const b = bodyOf(body);
    return withCustomer(rep, b.userId, (c) => {
      const courier = courierByK3(str(b.expressCode));
      if (!courier) return refuse('请选择正确的快递');
      // The record must be changed before syncShipAndTax, which is handed only the customer and
      // not the new code. The tax handler below follows the same order.
      c.expressCode = courier.k3expressNo;
      syncShipAndTax(c);
      return ok('', '修改成功');
    });
  });

  api.post('/setCustomerTaxSingle', ({ body, rep }) => {
    const b = bodyOf(body);
    return withCustomer(rep, b.userId, (c) => {
      const type = Number(str(b.type));
      // Type 1 gets its own message because it goes through the licence review; only 2 and 3 can
      // be set directly.
      if (type === 1) return refuse('专用发票请提交资质审核');
      if (type !== 2 && type !== 3) return refuse('发票类型错误');
      c.taxType = type;
      syncShipAndTax(c);
      return ok('', '修改成功');
    });
  });

  // Another module may serve the courier list too; the customers' couriers are these.
  if (!api.app.hasRoute({ method: 'GET', url: '/getExpressType' })) api.get('/getExpressType', () => ok(COURIERS.map((c) => ({ ...c }))));

  api.get('/getUserLicence', ({ query, rep, req }) =>
    withCustomer(rep, query.user_id, (c) => {
      // The empty text is tested before Number(), which would turn it into 0 and so into a
      // different type from -1.
      const type = query.type === undefined || str(query.type) === '' ? -1 : Number(query.type);
      return ok(absolutize(licenceFor(c, str(query.cache) === '1', type), originOf(req)));
    }),
  );

  api.post('/saveUserLicenceCache', ({ body, rep }) => {
    const found = postedSet(rep, body);
    if (typeof found === 'string') return refuse(found);
    if (isUnderReview(found.c)) return refuse('资质审核中，暂不能修改');
    // The clone keeps the draft apart from the posted object. Saving again replaces the customer's
    // earlier draft, and checkForReview is not run, so an incomplete set can be kept as a draft.
    licences().drafts.set(found.c.userId, structuredClone(found.set));
    return ok('', '保存成功');
  });

  api.post('/removeUserLicenceCache', ({ body, rep }) =>
    withCustomer(rep, bodyOf(body).user_id, (c) => {
      // Deleting a draft that does not exist changes nothing, so repeated calls give the same
      // answer.
      licences().drafts.delete(c.userId);
      return ok('', '已清除草稿');
    }),
  );

  api.post('/commitLicence', ({ body, rep }) => {
    const found = postedSet(rep, body);
    if (typeof found === 'string') return refuse(found);
    if (isUnderReview(found.c)) return refuse('资质审核中，请勿重复提交');
    const problem = checkForReview(found.set);
    // Built by hand and not by refuse(), because the result has to carry the section in which the
    // problem was found.
    if (problem) return { code: 202, result: problem.section, msg: problem.msg };
    submitForReview(found.c, found.set, now());
    return ok('', '提交成功，请等待审核');
  });

  api.post(
    '/custom_register',
    async ({ body, rep }) => {
      const b = bodyOf(body);
      const phone = str(b.phone);
      // Not passed through str(), which would trim it: spaces at the ends belong to the password
      // and count towards its length.
      const pwd = typeof b.pwd === 'string' ? b.pwd : '';
      if (!/^1\d{10}$/.test(phone)) return refuse('手机号码格式错误');
      if (pwd.length < 6 || pwd.length > 20) return refuse('密码长度为6至20位');
      if (pwd !== b.confirmPwd) return refuse('两次输入的密码不相同');
      if (!str(b.drugstoreName)) return refuse('请输入单位名称');
      // Compared as text, so 2 and '2' both pass while a missing value is refused; through
      // Number() an empty text would have become the valid type 0.
      if (!['0', '1', '2', '3', '4'].includes(str(b.manageType))) return refuse('请选择经营类型');
      if (!str(b.province) || !str(b.city) || !str(b.area)) return refuse('请选择所在地区');
      // Searches the customers of all representatives, since the phone serves as the login name.
      if (customers().some((c) => c.loginName === phone)) return refuse('该手机号已注册');
      // Comes after the other checks because a match uses the code up; tested earlier, a form
      // refused for another reason would cost the caller the code.
      if (!(await smsCodeMatches(api, phone, str(b.code)))) return refuse('验证码错误');
      const mine = customersOf(rep.id);
      const template = mine[0] as DemoCustomer;
      // One above the highest id of all customers: 20104 after 20103. Nothing is awaited from here
      // to the push, so two registrations cannot take the same id.
      const userId = Math.max(...customers().map((c) => c.userId)) + 1;
      // The template is spread first, so the values named below win over it. userNo pads the id to
      // eight digits: 20104 gives HL00020104.
      const created: DemoCustomer = {
        ...template,
        userId,
        loginName: phone,
        trueName: '',
        drugstoreName: str(b.drugstoreName).slice(0, 60),
        userType: Number(str(b.manageType)),
        state: 'noFirstDay',
        subscribeWx: 0,
        createTime: ymdhms(now()),
        lastTime: '',
        firstDate: '',
        firstEnddate: '',
        userMoneyCents: 0,
        userScore: 0,
        lastOrderDays: null,
        buyCount: 0,
        totalSalesCents: 0,
        monthSalesCents: 0,
        monthOrderCount: 0,
        tags: [],
        auditRemark: '',
        birthdayInDays: null,
        followKind: null,
        followTime: '',
        warningEndTime: '',
        warningFollow: false,
        abandoned: false,
        blackMark: 0,
        reopenPending: false,
        expressCode: '',
        taxType: 3,
        passwordHash: hashPassword(pwd),
        userNo: `HL${String(userId).padStart(8, '0')}`,
        level: 0,
      };
      // customers() hands out the live list, so the push is what makes the new customer visible to
      // the lookups above. The answer leaves the record out, as it holds the password hash.
      customers().push(created);
      newCustomerLicence(created);
      return ok(null, '注册成功');
    },
  );

  // The customer actions of the follow-up lists and the goods switch change this module's data.
  api.post('/followCustomer', ({ body, rep }) =>
    withCustomer(rep, bodyOf(body).user_id, (c) => {
      // The two kinds keep their mark in different fields, a time here and a flag for warning
      // customers. followKind stays as it is, so the customer remains in the same list, now shown
      // as followed.
      if (c.followKind === 'waitActive' && !c.abandoned) {
        if (c.followTime !== '') return refuse('该客户已在跟进中');
        c.followTime = ymdhms(now());
        return ok(null, '跟进成功');
      }
      if (c.followKind === 'warning' && !c.abandoned) {
        if (c.warningFollow) return refuse('该客户已在跟进中');
        c.warningFollow = true;
        return ok(null, '跟进成功');
      }
      return refuse('该客户无需跟进');
    }),
  );

  api.post('/abandonCustomer', ({ body, rep }) =>
    withCustomer(rep, bodyOf(body).user_id, (c) => {
      // Abandoning sets a flag and removes no record. A second call is refused, because the flag
      // is already set.
      if (c.followKind !== 'warning' || c.abandoned) return refuse('该客户不在预警名单中');
      c.abandoned = true;
      return ok(null, '已放弃该客户');
    }),
  );

  api.post('/applyReopen', ({ body, rep }) => {
    const b = bodyOf(body);
    return withCustomer(rep, b.user_id, (c) => {
      // State and pending request are tested before the reason, so a repeated request gets the
      // pending message even with an empty reason.
      if (c.state !== 'ban') return refuse('该客户未被关停');
      if (c.reopenPending) return refuse('已提交开通申请，请等待审核');
      // str() trims, so a reason of spaces alone is refused, and the limit of 200 applies to the
      // trimmed text.
      const reason = str(b.reason);
      if (!reason) return refuse('请输入申请原因');
      if (reason.length > 200) return refuse('申请原因不能超过200字');
      // The state stays 'ban'; only this flag changes, and followRows uses it to leave the
      // customer out.
      c.reopenPending = true;
      return ok(null, '申请已提交');
    });
  });

  api.post('/setUserGoodsDisabled', ({ body, rep }) => {
    const b = bodyOf(body);
    if (!rep.auth.includes('setUserGoodsDisabled')) return refuse('您没有设置可购商品的权限');
    return withCustomer(rep, b.user_id, (c) => {
      const g = findGoods(b.goods_id);
      if (!g) return refuse('商品不存在');
      const value = Number(str(b.disabled));
      // Both 1 and '1' arrive here as the number 1. Other values are refused before anything is
      // stored for the customer.
      if (value !== 0 && value !== 1) return refuse('参数错误');
      setDisabled(c, g.goodsId, value);
      return ok(null, '设置成功');
    });
  });

  // Pictures of goods, licence documents and examples, drawn on request.
  api.app.get('/static/customer/:file', async (req, reply) => {
    // The name is matched lazily so that -s lands in its own group: goods-3003-s.svg gives
    // goods-3003 and the small size of 120. A greedy match would swallow the suffix and draw it at
    // 300.
    const m = /^([a-z0-9-]+?)(-s)?\.svg$/i.exec((req.params as { file: string }).file);
    if (!m) return reply.code(404).send({ ok: false });
    const name = m[1] as string;
    const size = m[2] ? 120 : 300;
    const goodsMatch = /^goods-(\d+)$/.exec(name);
    // Goods show the first four characters of their name, or 商品 for an unknown id; other names are
    // labelled by their prefix, with 证照 for the rest.
    const label = goodsMatch ? (findGoods(goodsMatch[1])?.goodsName.slice(0, 4) ?? '商品') : name.startsWith('example') ? '示例' : name.startsWith('sample') ? '委托书示例' : name.startsWith('visit') ? '拜访照片' : '证照';
    let seed = 0;
    // A small rolling hash ties the colour to the name: 'ab' gives 97, then 97 × 31 + 98 = 3105,
    // and 3105 % 6 = 3 picks the fourth colour. The suffix is already cut off, so a picture and
    // its thumbnail match.
    for (const ch of name) seed = (seed * 31 + ch.charCodeAt(0)) % 9973;
    const colours = ['#4f8cff', '#ff8a3d', '#27b07f', '#9b6bff', '#ff5a6e', '#2bb3c0'];
    const fill = colours[seed % colours.length] as string;
    // Positions and font scale with the size: at 300 the text sits at y 158 with font size 38, at
    // 120 at y 68 with 15.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}" rx="12" fill="${fill}"/><text x="${size / 2}" y="${size / 2 + 8}" font-size="${Math.round(size / 8)}" fill="#fff" text-anchor="middle">${label}</text></svg>`;
    return reply.type('image/svg+xml').header('Cache-Control', 'no-store').send(svg);
  });
}

export { CUSTOMER_ROLES };
