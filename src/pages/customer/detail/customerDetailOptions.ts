/**
 * The customer detail's figures and its three cards of option rows, and what a load changes in them.
 * Pure: the page owns one `DetailState` and hands it to its sections.
 */
import type { CustomerInfoResult } from '@/entity/customer_info_entity';
import { DateTimeExtension } from '@/common/date_time_extension';

export const LOADING_TEXT = '加载中……';

export interface OptionRow {
  key: string;
  title: string;
  /** The counter at the right; none for rows without one. */
  text?: string;
  /** A Vant icon name. */
  icon: string;
  route?: string;
  /** Route arguments added after the customer's four values. */
  value?: Record<string, unknown>;
  visible: boolean;
}

export interface Figure {
  title: string;
  number: string;
}

export interface DetailState {
  userId: number;
  drugstoreName: string;
  trueName: string;
  loginName: string;
  userAddress: string;
  customerInfo: CustomerInfoResult | null;
  tagList: string[];
  statistics: Figure[];
  accountOptions: OptionRow[];
  documentOptions: OptionRow[];
  settingOptions: OptionRow[];
}

export const REOPEN_TITLE = '申请开通';

export function initialDetailState(userId: number): DetailState {
  return {
    userId,
    drugstoreName: LOADING_TEXT,
    trueName: LOADING_TEXT,
    loginName: LOADING_TEXT,
    userAddress: LOADING_TEXT,
    customerInfo: null,
    tagList: [LOADING_TEXT],
    statistics: [
      { title: '总订单数', number: '0' },
      { title: '总实付金额', number: '0.00' },
      { title: '本月订单数', number: '0' },
      { title: '本月实付金额', number: '0.00' },
    ],
    accountOptions: [
      { key: 'money', title: '余额', text: '0元', icon: 'balance-o', route: '/customer/trade_log', visible: true },
      { key: 'score', title: '鹿币', text: '0个', icon: 'gold-coin-o', route: '/customer/score_log', visible: true },
      {
        key: 'coupon',
        title: '优惠券',
        text: '0张',
        icon: 'coupon-o',
        route: '/customer/coupon/coupon_list',
        visible: true,
      },
      {
        key: 'shopping_cart',
        title: '购物车',
        text: '0件商品',
        icon: 'shopping-cart-o',
        route: '/customer/shopping',
        visible: true,
      },
      { key: 'order', title: '历史订单', text: '0单', icon: 'orders-o', route: '/business/order_query', visible: true },
      {
        key: 'selling',
        title: '在销产品数',
        text: '0件',
        icon: 'chart-trending-o',
        route: '/customer/sale_product_detail',
        visible: true,
      },
    ],
    documentOptions: [
      {
        key: 'licence_watch',
        title: '资质查看',
        icon: 'shield-o',
        route: '/customer/licence',
        value: { readOnly: true, cache: 0 },
        visible: true,
      },
      { key: 'licence_update', title: '资质变更', icon: 'edit', route: '/customer/licence', visible: true },
      { key: 'shipping', title: '快递/发票变更', icon: 'logistics', route: '/customer/shipping', visible: true },
    ],
    settingOptions: [
      {
        key: 'sale_goods_setting',
        title: '可购商品设置',
        icon: 'shop-o',
        route: '/customer/product_switch',
        visible: false,
      },
      { key: 'reopen', title: REOPEN_TITLE, icon: 'lock', visible: false },
      {
        key: 'high_price_setting',
        title: '高开商品设置',
        icon: 'gold-coin-o',
        route: '/customer/product_set_high_price',
        visible: false,
      },
    ],
  };
}

export interface Rights {
  setUserGoodsDisabled: boolean;
  setUserHighPrice: boolean;
}

function setText(rows: OptionRow[], key: string, text: string): void {
  const row = rows.find((r) => r.key === key);
  if (row) row.text = text;
}

function show(rows: OptionRow[], key: string): void {
  const row = rows.find((r) => r.key === key);
  if (row) row.visible = true;
}

