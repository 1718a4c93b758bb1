/**
 * usePagedList: the paging of every list page, in one place.
 *
 *   const list = usePagedList(async (page, pageSize) => {
 *     const api = new OrderApi();
 *     api.isLoading = page === 1;
 *     const r = (await api.getOrders(modelFor(page, pageSize))).result;
 *     return { rows: r.data, total: r.total, totalPage: r.totalPage, currentPage: r.currentPage };
 *   }, { pageSize: 10, noMore: 'total' });
 *   onMounted(list.refresh);
 *
 *   <PullRefresh @refresh="list.refresh">  (or PagePullRefresh :on-refresh="list.refresh")
 *     <LoadMore :items="list.rows.value" :loading="list.loading.value" :no-more="list.noMore.value"
 *               :on-load="list.loadMore"> <template #item="{ item }">...</template> </LoadMore>
 *
 * fetchPage(page, pageSize) asks one page (1-based) and resolves to its rows and the answer's paging
 * fields; it throws on failure. Options:
 *   pageSize  rows asked per page (10 as a rule, 20 for a customer's goods lists).
 *   noMore    the end-of-list rule the page uses:
 *               'totalPage'  the page number just loaded exceeds totalPage, or total <= pageSize;
 *               'total'      the loaded rows have reached total;
 *               a function   of { page, pageSize, rows, total, totalPage, currentPage, pageRows }.
 *             Whatever the rule, the list also ends when currentPage >= totalPage or a page brings no rows,
 *             so an answer that decodes to nothing never keeps the list asking.
 *   onError   tells a failure that leaves rows on screen (a next page, a refresh): `toastFailure` unless given.
 *             A failure with no rows to show is told by the list's error view instead, never by a toast too.
 *   rawRows   the page shows rows as loaded and never edits one in place: each row is kept out of
 *             reactivity (markRaw), so a long list holds no proxy and no dependency map per row it has drawn.
 *             The list itself stays reactive (loading, refreshing, splicing rows in or out re-render).
 *
 * Returned:
 *   rows      Ref of the rows shown (deep ref: editing a row in place re-renders it).
 *   loading   true while a request runs (first page, refresh or next page).
 *   noMore    the last answer ended the list.
 *   error     the last failure; null after a success. A page whose rows were all left out as unreadable
 *             (`unread` of the answer) fails with the data error, so the list says so instead of "暂无数据".
 *   state     what the list's place shows: 'loading' (the first page is on its way: the spinner only), 'empty'
 *             (an answer without rows: "暂无数据"), 'failed' (no rows, the last load failed: the error view with
 *             "重新加载"), 'rows'.
 *   view      the list's state as the props of `LoadMore` (`v-bind="list.view.value"`), retry included.
 *   total     the last answer's total (null when it gave none).
 *   refresh() asks page 1 and replaces the rows. Always starts, and supersedes a load still running,
 *             whose answer is then dropped: use it for pull-to-refresh, a new search, a sort or filter
 *             change. A failed refresh keeps the rows (and the end-of-list state) that were shown.
 *   loadMore() asks the next page and appends it; does nothing while loading, after the end, or before a first
 *             page was taken (the error view's retry asks that one again). A failed
 *             page leaves the page number, so the next call asks the same page again.
 *   Both resolve when their request has ended and never reject (failures land in `error`/`onError`).
 */
import { computed, markRaw, ref, toRaw, type ComputedRef, type Ref } from 'vue';
import { toastFailure } from '@/api/api_error';
import { unreadableData } from './useLoaded';

export interface PageAnswer<T> {
  rows: readonly T[];
  /** Rows of the answer left out because a field they need was unset. */
  unread?: number;
  total?: number | null;
  totalPage?: number | null;
  currentPage?: number | null;
}

export type FetchPage<T> = (page: number, pageSize: number) => Promise<PageAnswer<T>>;

export interface NoMoreContext<T> {
  /** The page number just loaded. */
  page: number;
  pageSize: number;
  /** Every row loaded so far, this page included. */
  rows: readonly T[];
  /** The rows of this page. */
  pageRows: readonly T[];
  total: number | null;
  totalPage: number | null;
  currentPage: number | null;
}

export type NoMoreRule<T> = 'totalPage' | 'total' | ((ctx: NoMoreContext<T>) => boolean);

