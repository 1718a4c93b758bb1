/*
 * Checks the visit form's pure rules without mounting anything: the date text, which check speaks
 * first, and what the debug line leaves out. The cases start from one model that passes every
 * check and spoil parts of it.
 */
import { describe, expect, it } from 'vitest';
import { PostReportApiReqModel } from '@/api/model/post_report_api_req_model';
import { dateTimeText, firstProblem, loggableBody } from './work_log_form';

/**
 * The patch is applied last, so its values win over the filled ones.
 */
const filled = (patch: Partial<PostReportApiReqModel>): PostReportApiReqModel =>
  Object.assign(
    new PostReportApiReqModel(),
    { drugstoreName: '康宁大药房', trueName: '王建国', tel: '13900001001', report: '回访', image: ['http://x/1.jpg'] },
    patch,
  );

describe('the visit log form', () => {
  it('shows the date with seconds, every part but the year on two digits', () => {
    expect(dateTimeText(new Date(2024, 2, 5, 7, 4, 9))).toBe('2024-03-05 07:04:09');
    expect(dateTimeText(new Date(2024, 11, 31, 23, 59, 59))).toBe('2024-12-31 23:59:59');
  });

  // Rows with several faults pin the order: without phone and photos, the phone is reported. A
  // single space counts as a summary.
  it.each([
    [{ drugstoreName: '', trueName: '', tel: '' }, '单位名称不能为空'],
    [{ trueName: '', tel: '' }, '客户姓名不能为空'],
    [{ tel: '', image: [] }, '电话不能为空'],
    [{ image: [] }, '工作摘要不能为空'],
    [{ report: '' }, '工作摘要不能为空'],
    [{ report: ' ', location: '', locationName: '' }, null],
  ] as [Partial<PostReportApiReqModel>, string | null][])('%j: %s', (patch, message) => {
    expect(firstProblem(filled(patch))).toBe(message);
  });

  it('the debug line never carries the phone number', () => {
    const line = JSON.stringify(loggableBody(filled({})));
    expect(line).not.toContain('13900001001');
    expect(line).toContain('康宁大药房');
  });
});
