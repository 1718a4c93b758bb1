/** What one row of the customer list shows below its card. */
import { CustomerStatusType } from '@/api/model/customer_status_type';
import type { CustomerListResultData } from '@/entity/customer_list_entity';

export interface CustomerRowBottom {
  lastLogin: string;
  /** The tags line of the search results; null elsewhere. */
  tags: string[] | null;
  /** "原因：…" of a refused licence; null when not shown. */
  reason: string | null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function customerRowBottom(status: CustomerStatusType, row: CustomerListResultData): CustomerRowBottom {
  const lastLogin = row.lastTime === '' ? '' : `最后登录时间：${row.lastTime}`;
  if (status === CustomerStatusType.STATUS_ALL) return { lastLogin, tags: [...row.tags], reason: null };
  const remark = text(row.auditRemark);
  const refused =
    status === CustomerStatusType.STATUS_APPROVED ||
    status === CustomerStatusType.STATUS_AUTH_FAILED ||
    row.statusText === '资质审核不通过';
  return { lastLogin, tags: null, reason: refused && remark !== '' ? `原因：${remark}` : null };
}

export const CUSTOMER_ROW_FIELDS = [
  'userId',
  'drugstoreName',
  'trueName',
  'loginName',
  'createTime',
  'lastTime',
  'statusText',
  'statusColor',
  'tags',
] as const;
