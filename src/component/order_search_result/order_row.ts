/** What an order card of the results shows, read once from the record so a missing field never breaks the list. */
import type { GetOrdersResultData } from '@/entity/get_orders_entity';
import { fieldOr } from '@/entity/field_read';
import { orderMoneyLine, orderStatusLabel } from '@/entity/order_helpers';

/** What an order card shows of any order list's row, whatever its bottom strip says. */
export interface OrderCardRow {
  id: number;
  orderNo: string;
  createTime: string;
  goodsImages: string[];
  trueName: string;
  drugstoreName: string;
  /** Empty or null for a status without a name. */
  statusText: string | null;
}

export interface OrderRow extends OrderCardRow {
  /** "￥88.50" */
  paid: string;
  /** "￥-1.50" */
  discount: string;
}

type Row = GetOrdersResultData;

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

export function orderRow(row: Row): OrderRow {
  const goods = fieldOr(row, 'orderGoods', []);
  const money = orderMoneyLine({
    totalMoney: text(fieldOr(row, 'totalMoney', '')),
    realTotalMoney: text(fieldOr(row, 'realTotalMoney', '')),
    deliverMoney: text(fieldOr(row, 'deliverMoney', '')),
  });
  const status = fieldOr(row, 'orderStatus', null);
  const refund = fieldOr(row, 'isRefund', 0);
  return {
    id: Number(fieldOr(row, 'orderId', 0)),
    orderNo: text(fieldOr(row, 'orderNo', '')),
    createTime: text(fieldOr(row, 'createTime', '')),
    goodsImages: goods.map((g) => text(fieldOr(g, 'goodsImg', ''))),
    trueName: text(fieldOr(row, 'trueName', '')),
    drugstoreName: text(fieldOr(row, 'drugstoreName', '')),
    paid: money.paid,
    discount: money.discount,
    statusText: status === null && refund !== 1 ? null : orderStatusLabel(Number(status), Number(refund)),
  };
}
