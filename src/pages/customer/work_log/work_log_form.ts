/** The visit log form's rules: the date shown, the order of the checks, and what the debug line may carry. */
import type { PostReportApiReqModel } from '@/api/model/post_report_api_req_model';
import type { RadioItem } from '@/component/radio/radio_item';

export const VISIT_TYPES: readonly RadioItem<string>[] = Object.freeze([
  { label: '开发', value: '1' },
  { label: '维护', value: '2' },
]);

/** Development: the representative types the customer in; maintenance: the customer is chosen. */
export const DEVELOPMENT = '1';
export const MAINTENANCE = '2';

const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" on the 24-hour clock. */
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The first failed check's message, in the form's order; null when the log may be sent. Texts are not trimmed. */
export function firstProblem(model: PostReportApiReqModel): string | null {
  if (model.drugstoreName === '') return '单位名称不能为空';
  if (model.trueName === '') return '客户姓名不能为空';
  if (model.tel === '') return '电话不能为空';
  if (model.image.length === 0 || model.report === '') return '工作摘要不能为空';
  return null;
}

/** The body as the debug log shows it: without the contact's phone number. */
export function loggableBody(model: PostReportApiReqModel): Record<string, unknown> {
  const { tel: _tel, ...rest } = model.toJson();
  return rest;
}
