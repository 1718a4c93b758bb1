import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';

/** The totals of a date range ("/getAllTotalBroadcast"). */
export const GetAllTotalBroadcastEntity = defineRecord('GetAllTotalBroadcastEntity', {
  code: req('code', INT),
  result: req(
    'result',
    record(() => GetAllTotalBroadcastResult),
  ),
  msg: req('msg', TEXT),
});
export type GetAllTotalBroadcastEntity = RecordOf<typeof GetAllTotalBroadcastEntity>;

export const GetAllTotalBroadcastResult = defineRecord('GetAllTotalBroadcastResult', {
  registerCustomer: req('register_customer', INT),
  firstDateCount: req('first_date_count', INT),
  firstOrderCustomer: req('first_order_customer', INT),
  orderCustomer: req('order_customer', INT),
  orderCount: req('order_count', INT),
  sales: req('sales', TEXT),
});
export type GetAllTotalBroadcastResult = RecordOf<typeof GetAllTotalBroadcastResult>;
