/**
 * What the follow-up cards derive from their rows. Day counts are whole days between the phone's
 * local time and the row's time, rounded toward zero; a deadline already passed reads as overdue.
 */
const DAY_MS = 24 * 3600 * 1000;
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2}))?)?/;

/** A date or date-time text as a local time; null when it is not one. */
export function parseLocalTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) || date.getMonth() !== Number(mo) - 1 ? null : date;
}

/** Whole days from `time` to `now` (negative when `time` lies ahead); null for a text that is no date. */
export function wholeDaysSince(time: string, now: Date = new Date()): number | null {
  const t = parseLocalTime(time);
  if (!t) return null;
  return Math.trunc((now.getTime() - t.getTime()) / DAY_MS) + 0;
}

const days = (n: number | null): string => (n === null ? '--' : String(n));

/** "需关注": "已注册{d}天，累计下{n}单". */
export const followRegisteredText = (createTime: string, buyCount: number, now?: Date): string =>
  `已注册${days(wholeDaysSince(createTime, now))}天，累计下${buyCount}单`;

/** "需关注" tag: "{d}天没下单". */
export const followIdleTag = (lastOrderTime: string, now?: Date): string =>
  `${days(wholeDaysSince(lastOrderTime, now))}天没下单`;

/** "待激活": "{d}天未下单，累计下单{n}单". */
export const waitActiveText = (lastOrderTime: string, buyCount: number, now?: Date): string =>
  `${days(wholeDaysSince(lastOrderTime, now))}天未下单，累计下单${buyCount}单`;

/** Days without an order after which a customer becomes a warning case. */
export const WARNING_AFTER_DAYS = 90;

/** "待激活" tag: days left before the warning, or how far past it the customer is. */
export function waitActiveTag(lastOrderTime: string, now?: Date): string {
  const d = wholeDaysSince(lastOrderTime, now);
  if (d === null) return '--天后预警';
  const left = WARNING_AFTER_DAYS - d;
  return left >= 0 ? `${left}天后预警` : `已超${-left}天`;
}

/** "预警" tag: days until the shut-down, or how far past it the deadline is. */
export function warningTag(warningEndTime: string, now?: Date): string {
  const since = wholeDaysSince(warningEndTime, now);
  if (since === null) return '--天后关停';
  return since <= 0 ? `${-since}天后关停` : `已超${since}天`;
}

/** "关停": "{y}-{m}-{d}注册 累计下{n}单", numbers without leading zeros. */
export function banRegisteredText(createTime: string, orderCount: number): string {
  const t = parseLocalTime(createTime);
  const date = t ? `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()}` : createTime;
  return `${date}注册 累计下${orderCount}单`;
}

/** "生日提醒" tag: the birthday text's characters 1 to 3 and "生日". */
export const birthdayTag = (birthday: string): string => `${Array.from(birthday).slice(1, 4).join('')}生日`;

/** The monthly-active share "占比 x%": kept as it was while there are no registered customers. */
export function monthlyActiveShare(activeCount: number, firstDayCount: number, previous = '0.00'): string {
  if (firstDayCount === 0) return previous;
  const hundredths = Math.round((activeCount * 10000) / firstDayCount);
  const sign = hundredths < 0 ? '-' : '';
  const abs = Math.abs(hundredths);
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** "立即跟进" done: the follow-up time as the card keeps it, "y-M-d H:m:s" without leading zeros. */
export function followTimeText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}
