/** What a refund / after-sale card shows, read once from the record so a missing field never breaks the list. */
import type { GetOrdersResultData } from '@/entity/get_orders_entity';
import { refundText } from '@/entity/order_helpers';
import { listOf, pick, textOf } from '../record_read';

export interface ServiceRow {
  id: number;
  orderNo: string;
  createTime: string;
  goodsImages: string[];
  trueName: string;
  drugstoreName: string;
  /** "退款金额：￥12.50" */
  refund: string;
  statusText: string;
}

export function serviceRow(row: GetOrdersResultData): ServiceRow {
  const goods = listOf<GetOrdersResultData['orderGoods'][number]>(pick(row, 'orderGoods', []));
  return {
    id: Number(pick(row, 'orderId', 0)),
    orderNo: textOf(pick(row, 'orderNo', '')),
    createTime: textOf(pick(row, 'createTime', '')),
    goodsImages: goods.map((g) => textOf(pick(g, 'goodsImg', ''))),
    trueName: textOf(pick(row, 'trueName', '')),
    drugstoreName: textOf(pick(row, 'drugstoreName', '')),
    refund: refundText(textOf(pick(row, 'refundMoney', ''))),
    statusText: textOf(pick(row, 'statusText', '')),
  };
}