export interface PagedListOptions<T> {
  pageSize: number;
  noMore: NoMoreRule<T>;
  onError?: (error: unknown) => void;
  rawRows?: boolean;
}

export type ListState = 'loading' | 'empty' | 'failed' | 'rows';

/** What `LoadMore` needs to draw a list's state and ask for more. */
export interface ListView {
  loading: boolean;
  noMore: boolean;
  state: ListState;
  error: unknown;
  onLoad: () => Promise<void>;
  onRetry: () => Promise<void>;
}

export interface PagedList<T> {
  rows: Ref<T[]>;
  loading: Ref<boolean>;
  noMore: Ref<boolean>;
  error: Ref<unknown>;
  total: Ref<number | null>;
  state: ComputedRef<ListState>;
  view: ComputedRef<ListView>;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}

const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null;
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

export function listEnded<T>(rule: NoMoreRule<T>, ctx: NoMoreContext<T>): boolean {
  if (ctx.pageRows.length === 0) return true;
  if (ctx.currentPage !== null && ctx.totalPage !== null && ctx.currentPage >= ctx.totalPage) return true;
  if (typeof rule === 'function') return rule(ctx);
  if (rule === 'total') return ctx.total !== null && ctx.rows.length >= ctx.total;
  return (ctx.totalPage !== null && ctx.page > ctx.totalPage) || (ctx.total !== null && ctx.total <= ctx.pageSize);
}

export function usePagedList<T>(fetchPage: FetchPage<T>, options: PagedListOptions<T>): PagedList<T> {
  const rows = ref([]) as Ref<T[]>;
  const loading = ref(false);
  const noMore = ref(false);
  const error = ref<unknown>(null);
  const total = ref<number | null>(null);
  // Whether an answer has been taken: before the first one an empty list is still to come, not empty.
  const answered = ref(false);
  // The last page whose rows are shown; the next page is this + 1.
  let loadedPage = 0;
  // Every request takes a number; only the answer of the newest one is taken.
  let sequence = 0;

  async function run(replace: boolean): Promise<void> {
    const mine = ++sequence;
    const page = replace ? 1 : loadedPage + 1;
    loading.value = true;
    try {
      const answer = await fetchPage(page, options.pageSize);
      if (mine !== sequence) return;
      const pageRows = Array.isArray(answer?.rows) ? [...answer.rows] : [];
      // Nothing readable in a page that had rows: the data is at fault, not the list empty.
      if (pageRows.length === 0 && (num(answer?.unread) ?? 0) > 0) throw unreadableData();
      if (options.rawRows) for (const row of pageRows) if (isObject(row)) markRaw(row);
      // Past the reactive wrapper: copying through it would make a proxy for every row loaded so far.
      const all = replace ? pageRows : [...toRaw(rows.value), ...pageRows];
      const ctx: NoMoreContext<T> = {
        page,
        pageSize: options.pageSize,
        rows: all,
        pageRows,
        total: num(answer?.total),
        totalPage: num(answer?.totalPage),
        currentPage: num(answer?.currentPage),
      };
      rows.value = all;
      answered.value = true;
      loadedPage = page;
      total.value = ctx.total;
      error.value = null;
      noMore.value = listEnded(options.noMore, ctx);
    } catch (e) {
      if (mine !== sequence) return;
      error.value = e;
      answered.value = true;
      if (rows.value.length > 0) (options.onError ?? toastFailure)(e);
    } finally {
      if (mine === sequence) loading.value = false;
    }
  }

  const refresh = (): Promise<void> => run(true);
  // The first page is the refresh's: before one was taken (still to come, or failed) there is no next page.
  const loadMore = (): Promise<void> =>
    loading.value || noMore.value || loadedPage === 0 ? Promise.resolve() : run(false);
  const state = computed<ListState>(() => {
    if (rows.value.length > 0) return 'rows';
    if (loading.value || !answered.value) return 'loading';
    return error.value === null ? 'empty' : 'failed';
  });
  const view = computed<ListView>(() => ({
    loading: loading.value,
    noMore: noMore.value,
    state: state.value,
    error: error.value,
    onLoad: loadMore,
    onRetry: refresh,
  }));

  return { rows, loading, noMore, error, total, state, view, refresh, loadMore };
}
