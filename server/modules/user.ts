/**
 * The representative's own data: income, withdrawals and bank card, points, medals, rule, feedback,
 * visit check-ins and reports, the daily report, the password and account deletion.
 */
import type { DemoApi } from '../core/api';
import { ok, paged, refuse } from '../core/envelope';
import { now, today, ym, ymd, ymdhms } from '../core/clock';
import { defineState } from '../core/state';
import { revokeTokensOf } from '../core/sessions';
import { checkPassword, hashPassword } from '../core/users';
import { customerById, customersOf, yuan } from '../data/order_customers';
import { totalsBetween } from '../data/sale_broadcasts';
import { PREMIUM_GOODS } from '../data/sale_rankings';
import {
  MEDALS,
  MEDAL_COUNTS,
  SUGGEST_TYPES,
  seedCheckIns,
  seedReports,
  seedScores,
  seedSuggestions,
  seedWallets,
  seedWithdrawals,
} from '../data/user_ledger';
import { goodsImg, orderAmounts, ordersOf } from './order';
import { baseOf } from './demo_pictures';
import { goodsById } from '../data/order_goods';

/**
 * Registers the representative's own endpoints, each working on data keyed or filtered by the id
 * of the `rep` handed to its handler. The state functions below hold the records, and handlers
 * change what those functions return in place. A write handler reads its fields through `body` and
 * `str`, refuses at the first bad one, and changes state only after its last check. A list handler
 * filters to the representative, sorts newest first, pages, and then shapes just the rows of that
 * page. Money is added up in whole cents and formatted for the response.
 */
const wallets = defineState('user.wallets', seedWallets);
const withdrawals = defineState('user.withdrawals', seedWithdrawals);
const scores = defineState('user.scores', seedScores);
const suggestions = defineState('user.suggestions', seedSuggestions);
const checkIns = defineState('user.checkIns', seedCheckIns);
const reports = defineState('user.reports', seedReports);
/**
 * Holds keys of the form `repId:customerId`, so two representatives can follow the same customer
 * independently.
 */
const followed = defineState('user.followed', () => new Set<string>());
/**
 * Holds keys of the form `repId:customerId:goodsId`. A key that is present means the goods are
 * disabled for that customer, an absent one means enabled.
 */
const disabledGoods = defineState('user.disabledGoods', () => new Set<string>());
/** Demo control: pins the hour the check-in rule sees (null: the real time of day). */
const pinnedHour = defineState<{ hour: number | null }>('user.pinnedHour', () => ({ hour: null }));

/**
 * Turns a request field into trimmed text. Numbers are accepted too, and anything else, such as
 * null, an array or an object, becomes '', so one emptiness test covers missing and mistyped
 * input.
 */
const str = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
/**
 * Plain digits with at most two decimals: "12" and "12.5" pass, while "-1", "1e3", ".5" and
 * "1.234" do not. Zero passes, so it needs its own check.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
/**
 * Checks the shape only. With this fixed width, comparing two dates as text gives the same result
 * as comparing them in time, which the range filters rely on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;
const body = (b: unknown): Record<string, unknown> => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {});
/**
 * Returns null for anything but an array of strings. Callers keep that apart from an empty list,
 * which is valid and means no pictures.
 */
const textList = (v: unknown): string[] | null => (Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null);
/**
 * Puts the base in front of paths that start with a slash and leaves others as they are. Records
 * keep the short path, and the base is added per request when they are read.
 */
const absolute = (base: string, p: string) => (p.startsWith('/') ? `${base}${p}` : p);

/**
 * Hands out the stored wallet itself, not a copy, because the bank card and withdrawal handlers
 * write to it. A representative without a wallet raises an error instead of getting an empty one.
 */
function wallet(repId: number) {
  const w = wallets().get(repId);
  if (!w) throw new Error(`no wallet for ${repId}`);
  return w;
}

/**
 * Applied to amounts in cents, with the result rounded to a whole cent: 12345 cents give 370.35,
 * so 370.
 */
const COMMISSION_RATE = 0.03;

