/** The customer rows' tap: the customer's details. */
import { push } from '@/route/navigation';

export const openCustomerDetail = (userId: number): Promise<void> =>
  push('/customer/customer_detail', { arguments: { userId } });
