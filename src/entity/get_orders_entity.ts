/*
 * Describes an order answer as nested records: the envelope holds a page, the page holds order
 * rows, and a row holds its goods lines. Each level names the next through an arrow function,
 * because that record is a const declared further down and reading it at load time would throw. An
 * order row joins the shared orderFields with the keys listed here.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, INT, TEXT, def, listOf, opt, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';
import { orderFields } from './order_fields';

/** One page of orders or of refund and after-sale cases ("/getOrders", "/getOrdersService"). */
export const GetOrdersEntity = envelopeRecord(
  'GetOrdersEntity',
  record(() => GetOrdersResult),
);
export type GetOrdersEntity = RecordOf<typeof GetOrdersEntity>;

export const GetOrdersResult = pagedRecord('GetOrdersResult', () => GetOrdersResultData);
export type GetOrdersResult = RecordOf<typeof GetOrdersResult>;

/**
 * The string in each call is the JSON key: orderGoods is read from order_goods and statusText from
 * status_text, so renaming a property leaves parsing alone but renaming the string does not. The
 * spread stands first, so a property listed below it would replace one of the same name from
 * orderFields.
 */
export const GetOrdersResultData = defineRecord('GetOrdersResultData', {
  ...orderFields({
    userName: def('userName', TEXT, ''),
    invoicePDF: opt('invoicePDF', ANY),
    deliveryTime: opt('deliveryTime', ANY),
    payTime: req('payTime', TEXT),
    k3BoundNo: opt('k3BoundNo', ANY),
    printTime: opt('printTime', ANY),
  }),
  trueName: req('trueName', TEXT),
  drugstoreName: req('drugstoreName', TEXT),
  orderGoods: req('order_goods', listOf(record(() => GetOrdersResultDataOrderGoods))),
  payFromText: req('pay_from_text', TEXT),
  id: req('id', INT),
  serviceRemark: req('serviceRemark', TEXT),
  serviceAnnex: req('serviceAnnex', listOf(TEXT)),
  goodsServiceType: req('goodsServiceType', INT),
  receiverType: req('receiverType', INT),
  isClose: req('isClose', INT),
  serviceStatus: req('serviceStatus', INT),
  refundMoney: req('refundMoney', TEXT),
  disagreeRemark: req('disagreeRemark', TEXT),
  statusText: req('status_text', TEXT),
});
export type GetOrdersResultData = RecordOf<typeof GetOrdersResultData>;

export const GetOrdersResultDataOrderGoods = defineRecord('GetOrdersResultDataOrderGoods', {
  orderId: req('orderId', INT),
  goodsName: req('goodsName', TEXT),
  goodsImg: req('goodsImg', TEXT),
});
export type GetOrdersResultDataOrderGoods = RecordOf<typeof GetOrdersResultDataOrderGoods>;
