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
  const m = DATE_TEXT.exec(text.trim());
  if (!m) throw new DateFormatError(text);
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
    throw new DateFormatError(text);
  }
  return date;
}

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
