/**
 * The region and address columns of a customer's account, in the account table's order, as the account rows
 * nested in other answers and the customer summary give them.
 */
import { INT, TEXT, req } from '@/generated/json/base/json_field';

/** The region: the codes and names of province, city and district. */
export const regionFields = {
  province: req('province', INT),
  city: req('city', INT),
  area: req('area', INT),
  provinceName: req('provinceName', TEXT),
  cityName: req('cityName', TEXT),
  areaName: req('areaName', TEXT),
};

/** The region with the street, the shop's address and the one goods are delivered to. */
export const deliveryAddressFields = {
  ...regionFields,
  street: req('street', TEXT),
  userAddress: req('userAddress', TEXT),
  consignee: req('consignee', TEXT),
  consigneePhone: req('consigneePhone', TEXT),
  consigneeAddr: req('consigneeAddr', TEXT),
};
