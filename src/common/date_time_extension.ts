/**
 * Date computations shared by pages. Date texts are "yyyy-MM-dd", optionally with " HH:mm:ss", read as local
 * time (never as UTC); any other text fails with a `DateFormatError`.
 */
export class DateFormatError extends Error {
  constructor(text: string) {
    super(`日期格式错误: ${text}`);
    this.name = 'DateFormatError';
  }
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?$/;

/** Parses a date text as local date-time; midnight when no time is given. */
export function parseLocalDateTime(text: string): Date {
  const date = localDateTimeOrNull(text);
  if (date === null) throw new DateFormatError(text);
  return date;
}

/** The same reading for a text that may be no date: null instead of an error. */
export function localDateTimeOrNull(text: string): Date | null {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p))) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) {
    return null;
  }
  return date;
}

/**
 * A date picked or typed as "yyyy-MM-dd" (or "yyyy-M-d", as some requests write it) as local midnight; null when
 * it is no such date.
 */
export function parseYmd(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  return m ? localDateTimeOrNull(`${m[1]}-${pad2(Number(m[2]))}-${pad2(Number(m[3]))}`) : null;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export const formatYmd = (d: Date): string => `${formatYm(d)}-${pad2(d.getDate())}`;

/** "yyyy-MM", the month key of requests and month groups. */
export const formatYm = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`;

const DAY_MS = 24 * 60 * 60 * 1000;

export const DateTimeExtension = {
  /** Both dates in the same calendar month of the same year. */
  isSameMonth(a: string, b: string): boolean {
    const da = parseLocalDateTime(a);
    const db = parseLocalDateTime(b);
    return `${da.getFullYear()}-${da.getMonth() + 1}` === `${db.getFullYear()}-${db.getMonth() + 1}`;
  },

  /** Whole days from the date to `now`, truncated toward zero (a future date gives 0 or less). */
  differentToday(dateText: string, now: Date = new Date()): number {
    return Math.trunc((now.getTime() - parseLocalDateTime(dateText).getTime()) / DAY_MS) + 0;
  },
};
