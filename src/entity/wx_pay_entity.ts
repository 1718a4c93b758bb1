/*
 * Describes the payment answer as an envelope around one flat record of required texts.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** The payment fields of an order for the WeChat SDK ("/couponWxPay"); all texts. */
export const WxPayEntity = envelopeRecord(
  'WxPayEntity',
  record(() => WxPayResult),
);
export type WxPayEntity = RecordOf<typeof WxPayEntity>;

/**
 * A `timestamp` sent as the number 1700000000 reads as the text "1700000000". A field sent as null
 * stays unset and throws when read, so it cannot pass on as undefined.
 */
export const WxPayResult = defineRecord('WxPayResult', {
  appid: req('appid', TEXT),
  partnerid: req('partnerid', TEXT),
  prepayid: req('prepayid', TEXT),
  package: req('package', TEXT),
  noncestr: req('noncestr', TEXT),
  timestamp: req('timestamp', TEXT),
  sign: req('sign', TEXT),
});
export type WxPayResult = RecordOf<typeof WxPayResult>;
