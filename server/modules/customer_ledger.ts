/** The customer's money and points ledgers and coupons, and the customers whose coupons run out. */
import type { DemoApi, Handler } from '../core/api';
import { ok, paged, refuse } from '../core/envelope';
import { customersOf } from '../data/customer_seed';
import { yuan } from '../data/yuan';
import { COUPONS, customerMoney, monthTotals } from '../data/customer_money';
import { withCustomer } from './customer_common';
import { customerFigures } from './figures';

export default function register(api: DemoApi): void {
  api.get(
    '/getCustomerMoneyLog',
    ledgerPage(
      (m) => m.money,
      { amount: (r) => r.cents, income: (r) => r.moneyType === 1, asText: yuan },
      (r) => ({
        money: yuan(r.cents),
        createTime: r.createTime,
        moneyType: r.moneyType,
        remark: r.remark,
        payType: r.payType,
      }),
    ),
  );

  api.get(
    '/getCustomerScoreLog',
    ledgerPage(
      (m) => m.scores,
      { amount: (r) => r.score, income: (r) => r.scoreType === 1, asText: String },
      (r) => ({ score: r.score, createTime: r.createTime, dataRemarks: r.dataRemarks, scoreType: r.scoreType }),
    ),
  );

  api.get('/getCustomerCoupon', ({ query, rep }) =>
    withCustomer(rep, query.user_id, (c) =>
      ok(
        [...(customerMoney().coupons.get(c.userId) ?? [])]
          .sort((a, b) => a.endsInDays - b.endsInDays)
          .map((h) => {
            const d = COUPONS.find((x) => x.couponId === h.couponId) ?? (COUPONS[0] as (typeof COUPONS)[number]);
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
    if (!Number.isInteger(days) || days < 0 || days > 365) return refuse('天数参数错误');
    const rows = customersOf(rep.id)
      .map((c) => ({ c, n: (customerMoney().coupons.get(c.userId) ?? []).filter((h) => h.endsInDays <= days).length }))
      .filter((x) => x.n > 0)
      .map(({ c, n }) => ({
        userId: c.userId,
        trueName: c.trueName,
        coupon_total: n,
        drugstoreName: c.drugstoreName,
        loginName: c.loginName,
        orderMoney: yuan(customerFigures(c).monthSalesCents),
      }));
    return ok(rows);
  });
}

/** How a ledger's rows add up by month: the amount of a row, whether it is income, and the sum's text. */
interface LedgerSums<R> {
  amount: (r: R) => number;
  income: (r: R) => boolean;
  asText: (n: number) => string;
}

/**
 * The answer of a customer's money or points ledger: one page of its rows with the month totals of the months
 * shown so far; the totals sum every row of such a month, also those on later pages.
 */
function ledgerPage<R extends { createTime: string }>(
  rowsOf: (money: ReturnType<typeof customerMoney>) => Map<number, R[]>,
  sums: LedgerSums<R>,
  row: (r: R) => Record<string, unknown>,
): Handler {
  return ({ query, rep }) =>
    withCustomer(rep, query.user_id, (c) => {
      const all = rowsOf(customerMoney()).get(c.userId) ?? [];
      const page = paged(all, query.page, query.limit);
      const upTo = all.slice(0, page.current_page * page.limit);
      return ok({
        total: monthTotals(c.userId, all, upTo, sums.amount, sums.income, sums.asText),
        data: { ...page, data: page.data.map(row) },
      });
    });
}
