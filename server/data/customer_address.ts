/** A customer's address as every answer about the customer writes it, in the answers' key order. */
import type { DemoCustomer } from './customer_seed';

/** Region codes (12 digits) and their names. */
export const regionFields = (c: DemoCustomer) => ({
  province: c.province,
  city: c.city,
  area: c.area,
  provinceName: c.provinceName,
  cityName: c.cityName,
  areaName: c.areaName,
});

/** The street, the whole address and where deliveries go (the customer's contact at that address). */
export const deliveryFields = (c: DemoCustomer) => ({
  street: c.street,
  userAddress: c.userAddress,
  consignee: c.trueName,
  consigneePhone: c.loginName,
  consigneeAddr: c.userAddress,
});
