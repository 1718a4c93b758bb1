/** What a band customer card shows. */
import type { OrderMoneyDetailResultData } from '@/entity/order_money_detail_entity';
import { textOf } from '../record_read';
import { fieldOr } from '@/entity/field_read';

/**
 * All five fields are finished text. A record without them still gives a full row, with empty
 * strings and a zero count in the tag.
 */
export interface BandCustomerRow {
  drugstoreName: string;
  trueName: string;
  userPhone: string;
  userAddress: string;
  tag: string;
}

/** `amountBand`: the tag counts orders ("订单：3单"), else deliveries ("发货：3次"). */
export function bandCustomerRow(row: OrderMoneyDetailResultData, amountBand: boolean): BandCustomerRow {
  const count = fieldOr(row, 'orderCount', 0);
  // Only a finite number counts. A missing field, null or a number sent as text ends up as 0, so
  // the tag reads "订单：0单" and not "NaN单".
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return {
    drugstoreName: textOf(fieldOr(row, 'drugstoreName', '')),
    trueName: textOf(fieldOr(row, 'trueName', '')),
    userPhone: textOf(fieldOr(row, 'userPhone', '')),
    userAddress: textOf(fieldOr(row, 'userAddress', '')),
    tag: amountBand ? `订单：${n}单` : `发货：${n}次`,
  };
}
