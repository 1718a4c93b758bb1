/**
 * The totals of a period as the broadcast answers give them (this month, since the start, a date range): the same
 * counters, with the sales a text in some answers and an integer in another (passed in).
 */
import { INT, req, type FieldSpec, type Kind } from '@/generated/json/base/json_field';

export function broadcastTotalFields<S extends FieldSpec<unknown, Kind>>(sales: S) {
  return {
    registerCustomer: req('register_customer', INT),
    firstDateCount: req('first_date_count', INT),
    firstOrderCustomer: req('first_order_customer', INT),
    orderCustomer: req('order_customer', INT),
    orderCount: req('order_count', INT),
    sales,
  };
}
