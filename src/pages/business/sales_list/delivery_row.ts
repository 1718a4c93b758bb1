/** What a product delivery card shows, read once from the record. */
import type { GetGoodsSendListResultData } from '@/entity/get_goods_send_list_entity';
import { deliveryAmounts, type LineAmounts } from '@/entity/order_helpers';
import { textOf } from '../record_read';
import { fieldOr } from '@/entity/field_read';

export interface DeliveryRow {
  image: string;
  name: string;
  className: string;
  unit: string;
  /**
   * Null when the record has no numeric quantity, which keeps "not sent" apart from a quantity of
   * 0. A quantity that is still text also becomes null.
   */
  num: number | null;
  storeUnit: string;
  amounts: LineAmounts;
}

/**
 * Missing texts fall back to an empty string. The two prices are handed to `deliveryAmounts` as
 * text, and its result is stored with the row.
 */
export function deliveryRow(row: GetGoodsSendListResultData): DeliveryRow {
  const num = fieldOr(row, 'goodsNum', null);
  return {
    image: textOf(fieldOr(row, 'goodsImg', '')),
    name: textOf(fieldOr(row, 'goodsName', '')),
    className: textOf(fieldOr(row, 'className', '')),
    unit: textOf(fieldOr(row, 'goodsUnit', '')),
    num: typeof num === 'number' ? num : null,
    storeUnit: textOf(fieldOr(row, 'storeUnit', '')),
    amounts: deliveryAmounts({
      goodsTotalPrice: textOf(fieldOr(row, 'goodsTotalPrice', '')),
      goodsOffPrice: textOf(fieldOr(row, 'goodsOffPrice', '')),
    }),
  };
}
