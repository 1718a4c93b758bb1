/** The cart lines whose shown fields all arrived; a line the answer left incomplete is left out. */
import type { CustomerShoppingCartResult } from '@/entity/customer_shopping_cart_entity';
import { readableRows } from '../component/readableRows';

const LINE = ['cartNum', 'createTime', 'goods'] as const;
const GOODS = ['goodsName', 'goodsUnit', 'shopPrice', 'goodsImgThumbnail'] as const;

export function readableCart(lines: readonly CustomerShoppingCartResult[]): CustomerShoppingCartResult[] {
  return readableRows(lines, LINE).filter((l) => GOODS.every((f) => l.goods.isSet(f)));
}
