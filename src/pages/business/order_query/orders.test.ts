/*
 * Mounts the order list and the search body over a mocked `OrderApi`, leaving the fetch functions,
 * the entities and the row builders real. A request goes from the component through `fetchOrders`
 * or `fetchServiceOrders` to a shared mock, and its answer comes back as rows on the page. The
 * list asks for its first page as soon as it is mounted, so each test installs its answer
 * beforehand. Caches and the mocks for orders, toasts and navigation are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import OrderSearchResult from '@/component/order_search_result/OrderSearchResult.vue';
import SearchBar from '@/pages/customer/search/SearchBar.vue';
import OrderSearchBody from '@/pages/customer/search/OrderSearchBody.vue';
import { GetOrdersEntity } from '@/entity/get_orders_entity';
import type { GetOrdersApiReqModel } from '@/api/model/get_orders_api_req_model';
import { ApiError } from '@/api/api_error';
import { AppCache } from '@/cache/AppCache';
import { OrderHistoryKeywordCache } from '@/cache/OrderHistoryKeywordCache';
import { memoryKeyValueStore } from '@/platform/key_value_store';
import { memoryProtectedStore } from '@/platform/protected_store';
import { orderRow, type OrderCardRow } from '@/component/order_search_result/order_row';
import type { ServiceRow } from './service_row';
import { h } from 'vue';
import { fetchOrders, fetchServiceOrders, openOrderDetail, type OrderQuery } from './orders';

/**
 * `vi.mock` calls are moved above the imports, so whatever their factories use must be created
 * with `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const getOrders = vi.hoisted(() => vi.fn());
const getOrdersService = vi.hoisted(() => vi.fn());
/**
 * Collects each `OrderApi` the code under test creates, since `fetchOrders` makes its own instance
 * per page and gives no other way to reach it.
 */
const apis = vi.hoisted(() => [] as { isLoading: boolean }[]);
vi.mock('@/api/order_api', () => ({
  OrderApi: class {
    /**
     * Starts false, so a true value later shows that the fetch function set it.
     */
    isLoading = false;
    constructor() {
      apis.push(this);
    }
    /**
     * Every instance points at the same shared mocks, so calls can be counted across pages.
     */
    getOrders = getOrders;
    getOrdersService = getOrdersService;
  },
}));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/common/overlay', () => ({ toast, showLoadingMask: vi.fn(), hideLoadingMask: vi.fn() }));
const push = vi.hoisted(() => vi.fn());
vi.mock('@/route/navigation', () => ({ push }));

/**
 * The tests that page by scrolling pass `attach` to place the list in the document; the others
 * mount it detached.
 */
const results = (query: OrderQuery, attach = false) =>
  mount(OrderSearchResult, {
    props: { fetchPage: fetchOrders(query) },
    ...(attach ? { attachTo: document.body } : {}),
  });

/**
 * Order 1 gets id 5001 and number DD1001, so a row can be traced back to its position. `over` is
 * spread last and therefore replaces any default.
 */
function orderJson(i: number, over: Record<string, unknown> = {}) {
  return {
    orderId: 5000 + i,
    orderNo: `DD${1000 + i}`,
    orderStatus: 0,
    isRefund: 0,
    totalMoney: '100.00',
    realTotalMoney: '88.50',
    deliverMoney: '10.00',
    createTime: '2024-03-05 10:00:00',
    trueName: `客户${i}`,
    drugstoreName: `药房${i}`,
    order_goods: [{ orderId: 5000 + i, goodsName: '阿莫西林', goodsImg: 'https://img.example/g.jpg' }],
    ...over,
  };
}

/** A backend holding `count` orders; it records the query of every request. */
function serve(count: number) {
  const queries: ReturnType<GetOrdersApiReqModel['toJson']>[] = [];
  const keywordAtFirstRequest: (string[] | null)[] = [];
  getOrders.mockImplementation(async (model: GetOrdersApiReqModel) => {
    const q = model.toJson();
    queries.push(q);
    // The cache is read at the moment of the request, not after the test's actions, which lets the
    // search test prove that the word was stored first.
    keywordAtFirstRequest.push(new OrderHistoryKeywordCache().getValue());
    const all = Array.from({ length: count }, (_, i) => orderJson(i + 1));
    // Pages count from 1: with 25 orders, page 3 of 10 takes slice(20, 30) and yields the last 5.
    const data = all.slice((q.page - 1) * q.limit, q.page * q.limit);
    // 25 orders at 10 a page give `total_page` 3. With none it is 0 and `data` is empty.
    return GetOrdersEntity.fromJson({
      code: 200,
      msg: '',
      result: { current_page: q.page, total_page: Math.ceil(count / q.limit), limit: q.limit, total: count, data },
    });
  });
  return { queries, keywordAtFirstRequest };
}