/** Orders that earn a promotion fee: every paid order that is not a pure refund. */
function promotionRows(repId: number, base: string) {
  // The filter yields a new array, so the sort that follows cannot reorder the list `ordersOf`
  // returned. Orders come newest first, and equal times fall back to the higher id.
  return ordersOf(repId)
    .filter((o) => o.orderStatus !== 10)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id))
    .map((o) => {
      // The fee is based on the `real` amount in cents. It is returned twice, as a number in
      // `cents` for adding up and as text in `row` for display, so that totals never have to parse
      // formatted money.
      const real = orderAmounts(o).real;
      // The customer may not be found. The row is then still listed, with empty names, so that the
      // totals and the list agree.
      const c = customerById(o.customerId);
      return {
        cents: Math.round(real * COMMISSION_RATE),
        row: {
          commissionType: '1',
          commission: yuan(Math.round(real * COMMISSION_RATE)),
          drugstoreName: c?.drugstoreName ?? '',
          orderNo: `HL${o.createTime.slice(0, 10).replace(/-/g, '')}${o.id}`,
          addtime: o.createTime,
          realPay: yuan(real),
          month_time: o.createTime.slice(0, 7),
          userId: o.customerId,
          userName: c?.trueName ?? '',
          orderId: o.id,
          goods: o.lines.map((l) => goodsImg(base, l.goodsId)),
        },
      };
    });
}

/**
 * Builds one entry per month from January to the current month, and the year's total. Each month
 * goes through the representative's orders again and picks those created within it.
 */
function revenue(repId: number) {
  const t = today();
  const list = [];
  let total = 0;
  for (let m = 0; m <= t.getMonth(); m++) {
    const first = new Date(t.getFullYear(), m, 1);
    // Day 0 of the next month is the last day of this one. For m = 1 that is 28 or 29 February,
    // with no table of month lengths, and for m = 11 the date rolls over correctly.
    const last = new Date(t.getFullYear(), m + 1, 0);
    const lo = ymd(first);
    const hi = ymd(last);
    let promotion = 0;
    let quality = 0;
    for (const o of ordersOf(repId)) {
      const day = o.createTime.slice(0, 10);
      // Both ends are included. Status 10 is left out here just as in `promotionRows`, which keeps
      // the two views of the same fees consistent.
      if (o.orderStatus === 10 || day < lo || day > hi) continue;
      promotion += Math.round(orderAmounts(o).real * COMMISSION_RATE);
      // Fee on the premium goods alone, worked out per line after its coupon and reward. With 2
      // pieces at 5000 cents, a coupon of 1000 and no reward, it is 9000 * 0.03 = 270 cents.
      for (const l of o.lines) if (PREMIUM_GOODS.has(l.goodsId)) quality += Math.round((l.num * goodsById(l.goodsId).priceCents - l.couponCents - l.rewardCents) * COMMISSION_RATE);
    }
    // Months count from 0, so the remainder 2 picks March, June, September and December. The
    // amount is in cents, like the fees it is added to.
    const reward = m % 3 === 2 && repId === 1001 ? 20000 : 0;
    // `quality` is left out of the sum because it is a part of `promotion`; adding it would count
    // those goods twice.
    total += promotion + reward;
    // Line amounts are rounded one by one and the order amount once, so the part could come out
    // above the whole; the minimum caps it.
    list.push({ time: `${m + 1}月`, promotion: yuan(promotion), quality: yuan(Math.min(quality, promotion)), reward: yuan(reward) });
  }
  return { total: yuan(total), list };
}

function suggestJson(s: ReturnType<typeof seedSuggestions>[number], base: string) {
  // Pairs each child category with its parent so that one search by child id finds both names. An
  // id that is in no category leaves this undefined, and the type texts below become empty.
  const type = SUGGEST_TYPES.flatMap((t) => t.children.map((c) => ({ parent: t, child: c }))).find((x) => x.child.id === s.type);
  // No department is named while the status is 0. After that, type 21 goes to one department and
  // other types to the second; `department_user` is filled on the same condition.
  const dept = s.status === 0 ? '' : s.type === 21 ? '物流部' : '运营部';
  return {
    id: s.id,
    // The history shows the goods description for type 2 (the new-goods form), else the content.
    type: type && type.parent.id === 1 && type.child.id === 11 ? 2 : 1,
    order_no: `FK${s.createTime.slice(0, 10).replace(/-/g, '')}${s.id}`,
    user_id: 0,
    ywy_id: s.ywyId,
    content: s.content,
    create_time: s.createTime,
    imgs: s.imgs ? s.imgs.split(',').map((p) => absolute(base, p)).join(',') : '',
    goods_name: s.goodsName,
    specs: s.specs,
    factory: s.factory,
    sale_price: s.salePrice,
    sale_count: s.saleCount,
    status: s.status,
    platform: 2,
    is_public: '0',
    department: s.status === 0 ? 0 : 3,
    is_resolve: s.status === 1 ? 1 : 0,
    department_user: dept ? '王主管' : '',
    is_collect: 0,
    update_time: s.comments.length ? (s.comments[s.comments.length - 1]?.createTime ?? null) : null,
    comments: s.comments.map((c) => ({ id: c.id, suggest_id: s.id, comment: c.comment, create_time: c.createTime, staffsId: 5, imgs: null, ywy_id: null, user_id: null, platform_s: 1 })),
    type_text: type?.child.name ?? '',
    father_type_text: type?.parent.name ?? '',
    status_text: ['处理中', '已回复', '已转办'][s.status] ?? '',
    department_text: dept,
  };
}

