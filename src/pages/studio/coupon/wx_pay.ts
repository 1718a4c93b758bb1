/**
 * Paying a coupon order through WeChat: the backend turns the order into signed payment fields, WeChat takes
 * them and answers later; only the backend's check confirms the payment ("微信支付成功" and the bought coupons
 * come after "/wxPayCheck" answered 200, "支付结果确认中" shows until then).
 */
import { CouponApi } from '@/api/coupon_api';
import { ApiError, errorText, toastFailure } from '@/api/api_error';
import { Config } from '@/common/config';
import { log } from '@/common/log';
import { confirm, progressToast, toast } from '@/common/overlay';
import { wechatSdk, type WxPayRequest } from '@/platform/wechat';
import { push } from '@/route/navigation';

export const PAY_STARTING = '启动微信支付';
export const PAY_CONFIRMING = '支付结果确认中';
export const PAY_SUCCEEDED = '微信支付成功';
export const PAY_FAILED = '微信支付失败';
export const NO_WECHAT = '请先安装微信';

interface PayFields {
  isSet(field: string): boolean;
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string;
  sign: string;
}

/** The SDK's request from the backend's fields; null when one is missing or the time stamp is no decimal integer. */
export function payRequestOf(fields: PayFields): WxPayRequest | null {
  const keys = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const;
  if (keys.some((k) => !fields.isSet(k))) return null;
  if (!/^\d{1,15}$/.test(fields.timestamp)) return null;
  return {
    appId: fields.appid,
    partnerId: fields.partnerid,
    prepayId: fields.prepayid,
    packageValue: fields.package,
    nonceStr: fields.noncestr,
    timeStamp: Number(fields.timestamp),
    sign: fields.sign,
  };
}

// At most one listener waits for WeChat's answer: a new payment removes the one an abandoned payment left.
let waiting: (() => void) | null = null;

function stopWaiting(): void {
  waiting?.();
  waiting = null;
}

export class WxPay {
  /**
   * Hands the order's payment to WeChat and ends; `onResult` is called later, at most once, with whether
   * WeChat reports it paid. Without WeChat, or when the backend gives no payment, it is never called.
   */
  async openWxPay(orderNo: string, onResult: (paid: boolean) => void): Promise<void> {
    const sdk = await wechatSdk();
    stopWaiting();
    if (!(await sdk.isInstalled())) {
      toast(NO_WECHAT);
      return;
    }
    let request: WxPayRequest | null;
    try {
      // No mask of its own: the caller's spinner shows.
      const answer = await new CouponApi().wxPay(orderNo);
      request = payRequestOf(answer.result);
    } catch (e) {
      toastFailure(e, 'WxPay.openWxPay');
      return;
    }
    if (!request) {
      toast('支付参数错误，请稍后重试');
      return;
    }
    const remove = sdk.onResponse((response) => {
      if (waiting !== stop) return;
      stopWaiting();
      onResult(response.errCode === 0);
    });
    const stop = (): void => remove();
    waiting = stop;
    void sdk.pay(request).catch((e: unknown) => log(`pay not started: ${String(e)}`, 'WxPay.openWxPay'));
  }
}

/** The backend's check of a payment WeChat reported paid, then the bought coupons; a failed check points to the log. */
async function confirmPayment(orderNo: string, onConfirmed?: () => void): Promise<void> {
  const closeConfirming = progressToast(PAY_CONFIRMING);
  try {
    const api = new CouponApi();
    api.showErrorToast = false;
    await api.wxPayCheck(orderNo);
  } catch (e) {
    closeConfirming();
    // Any code but 200 and 202 has already signed the representative out.
    if (e instanceof ApiError && e.code !== null && e.code !== 202) return;
    log(`payment check failed: ${String(e)}`, 'payCouponOrder');
    const reason = e instanceof ApiError && e.msg ? e.msg : errorText(e);
    const open = await confirm(`${reason}。支付结果以“购买记录”中的订单状态为准。`, {
      title: '支付结果确认失败',
      confirmText: '购买记录',
      cancelText: '关闭',
    });
    if (open) void push('/studio/couponLog');
    return;
  }
  closeConfirming();
  toast(PAY_SUCCEEDED);
  onConfirmed?.();
  void push('/studio/buy_coupon/own_coupon2');
}

/**
 * The payment sequence of the shop and the purchase log. Completes once the payment is with WeChat (or was
 * refused before); the answer is handled later, whether or not the page that started it is still open.
 */
export async function payCouponOrder(orderNo: string, onConfirmed?: () => void): Promise<void> {
  const closeSpinner = progressToast(PAY_STARTING);
  try {
    const sdk = await wechatSdk();
    void sdk
      .register({ appId: Config.wechatAppId, universalLink: Config.wechatUniversalLink })
      .catch((e: unknown) => log(`register failed: ${String(e)}`, 'payCouponOrder'));
    await new WxPay().openWxPay(orderNo, (paid) => {
      if (paid) void confirmPayment(orderNo, onConfirmed);
      else toast(PAY_FAILED);
    });
  } finally {
    closeSpinner();
  }
}
