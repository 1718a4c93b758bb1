/*
 * Exercises `listEnded` on hand-built contexts and `usePagedList` on scripted fetches, without
 * mounting a component. A test queues answers, calls `refresh` or `loadMore`, and then reads the
 * refs and the page numbers the fetch was asked for. Where order matters, deferred promises let a
 * test settle requests in another order than they were started. The rules pinned down are when a
 * list ends, which of two overlapping requests counts, what stays on screen after a failure, and
 * how deep the rows are reactive.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError, DATA_ERROR_TEXT } from '@/api/api_error';
import { computed, isProxy } from 'vue';
import { listEnded, usePagedList, type FetchPage, type NoMoreContext, type PageAnswer } from './usePagedList';

/** A backend of `count` numbered rows, paged; pages are answered when their promise is released. */
function backend(count: number, pageSize = 10) {
  const calls: number[] = [];
  const fetch: FetchPage<number> = vi.fn(async (page: number) => {
    calls.push(page);
    const rows = Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * pageSize, page * pageSize);
    return { rows, total: count, totalPage: Math.ceil(count / pageSize), currentPage: page };
  });
  return { fetch, calls };
}

/**
 * A promise settled from outside: a test holds a request open, looks at the state meanwhile, and
 * chooses which request finishes first. The `!` holds because a Promise runs its executor
 * synchronously, before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const ctx = (over: Partial<NoMoreContext<number>>): NoMoreContext<number> => ({
  page: 1,
  pageSize: 10,
  rows: [1],
  pageRows: [1],
  total: null,
  totalPage: null,
  currentPage: null,
  ...over,
});

describe('end-of-list rules', () => {
  // Under `totalPage` the page has to be past the last: page 3 of 3 goes on, page 4 of 3 ends. Two
  // cases end where the count under `total` would not, with one row of 99: the page came back
  // empty, or currentPage 2 has reached totalPage 2.
  it.each([
    ['total: rows reached total', 'total', ctx({ rows: Array(25).fill(0), total: 25 }), true],
    ['total: rows below total', 'total', ctx({ rows: Array(20).fill(0), total: 25 }), false],
    ['totalPage: page past totalPage', 'totalPage', ctx({ page: 4, totalPage: 3, total: 25 }), true],
    ['totalPage: last page itself is not past it', 'totalPage', ctx({ page: 3, totalPage: 3, total: 25 }), false],
    ['totalPage: total fits one page', 'totalPage', ctx({ page: 1, totalPage: 5, total: 10 }), true],
    ['any rule: a page without rows', 'total', ctx({ pageRows: [], total: 99 }), true],
    ['any rule: currentPage reached totalPage', 'total', ctx({ total: 99, currentPage: 2, totalPage: 2 }), true],
    ['any rule: answer without paging fields goes on', 'total', ctx({}), false],
  ] as const)('%s', (_name, rule, c, ended) => {
    expect(listEnded(rule, c)).toBe(ended);
  });

  it('takes a page rule given as a function, with the shared stops still in force', () => {
    // The function says go on, yet an empty page ends the list: a custom rule can add a stop but
    // not lift this one.
    expect(listEnded(() => false, ctx({ pageRows: [] }))).toBe(true);
    expect(listEnded((c) => c.page >= 2, ctx({ page: 2 }))).toBe(true);
  });
});

describe('usePagedList', () => {
  it('pages 25 rows as 10, 10, 5 and then asks no more', async () => {
    const b = backend(25);
    const list = usePagedList(b.fetch, { pageSize: 10, noMore: 'total' });
    await list.refresh();
    await list.loadMore();
    // 20 of 25 rows so far: the list ends with the third page, and the fourth `loadMore` below
    // resolves without a request.
    expect(list.noMore.value).toBe(false);
    await list.loadMore();
    expect(list.rows.value).toHaveLength(25);
    expect(list.noMore.value).toBe(true);
    await list.loadMore();
    expect(b.calls).toEqual([1, 2, 3]);
    expect(list.total.value).toBe(25);
  });

  it('stops on an answer whose rows decode to nothing although total says more', async () => {
    const fetch = vi.fn(async (): Promise<PageAnswer<number>> => ({
      rows: [],
      total: 40,
      totalPage: 4,
      currentPage: 1,
    }));
    const list = usePagedList(fetch, { pageSize: 10, noMore: 'total' });
    // The mock gives this same empty page to whoever asks, with 40 rows promised; without the
    // stop, `loadMore` could go on asking and gain nothing.
    await list.refresh();
    await list.loadMore();
    expect(list.noMore.value).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('runs one next-page request at a time and keeps loading set while it runs', async () => {
    const pending = deferred<PageAnswer<number>>();
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ rows: [1], total: 5 })
      .mockReturnValueOnce(pending.promise);
    const list = usePagedList<number>(fetch, { pageSize: 1, noMore: 'total' });
    await list.refresh();
    // Not awaited: `pending` holds this request open, and the two calls after it must start none
    // of their own. The two fetches counted are the refresh and this one.
    const first = list.loadMore();
    void list.loadMore();
    void list.loadMore();
    expect(list.loading.value).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(2);
    pending.resolve({ rows: [2], total: 5 });
    await first;
    expect(list.loading.value).toBe(false);
    expect(list.rows.value).toEqual([1, 2]);
  });

  it('asks the same page again after a failed next page, and reports the failure', async () => {
    const onError = vi.fn();
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ rows: [1, 2], total: 6 })
      .mockRejectedValueOnce(new Error('网络错误'))
      .mockResolvedValueOnce({ rows: [3, 4], total: 6 });
    const list = usePagedList<number>(fetch, { pageSize: 2, noMore: 'total', onError });
    await list.refresh();
    // The rejection does not reach the caller: `loadMore` resolves, the rows stay, and the failure
    // is told through `error` and `onError`.
    await list.loadMore();
    expect(list.loading.value).toBe(false);
    expect(list.rows.value).toEqual([1, 2]);
    expect((list.error.value as Error).message).toBe('网络错误');
    expect(onError).toHaveBeenCalledTimes(1);
    await list.loadMore();
    // Page 2 is asked twice: had the failure moved the list on to page 3, rows 3 and 4 would be
    // missing.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(list.rows.value).toEqual([1, 2, 3, 4]);
    expect(list.error.value).toBeNull();
  });

  it('keeps the rows shown when a refresh fails', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ rows: [1, 2], total: 2 })
      .mockRejectedValueOnce(new Error('x'));
    const list = usePagedList<number>(fetch, { pageSize: 10, noMore: 'total' });
    await list.refresh();
    await list.refresh();
    expect(list.rows.value).toEqual([1, 2]);
    // Still true from the first answer, 2 rows of 2: a failed refresh leaves the end of the list
    // as it was, along with the rows.
    expect(list.noMore.value).toBe(true);
    expect(list.loading.value).toBe(false);
  });

  it('drops the late answer of a request that a newer refresh superseded', async () => {
    const slow = deferred<PageAnswer<string>>();
    const fast = deferred<PageAnswer<string>>();
    const fetch = vi.fn().mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const onError = vi.fn();
    const list = usePagedList<string>(fetch, { pageSize: 10, noMore: 'total', onError });
    const old = list.refresh();
    const fresh = list.refresh();
    fast.resolve({ rows: ['new'], total: 1 });
    await fresh;
    slow.resolve({ rows: ['old'], total: 1 });
    await old;
    expect(list.rows.value).toEqual(['new']);

    // A superseded failure is neither shown nor kept, and does not clear loading for the newer load.
    const stale = deferred<PageAnswer<string>>();
    const current = deferred<PageAnswer<string>>();
    fetch.mockReturnValueOnce(stale.promise).mockReturnValueOnce(current.promise);
    const a = list.refresh();
    const c = list.refresh();
    // The older request fails while the newer one is open. Its promise `a` still resolves, and
    // loading stays true because `c` is running.
    stale.reject(new Error('late'));
    await a;
    expect(list.loading.value).toBe(true);
    expect(onError).not.toHaveBeenCalled();
    current.resolve({ rows: ['newest'], total: 1 });
    await c;
    expect(list.rows.value).toEqual(['newest']);
  });

  it('a refresh supersedes a next page still running and starts again from page 1', async () => {
    const more = deferred<PageAnswer<number>>();
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ rows: [1, 2], total: 4 })
      .mockReturnValueOnce(more.promise)
      .mockResolvedValueOnce({ rows: [9, 8], total: 4 });
    const list = usePagedList<number>(fetch, { pageSize: 2, noMore: 'total' });
    await list.refresh();
    const m = list.loadMore();
    // This takes the third queued answer and finishes while page 2 is still open, so rows 3 and 4
    // arrive late and are dropped instead of being appended to 9 and 8.
    await list.refresh();
    more.resolve({ rows: [3, 4], total: 4 });
    await m;
    expect(list.rows.value).toEqual([9, 8]);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
    expect(list.noMore.value).toBe(false);
  });

  it('tells loading, empty and failed apart while no rows are shown, and retries a failed first page', async () => {
    const first = deferred<PageAnswer<number>>();
    const onError = vi.fn();
    const fetch = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ rows: [], total: 0 })
      .mockResolvedValueOnce({ rows: [1], total: 1 });
    const list = usePagedList<number>(fetch, { pageSize: 10, noMore: 'total', onError });
    // Before the first answer an empty list is still to come.
    expect(list.state.value).toBe('loading');
    const pending = list.refresh();
    expect(list.state.value).toBe('loading');
    first.reject(new Error('网络错误'));
    await pending;
    expect(list.state.value).toBe('failed');
    // The error view tells a first page's failure: no toast as well.
    expect(onError).not.toHaveBeenCalled();
    expect(list.view.value).toMatchObject({ state: 'failed', loading: false });
    // Awaiting the view's retry lasts until the second answer, no rows and total 0, has been
    // taken, which moves the state from failed to empty.
    await list.view.value.onRetry();
    expect(list.state.value).toBe('empty');
    await list.refresh();
    expect(list.state.value).toBe('rows');
    expect(list.view.value.error).toBeNull();
  });

  it('asks no next page before a first page was taken: a failed first page is asked again by the retry only', async () => {
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValue({ rows: [1], total: 3 });
    const list = usePagedList<number>(fetch, { pageSize: 1, noMore: 'total' });
    // No page was taken yet, so this call sends nothing; nor does the one after the failed
    // refresh. The single fetch counted is the refresh itself.
    await list.loadMore();
    await list.refresh();
    await list.loadMore();
    expect(fetch).toHaveBeenCalledTimes(1);
    await list.refresh();
    await list.loadMore();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 1, 2]);
  });

  it('a page whose rows were all unreadable fails with the data error instead of reading as empty', async () => {
    // Ten rows came and none could be read. By `rows` alone this would look like an empty list;
    // `unread` is what turns it into a failure.
    const fetch = vi.fn(async (): Promise<PageAnswer<number>> => ({ rows: [], unread: 10, total: 25 }));
    const list = usePagedList<number>(fetch, { pageSize: 10, noMore: 'total' });
    await list.refresh();
    expect(list.state.value).toBe('failed');
    expect(list.error.value).toBeInstanceOf(ApiError);
    expect((list.error.value as ApiError).message).toBe(DATA_ERROR_TEXT);
  });

  it('survives an answer without a row list', async () => {
    // The cast gets a null past the type; it counts as a page without rows, hence the end of the
    // list and no exception.
    const fetch = vi.fn(async () => ({ rows: null }) as unknown as PageAnswer<number>);
    const list = usePagedList<number>(fetch, { pageSize: 10, noMore: 'totalPage' });
    await list.refresh();
    expect(list.rows.value).toEqual([]);
    expect(list.noMore.value).toBe(true);
  });
});

describe('rows kept out of reactivity', () => {
  const objects: FetchPage<{ id: number }> = async (page) => ({
    rows: [{ id: page * 10 }, { id: page * 10 + 1 }],
    totalPage: 2,
    currentPage: page,
  });

  // With `rawRows` the row objects stay plain while the array itself is tracked: a change inside a
  // row goes unnoticed, but adding or removing rows does not.
  it.each([
    [true, false],
    [false, true],
  ])('rawRows %s: rows read through the list are proxies: %s; loading more still re-renders', async (raw, proxied) => {
    const list = usePagedList(objects, { pageSize: 2, noMore: 'totalPage', rawRows: raw });
    const ids = computed(() => list.rows.value.map((r) => r.id).join(','));
    await list.refresh();
    expect(isProxy(list.rows.value[0])).toBe(proxied);
    await list.loadMore();
    expect(ids.value).toBe('10,11,20,21');
    // An in-place removal: `ids` cached its value just above, so the new string appears only if
    // the array's own mutation is tracked.
    list.rows.value.splice(0, 1);
    expect(ids.value).toBe('11,20,21');
  });
});
