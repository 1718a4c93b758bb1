/** The representative's income: the withdrawable amounts, the bank card, withdrawals and their history, the year's revenue and the promotion fees. */
import type { DemoApi } from '../core/api';
import { ok, paged, refuse } from '../core/envelope';
import { now, today, ymd, ymdhms } from '../core/clock';
import { defineState } from '../core/state';
import { countOf, defineIdCounter, rowRefusal } from '../core/limits';
import { customerById } from '../data/order_customers';
import { yuan } from '../data/yuan';
import { PREMIUM_GOODS } from '../data/sale_rankings';
import { seedWallets, seedWithdrawals } from '../data/wallet_seed';
import { goodsImg, isSale, orderAmounts, ordersOf } from './order';
import { baseOf } from './demo_pictures';
import { goodsById } from '../data/order_goods';
import { bodyOf, str, tooLong } from './input';

const wallets = defineState('user.wallets', seedWallets);
/**
 * New rows go to the front of this list; readers still sort it themselves.
 */
const withdrawals = defineState('user.withdrawals', seedWithdrawals);
const nextWithdrawalId = defineIdCounter('user.withdrawals', withdrawals, (r) => r.id);
/**
 * Accepts 12, 12.5 and 12.34; refuses an empty text, a sign, 1e3 and a third decimal.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Returns the stored object itself, so a caller that assigns to it changes the state. A
 * representative without a wallet is an error, not a refusal shown to the user.
 */
function wallet(repId: number) {
  const w = wallets().get(repId);
  if (!w) throw new Error(`no wallet for ${repId}`);
  return w;
}

/**
 * Applied to amounts in cents, with the result rounded to whole cents.
 */
const COMMISSION_RATE = 0.03;

/**
 * Orders that earn a promotion fee: every sale up to yesterday. A day's fees are worked out the night after
 * it, so today's orders earn theirs tomorrow ("昨日预计新增" is yesterday's, "本月" up to yesterday).
 */
const feeOrders = (repId: number) => {
  // Days are compared as text and strictly, which leaves out orders created today.
  const todayText = ymd(today());
  return ordersOf(repId).filter((o) => isSale(o) && o.createTime.slice(0, 10) < todayText);
};

/**
 * One entry per fee order, newest first, with the higher id first when times are equal so that
 * pages keep a fixed order. The order number is built from day and id: order 17 of 2024-05-06
 * becomes HL2024050617.
 */
