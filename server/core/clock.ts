/** The demo date that all data is relative to: `DEMO_TODAY`, `POST /__demo/today`, or the real date. */
let pinned: string | null = process.env.DEMO_TODAY?.trim() || null;

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export function setDemoToday(date: string | null): void {
  if (date !== null && !DATE.test(date)) throw new Error('date must be yyyy-MM-dd');
  pinned = date;
}

/** Today as a local date at midnight. */
export function today(): Date {
  if (pinned) {
    const [y, m, d] = pinned.split('-').map(Number) as [number, number, number];
    return new Date(y, m - 1, d);
  }
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** "Now": the demo date with the real time of day. */
export function now(): Date {
  const t = today();
  const real = new Date();
  t.setHours(real.getHours(), real.getMinutes(), real.getSeconds(), real.getMilliseconds());
  return t;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const ym = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
export const ymdhms = (d: Date) => `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The demo date moved by a number of days (negative: earlier). */
export function daysFromToday(days: number): Date {
  const t = today();
  t.setDate(t.getDate() + days);
  return t;
}
