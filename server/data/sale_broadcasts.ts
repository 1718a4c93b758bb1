/**
 * Daily broadcast figures per representative, drawn from a generator seeded by representative and
 * day, so every answer about the same day agrees. Some days have no row (gaps); the change against
 * the day before is often negative.
 */
import { today, ymd } from '../core/clock';
import { seededRandom } from './random';

export interface DayFigures {
  day: string;
  registerCustomer: number;
  firstOrderCustomer: number;
  orderCustomer: number;
  orderCount: number;
  firstDateCustomer: number;
  salesCents: number;
}

const SCALE: Record<number, number> = { 1001: 1, 1002: 0.4 };

function dayKey(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** The day's row, or null on a day without one (Sundays and a few others) and after the demo date. */
export function dayFigures(repId: number, d: Date): DayFigures | null {
  const t = today();
  if (d.getTime() > t.getTime()) return null;
  const rnd = seededRandom(repId * 100000000 + dayKey(d));
  if (d.getDay() === 0 || rnd() < 0.12) return null;
  const scale = SCALE[repId] ?? 0.3;
  const orderCustomer = Math.max(1, Math.round((1 + rnd() * 7) * scale));
  return {
    day: ymd(d),
    registerCustomer: Math.floor(rnd() * 4 * scale),
    firstOrderCustomer: Math.floor(rnd() * 3 * scale),
    orderCustomer,
    orderCount: orderCustomer + Math.floor(rnd() * 3),
    firstDateCustomer: Math.floor(rnd() * 3 * scale),
    salesCents: Math.round((60000 + rnd() * 300000) * scale),
  };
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

export function totalsBetween(repId: number, from: Date, to: Date): Totals {
  const t: Totals = {
    registerCustomer: 0,
    firstDateCount: 0,
    firstOrderCustomer: 0,
    orderCustomer: 0,
    orderCount: 0,
    salesCents: 0,
  };
  for (const d of daysBetween(from, to)) {
    const f = dayFigures(repId, d);
    if (!f) continue;
    t.registerCustomer += f.registerCustomer;
    t.firstDateCount += f.firstDateCustomer;
    t.firstOrderCustomer += f.firstOrderCustomer;
    t.orderCustomer += f.orderCustomer;
    t.orderCount += f.orderCount;
    t.salesCents += f.salesCents;
  }
  return t;
}

/** Monthly base targets in cents. */
export const TASK_CENTS: Record<number, number> = { 1001: 5000000, 1002: 2000000 };
