/** The representative's daily figures, medals, points and their log, and the promotion rule. */
import type { DemoApi } from '../core/api';
import { ok, paged, refuse } from '../core/envelope';
import { today, ym } from '../core/clock';
import { defineState } from '../core/state';
import { customersOf } from '../data/order_customers';
import { totalsBetween } from './figures';
import { MEDALS, MEDAL_COUNTS, seedScores } from '../data/score_seed';
import { str } from './input';
import { yuan } from '../data/yuan';

const scores = defineState('user.scores', seedScores);
const MONTH = /^\d{4}-\d{2}$/;

export default function register(api: DemoApi): void {
  api.get('/getDaily', ({ rep }) => {
    const t = today();
    const yesterday = new Date(t.getFullYear(), t.getMonth(), t.getDate() - 1);
    const yesterdays = totalsBetween(rep.id, yesterday, yesterday);
    const day = yesterdays.salesCents;
    const month = totalsBetween(rep.id, new Date(t.getFullYear(), t.getMonth(), 1), t).salesCents;
    // Share of representatives nationwide beaten, from the representative's own figures.
    const pct = (cents: number, ref: number) => Math.round(Math.min(99.5, (cents / ref) * 100) * 10) / 10;
    const customers = customersOf(rep.id);
    return ok({
      sale_day: day === 0 ? 0 : pct(day, 400000),
      sale_month: pct(month, 6000000),
      sale_year: rep.id === 1001 ? 85 : 32.5,
      // Yesterday's customers who ordered, and those of them who had ordered before.
      order_customer_count: String(yesterdays.orderCustomer),
      repeat_order_count: String(yesterdays.orderCustomer - yesterdays.firstOrderCustomer),
      order_category: rep.id === 1001 ? '中成药' : '抗感染',
      order_category_count: rep.id === 1001 ? '6' : '2',
      user_goods_count: customers
        .slice(0, 3)
        .map((c, i) => ({ userId: c.id, goodsCount: 12 - i * 3, drugstoreName: c.drugstoreName })),
    });
  });

  // The yearly report of the web front end: the representative's own figures of the year before the demo date.
  api.get('/getYearReport', ({ rep }) => {
    const year = today().getFullYear() - 1;
    const t = totalsBetween(rep.id, new Date(year, 0, 1), new Date(year, 11, 31));
    const gained = scores()
      .rows.filter((r) => r.ywyId === rep.id && r.createTime.startsWith(`${year}-`) && !r.score.includes('-'))
      .reduce((x, r) => x + Number(r.score), 0);
    return ok({ year, customers: t.registerCustomer, sales: yuan(t.salesCents), score: gained });
  });

  // The monthly report of the web front end: this month's orders by week and its new customers, against the same
  // days of last month.
  api.get('/getMonthReport', ({ rep }) => {
    const t = today();
    const first = new Date(t.getFullYear(), t.getMonth(), 1);
    const month = totalsBetween(rep.id, first, t);
    const lastFirst = new Date(t.getFullYear(), t.getMonth() - 1, 1);
    const lastEnd = new Date(t.getFullYear(), t.getMonth(), 0);
    const sameDay = new Date(lastFirst.getFullYear(), lastFirst.getMonth(), Math.min(t.getDate(), lastEnd.getDate()));
    const before = totalsBetween(rep.id, lastFirst, sameDay);
    const weeks = [];
    for (let start = 1, n = 1; start <= t.getDate(); start += 7, n++) {
      const from = new Date(t.getFullYear(), t.getMonth(), start);
      const to = new Date(t.getFullYear(), t.getMonth(), Math.min(start + 6, t.getDate()));
      weeks.push({ label: `第${n}周`, orders: totalsBetween(rep.id, from, to).orderCount });
    }
    return ok({
      month: ym(t),
      orders: month.orderCount,
      new_customers: month.registerCustomer,
      // The change against the same days of last month, in percent with one decimal (null: none last month).
      change:
        before.orderCount === 0
          ? null
          : Math.round(((month.orderCount - before.orderCount) / before.orderCount) * 1000) / 10,
      weeks,
    });
  });

  api.get('/getMedalType', ({ rep }) => {
    const counts = MEDAL_COUNTS[rep.id] ?? {};
    return ok(MEDALS.map((g) => ({ title: g.title, data: g.data.map((m) => ({ ...m, count: counts[m.id] ?? 0 })) })));
  });

  api.get('/getYwyScore', ({ rep }) => {
    const s = scores();
    const mine = s.rows.filter((r) => r.ywyId === rep.id);
    const t = today();
    const thisMonth = ym(t);
    const lastMonth = ym(new Date(t.getFullYear(), t.getMonth() - 1, 1));
    const gained = (m: string) =>
      mine.filter((r) => r.createTime.startsWith(m) && !r.score.includes('-')).reduce((x, r) => x + Number(r.score), 0);
    return ok({
      score: String(s.balance.get(rep.id) ?? 0),
      last_month_score: gained(lastMonth),
      current_month_score: gained(thisMonth),
    });
  });

  api.get('/getYwyScoreLog', ({ query, rep }) => {
    const date = str(query.date) || ym(today());
    if (!MONTH.test(date)) return refuse('月份格式错误');
    const type = str(query.type);
    const month = scores().rows.filter((r) => r.ywyId === rep.id && r.createTime.startsWith(date));
    // The app asks income as "month" and spending as "pay"; anything else lists both.
    const rows = month.filter((r) =>
      type === 'month' ? !r.score.includes('-') : type === 'pay' ? r.score.includes('-') : true,
    );
    const income = month.filter((r) => !r.score.includes('-')).reduce((x, r) => x + Number(r.score), 0);
    const pay = month.filter((r) => r.score.includes('-')).reduce((x, r) => x - Number(r.score), 0);
    const page = paged(rows, query.page, query.limit);
    return ok({
      ...page,
      data: page.data.map((r) => ({
        id: r.id,
        ywy_id: r.ywyId,
        score: r.score,
        before_score: String(r.before),
        after_score: String(r.after),
        remark: r.remark,
        create_time: r.createTime,
      })),
      income,
      pay: String(pay),
    });
  });

  api.get('/getRule', ({ rep }) =>
    ok(rep.auth.includes('setPromotionShow') ? 'setPromotionShow_0' : 'setPromotionShow_1'),
  );
}
