/*
 * Passes fixed local dates to the report texts, so the results do not depend on the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { invitationTitle, monthDetailTitle, noticeLink, noticeTitle, yearReportUrl } from './report_texts';
import { licenceParagraphs } from './licence_paragraphs';

describe('report texts', () => {
  // `Date` counts months from 0, so the first row is 1 January 2025 and must reach back to
  // December 2024. The last is 31 May, a day April does not have.
  it.each([
    [new Date(2025, 0, 1), '请查收12月月报', '《禾鹿医药2024年月度销售报告隐私须知》', '十二月战报'],
    [new Date(2024, 11, 15), '请查收11月月报', '《禾鹿医药2024年月度销售报告隐私须知》', '十一月战报'],
    [new Date(2024, 4, 31), '请查收4月月报', '《禾鹿医药2024年月度销售报告隐私须知》', '四月战报'],
  ])('on %s', (now, title, link, detail) => {
    expect(invitationTitle(now)).toBe(title);
    expect(noticeLink(now)).toBe(link);
    expect(monthDetailTitle(now)).toBe(detail);
  });

  it("the notice page and its paragraphs name the reported month's year", () => {
    expect(noticeTitle(new Date(2025, 0, 1))).toBe('禾鹿医药2024年月度销售报告隐私须知');
    const paragraphs = licenceParagraphs(2024);
    expect(paragraphs).toHaveLength(14);
    // The character class leaves out 4, so any other year from 2020 to 2029 fails.
    expect(paragraphs.join('')).not.toMatch(/20(2[0-35-9])年/);
    expect(paragraphs[0]).toContain('朔石医药贸易有限公司');
  });

  it.each([
    ['0', '#/report/year?action=back'],
    ['1', '#/report/year'],
    [undefined, '#/report/year'],
  ])('isReload %j loads %s', (v, url) => expect(yearReportUrl(v)).toBe(url));
});
