/** The customers that orders, bands and rankings name: the customer module's own customers. */
import { customers, type DemoCustomer } from './customer_seed';

export interface OrderCustomer {
  readonly id: number;
  readonly repId: number;
  readonly trueName: string;
  readonly drugstoreName: string;
  readonly phone: string;
  readonly address: string;
}

/** A customer as the orders name it; its names are read from the customer at each use (approval renames it). */
const view = (c: DemoCustomer): OrderCustomer => ({
  id: c.userId,
  repId: c.ywyId,
  get trueName() {
    return c.trueName;
  },
  get drugstoreName() {
    return c.drugstoreName;
  },
  get phone() {
    return c.loginName;
  },
  get address() {
    return c.userAddress;
  },
});

// Built once per customer list (a reset or a new customer makes a new one): every order answer looks names up.
let cache: { list: readonly DemoCustomer[]; length: number; byId: Map<number, OrderCustomer> } | null = null;

/** The customers the order data uses, by id. */
export function orderCustomerMap(): ReadonlyMap<number, OrderCustomer> {
  const list = customers();
  if (cache?.list !== list || cache.length !== list.length)
    cache = { list, length: list.length, byId: new Map(list.map((c) => [c.userId, view(c)])) };
  return cache.byId;
}

export const orderCustomers = (): OrderCustomer[] => [...orderCustomerMap().values()];
export const customersOf = (repId: number) => orderCustomers().filter((c) => c.repId === repId);
export const customerById = (id: number) => orderCustomerMap().get(id);
