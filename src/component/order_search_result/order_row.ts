/** What an order card of the results shows, read once from the record so a missing field never breaks the list. */
import type { GetOrdersResultData } from '@/entity/get_orders_entity';
import { orderMoneyLine, orderStatusLabel } from '@/entity/order_helpers';

export interface OrderRow {
  id: number;
  orderNo: string;
  createTime: string;
  goodsImages: string[];
  trueName: string;
  drugstoreName: string;
  /** "￥88.50" */
  paid: string;
  /** "￥-1.50" */
  discount: string;
  /** Null for a status without a name. */
  statusText: string | null;
}

type Row = GetOrdersResultData;

function field<K extends keyof Row & string, T>(row: Row, key: K, fallback: T): Row[K] | T {
  return row.isSet(key) && row[key] !== null && row[key] !== undefined ? row[key] : fallback;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

export function orderRow(row: Row): OrderRow {
  const goods = field(row, 'orderGoods', []);
  const money = orderMoneyLine({
    totalMoney: text(field(row, 'totalMoney', '')),
    realTotalMoney: text(field(row, 'realTotalMoney', '')),
    deliverMoney: text(field(row, 'deliverMoney', '')),
  });
  const status = field(row, 'orderStatus', null);
  const refund = field(row, 'isRefund', 0);
  return {
    id: Number(field(row, 'orderId', 0)),
    orderNo: text(field(row, 'orderNo', '')),
    createTime: text(field(row, 'createTime', '')),
    goodsImages: goods.map((g) => (g.isSet('goodsImg') ? text(g.goodsImg) : '')),
    trueName: text(field(row, 'trueName', '')),
    drugstoreName: text(field(row, 'drugstoreName', '')),
    paid: money.paid,
    discount: money.discount,
    statusText: status === null && refund !== 1 ? null : orderStatusLabel(Number(status), Number(refund)),
  };
}
