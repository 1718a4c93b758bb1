/** The customers that orders, bands and rankings name: the customer module's own customers. */
import { customers } from './customer_seed';

export interface OrderCustomer {
  id: number;
  repId: number;
  trueName: string;
  drugstoreName: string;
  phone: string;
  address: string;
}

/** The customers the order data uses, as the customer module currently holds them. */
export function orderCustomers(): OrderCustomer[] {
  return customers().map((c) => ({
    id: c.userId,
    repId: c.ywyId,
    trueName: c.trueName,
    drugstoreName: c.drugstoreName,
    phone: c.loginName,
    address: c.userAddress,
  }));
}

export const customersOf = (repId: number) => orderCustomers().filter((c) => c.repId === repId);
export const customerById = (id: number) => orderCustomers().find((c) => c.id === id);
