/*
 * Describes the JSON answer that lists goods with a customer's purchase switch: an envelope around
 * a page of goods rows. Rows are not read-only: applyDisabled writes the value sent into disabled
 * after a successful request. The flag is inverted, so 0 shows the switch on, and turning it sends
 * the result of nextDisabled, 1 for 0 and 0 for 1.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** A goods with the customer's purchase switch (`disabled` 0 = may buy). */
export const CustomerGoodsEnabledResultData = defineRecord('CustomerGoodsEnabledResultData', {
  goodsId: req('goodsId', INT),
  goodsName: req('goodsName', TEXT),
  goodsImg: req('goodsImg', TEXT),
  shopPrice: req('shopPrice', TEXT),
  goodsType: req('goodsType', INT),
  disabled: req('disabled', INT),
  goodsImgThumbnail: req('goods_img_thumbnail', TEXT),
});
export type CustomerGoodsEnabledResultData = RecordOf<typeof CustomerGoodsEnabledResultData>;

export const CustomerGoodsEnabledResult = pagedRecord(
  'CustomerGoodsEnabledResult',
  () => CustomerGoodsEnabledResultData,
);
export type CustomerGoodsEnabledResult = RecordOf<typeof CustomerGoodsEnabledResult>;

export const CustomerGoodsEnabledEntity = envelopeRecord(
  'CustomerGoodsEnabledEntity',
  record(() => CustomerGoodsEnabledResult),
);
export type CustomerGoodsEnabledEntity = RecordOf<typeof CustomerGoodsEnabledEntity>;