function promotionRows(repId: number, base: string) {
  return feeOrders(repId)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id))
    .map((o) => {
      const real = orderAmounts(o).real;
      const c = customerById(o.customerId);
      // The fee is kept in cents beside the finished row, so totals add whole numbers instead of
      // parsing formatted text. A real payment of 12345 cents gives 370.35, rounded to 370. An
      // unknown customer leaves the names empty.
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
 * Worked out anew from the orders on each call, one entry per month from January to the current
 * month. Sums stay in cents until they are formatted.
 */
function revenue(repId: number) {
  const t = today();
  const list = [];
  const months: { month: number; promotion: number; reward: number }[] = [];
  let total = 0;
  for (let m = 0; m <= t.getMonth(); m++) {
    const first = new Date(t.getFullYear(), m, 1);
    // Day 0 of the following month is the last day of this one: for m = 1 in 2024 that is 29
    // February. For December, month 12 rolls over and gives 31 December.
    const last = new Date(t.getFullYear(), m + 1, 0);
    const lo = ymd(first);
    const hi = ymd(last);
    let promotion = 0;
    let quality = 0;
    for (const o of feeOrders(repId)) {
      const day = o.createTime.slice(0, 10);
      if (day < lo || day > hi) continue;
      // Rounded per order, as promotionRows does, so both add up to the same cents. Two orders of
      // 50 cents give 2 + 2 = 4, while rounding their sum once would give 3.
      promotion += Math.round(orderAmounts(o).real * COMMISSION_RATE);
      // The share of premium goods, taken from each line's price after its coupon and reward are
      // deducted.
      for (const l of o.lines)
        if (PREMIUM_GOODS.has(l.goodsId))
          quality += Math.round(
            (l.num * goodsById(l.goodsId).priceCents - l.couponCents - l.rewardCents) * COMMISSION_RATE,
          );
    }
    // m counts from 0, so the condition picks March, June, September and December: 20000 cents for
    // representative 1001, nothing for others.
    const reward = m % 3 === 2 && repId === 1001 ? 20000 : 0;
    // quality is left out because it is a part of promotion and would be counted twice. It is
    // rounded line by line, so it can exceed promotion by rounding, and the list caps it.
    total += promotion + reward;
    months.push({ month: m + 1, promotion, reward });
    list.push({
      time: `${m + 1}月`,
      promotion: yuan(promotion),
      quality: yuan(Math.min(quality, promotion)),
      reward: yuan(reward),
    });
  }
  return { total: yuan(total), totalCents: total, list, months };
}

export default function register(api: DemoApi): void {
  api.get('/getWithdrawEnabled', ({ rep }) => {
    const w = wallet(rep.id);
    // The promotion fee of this month and the income of the year, as the revenue page lists them.
    const year = revenue(rep.id);
    // The loop in revenue ends at the current month, so the last entry is this month. On the first
    // day of a month it is 0, since fees reach up to yesterday.
    const thisMonth = year.months[year.months.length - 1];
    const hasCard = w.bank.bankName !== '' && w.bank.bankAccount !== '';
    return ok([
      {
        title: '可提取收益',
        enabled: hasCard,
        money: yuan(w.withdrawableCents),
        disabled_tips: hasCard ? '提现申请提交后3个工作日内到账' : '未绑定银行卡，暂不可提现',
      },
      { title: '促销费', enabled: false, money: yuan(thisMonth?.promotion ?? 0), disabled_tips: '' },
      { title: '累计收益', enabled: false, money: year.total, disabled_tips: '' },
    ]);
  });

  api.get('/getUserBank', ({ rep }) => {
    const b = wallet(rep.id).bank;
    return ok({ RealName: b.realName, bankName: b.bankName, bankAccount: b.bankAccount });
  });

  api.post('/setUserBank', ({ body: raw, rep }) => {
    const b = bodyOf(raw);
    const bankName = str(b.bank_name);
    // Spaces are dropped before the digit check, so a number typed in groups of four passes if 12
    // to 19 digits remain.
    const account = str(b.bank_account).replace(/\s+/g, '');
    if (!bankName) return refuse('请输入开户行');
    const long = tooLong([[bankName, 50, '开户行']]);
    if (long) return refuse(long);
    if (!/^\d{12,19}$/.test(account)) return refuse('请输入正确的银行卡号');
    const w = wallet(rep.id);
    // The spread keeps the holder's name, which this route does not change.
    w.bank = { ...w.bank, bankName, bankAccount: account };
    return ok(null, '保存成功');
  });

  api.post('/withdrawal', ({ body: raw, rep }) => {
    // The amount must arrive as text; a JSON number becomes an empty text and is refused by the
    // pattern.
    const money = typeof bodyOf(raw).money === 'string' ? (bodyOf(raw).money as string) : '';
    if (!AMOUNT.test(money)) return refuse('请输入正确的金额');
    // The multiplication can fall just short of a whole number: 0.29 * 100 gives
    // 28.999999999999996, which rounding turns into 29.
    const cents = Math.round(Number(money) * 100);
    // Needed because 0 and 0.00 match the pattern.
    if (cents <= 0) return refuse('提取金额必须大于0');
    const w = wallet(rep.id);
    if (!w.bank.bankName || !w.bank.bankAccount) return refuse('请先绑定银行卡');
    // Taking out the exact balance is allowed.
    if (cents > w.withdrawableCents) return refuse('输入金额超出可提取金额');
    const limited = rowRefusal(
      'withdrawals',
      rep.id,
      countOf(withdrawals(), (r) => r.ywyId, rep.id),
    );
    if (limited) return refuse(limited);
    // Balance and history change after the last refusal, so a refused request leaves both as they
    // were. With no await in the handler, two requests cannot both pass the balance check on the
    // same money.
    w.withdrawableCents -= cents;
    const rows = withdrawals();
    rows.unshift({ id: nextWithdrawalId(), ywyId: rep.id, commissionCents: cents, addtime: ymdhms(now()) });
    return ok(null, '提现成功');
  });

  api.get('/getWithdrawLog', ({ query, rep }) => {
    const rows = withdrawals()
      .filter((r) => r.ywyId === rep.id)
      .sort((a, b) => (a.addtime < b.addtime ? 1 : a.addtime > b.addtime ? -1 : b.id - a.id));
    // Summed over the full history before paging, so the month totals are the same on each page. A
    // Map keeps insertion order, so the newest month comes first.
    const months = new Map<string, number>();
    for (const r of rows)
      months.set(r.addtime.slice(0, 7), (months.get(r.addtime.slice(0, 7)) ?? 0) + r.commissionCents);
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
    // A missing date_type counts as current_year; other values are refused.
    const dateType = str(query.date_type) || 'current_year';
    if (dateType !== 'current_year') return refuse('暂不支持该统计方式');
    const { total, list } = revenue(rep.id);
    return ok({ total, list });
  });

  api.get('/promotion', ({ query, rep, req }) => {
    const start = str(query.start_time);
    const end = str(query.end_time);
    if ((start && !DAY.test(start)) || (end && !DAY.test(end))) return refuse('日期格式错误');
    const rows = promotionRows(rep.id, baseOf(req)).filter(
      (r) => (!start || r.row.addtime.slice(0, 10) >= start) && (!end || r.row.addtime.slice(0, 10) <= end),
    );
    const months = new Map<string, number>();
    // Walks the rows from the oldest, so months come out in ascending order. reverse works in
    // place, hence the copy: without it the pages below would be turned round too.
    for (const r of [...rows].reverse()) months.set(r.row.month_time, (months.get(r.row.month_time) ?? 0) + r.cents);
    const page = paged(rows, query.page, query.limit);
    // The totals cover all rows within the dates, the data just the requested page, and the helper
    // cents are dropped from the answer.
    return ok({
      total: {
        list: [...months].map(([m, c]) => ({ commission_total: yuan(c), month_time: m })),
        total: yuan(rows.reduce((s, r) => s + r.cents, 0)),
      },
      data: { ...page, data: page.data.map((r) => r.row) },
    });
  });
}
