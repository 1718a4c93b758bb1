/*
 * Describes one order as a tree: the order's own fields, its goods lines and its parcels with
 * their traces. The order and parcel fields come from shared builders, so a change there reaches
 * other records built from them as well. Records are declared from the outside in and named inside
 * functions, which lets a parent refer to a child that is initialised later.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, INT, TEXT, def, listOf, opt, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';
import { parcelFields, parcelTraceFields, traceFields, traceLineFields } from './order_express_fields';
import { orderFields } from './order_fields';

/** One order in full with its goods lines and parcels ("/getOrderDetail"). */
export const GetOrderDetailEntity = envelopeRecord(
  'GetOrderDetailEntity',
  record(() => GetOrderDetailResult),
);
export type GetOrderDetailEntity = RecordOf<typeof GetOrderDetailEntity>;

/**
 * The argument to orderFields sets the specs this answer needs, such as the defaults for
 * deliveryTime and payTime. The spread comes first, so a key added below it with the same name as
 * a shared field would replace the shared one.
 */
export const GetOrderDetailResult = defineRecord('GetOrderDetailResult', {
  ...orderFields({
    userName: req('userName', TEXT),
    invoicePDF: req('invoicePDF', TEXT),
    deliveryTime: def('deliveryTime', TEXT, ''),
    payTime: def('payTime', TEXT, ''),
    k3BoundNo: req('k3BoundNo', TEXT),
    printTime: req('printTime', TEXT),
  }),
  orderGoods: req('order_goods', listOf(record(() => GetOrderDetailResultOrderGoods))),
  orderLottery: req('order_lottery', listOf(ANY)),
  payFromText: req('pay_from_text', TEXT),
  lottery: opt('lottery', ANY),
  express: req(
    'express',
    record(() => GetOrderDetailResultExpress),
  ),
});
export type GetOrderDetailResult = RecordOf<typeof GetOrderDetailResult>;

/**
 * Amounts are texts while quantities and scores are integers, so a price such as goodsPrice must
 * be converted before it is multiplied by goodsNum. goodsId is a text although id and orderId are
 * integers; a strict comparison with a numeric id is false until one side is converted. Fields
 * declared with opt and ANY have no fixed type and need a check before use.
 */
export const GetOrderDetailResultOrderGoods = defineRecord('GetOrderDetailResultOrderGoods', {
  id: req('id', INT),
  orderId: req('orderId', INT),
  goodsId: req('goodsId', TEXT),
  goodsNum: req('goodsNum', INT),
  goodsPrice: req('goodsPrice', TEXT),
  goodsName: req('goodsName', TEXT),
  goodsImg: req('goodsImg', TEXT),
  goodsUnit: def('goodsUnit', TEXT, ''),
  goodsTotalPrice: req('goodsTotalPrice', TEXT),
  className: req('className', TEXT),
  goodsOffPrice: req('goodsOffPrice', TEXT),
  goodsSpecId: opt('goodsSpecId', ANY),
  goodsSpecNames: opt('goodsSpecNames', ANY),
  extraJson: opt('extraJson', ANY),
  goodsType: req('goodsType', INT),
  commissionRate: req('commissionRate', TEXT),
  goodsCode: opt('goodsCode', ANY),
  promotionJson: opt('promotionJson', ANY),
  couponVal: req('couponVal', TEXT),
  rewardVal: req('rewardVal', TEXT),
  useScoreVal: req('useScoreVal', INT),
  scoreMoney: req('scoreMoney', TEXT),
  getScoreVal: req('getScoreVal', INT),
  orderGoodscommission: req('orderGoodscommission', TEXT),
  getScoreMoney: req('getScoreMoney', TEXT),
  minimum: req('minimum', INT),
  commissionClass: req('commissionClass', INT),
  maxmum: req('maxmum', INT),
  storeUnit: def('storeUnit', TEXT, ''),
  shopPrice: req('shopPrice', TEXT),
  payGoodsPrice: req('payGoodsPrice', TEXT),
  indate: req('indate', TEXT),
  roomId: req('room_id', INT),
  skuNo: req('sku_no', TEXT),
});
export type GetOrderDetailResultOrderGoods = RecordOf<typeof GetOrderDetailResultOrderGoods>;

/**
 * Holds the traces and the parcels as two separate lists. Both are required here, unlike in the
 * answer for a single order's parcels, where a default list is declared, so ask isSet first if the
 * answer may be short.
 */
export const GetOrderDetailResultExpress = defineRecord('GetOrderDetailResultExpress', {
  expressData: req('expressData', listOf(record(() => GetOrderDetailResultExpressExpressData))),
  express: req('express', listOf(record(() => GetOrderDetailResultExpressExpress))),
});
export type GetOrderDetailResultExpress = RecordOf<typeof GetOrderDetailResultExpress>;

/**
 * A parcel's trace. The builder receives the record for its logs, which differs by name from the
 * one in the separate parcel answer while the surrounding fields are shared.
 */
export const GetOrderDetailResultExpressExpressData = defineRecord(
  'GetOrderDetailResultExpressExpressData',
  parcelTraceFields(record(() => GetOrderDetailResultExpressExpressDataLogs)),
);
export type GetOrderDetailResultExpressExpressData = RecordOf<typeof GetOrderDetailResultExpressExpressData>;

/**
 * The middle level of a trace: it takes its line record as an argument, so the chain runs from
 * expressData to logs to data.
 */
export const GetOrderDetailResultExpressExpressDataLogs = defineRecord(
  'GetOrderDetailResultExpressExpressDataLogs',
  traceFields(record(() => GetOrderDetailResultExpressExpressDataLogsData)),
);
export type GetOrderDetailResultExpressExpressDataLogs = RecordOf<typeof GetOrderDetailResultExpressExpressDataLogs>;

export const GetOrderDetailResultExpressExpressDataLogsData = defineRecord(
  'GetOrderDetailResultExpressExpressDataLogsData',
  traceLineFields,
);
export type GetOrderDetailResultExpressExpressDataLogsData = RecordOf<
  typeof GetOrderDetailResultExpressExpressDataLogsData
>;

/**
 * Uses the shared parcel fields unchanged, the same object as the separate parcel answer. The
 * parcels are reached through the order's express record and then its own express list.
 */
export const GetOrderDetailResultExpressExpress = defineRecord('GetOrderDetailResultExpressExpress', parcelFields);
export type GetOrderDetailResultExpressExpress = RecordOf<typeof GetOrderDetailResultExpressExpress>;