/** Rows the list holds (it draws only those near the viewport). */
const loadedRows = (w: { find(s: string): { attributes(n: string): string | undefined } }) =>
  Number(w.find('.load-more').attributes('data-rows'));

/**
 * Flushing lets the mocked answer arrive and the list render before a test counts rows.
 */
const scrollToEnd = async () => {
  window.dispatchEvent(new Event('scroll'));
  await flushPromises();
};

beforeEach(() => {
  // `mockReset` also drops the implementation, so an answer set by one test cannot serve the next.
  getOrders.mockReset();
  toast.mockReset();
  push.mockReset();
  // Emptied in place because the mocked class keeps pushing to this very array; the constant could
  // not be pointed at a new one.
  apis.length = 0;
  // The cast reaches past the declared type to swap the singleton. Each test thus starts from a
  // fresh in-memory store with '阿莫' as the one remembered word.
  (AppCache as unknown as { instance: unknown }).instance = AppCache.create(
    memoryKeyValueStore({ OrderHistoryKeyword: ['阿莫'] }),
    memoryProtectedStore(),
  );
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the refund list', () => {
  it('is the order list with the refund in its strip: the status chip stays, no amounts paid or taken off', async () => {
    getOrdersService.mockResolvedValue(
      GetOrdersEntity.fromJson({
        code: 200,
        msg: '',
        result: {
          current_page: 1,
          total_page: 1,
          limit: 10,
          total: 2,
          data: [
            orderJson(1, { refundMoney: '12.5', status_text: '退款中' }),
            orderJson(2, { refundMoney: '3', status_text: '已退款' }),
          ],
        },
      }),
    );
    const w = mount(OrderSearchResult, {
      props: { fetchPage: fetchServiceOrders(20001) },
      slots: {
        // The slot is typed with the general card row, while the rows from `fetchServiceOrders`
        // also carry `refund`; hence the cast.
        strip: ({ item }: { item: OrderCardRow }) => h('span', { class: 'refund' }, (item as ServiceRow).refund),
      },
      attachTo: document.body,
    });
    await flushPromises();
    expect(w.findAll('.refund').map((r) => r.text())).toEqual(['退款金额：￥12.50', '退款金额：￥3.00']);
    // Both records have `orderStatus` 0, which `orderRow` would label 待发货, so these texts show
    // that the refund rows take their status from `status_text`.
    expect(w.findAll('.order-search-result__status').map((r) => r.text())).toEqual(['退款中', '已退款']);
    expect(w.text()).not.toContain('实付金额');
    const model = getOrdersService.mock.calls[0]?.[0] as GetOrdersApiReqModel;
    // The null status must be present in the request as null, not left out.
    expect(model.toJson()).toMatchObject({ status: null, page: 1, limit: 10, user_id: 20001 });
  });
});

