/**
 * The texts of one follow-up row: its tag, its note and which buttons it offers. Pure, so that the
 * day arithmetic (deadlines ahead and past) can be tested without a page.
 */
import { DateTimeExtension, localDateTimeOrNull } from '@/common/date_time_extension';

const DAY_MS = 86_400_000;

/** Whole days from a date-time text to `now`, cut toward zero; null when the text is no date. */
export function daysSince(text: string | null | undefined, now: Date = new Date()): number | null {
  if (typeof text !== 'string') return null;
  try {
    return DateTimeExtension.differentToday(text, now);
  } catch {
    return null;
  }
}

function millisSince(text: string | null | undefined, now: Date): number | null {
  const at = typeof text === 'string' ? localDateTimeOrNull(text) : null;
  return at === null ? null : now.getTime() - at.getTime();
}

const UNKNOWN = '--';
const show = (n: number | null): string => (n === null ? UNKNOWN : String(n));

/** "N天没下单" of a watched customer. */
export function followTag(lastOrderTime: string, now?: Date): string {
  return `${show(daysSince(lastOrderTime, now))}天没下单`;
}

export function followNote(createTime: string, buyCount: number, now?: Date): string {
  return `已注册${show(daysSince(createTime, now))}天，累计下${buyCount}单`;
}

/** Customers without orders are warned 90 days after their last order; past that they are overdue. */
export const WAIT_ACTIVE_DAYS = 90;

export function waitActiveTag(lastOrderTime: string, now?: Date): string {
  const d = daysSince(lastOrderTime, now);
  if (d === null) return `${UNKNOWN}天后预警`;
  const left = WAIT_ACTIVE_DAYS - d;
  return left < 0 ? `已超${-left}天` : `${left}天后预警`;
}

export function waitActiveNote(lastOrderTime: string, buyCount: number, now?: Date): string {
  return `${show(daysSince(lastOrderTime, now))}天未下单，累计下单${buyCount}单`;
}

/** The closing deadline: "N天后关停" while ahead, "已超N天" once it has passed. */
export function warningTag(warningEndTime: string, now: Date = new Date()): string {
  const ms = millisSince(warningEndTime, now);
  if (ms === null) return `${UNKNOWN}天后关停`;
  const days = Math.abs(Math.trunc(ms / DAY_MS));
  return ms > 0 ? `已超${days}天` : `${days}天后关停`;
}

/** "2023-3-7注册 累计下N单": the registration date without leading zeros. */
export function banNote(createTime: string, orderCount: number): string {
  const at = localDateTimeOrNull(createTime);
  // An unreadable registration time shows as unknown.
  const date = at ? `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}` : UNKNOWN;
  return `${date}注册 累计下${orderCount}单`;
}

/** The local time as the follow-up list writes it: no leading zeros ("2024-3-5 9:07:03" → "2024-3-5 9:7:3"). */
export function followTimeNow(now: Date = new Date()): string {
  return (
    `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} ` +
    `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`
  );
}

/** The birthday tag: characters 1 to 3 of the backend's wording ("是今天的(05-21)" → "今天的") and "生日". */
export const birthdayTag = (birthday: string): string => `${Array.from(birthday).slice(1, 4).join('')}生日`;

/** What a follow-up row offers below its card. */
export type FollowButtons = 'none' | 'followNow' | 'following' | 'continueOrGiveUp' | 'reopen';

/** One follow-up row as the list shows it; `buttons` changes after a follow-up. */
export interface FollowRowView {
  userId: number;
  drugstoreName: string;
  trueName: string;
  /** Shown and called: `loginName`, or `phone` for the warning kind. */
  phone: string;
  tag: string;
  tagColor: string;
  rightText: string;
  buttons: FollowButtons;
  followTime: string;
}
