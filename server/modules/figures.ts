/**
 * The figures every page shows, read from one set of orders: a customer's own (its detail and list rows) and a
 * representative's for a period (workbench, rankings, structure), so that no two pages contradict each other.
 */
import { today, ymd } from '../core/clock';
import { customersOf, type DemoCustomer } from '../data/customer_seed';
import type { DemoOrder } from '../data/order_orders';
import { dayFiguresOf, totalsOf, type DayFigures, type FigureSource, type Totals } from '../data/sale_broadcasts';
import { isSale, orderAmounts, orders, ordersOf } from './order';

/** What an order paid towards the sales: nothing for a refunded one. */
export const paidCents = (o: DemoOrder): number => (isSale(o) ? orderAmounts(o).real : 0);

export interface CustomerFigures {
  /** Every order the order query finds for the customer (历史订单, 总订单数). */
  orderCount: number;
  /** Paid over those orders (总实付金额). */
  salesCents: number;
  monthOrderCount: number;
  monthSalesCents: number;
  /** The newest order, or null for a customer who never ordered. */
  last: DemoOrder | null;
  /** Whole days from the newest order's day to the demo date. */
  lastOrderDays: number | null;
}

const NONE: CustomerFigures = {
  orderCount: 0,
  salesCents: 0,
  monthOrderCount: 0,
  monthSalesCents: 0,
  last: null,
  lastOrderDays: null,
};

let cache: {
  list: readonly DemoOrder[];
  length: number;
  day: string;
  byCustomer: Map<number, CustomerFigures>;
} | null = null;

const newer = (a: DemoOrder, b: DemoOrder) =>
  a.createTime > b.createTime || (a.createTime === b.createTime && a.id > b.id);

function daysBefore(day: string, t: Date): number {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return Math.round((t.getTime() - new Date(y, m - 1, d).getTime()) / 86400000);
}

/** The figures of every customer, worked out once for the orders and the demo date they stand on. */
function allFigures(): Map<number, CustomerFigures> {
  const list = orders();
  const t = today();
  const day = ymd(t);
  if (cache && cache.list === list && cache.length === list.length && cache.day === day) return cache.byCustomer;
  const monthStart = `${day.slice(0, 7)}-01`;
  const byCustomer = new Map<number, CustomerFigures>();
  for (const o of list) {
    const f = byCustomer.get(o.customerId) ?? { ...NONE };
    const paid = paidCents(o);
    f.orderCount += 1;
    f.salesCents += paid;
    if (o.createTime.slice(0, 10) >= monthStart) {
      f.monthOrderCount += 1;
      f.monthSalesCents += paid;
    }
    if (!f.last || newer(o, f.last)) f.last = o;
    byCustomer.set(o.customerId, f);
  }
  for (const f of byCustomer.values()) f.lastOrderDays = f.last ? daysBefore(f.last.createTime.slice(0, 10), t) : null;
  cache = { list, length: list.length, day, byCustomer };
  return byCustomer;
}

export const customerFigures = (c: DemoCustomer): CustomerFigures => allFigures().get(c.userId) ?? NONE;

/** One representative's orders and customers, as the period figures read them. */
export const figureSource = (repId: number): FigureSource => ({
  orders: ordersOf(repId),
  paidCents,
  customers: customersOf(repId),
});

export const totalsBetween = (repId: number, from: Date, to: Date): Totals => totalsOf(figureSource(repId), from, to);
export const dayFigures = (repId: number, d: Date): DayFigures | null => dayFiguresOf(figureSource(repId), d);