/**
 * The state after a load. Every field is read before anything changes, so an answer that lacks one
 * fails here (the unset-field error) and the page keeps what it showed.
 */
export function applyCustomerInfo(state: DetailState, info: CustomerInfoResult, rights: Rights): DetailState {
  const read = {
    tagList: [...info.tagList],
    userMoney: info.userMoney,
    userScore: info.userScore,
    couponCount: info.couponCount,
    cartCount: info.cartCount,
    totalOrderCount: info.totalOrderCount,
    salesGoods: info.salesGoods,
    totalSales: info.totalSales,
    currentMonthOrderCount: info.currentMonthOrderCount,
    currentMonthSales: info.currentMonthSales,
    drugstoreName: info.drugstoreName,
    loginName: info.loginName,
    trueName: info.trueName,
    userAddress: info.userAddress,
    userStatus: info.userStatus,
    // Read here too, so the header never meets an unset field.
    lastTime: info.lastTime,
    lastOrderTime: info.lastOrderTime,
    userNo: info.vip.userNo,
  };
  const next: DetailState = structuredCloneState(state);
  next.customerInfo = info;
  next.tagList = read.tagList;
  setText(next.accountOptions, 'money', `${read.userMoney}元`);
  setText(next.accountOptions, 'score', `${read.userScore}个`);
  setText(next.accountOptions, 'coupon', `${read.couponCount}张`);
  setText(next.accountOptions, 'shopping_cart', `${read.cartCount}件`);
  setText(next.accountOptions, 'order', `${read.totalOrderCount}单`);
  setText(next.accountOptions, 'selling', `${read.salesGoods}件`);
  next.statistics = [
    { title: '总订单数', number: String(read.totalOrderCount) },
    { title: '总实付金额', number: read.totalSales },
    { title: '本月订单数', number: String(read.currentMonthOrderCount) },
    { title: '本月实付金额', number: read.currentMonthSales },
  ];
  next.drugstoreName = read.drugstoreName;
  next.loginName = read.loginName;
  next.trueName = read.trueName;
  next.userAddress = read.userAddress;
  if (rights.setUserGoodsDisabled) show(next.settingOptions, 'sale_goods_setting');
  if (read.userStatus !== 1) show(next.settingOptions, 'reopen');
  if (rights.setUserHighPrice) show(next.settingOptions, 'high_price_setting');
  return next;
}

function structuredCloneState(state: DetailState): DetailState {
  const rows = (list: OptionRow[]) => list.map((r) => ({ ...r, ...(r.value ? { value: { ...r.value } } : {}) }));
  return {
    ...state,
    tagList: [...state.tagList],
    statistics: state.statistics.map((f) => ({ ...f })),
    accountOptions: rows(state.accountOptions),
    documentOptions: rows(state.documentOptions),
    settingOptions: rows(state.settingOptions),
  };
}

/** What every option row hands the page it opens: arguments with the integer id, parameters as texts. */
export function optionNavigation(
  state: DetailState,
  row: OptionRow,
): { arguments: Record<string, unknown>; parameters: Record<string, string> } {
  const customer = {
    userId: state.userId,
    trueName: state.trueName,
    drugstoreName: state.drugstoreName,
    loginName: state.loginName,
  };
  return {
    arguments: { ...customer, ...(row.value ?? {}) },
    parameters: {
      userId: String(state.userId),
      trueName: state.trueName,
      drugstoreName: state.drugstoreName,
      loginName: state.loginName,
    },
  };
}

/** After a successful reopen application: the row goes until a load shows it again. */
export function hideReopen(state: DetailState): DetailState {
  const next = structuredCloneState(state);
  const row = next.settingOptions.find((r) => r.key === 'reopen');
  if (row) row.visible = false;
  return next;
}

/** Days since the last order; null when the customer never ordered (or the date is unreadable). */
export function daysWithoutOrder(lastOrderTime: string, now: Date = new Date()): number | null {
  if (lastOrderTime === '') return null;
  try {
    return DateTimeExtension.differentToday(lastOrderTime, now);
  } catch {
    return null;
  }
}
