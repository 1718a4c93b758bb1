import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, INT, TEXT, def, listOf, opt, record, req } from '@/generated/json/base/json_field';

/** One order in full with its goods lines and parcels ("/getOrderDetail"). */
export const GetOrderDetailEntity = defineRecord('GetOrderDetailEntity', {
  code: req('code', INT),
  result: req(
    'result',
    record(() => GetOrderDetailResult),
  ),
  msg: req('msg', TEXT),
});
export type GetOrderDetailEntity = RecordOf<typeof GetOrderDetailEntity>;

export const GetOrderDetailResult = defineRecord('GetOrderDetailResult', {
  orderId: req('orderId', INT),
  orderNo: req('orderNo', TEXT),
  orderNoYl: req('orderNoYl', TEXT),
  shopId: req('shopId', INT),
  userId: req('userId', INT),
  orderStatus: req('orderStatus', INT),
  goodsMoney: req('goodsMoney', TEXT),
  deliverType: req('deliverType', INT),
  deliverMoney: req('deliverMoney', TEXT),
  totalMoney: req('totalMoney', TEXT),
  realTotalMoney: req('realTotalMoney', TEXT),
  shopTotalMoney: req('shopTotalMoney', TEXT),
  payType: req('payType', INT),
  payFrom: req('payFrom', TEXT),
  isPay: req('isPay', INT),
  userName: req('userName', TEXT),
  userAddress: req('userAddress', TEXT),
  userPhone: req('userPhone', TEXT),
  orderScore: req('orderScore', INT),
  isInvoice: req('isInvoice', INT),
  invoiceClient: req('invoiceClient', TEXT),
  invoiceJson: opt('invoiceJson', ANY),
  invoicePDF: req('invoicePDF', TEXT),
  orderRemarks: req('orderRemarks', TEXT),
  orderSrc: req('orderSrc', INT),
  isRefund: req('isRefund', INT),
  isAppraise: req('isAppraise', INT),
  cancelReason: req('cancelReason', INT),
  rejectReason: req('rejectReason', INT),
  rejectOtherReason: opt('rejectOtherReason', ANY),
  isClosed: req('isClosed', INT),
  orderunique: req('orderunique', TEXT),
  settlementId: req('settlementId', INT),
  receiveTime: opt('receiveTime', ANY),
  deliveryTime: def('deliveryTime', TEXT, ''),
  tradeNo: req('tradeNo', TEXT),
  dataFlag: req('dataFlag', INT),
  createTime: req('createTime', TEXT),
  commissionFee: req('commissionFee', TEXT),
  areaId: req('areaId', INT),
  areaIdPath: req('areaIdPath', TEXT),
  noticeDeliver: req('noticeDeliver', INT),
  lockCashMoney: req('lockCashMoney', TEXT),
  isMakeInvoice: req('isMakeInvoice', INT),
  afterSaleEndTime: opt('afterSaleEndTime', ANY),
  getScoreVal: req('getScoreVal', TEXT),
  refundedPayMoney: req('refundedPayMoney', TEXT),
  refundedScore: req('refundedScore', INT),
  refundedScoreMoney: req('refundedScoreMoney', TEXT),
  refundedGetScore: req('refundedGetScore', INT),
  refundedGetScoreMoney: req('refundedGetScoreMoney', TEXT),
  userCouponId: req('userCouponId', INT),
  userCouponJson: opt('userCouponJson', ANY),
  goodsSearchKeys: opt('goodsSearchKeys', ANY),
  scoreMoney: opt('scoreMoney', ANY),
  useScore: opt('useScore', ANY),
  orderCode: req('orderCode', TEXT),
  extraJson: opt('extraJson', ANY),
  orderCodeTargetId: req('orderCodeTargetId', INT),
  payTime: def('payTime', TEXT, ''),
  isBatch: req('isBatch', INT),
  totalPayFee: req('totalPayFee', INT),
  needPay: req('needPay', TEXT),
  payRand: req('payRand', INT),
  orderType: req('orderType', INT),
  k3OrderSN: req('k3OrderSN', TEXT),
  pushTime: req('pushTime', TEXT),
  k3BoundNo: req('k3BoundNo', TEXT),
  outstockSts: req('outstockSts', INT),
  traceCodeToK3: req('traceCodeToK3', INT),
  ywyId3: req('ywyId3', INT),
  ywyId2: req('ywyId2', INT),
  ywyId1: req('ywyId1', INT),
  haveGift: req('haveGift', INT),
  printTimes: req('printTimes', INT),
  printTime: req('printTime', TEXT),
  isBuy: req('isBuy', INT),
  isHighprice: req('is_highprice', INT),
  totalRewardVal: req('total_reward_val', TEXT),
  isH5: req('is_h5', INT),
  sysRemarks: opt('sys_remarks', ANY),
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

export const GetOrderDetailResultExpress = defineRecord('GetOrderDetailResultExpress', {
  expressData: req('expressData', listOf(record(() => GetOrderDetailResultExpressExpressData))),
  express: req('express', listOf(record(() => GetOrderDetailResultExpressExpress))),
});
export type GetOrderDetailResultExpress = RecordOf<typeof GetOrderDetailResultExpress>;

export const GetOrderDetailResultExpressExpressData = defineRecord('GetOrderDetailResultExpressExpressData', {
  expressName: req('expressName', TEXT),
  logs: req(
    'logs',
    record(() => GetOrderDetailResultExpressExpressDataLogs),
  ),
  expressId: req('expressId', INT),
  expressNo: req('expressNo', TEXT),
});
export type GetOrderDetailResultExpressExpressData = RecordOf<typeof GetOrderDetailResultExpressExpressData>;

export const GetOrderDetailResultExpressExpressDataLogs = defineRecord('GetOrderDetailResultExpressExpressDataLogs', {
  message: req('message', TEXT),
  nu: req('nu', TEXT),
  state: req('state', INT),
  status: req('status', INT),
  condition: req('condition', TEXT),
  com: req('com', TEXT),
  ischeck: req('ischeck', INT),
  data: req('data', listOf(record(() => GetOrderDetailResultExpressExpressDataLogsData))),
});
export type GetOrderDetailResultExpressExpressDataLogs = RecordOf<typeof GetOrderDetailResultExpressExpressDataLogs>;

export const GetOrderDetailResultExpressExpressDataLogsData = defineRecord(
  'GetOrderDetailResultExpressExpressDataLogsData',
  {
    context: req('context', TEXT),
    time: req('time', TEXT),
    ftime: req('ftime', TEXT),
  },
);
export type GetOrderDetailResultExpressExpressDataLogsData = RecordOf<
  typeof GetOrderDetailResultExpressExpressDataLogsData
>;

export const GetOrderDetailResultExpressExpress = defineRecord('GetOrderDetailResultExpressExpress', {
  stateText: req('stateText', TEXT),
  expressId: req('expressId', INT),
  expressNo: req('expressNo', TEXT),
  expressName: req('expressName', TEXT),
});
export type GetOrderDetailResultExpressExpress = RecordOf<typeof GetOrderDetailResultExpressExpress>;
