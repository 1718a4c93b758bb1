/**
 * The shared read-only views: `PagedPayload` (the paged payload of list answers) and `SalesTotals`
 * (the five totals of the broadcast records). Pages that may hold one of several families read
 * through these without knowing the record class; an unset field fails as on the record itself.
 */
import { INT, listOf, record, req, type RecordClassLike } from './json_field';

export interface PagedPayload<T = unknown> {
  readonly currentPage: number;
  readonly totalPage: number;
  readonly limit: number;
  readonly total: number;
  readonly data: readonly T[];
}

/** The five paged-payload fields, in wire order, to spread at the start of a description. */
export function pagedFields<I extends { toJson(): Record<string, unknown> }>(row: () => RecordClassLike<I>) {
  return {
    currentPage: req('current_page', INT),
    totalPage: req('total_page', INT),
    limit: req('limit', INT),
    total: req('total', INT),
    data: req('data', listOf(record(row))),
  };
}

/** A read-only view of any record of the paged shape (reads go to the record at each access). */
export function pagedPayload<T>(rec: PagedPayload<T>): PagedPayload<T> {
  return {
    get currentPage() {
      return rec.currentPage;
    },
    get totalPage() {
      return rec.totalPage;
    },
    get limit() {
      return rec.limit;
    },
    get total() {
      return rec.total;
    },
    get data() {
      return rec.data;
    },
  };
}

export interface SalesTotals {
  readonly registerCustomer: number;
  readonly firstDateCount: number;
  readonly orderCustomer: number;
  readonly orderCount: number;
  readonly sales: string;
}

/** A read-only view of the five totals of a broadcast totals record. */
export function salesTotals(rec: SalesTotals): SalesTotals {
  return {
    get registerCustomer() {
      return rec.registerCustomer;
    },
    get firstDateCount() {
      return rec.firstDateCount;
    },
    get orderCustomer() {
      return rec.orderCustomer;
    },
    get orderCount() {
      return rec.orderCount;
    },
    get sales() {
      return rec.sales;
    },
  };
}
