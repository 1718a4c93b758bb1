/** What a product delivery card shows, read once from the record. */
import type { GetGoodsSendListResultData } from '@/entity/get_goods_send_list_entity';
import { deliveryAmounts, type LineAmounts } from '@/entity/order_helpers';
import { pick, textOf } from '../record_read';

export interface DeliveryRow {
  image: string;
  name: string;
  className: string;
  unit: string;
  num: number | null;
  storeUnit: string;
  amounts: LineAmounts;
}

export function deliveryRow(row: GetGoodsSendListResultData): DeliveryRow {
  const num = pick(row, 'goodsNum', null);
  return {
    image: textOf(pick(row, 'goodsImg', '')),
    name: textOf(pick(row, 'goodsName', '')),
    className: textOf(pick(row, 'className', '')),
    unit: textOf(pick(row, 'goodsUnit', '')),
    num: typeof num === 'number' ? num : null,
    storeUnit: textOf(pick(row, 'storeUnit', '')),
    amounts: deliveryAmounts({ goodsTotalPrice: textOf(pick(row, 'goodsTotalPrice', '')), goodsOffPrice: textOf(pick(row, 'goodsOffPrice', '')) }),
  };
}
