/*
 * Describes the JSON answer that summarises a single customer for the detail page: an envelope
 * around one record, neither paged nor a list. The record is flat except for vip, a nested record,
 * and tag_list, a list of plain texts. Amounts such as userMoney and total_sales are read as text,
 * counts such as cart_count as integers. deliveryAddressFields is spread in, which puts its eleven
 * region, street and delivery fields on the same level as loginName; a change to that shared set
 * also changes this summary.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';
import { deliveryAddressFields } from './customer_address_fields';

export const CustomerInfoResultVip = defineRecord('CustomerInfoResultVip', {
  userNo: req('user_no', TEXT),
  level: req('level', INT),
});
export type CustomerInfoResultVip = RecordOf<typeof CustomerInfoResultVip>;

/** The one-customer summary behind the customer detail page; every field is required. */
export const CustomerInfoResult = defineRecord('CustomerInfoResult', {
  loginName: req('loginName', TEXT),
  userType: req('userType', INT),
  trueName: req('trueName', TEXT),
  drugstoreName: req('drugstoreName', TEXT),
  userMoney: req('userMoney', TEXT),
  userScore: req('userScore', INT),
  userStatus: req('userStatus', INT),
  step: req('step', INT),
  firstDate: req('firstDate', TEXT),
  firstEnddate: req('firstEnddate', TEXT),
  lastTime: req('lastTime', TEXT),
  lastIP: req('lastIP', TEXT),
  ywyId: req('ywyId', INT),
  ...deliveryAddressFields,
  isHigh: req('is_high', INT),
  subscribeWx: req('subscribe_wx', INT),
  notDrawCoupon: req('not_draw_coupon', INT),
  createTime: req('createTime', TEXT),
  couponCount: req('coupon_count', INT),
  vip: req(
    'vip',
    record(() => CustomerInfoResultVip),
  ),
  agreementId: req('agreement_id', INT),
  cartCount: req('cart_count', INT),
  salesGoods: req('sales_goods', INT),
  lastOrderTime: req('lastOrderTime', TEXT),
  lastOrderTimeout: req('lastOrderTimeout', INT),
  totalSales: req('total_sales', TEXT),
  totalOrderCount: req('total_order_count', INT),
  currentMonthSales: req('current_month_sales', TEXT),
  currentMonthOrderCount: req('current_month_order_count', INT),
  tagList: req('tag_list', listOf(TEXT)),
});
/**
 * Includes the spread address fields, so province or consignee can be read directly from a
 * CustomerInfoResult.
 */
export type CustomerInfoResult = RecordOf<typeof CustomerInfoResult>;

export const CustomerInfoEntity = envelopeRecord(
  'CustomerInfoEntity',
  record(() => CustomerInfoResult),
);
export type CustomerInfoEntity = RecordOf<typeof CustomerInfoEntity>;
