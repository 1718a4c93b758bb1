/*
 * Describes a paged list of goods from the inside out: the goods row, the page that holds such
 * rows, and the envelope around the page. The prices are declared as text, so code that calculates
 * with them has to convert them first.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** A goods with the customer's raised price ("高开价"), between `shopPrice` and `max_high_price`. */
export const HighPriceGoodsResultData = defineRecord('HighPriceGoodsResultData', {
  goodsId: req('goodsId', INT),
  goodsName: req('goodsName', TEXT),
  goodsImg: req('goodsImg', TEXT),
  goodsUnit: req('goodsUnit', TEXT),
  shopPrice: req('shopPrice', TEXT),
  maxHighPrice: req('max_high_price', TEXT),
  isHighPrice: req('is_high_price', INT),
  highPrice: req('high_price', TEXT),
  goodsImgThumbnail: req('goods_img_thumbnail', TEXT),
});
/**
 * The JSON keys mix camel case and underscores (`goodsId`, `max_high_price`), so a key's text
 * can't be worked out from its property name.
 */
export type HighPriceGoodsResultData = RecordOf<typeof HighPriceGoodsResultData>;

export const HighPriceGoodsResult = pagedRecord('HighPriceGoodsResult', () => HighPriceGoodsResultData);
export type HighPriceGoodsResult = RecordOf<typeof HighPriceGoodsResult>;

export const HighPriceGoodsEntity = envelopeRecord(
  'HighPriceGoodsEntity',
  record(() => HighPriceGoodsResult),
);
export type HighPriceGoodsEntity = RecordOf<typeof HighPriceGoodsEntity>;