function checkInHour(): number {
  // `??` matters here: a pinned hour of 0 is midnight and must be used, whereas `||` would fall
  // through to the clock.
  return pinnedHour().hour ?? now().getHours();
}

export default function register(api: DemoApi): void {
  // The test runs once, during registration, so it sees just the routes added before this module.
  // The order in which modules register decides whose handler is used.
  const once = (method: 'GET' | 'POST', url: string, add: () => void) => {
    // The customer module may serve these customer actions itself; then its version stands.
    if (!api.app.hasRoute({ method, url })) add();
  };

  api.get('/getWithdrawEnabled', ({ rep }) => {
    const w = wallet(rep.id);
    // Both the bank name and the account are needed. `/withdrawal` tests the same condition again,
    // since this answer only drives what the app displays.
    const hasCard = w.bank.bankName !== '' && w.bank.bankAccount !== '';
    return ok([
      { title: '可提取收益', enabled: hasCard, money: yuan(w.withdrawableCents), disabled_tips: hasCard ? '提现申请提交后3个工作日内到账' : '未绑定银行卡，暂不可提现' },
      { title: '促销费', enabled: false, money: yuan(w.promotionCents), disabled_tips: '' },
      { title: '累计收益', enabled: false, money: yuan(w.cumulativeCents), disabled_tips: '' },
    ]);
  });

  api.get('/getUserBank', ({ rep }) => {
    const b = wallet(rep.id).bank;
    return ok({ RealName: b.realName, bankName: b.bankName, bankAccount: b.bankAccount });
  });

  api.post('/setUserBank', ({ body: raw, rep }) => {
    const b = body(raw);
    const bankName = str(b.bank_name);
    // Spaces are dropped before the digit test, so "1234 5678 9012" counts as 12 digits and is
    // stored without gaps.
    const account = str(b.bank_account).replace(/\s+/g, '');
    if (!bankName) return refuse('请输入开户行');
    if (!/^\d{12,19}$/.test(account)) return refuse('请输入正确的银行卡号');
    const w = wallet(rep.id);
    // The spread keeps the remaining bank fields, such as `realName`, which this request cannot
    // change.
    w.bank = { ...w.bank, bankName, bankAccount: account };
    return ok(null, '保存成功');
  });

  api.post('/withdrawal', ({ body: raw, rep }) => {
    // Only text is accepted as the amount. A JSON number becomes '' and fails the pattern below.
    const money = typeof body(raw).money === 'string' ? (body(raw).money as string) : '';
    if (!AMOUNT.test(money)) return refuse('请输入正确的金额');
    // Rounding is required because the product is a floating-point number: 0.29 * 100 gives
    // 28.999999999999996, and cutting it off would lose a cent.
    const cents = Math.round(Number(money) * 100);
    // Catches "0" and "0.00", which the pattern lets through.
    if (cents <= 0) return refuse('提取金额必须大于0');
    const w = wallet(rep.id);
    if (!w.bank.bankName || !w.bank.bankAccount) return refuse('请先绑定银行卡');
    // The full balance may be taken out, since an equal amount passes; the balance then becomes 0
    // and cannot go below it.
    if (cents > w.withdrawableCents) return refuse('输入金额超出可提取金额');
    w.withdrawableCents -= cents;
    const rows = withdrawals();
    // The 0 in `Math.max` makes the first id 1 when the list is empty; without it the result would
    // be -Infinity.
    rows.unshift({ id: Math.max(0, ...rows.map((r) => r.id)) + 1, ywyId: rep.id, commissionCents: cents, addtime: ymdhms(now()) });
    return ok(null, '提现成功');
  });

  api.get('/getWithdrawLog', ({ query, rep }) => {
    const rows = withdrawals()
      .filter((r) => r.ywyId === rep.id)
      .sort((a, b) => (a.addtime < b.addtime ? 1 : a.addtime > b.addtime ? -1 : b.id - a.id));
    const months = new Map<string, number>();
    // Sums per month over the whole history, before paging, so the totals don't depend on the page
    // asked for. A Map keeps insertion order and the rows run newest first, so the newest month
    // leads.
    for (const r of rows) months.set(r.addtime.slice(0, 7), (months.get(r.addtime.slice(0, 7)) ?? 0) + r.commissionCents);
    const page = paged(rows, query.page, query.limit);
    return ok({
      total: [...months].map(([m, c]) => ({ addtime_format: m, money: yuan(c) })),
      data: {
        ...page,
        data: page.data.map((r, i) => ({
          id: r.id,
          ywyId: r.ywyId,
          commissionType: 1,
          promote: i % 2 === 0 ? Math.round(r.commissionCents * 0.7) / 100 : null,
          reward: null,
          commission: yuan(r.commissionCents),
          sts: '1',
          addtime: r.addtime,
          issue: 1,
          month_time: r.addtime.slice(0, 7),
        })),
      },
    });
  });

  api.get('/getTotalRevenue', ({ query, rep }) => {
    // A missing type means the current year, which is also the one value that is served.
    const dateType = str(query.date_type) || 'current_year';
    if (dateType !== 'current_year') return refuse('暂不支持该统计方式');
    return ok(revenue(rep.id));
  });

  api.get('/promotion', ({ query, rep, req }) => {
    const start = str(query.start_time);
    const end = str(query.end_time);
    if ((start && !DAY.test(start)) || (end && !DAY.test(end))) return refuse('日期格式错误');
    // Either end may be left out, and both days given are included. Comparing the first ten
    // characters ignores the time, so an order late on the end day still counts.
    const rows = promotionRows(rep.id, baseOf(req)).filter((r) => (!start || r.row.addtime.slice(0, 10) >= start) && (!end || r.row.addtime.slice(0, 10) <= end));
    const months = new Map<string, number>();
    // Goes through the rows oldest first, so the months come out in ascending order, unlike the
    // withdrawal log. The copy is needed because `reverse` works in place and would turn the paged
    // list around.
    for (const r of [...rows].reverse()) months.set(r.row.month_time, (months.get(r.row.month_time) ?? 0) + r.cents);
    const page = paged(rows, query.page, query.limit);
    return ok({
      total: { list: [...months].map(([m, c]) => ({ commission_total: yuan(c), month_time: m })), total: yuan(rows.reduce((s, r) => s + r.cents, 0)) },
      data: { ...page, data: page.data.map((r) => r.row) },
    });
  });

  api.get('/getDaily', ({ rep }) => {
    const t = today();
    // Day 0 rolls back into the previous month, so this also holds on the first of a month and on
    // 1 January.
    const yesterday = new Date(t.getFullYear(), t.getMonth(), t.getDate() - 1);
    const day = totalsBetween(rep.id, yesterday, yesterday).salesCents;
    const month = totalsBetween(rep.id, new Date(t.getFullYear(), t.getMonth(), 1), t).salesCents;
    // Share of representatives nationwide beaten, from the representative's own figures.
    const pct = (cents: number, ref: number) => Math.round(Math.min(99.5, (cents / ref) * 100) * 10) / 10;
    const customers = customersOf(rep.id);
    return ok({
      sale_day: day === 0 ? 0 : pct(day, 400000),
      sale_month: pct(month, 6000000),
      sale_year: rep.id === 1001 ? 85 : 32.5,
      order_customer_count: String(customers.length),
      repeat_order_count: String(Math.max(0, customers.length - 2)),
      order_category: rep.id === 1001 ? '中成药' : '抗感染',
      order_category_count: rep.id === 1001 ? '6' : '2',
      user_goods_count: customers.slice(0, 3).map((c, i) => ({ userId: c.id, goodsCount: 12 - i * 3, drugstoreName: c.drugstoreName })),
    });
  });

  api.get('/getMedalType', ({ rep }) => {
    // A representative without an entry still gets the full list of medals, each with count 0.
    const counts = MEDAL_COUNTS[rep.id] ?? {};
    return ok(MEDALS.map((g) => ({ title: g.title, data: g.data.map((m) => ({ ...m, count: counts[m.id] ?? 0 })) })));
  });

  api.get('/getYwyScore', ({ rep }) => {
    const s = scores();
    const mine = s.rows.filter((r) => r.ywyId === rep.id);
    const t = today();
    const thisMonth = ym(t);
    // In January the month index becomes -1, which Date resolves to December of the year before.
    const lastMonth = ym(new Date(t.getFullYear(), t.getMonth() - 1, 1));
    // Scores are stored as text, and a minus sign marks points spent. Leaving those out makes this
    // the points earned in the month, not the net change.
    const gained = (m: string) => mine.filter((r) => r.createTime.startsWith(m) && !r.score.includes('-')).reduce((x, r) => x + Number(r.score), 0);
    return ok({ score: String(s.balance.get(rep.id) ?? 0), last_month_score: gained(lastMonth), current_month_score: gained(thisMonth) });
  });

  api.get('/getYwyScoreLog', ({ query, rep }) => {
    const date = str(query.date) || ym(today());
    if (!MONTH.test(date)) return refuse('月份格式错误');
    // '1' lists points earned, '2' points spent, and any other value both.
    const type = str(query.type);
    const month = scores().rows.filter((r) => r.ywyId === rep.id && r.createTime.startsWith(date));
    const rows = month.filter((r) => (type === '1' ? !r.score.includes('-') : type === '2' ? r.score.includes('-') : true));
    const income = month.filter((r) => !r.score.includes('-')).reduce((x, r) => x + Number(r.score), 0);
    // Subtracting the negative scores makes the sum positive: "-30" and "-20" give 50. Like
    // `income`, it covers the whole month whatever type or page is asked for.
    const pay = month.filter((r) => r.score.includes('-')).reduce((x, r) => x - Number(r.score), 0);
    const page = paged(rows, query.page, query.limit);
    return ok({
      ...page,
      data: page.data.map((r) => ({ id: r.id, ywy_id: r.ywyId, score: r.score, before_score: String(r.before), after_score: String(r.after), remark: r.remark, create_time: r.createTime })),
      income,
      pay: String(pay),
    });
  });

  // The suffix is inverted against what one might expect: 0 when the permission is present, 1 when
  // it is not.
  api.get('/getRule', ({ rep }) => ok(rep.auth.includes('setPromotionShow') ? 'setPromotionShow_0' : 'setPromotionShow_1'));

  api.get('/getSuggestType', () => ok(SUGGEST_TYPES));

  api.get('/getSuggest', ({ query, rep, req }) => {
    const base = baseOf(req);
    const rows = suggestions()
      .filter((s) => s.ywyId === rep.id)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
    const page = paged(rows, query.page, query.limit);
    return ok({ ...page, data: page.data.map((s) => suggestJson(s, base)) });
  });

  api.post('/commitSuggest', ({ body: raw, rep }) => {
    const b = body(raw);
    const type = Number(str(b.type));
    const category = SUGGEST_TYPES.flatMap((t) => t.children).find((c) => c.id === type);
    if (!category) return refuse('请选择反馈分类');
    // A missing list counts as no pictures, while a malformed one gives null and is refused
    // together with lists of more than nine.
    const imgs = b.imgs === undefined || b.imgs === null ? [] : textList(b.imgs);
    if (!imgs || imgs.length > 9) return refuse('图片参数错误');
    // Type 11 is the new-goods form, which requires a goods name; the other types require a
    // description instead.
    const newGoods = type === 11;
    const goodsName = str(b.goods_name);
    const content = str(b.content);
    if (newGoods && !goodsName) return refuse('请输入商品名称');
    if (!newGoods && !content) return refuse('请输入问题描述');
    const list = suggestions();
    // Fields belonging to the other form are stored empty even if they were sent. Text beyond a
    // limit is cut, so 600 characters of content become 500. Pictures are joined with commas, the
    // form `suggestJson` splits again.
    list.push({
      id: Math.max(0, ...list.map((s) => s.id)) + 1,
      ywyId: rep.id,
      type,
      content: newGoods ? '' : content.slice(0, 500),
      goodsName: newGoods ? goodsName.slice(0, 100) : '',
      specs: newGoods ? str(b.specs).slice(0, 100) : '',
      factory: newGoods ? str(b.factory).slice(0, 100) : '',
      salePrice: newGoods ? str(b.sale_price).slice(0, 20) : '',
      saleCount: newGoods ? str(b.sale_count).slice(0, 20) : '',
      imgs: imgs.join(','),
      status: 0,
      createTime: ymdhms(now()),
      comments: [],
    });
    return ok(null, '提交成功');
  });

  api.get('/singLog', ({ query, rep, req }) => {
    const base = baseOf(req);
    const start = str(query.start_time);
    const end = str(query.end_time);
    if ((start && !DAY.test(start)) || (end && !DAY.test(end))) return refuse('日期格式错误');
    const rows = checkIns()
      .filter((c) => c.ywyId === rep.id && (!start || c.createTime.slice(0, 10) >= start) && (!end || c.createTime.slice(0, 10) <= end))
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
    const page = paged(rows, query.page, query.limit);
    return ok({
      ...page,
      data: page.data.map((c) => ({
        id: c.id,
        ywy_id: c.ywyId,
        name: c.name,
        user_id: c.userId,
        address: c.address,
        image_url: c.imageUrl.map((p) => absolute(base, p)),
        description: c.description,
        create_time: c.createTime,
      })),
    });
  });

  api.post('/signIn', ({ body: raw, rep }) => {
    // Hours 0 to 5 are refused and 6 is the first one allowed. The hour comes from `checkInHour`,
    // so a pinned value applies here.
    if (checkInHour() < 6) return refuse('当前时段不可签到');
    const b = body(raw);
    // Unlike the name, the id is optional: one that is no safe integer is stored as 0, and the
    // check-in still goes through.
    const userId = Number(str(b.user_id));
    const name = str(b.name);
    const address = str(b.address);
    const images = b.image_url === undefined || b.image_url === null ? [] : textList(b.image_url);
    if (!name) return refuse('请选择拜访对象');
    if (!address) return refuse('请获取当前位置');
    if (!images || images.length > 9) return refuse('图片参数错误');
    const list = checkIns();
    list.push({
      id: Math.max(0, ...list.map((c) => c.id)) + 1,
      ywyId: rep.id,
      userId: Number.isSafeInteger(userId) ? userId : 0,
      name: name.slice(0, 100),
      address: address.slice(0, 200),
      imageUrl: images,
      description: str(b.description).slice(0, 500),
      createTime: ymdhms(now()),
    });
    return ok(null, '签到成功');
  });

  api.post('/postReport', ({ body: raw, rep }) => {
    const b = body(raw);
    const images = b.image === undefined || b.image === null ? [] : textList(b.image);
    if (!str(b.trueName)) return refuse('请输入客户姓名');
    if (!str(b.drugstoreName)) return refuse('请输入单位名称');
    if (!str(b.report)) return refuse('请输入拜访内容');
    if (!images || images.length > 9) return refuse('图片参数错误');
    const list = reports();
    // Only digits, plus and minus remain in `tel`, so "(12) 34-5" becomes "1234-5". A `type` that
    // is missing, zero or not a number becomes 1.
    list.push({
      id: Math.max(0, ...list.map((r) => r.id)) + 1,
      ywyId: rep.id,
      trueName: str(b.trueName).slice(0, 50),
      drugstoreName: str(b.drugstoreName).slice(0, 100),
      location: str(b.location).slice(0, 60),
      locationName: str(b.locationName).slice(0, 200),
      tel: str(b.tel).replace(/[^0-9+-]/g, '').slice(0, 20),
      image: images,
      report: str(b.report).slice(0, 1000),
      createTime: ymdhms(now()),
      type: Number(str(b.type)) || 1,
    });
    return ok(null, '提交成功');
  });

  once('GET', '/getReport', () =>
    api.get('/getReport', ({ query, rep, req }) => {
      const base = baseOf(req);
      // The filter makes a new array, so sorting leaves the stored order alone. The pictures go
      // out as one comma-separated string here, while the check-in log sends an array.
      const rows = reports()
        .filter((r) => r.ywyId === rep.id)
        .sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
      const page = paged(rows, query.page, query.limit);
      return ok({
        ...page,
        data: page.data.map((r) => ({
          id: r.id,
          ywyId: r.ywyId,
          trueName: r.trueName,
          drugstoreName: r.drugstoreName,
          location: r.location,
          locationName: r.locationName,
          tel: r.tel,
          image: r.image.map((p) => absolute(base, p)).join(','),
          report: r.report,
          createTime: r.createTime,
          type: r.type,
          serviceType: 1,
        })),
      });
    }),
  );

  // Shared frame for the customer actions: it validates the customer id, runs `act`, and turns the
  // result into a response. `act` returns the refusal text, or null when the action succeeded.
  const customerAction = (url: string, act: (repId: number, customerId: number, b: Record<string, unknown>) => string | null, done: string) =>
    once('POST', url, () =>
      api.post(url, ({ body: raw, rep }) => {
        const b = body(raw);
        const id = Number(str(b.user_id));
        // A missing id reads as '' and converts to 0, which is why zero is refused along with
        // fractions and text.
        if (!Number.isSafeInteger(id) || id <= 0) return refuse('客户不存在');
        const refusal = act(rep.id, id, b);
        return refusal ? refuse(refusal) : ok(null, done);
      }),
    );
  // The comma expression drops the Set that `add` returns and yields null, which the frame takes
  // as success. Following twice leaves a single key.
  customerAction('/followCustomer', (repId, id) => (followed().add(`${repId}:${id}`), null), '关注成功');
  customerAction('/abandonCustomer', (repId, id) => (followed().delete(`${repId}:${id}`), null), '操作成功');
  customerAction('/applyReopen', (_r, _id, b) => (str(b.reason) ? null : '请输入申请原因'), '申请已提交');
  customerAction(
    '/setUserGoodsDisabled',
    (repId, id, b) => {
      const goodsId = Number(str(b.goods_id));
      const disabled = str(b.disabled);
      if (!Number.isSafeInteger(goodsId) || goodsId <= 0) return '商品不存在';
      if (disabled !== '0' && disabled !== '1') return '参数错误';
      const key = `${repId}:${id}:${goodsId}`;
      // Setting the same value again changes nothing, so a repeated request succeeds with the same
      // result.
      if (disabled === '1') disabledGoods().add(key);
      else disabledGoods().delete(key);
      return null;
    },
    '设置成功',
  );

  api.post('/modifyPassword', ({ body: raw, rep }) => {
    const b = body(raw);
    // Passwords are not passed through `str`, since trimming would change one that begins or ends
    // with a space. A value that is not text counts as empty.
    const oldPassword = typeof b.oldPassword === 'string' ? b.oldPassword : '';
    const newPassword = typeof b.newPassword === 'string' ? b.newPassword : '';
    const repeat = typeof b.repeatPassword === 'string' ? b.repeatPassword : '';
    if (!oldPassword) return refuse('请输入旧密码');
    if (!checkPassword(oldPassword, rep.passwordHash)) return refuse('原始密码错误');
    if (newPassword.length < 6 || newPassword.length > 20) return refuse('新密码长度为6-20位');
    if (newPassword !== repeat) return refuse('两次输入的密码不一致');
    rep.passwordHash = hashPassword(newPassword);
    revokeTokensOf(rep.id);
    return ok(null, '密码修改成功，请重新登录');
  });

  api.post('/destroy', ({ rep }) => {
    // The record is marked, not removed, so the data that refers to its id stays in place.
    rep.destroyed = true;
    revokeTokensOf(rep.id);
    return ok(null, '账号已注销');
  });

  // Registered on `api.app` directly, so the handler gets the raw request and no representative,
  // and answers with a plain object instead of the `ok` envelope.
  api.app.post('/__demo/sign-in-hour', async (req, reply) => {
    const h = (req.body as { hour?: unknown } | null)?.hour;
    // Null is a valid value that returns to the real clock. A body without `hour` gives undefined,
    // which is not null and therefore gets the 400.
    if (h !== null && !(typeof h === 'number' && Number.isInteger(h) && h >= 0 && h <= 23)) {
      return reply.code(400).send({ ok: false, error: 'hour must be 0-23 or null' });
    }
    pinnedHour().hour = h;
    return { ok: true };
  });
}
