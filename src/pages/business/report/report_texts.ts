/** The dates and titles of the monthly and yearly reports, from the local date at the moment they are drawn. */

/** The month just ended (1 to 12) and its year: in January, December of the year before. */
export function reportedMonth(now: Date): { year: number; month: number } {
  const m = now.getMonth();
  return m === 0 ? { year: now.getFullYear() - 1, month: 12 } : { year: now.getFullYear(), month: m };
}

export const invitationTitle = (now: Date): string => `请查收${reportedMonth(now).month}月月报`;

/** The notice is about the reported month's year, also in January. */
export const noticeTitle = (now: Date): string => `禾鹿医药${reportedMonth(now).year}年月度销售报告隐私须知`;

export const noticeLink = (now: Date): string => `《${noticeTitle(now)}》`;

/** Month index (0-based current month) to the Chinese name of the month before it. */
export const monthNames: Readonly<Record<string, string>> = {
  '0': '十二月',
  '1': '一月',
  '2': '二月',
  '3': '三月',
  '4': '四月',
  '5': '五月',
  '6': '六月',
  '7': '七月',
  '8': '八月',
  '9': '九月',
  '10': '十月',
  '11': '十一月',
};

export const monthDetailTitle = (now: Date): string => `${monthNames[String(now.getMonth())] ?? ''}战报`;

/** The yearly report's web route; the shortcut's `isReload` "0" lets the web page offer a way back. */
export const yearReportUrl = (isReload: string | undefined): string =>
  isReload === '0' ? '#/report/year?action=back' : '#/report/year';
