/*
 * Describes the answer with a customer's cart, each line carrying its own goods record. There is
 * no page around the lines: the envelope's `result` is the array itself.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, INT, TEXT, listOf, opt, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/**
 * `shopPrice` is a text even when the answer sends a number, so 5.05 arrives as '5.05' and the
 * cart sums can work on exact decimals.
 */
export const CustomerShoppingCartResultGoods = defineRecord('CustomerShoppingCartResultGoods', {
  goodsId: req('goodsId', INT),
  goodsName: req('goodsName', TEXT),
  goodsUnit: req('goodsUnit', TEXT),
  shopPrice: req('shopPrice', TEXT),
  goodsImg: req('goodsImg', TEXT),
  goodsImgThumbnail: req('goodsImgThumbnail', TEXT),
});
export type CustomerShoppingCartResultGoods = RecordOf<typeof CustomerShoppingCartResultGoods>;

/** One cart line; `code` and `room_id` are written back (null when absent). */
export const CustomerShoppingCartResult = defineRecord('CustomerShoppingCartResult', {
  cartId: req('cartId', INT),
  userId: req('userId', INT),
  isCheck: req('isCheck', INT),
  goodsId: req('goodsId', INT),
  goodsSpecId: req('goodsSpecId', TEXT),
  cartNum: req('cartNum', INT),
  code: opt('code', ANY),
  createTime: req('createTime', TEXT),
  type: req('type', INT),
  roomId: opt('room_id', ANY),
  goods: req(
    'goods',
    record(() => CustomerShoppingCartResultGoods),
  ),
});
/**
 * `opt` differs from `def`: an absent `code` or `room_id` reads as null, not as ''. A
 * `goodsSpecId` of 4 reads as '4', so compare it as text.
 */
export type CustomerShoppingCartResult = RecordOf<typeof CustomerShoppingCartResult>;

/** The whole cart, not paged. */
export const CustomerShoppingCartEntity = envelopeRecord(
  'CustomerShoppingCartEntity',
  listOf(record(() => CustomerShoppingCartResult)),
);
export type CustomerShoppingCartEntity = RecordOf<typeof CustomerShoppingCartEntity>;
