/** The representative's orders for the order lists: one status, optionally a keyword or one customer; or the refunds. */
import { OrderApi } from '@/api/order_api';
import { GetOrdersApiReqModel } from '@/api/model/get_orders_api_req_model';
import { pagedAnswer } from '@/component/load_more/paged_answer';
import type { FetchPage } from '@/component/load_more/usePagedList';
import { orderRow, type OrderRow } from '@/component/order_search_result/order_row';
import { push } from '@/route/navigation';
import { serviceRow, type ServiceRow } from './service_row';

export interface OrderQuery {
  status: string;
  keyword?: string | null;
  userId?: number | null;
}

/**
 * Nothing is requested until the list calls the returned function. Each page gets its own model
 * and `OrderApi`, so calls share only `query`.
 */
export function fetchOrders(query: OrderQuery): FetchPage<OrderRow> {
  return async (page, pageSize) => {
    const model = new GetOrdersApiReqModel();
    model.status = query.status;
    model.keyword = query.keyword ?? '';
    // Null and undefined both leave the model's default in place; a plain truth test would also
    // drop an id of 0.
    if (query.userId !== null && query.userId !== undefined) model.userId = query.userId;
    model.page = page;
    model.limit = pageSize;
    const api = new OrderApi();
    api.isLoading = true;
    // A rejected request is not caught here: it reaches the list, which shows the error view for a
    // first page and a toast for a later one.
    return pagedAnswer((await api.getOrders(model)).result, orderRow);
  };
}

/** The refund and after-sale orders, optionally of one customer. */
export function fetchServiceOrders(userId: number | null): FetchPage<ServiceRow> {
  return async (page, pageSize) => {
    const model = new GetOrdersApiReqModel();
    model.status = null;
    model.page = page;
    model.limit = pageSize;
    // Null is assigned as it is, for the refunds of all customers.
    model.userId = userId;
    const api = new OrderApi();
    api.isLoading = true;
    return pagedAnswer((await api.getOrdersService(model)).result, serviceRow);
  };
}

/**
 * The route takes its parameters as text, so 5002 is passed as '5002'.
 */
export const openOrderDetail = (id: number): Promise<void> =>
  push('/business/order_query/order_detail', { parameters: { id: String(id) } });
