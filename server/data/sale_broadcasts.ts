/**
 * The figures of a period, read from the representative's orders and customers: what the workbench's month,
 * its daily calendar and the sales structure show, so they agree with the order lists whatever the demo date.
 * A day on which nothing happened has no daily row.
 */
import { ymd } from '../core/clock';
import type { DemoCustomer } from './customer_seed';
import type { DemoOrder } from './order_orders';

export interface DayFigures {
  day: string;
  registerCustomer: number;
  firstOrderCustomer: number;
  orderCustomer: number;
  orderCount: number;
  firstDateCustomer: number;
  salesCents: number;
}

export const ZERO_DAY = (day: string): DayFigures => ({
  day,
  registerCustomer: 0,
  firstOrderCustomer: 0,
  orderCustomer: 0,
  orderCount: 0,
  firstDateCustomer: 0,
  salesCents: 0,
});

/** Every day from `from` to `to` (local dates, inclusive). */
export function daysBetween(from: Date, to: Date): Date[] {
  const out: Date[] = [];
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  for (let i = 0; i < 1000 && d.getTime() <= to.getTime(); i++) {
    out.push(new Date(d));
    d.setDate(d.getDate() + 1);
  }
  return out;
}

export interface Totals {
  registerCustomer: number;
  firstDateCount: number;
  firstOrderCustomer: number;
  orderCustomer: number;
  orderCount: number;
  salesCents: number;
}

/** What the figures are read from: one representative's orders (with what each paid) and customers. */
export interface FigureSource {
  orders: readonly DemoOrder[];
  paidCents: (o: DemoOrder) => number;
  customers: readonly DemoCustomer[];
}

const dayOf = (time: string) => time.slice(0, 10);

/** The totals of the days `from` to `to` (inclusive; "yyyy-MM-dd" texts compare as dates). */
export function totalsOf(src: FigureSource, from: Date, to: Date): Totals {
  const lo = ymd(from);
  const hi = ymd(to);
  const within = (day: string) => day !== '' && day >= lo && day <= hi;
  const firstOrder = new Map<number, string>();
  for (const o of src.orders) {
    const day = dayOf(o.createTime);
    const seen = firstOrder.get(o.customerId);
    if (seen === undefined || day < seen) firstOrder.set(o.customerId, day);
  }
  const ordering = new Set<number>();
  let orderCount = 0;
  let salesCents = 0;
  for (const o of src.orders) {
    if (!within(dayOf(o.createTime))) continue;
    ordering.add(o.customerId);
    orderCount += 1;
    salesCents += src.paidCents(o);
  }
  return {
    registerCustomer: src.customers.filter((c) => within(dayOf(c.createTime))).length,
    firstDateCount: src.customers.filter((c) => within(c.firstDate)).length,
    firstOrderCustomer: [...firstOrder.values()].filter(within).length,
    orderCustomer: ordering.size,
    orderCount,
    salesCents,
  };
}

/** The day's row, or null on a day on which nothing happened. */
export function dayFiguresOf(src: FigureSource, d: Date): DayFigures | null {
  const t = totalsOf(src, d, d);
  if (Object.values(t).every((v) => v === 0)) return null;
  return {
    day: ymd(d),
    registerCustomer: t.registerCustomer,
    firstOrderCustomer: t.firstOrderCustomer,
    orderCustomer: t.orderCustomer,
    orderCount: t.orderCount,
    firstDateCustomer: t.firstDateCount,
    salesCents: t.salesCents,
  };
}

/** Monthly base targets in cents. */
export const TASK_CENTS: Record<number, number> = { 1001: 5000000, 1002: 2000000 };
