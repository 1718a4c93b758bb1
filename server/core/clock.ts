/**
 * The demo's clock. Its rules and the times it writes are those of one zone (`DEMO_TIME_ZONE`, an IANA name,
 * China time by default) whatever zone the machine is set to. The demo date that all data is relative to is
 * `DEMO_TODAY`, `POST /__demo/today`, or the date of that zone; `POST /__demo/clock` sets the instant the clock
 * shows, for a test of a time of day.
 *
 * Dates handed around are "wall-clock" dates: a Date whose local fields (getFullYear … getHours) are the
 * fields of the demo zone, so calendar arithmetic and formatting read them directly.
 */
import { defineState } from './state';

export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

/** The zone's fields of an instant, or an error for a name the runtime does not know. */
function zoneFormat(zone: string): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    throw new Error(`DEMO_TIME_ZONE: unknown time zone "${zone}" (an IANA name such as ${DEFAULT_TIME_ZONE})`);
  }
}

let zone = process.env.DEMO_TIME_ZONE?.trim() || DEFAULT_TIME_ZONE;
let format = zoneFormat(zone);

/** The demo's zone (a test may change it; the backend takes it from `DEMO_TIME_ZONE` at start). */
export function setDemoTimeZone(name: string | null): void {
  const next = name?.trim() || DEFAULT_TIME_ZONE;
  format = zoneFormat(next);
  zone = next;
  cached = { second: NaN, fields: {} };
}
export const demoTimeZone = (): string => zone;

/**
 * The zone's fields of the second last asked for: formatting is slow (a fifth of the work of a list answer
 * under load), and every call within one second reads the same fields.
 */
let cached: { second: number; fields: Record<string, number> } = { second: NaN, fields: {} };

/** The wall-clock date of an instant in the demo zone. */
export function wallClock(instant: Date): Date {
  const second = Math.floor(instant.getTime() / 1000);
  if (second !== cached.second) {
    const fields: Record<string, number> = {};
    for (const p of format.formatToParts(instant)) if (p.type !== 'literal') fields[p.type] = Number(p.value);
    cached = { second, fields };
  }
  const f = cached.fields;
  const d = new Date(f.year ?? 1970, (f.month ?? 1) - 1, f.day ?? 1);
  d.setHours(f.hour ?? 0, f.minute ?? 0, f.second ?? 0, instant.getMilliseconds());
  return d;
}

/** The demo date that all data is relative to: `DEMO_TODAY`, `POST /__demo/today`, or the zone's date. */
let pinned: string | null = process.env.DEMO_TODAY?.trim() || null;

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export function setDemoToday(date: string | null): void {
  if (date !== null && !DATE.test(date)) throw new Error('date must be yyyy-MM-dd');
  pinned = date;
}

/**
 * How far the demo's clock runs ahead of the machine's. A reset puts it back, unless the clock control set the
 * next value just before it (the data are then seeded on the new clock).
 */
let nextOffsetMs = 0;
const clockState = defineState('clock', () => {
  const offsetMs = nextOffsetMs;
  nextOffsetMs = 0;
  return { offsetMs };
});

/** The offset the next reset gives the clock: it then shows `instant` (null: the machine's time). */
export function setNextClock(instant: Date | null): void {
  nextOffsetMs = instant === null ? 0 : instant.getTime() - Date.now();
}

/** The instant the demo's clock shows. */
export const instantNow = (): Date => new Date(Date.now() + clockState().offsetMs);

/** Today as a wall-clock date at midnight. */
export function today(): Date {
  if (pinned) {
    const [y, m, d] = pinned.split('-').map(Number) as [number, number, number];
    return new Date(y, m - 1, d);
  }
  const t = wallClock(instantNow());
  return new Date(t.getFullYear(), t.getMonth(), t.getDate());
}

/** "Now": the demo date with the demo zone's time of day. */
export function now(): Date {
  const t = today();
  const real = wallClock(instantNow());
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

/**
 * A seeded moment that must not lie after the demo's now: one of today that has not come yet is moved into the
 * part of the day that has passed, in proportion, so seeded moments of today keep their order.
 */
export function notAfterNow(d: Date): Date {
  const n = now();
  if (d.getTime() <= n.getTime()) return d;
  const midnight = today().getTime();
  if (d.getTime() - midnight >= 86400000) return n;
  const passed = n.getTime() - midnight;
  const moved = midnight + Math.floor((((d.getTime() - midnight) / 86400000) * passed) / 1000) * 1000;
  return new Date(Math.min(moved, n.getTime()));
}

/** The moment `daysAgo` days before the demo date at a time of day, never after the demo's now. */
export function seededMoment(daysAgo: number, hour: number, minute: number, second = 0): Date {
  const d = daysFromToday(-daysAgo);
  d.setHours(hour, minute, second, 0);
  return notAfterNow(d);
}
