/**
 * Beside `usePagedList`: reading a paged payload ("current_page", "total_page", "limit", "total", "data") into its
 * page answer.
 */
import { fieldOr, type Readable } from '@/entity/field_read';
import type { PageAnswer } from './usePagedList';

export interface PagedPayload<R> extends Readable {
  data?: R[];
  total?: number;
  totalPage?: number;
  currentPage?: number;
}

/**
 * The page's rows (through `row`, which leaves a row out by giving null, counted in `unread`) and paging fields;
 * an unset field reads as absent, unset rows as none.
 */
export function pagedAnswer<R, T>(payload: PagedPayload<R> | null | undefined, row: (r: R) => T | null): PageAnswer<T> {
  const read = fieldOr(payload, 'data', [] as R[]).map(row);
  const rows = read.filter((r): r is T => r !== null);
  return {
    rows,
    // Rows left out as unreadable: a page of nothing readable is a failure, not an empty list.
    unread: read.length - rows.length,
    total: fieldOr(payload, 'total', null),
    totalPage: fieldOr(payload, 'totalPage', null),
    currentPage: fieldOr(payload, 'currentPage', null),
  };
}
