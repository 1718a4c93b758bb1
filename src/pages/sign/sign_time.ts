/** The check-in pages' date, weekday and clock texts, the allowed hours and the log's period. */

export const WEEKDAY_NAMES = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;

const pad = (n: number): string => String(n).padStart(2, '0');

/** Monday first, as the phone's weekday number minus one. */
export const weekdayName = (d: Date): string => WEEKDAY_NAMES[(d.getDay() + 6) % 7] ?? '';

/** "2024年03月05日": the year unpadded, month and day two digits. */
export const dateText = (d: Date): string => `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;

/** "08:05:09" in the 24-hour form. */
export const clockText = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Check-ins are taken from 06:00:00 to 23:59:59 local time. */
export const canSignAt = (d: Date): boolean => d.getHours() >= 6;

export const CLOSED_HOURS_TEXT = '当前时段不可签到';

/** This month from its first day to today, as "yyyy-MM-dd". */
export function monthToDate(d: Date): { startTime: string; endTime: string } {
  const month = `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
  return { startTime: `${month}-01`, endTime: `${month}-${pad(d.getDate())}` };
}

/** A check-in's "date time" split at its first blank; a text without one is all date. */
export function splitCreateTime(text: string): { date: string; time: string } {
  const i = text.indexOf(' ');
  return i < 0 ? { date: text, time: '' } : { date: text.slice(0, i), time: text.slice(i + 1) };
}