describe('the order lists through fetchOrders', () => {
  it('pages 25 orders as 10, 10, 5, then "没有更多了" and no fourth request', async () => {
    const b = serve(25);
    const w = results({ status: '-1', keyword: '康宁' }, true);
    await flushPromises();
    expect(loadedRows(w)).toBe(10);
    expect(w.find('.load-more-footer').text()).toBe('上拉加载更多');
    await scrollToEnd();
    expect(loadedRows(w)).toBe(20);
    await scrollToEnd();
    expect(loadedRows(w)).toBe(25);
    expect(w.find('.load-more-footer').text()).toBe('没有更多了');
    // This scroll comes after the last page; the page list below would contain a 4 if it still
    // sent a request.
    await scrollToEnd();
    expect(b.queries.map((q) => q.page)).toEqual([1, 2, 3]);
    // `fetchOrders` sets neither the times nor, without a `userId`, the user, so these show the
    // model's own defaults going out.
    expect(b.queries[0]).toEqual({
      status: '-1',
      start_time: '',
      end_time: '',
      keyword: '康宁',
      page: 1,
      limit: 10,
      user_id: null,
    });
    expect(apis.every((a) => a.isLoading)).toBe(true);
    w.unmount();
  });

  it('the search remembers the word first among the recent order keywords before the first request', async () => {
    const b = serve(3);
    const w = mount(OrderSearchBody);
    const bar = w.findComponent(SearchBar);
    await bar.find('input').setValue('康宁');
    bar.vm.$emit('submit');
    await flushPromises();
    // The new word stands in front of the seeded one, and it is already there when the request
    // leaves.
    expect(b.keywordAtFirstRequest[0]).toEqual(['康宁', '阿莫']);
    expect(b.queries[0]).toMatchObject({ status: '-1', keyword: '康宁', page: 1 });
    expect(w.findAll('.order-card')).toHaveLength(3);
    w.unmount();
  });

  it("a tap on an order's customer reports that order, which the page opens", async () => {
    serve(3);
    const w = results({ status: '-1' });
    await flushPromises();
    await w.findAll('.order-card__customer')[1]!.trigger('click');
    // Index 1 is the second order, hence 5002. The outer list holds the events and the inner one
    // the arguments, so this also proves a single event.
    expect(w.emitted('open')).toEqual([[5002]]);
    // The list only reports the tap; the test makes the page's call itself and checks that the
    // numeric id travels as text.
    await openOrderDetail(5002);
    expect(push).toHaveBeenCalledWith('/business/order_query/order_detail', { parameters: { id: '5002' } });
    w.unmount();
  });

  it("a tab with a customer's id sends user_id and stores no keyword", async () => {
    const b = serve(3);
    const w = results({ status: '1', userId: 77 });
    await flushPromises();
    expect(b.queries[0]).toMatchObject({ status: '1', keyword: '', user_id: 77 });
    // `fetchOrders` never writes the keyword cache; remembering a word belongs to the search.
    expect(new OrderHistoryKeywordCache().getValue()).toEqual(['阿莫']);
    w.unmount();
  });

  it('no orders: the empty block; a failed first page: the error view, no toast, and "重新加载" asks again', async () => {
    serve(0);
    const w = results({ status: '-1' });
    await flushPromises();
    expect(w.text()).toContain('暂无数据');
    w.unmount();
    // Saved before the reset below wipes it, so that the retry can be answered with the empty
    // list.
    const empty = getOrders.getMockImplementation()!;
    // Rejects until replaced, so the list stays in its failed state until the test restores an
    // answer.
    getOrders.mockReset().mockRejectedValue(new ApiError('网络连接失败', 'network'));
    const f = results({ status: '-1' });
    await flushPromises();
    expect(toast).not.toHaveBeenCalled();
    expect(f.text()).toContain('网络连接失败');
    // A failure must not look like an empty result, although neither has rows.
    expect(f.text()).not.toContain('暂无数据');
    getOrders.mockImplementation(empty);
    await f.get('.load-failed__retry').trigger('click');
    await flushPromises();
    expect(f.text()).toContain('暂无数据');
    f.unmount();
  });

  it('a failed next page keeps the rows, toasts, and the next scroll asks that page again', async () => {
    serve(25);
    const ok = getOrders.getMockImplementation()!;
    const w = results({ status: '-1' }, true);
    await flushPromises();
    // Rejects one request only: page 1 has already arrived, and this hits page 2.
    getOrders.mockRejectedValueOnce(new ApiError('服务器繁忙', 'status'));
    await scrollToEnd();
    expect(toast).toHaveBeenCalledWith('服务器繁忙');
    expect(loadedRows(w)).toBe(10);
    expect(w.find('.load-more-footer').text()).toBe('上拉加载更多');
    getOrders.mockImplementation(ok);
    await scrollToEnd();
    expect(loadedRows(w)).toBe(20);
    // Page 2 appears twice because a failed request does not advance the page; otherwise orders 11
    // to 20 would be skipped.
    expect(getOrders.mock.calls.map((c) => (c[0] as GetOrdersApiReqModel).page)).toEqual([1, 2, 2]);
    w.unmount();
  });
});

describe('orderRow', () => {
  // Goes through `fromJson` like a real answer, so overrides use the backend's key names.
  const row = (over: Record<string, unknown>) =>
    orderRow(
      GetOrdersEntity.fromJson({
        code: 200,
        msg: '',
        result: { current_page: 1, total_page: 1, limit: 10, total: 1, data: [orderJson(1, over)] },
      }).result.data[0]!,
    );

  // 88.50 + 10.00 - 100.00 = -1.50, which is the discount with its sign.
  it('paid ￥88.50 and discount ￥-1.50 from 100.00 / 88.50 / 10.00', () => {
    expect(row({})).toMatchObject({
      paid: '￥88.50',
      discount: '￥-1.50',
      statusText: '待发货',
      id: 5001,
      goodsImages: ['https://img.example/g.jpg'],
    });
  });

  // The refund flag wins over status 1, status 10 reads the same without the flag, and the
  // unlisted 7 gives null instead of a guessed label.
  it.each([
    [{ orderStatus: 1, isRefund: 1 }, '退款/售后'],
    [{ orderStatus: 1 }, '待收货'],
    [{ orderStatus: 2 }, '已收货'],
    [{ orderStatus: 10 }, '退款/售后'],
    [{ orderStatus: 7 }, null],
  ])('%o is "%s"', (over, text) => {
    expect(row(over).statusText).toBe(text);
  });

  it('a row missing fields still gives a card', () => {
    const r = orderRow(
      GetOrdersEntity.fromJson({ code: 200, msg: '', result: { data: [{ orderId: 9 }] } }).result.data[0]!,
    );
    // A missing status must not count as 0, which would read 待发货, while missing money does read as
    // zero.
    expect(r).toMatchObject({ id: 9, orderNo: '', goodsImages: [], paid: '￥0.00', statusText: null });
  });
});
