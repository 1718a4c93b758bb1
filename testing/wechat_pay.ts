/**
 * One signed WeChat payment in the two spellings the app converts between: the fields as the backend signs them
 * (and as the payment provider takes them back), and the same as the SDK's payment call takes them.
 */
import type { WxPayRequest } from '@/platform/wechat';

export const SIGNED_PAY_FIELDS = {
  appid: 'wxa',
  partnerid: '19',
  prepayid: 'wx1',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1700000000',
  sign: 'S',
} as const;

export const PAY_REQUEST: WxPayRequest = {
  appId: 'wxa',
  partnerId: '19',
  prepayId: 'wx1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 'S',
};
