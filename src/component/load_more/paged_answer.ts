/**
 * Beside `usePagedList`: reading a paged payload ("current_page", "total_page", "limit", "total", "data") into its
 * page answer, and the default failure handler of a list.
 */
import { errorText } from '@/api/api_error';
import { log } from '@/common/log';
import { toast } from '@/common/overlay';
import { fieldOr, type Readable } from '@/entity/field_read';
import type { PageAnswer } from './usePagedList';

export interface PagedPayload<R> extends Readable {
  data?: R[];
  total?: number;
  totalPage?: number;
  currentPage?: number;
}

/** The page's rows (through `row`) and paging fields; an unset field reads as absent, unset rows as none. */
export function pagedAnswer<R, T>(payload: PagedPayload<R> | null | undefined, row: (r: R) => T): PageAnswer<T> {
  return {
    rows: fieldOr(payload, 'data', [] as R[]).map(row),
    total: fieldOr(payload, 'total', null),
    totalPage: fieldOr(payload, 'totalPage', null),
    currentPage: fieldOr(payload, 'currentPage', null),
  };
}

/** The default `onError` of a list: a log line naming the list, and the failure's text as a toast. */
export function pagedListFailure(where: string): (e: unknown) => void {
  return (e) => {
    log(`page load failed: ${String(e)}`, where);
    toast(errorText(e));
  };
}
