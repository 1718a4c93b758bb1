/** What a refund / after-sale card shows, read once from the record so a missing field never breaks the list. */
import type { GetOrdersResultData } from '@/entity/get_orders_entity';
import { refundText } from '@/entity/order_helpers';
import { listOf, textOf } from '../record_read';
import { fieldOr } from '@/entity/field_read';

/**
 * Every field has a value, so the card needs no null checks: a missing text is '' and a missing id
 * is 0.
 */
export interface ServiceRow {
  id: number;
  orderNo: string;
  createTime: string;
  /**
   * One entry per goods record, with '' where the picture is missing: [{ goodsImg: 'a' }, {}]
   * gives ['a', ''].
   */
  goodsImages: string[];
  trueName: string;
  drugstoreName: string;
  /** "退款金额：￥12.50" */
  refund: string;
  /**
   * The backend's own wording, passed through rather than worked out from the order's status
   * number.
   */
  statusText: string;
}

export function serviceRow(row: GetOrdersResultData): ServiceRow {
  const goods = listOf<GetOrdersResultData['orderGoods'][number]>(fieldOr(row, 'orderGoods', []));
  return {
    id: Number(fieldOr(row, 'orderId', 0)),
    orderNo: textOf(fieldOr(row, 'orderNo', '')),
    createTime: textOf(fieldOr(row, 'createTime', '')),
    goodsImages: goods.map((g) => textOf(fieldOr(g, 'goodsImg', ''))),
    trueName: textOf(fieldOr(row, 'trueName', '')),
    drugstoreName: textOf(fieldOr(row, 'drugstoreName', '')),
    refund: refundText(textOf(fieldOr(row, 'refundMoney', ''))),
    statusText: textOf(fieldOr(row, 'statusText', '')),
  };
}
