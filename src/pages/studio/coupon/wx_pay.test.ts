import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_error';
import { PAY_REQUEST, SIGNED_PAY_FIELDS } from '@testing/wechat_pay';
import { setWechatSdk, type WechatSdk, type WxPayRequest, type WxPayResponse } from '@/platform/wechat';

const calls = vi.hoisted(() => ({
  wxPay: [] as string[],
  wxPayCheck: [] as string[],
  checkFails: null as unknown,
  fields: {} as Record<string, string>,
  toasts: [] as string[],
  spinners: [] as { message: string; open: boolean }[],
  pushed: [] as string[],
  confirmAnswer: true,
  confirms: [] as string[],
}));

vi.mock('@/api/coupon_api', () => ({
  CouponApi: class {
    showErrorToast = true;
    async wxPay(orderNo: string) {
      calls.wxPay.push(orderNo);
      const f = calls.fields;
      return { result: { ...f, isSet: (k: string) => k in f } };
    }
    async wxPayCheck(orderNo: string) {
      calls.wxPayCheck.push(orderNo);
      if (calls.checkFails) throw calls.checkFails;
      return { code: 200 };
    }
  },
}));
vi.mock('@/common/overlay', () => ({
  toast: (t: string) => void calls.toasts.push(t),
  confirm: async (m: string) => {
    calls.confirms.push(m);
    return calls.confirmAnswer;
  },
  progressToast: (message: string) => {
    const s = { message, open: true };
    calls.spinners.push(s);
    return () => void (s.open = false);
  },
}));
vi.mock('@/route/navigation', () => ({ push: async (n: string) => void calls.pushed.push(n) }));

const { WxPay, payCouponOrder, payRequestOf } = await import('./wx_pay');

/** A WeChat whose answers the test gives, one listener list like the real SDK. */
function fakeWechat(installed = true) {
  const listeners = new Set<(r: WxPayResponse) => void>();
  const paid: WxPayRequest[] = [];
  const sdk: WechatSdk = {
    register: async () => true,
    isInstalled: async () => installed,
    pay: async (r) => {
      paid.push(r);
      return true;
    },
    onResponse: (l) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
  };
  return { sdk, paid, listeners, answer: (r: WxPayResponse) => [...listeners].forEach((l) => l(r)) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  Object.assign(calls, {
    wxPay: [],
    wxPayCheck: [],
    checkFails: null,
    fields: { ...SIGNED_PAY_FIELDS },
    toasts: [],
    spinners: [],
    pushed: [],
    confirmAnswer: true,
    confirms: [],
  });
});

describe('WxPay.openWxPay', () => {
  it('hands the fields to WeChat as its payment call takes them', async () => {
    const w = fakeWechat();
    setWechatSdk(w.sdk);
    await new WxPay().openWxPay('CP1', () => undefined);
    expect(w.paid).toEqual([PAY_REQUEST]);
  });

  it.each<[string, WxPayResponse, boolean]>([
    ['errCode 0', { errCode: 0, errStr: '' }, true],
    ['a cancellation', { errCode: -2, errStr: '用户取消' }, false],
    ['a failure', { errCode: -1, errStr: '' }, false],
    ['no code', { errCode: null, errStr: '' }, false],
  ])('%s is judged %s, once, and the listener goes', async (_n, response, paid) => {
    const w = fakeWechat();
    setWechatSdk(w.sdk);
    const results: boolean[] = [];
    await new WxPay().openWxPay('CP1', (ok) => results.push(ok));
    w.answer(response);
    w.answer({ errCode: 0, errStr: '' });
    expect(results).toEqual([paid]);
    expect(w.listeners.size).toBe(0);
  });

  it('a second payment replaces the listener an abandoned one left: one answer reaches one payment', async () => {
    const w = fakeWechat();
    setWechatSdk(w.sdk);
    const first: boolean[] = [];
    const second: boolean[] = [];
    await new WxPay().openWxPay('CP1', (ok) => first.push(ok));
    await new WxPay().openWxPay('CP2', (ok) => second.push(ok));
    expect(w.listeners.size).toBe(1);
    w.answer({ errCode: 0, errStr: '' });
    expect(first).toEqual([]);
    expect(second).toEqual([true]);
  });

  it('without WeChat: "请先安装微信", no request, never a result', async () => {
    const w = fakeWechat(false);
    setWechatSdk(w.sdk);
    const results: boolean[] = [];
    await new WxPay().openWxPay('CP1', (ok) => results.push(ok));
    expect(calls.toasts).toEqual(['请先安装微信']);
    expect(calls.wxPay).toEqual([]);
    expect(w.paid).toEqual([]);
  });

  it.each([
    ['a time stamp that is no integer', { timestamp: '17e8' }],
    ['a missing sign', { sign: undefined }],
  ])('%s starts no payment', async (_n, change) => {
    const w = fakeWechat();
    setWechatSdk(w.sdk);
    calls.fields = Object.fromEntries(
      Object.entries({ ...SIGNED_PAY_FIELDS, ...change }).filter(([, v]) => v !== undefined),
    ) as Record<string, string>;
    await new WxPay().openWxPay('CP1', () => undefined);
    expect(w.paid).toEqual([]);
    expect(w.listeners.size).toBe(0);
    expect(calls.toasts).toEqual(['支付参数错误，请稍后重试']);
  });

  it('reads the payment fields only when all seven are there', () => {
    const with7 = { ...SIGNED_PAY_FIELDS, isSet: () => true };
    expect(payRequestOf(with7)?.timeStamp).toBe(1700000000);
    expect(payRequestOf({ ...with7, isSet: (k: string) => k !== 'noncestr' })).toBeNull();
  });
});

describe('the payment sequence', () => {
  it('paid: the spinner goes, "支付结果确认中" until the check, then "微信支付成功" and the bought coupons', async () => {
    const w = fakeWechat();
    setWechatSdk(w.sdk);
    const confirmed = vi.fn();
    await payCouponOrder('CP7', confirmed);
    expect(calls.spinners).toEqual([{ message: '启动微信支付', open: false }]);
    w.answer({ errCode: 0, errStr: '' });
    expect(calls.spinners[1]).toEqual({ message: '支付结果确认中', open: true });
    expect(calls.toasts).toEqual([]);
    await settle();
    expect(calls.wxPayCheck).toEqual(['CP7']);
    expect(calls.spinners[1]?.open).toBe(false);
    expect(calls.toasts).toEqual(['微信支付成功']);
    expect(confirmed).toHaveBeenCalledOnce();
    expect(calls.pushed).toEqual(['/studio/buy_coupon/own_coupon2']);
  });

  it('not paid: "微信支付失败", no check', async () => {
    const w = fakeWechat();
    setWechatSdk(w.sdk);
    await payCouponOrder('CP7');
    w.answer({ errCode: -2, errStr: '' });
    await settle();
    expect(calls.toasts).toEqual(['微信支付失败']);
    expect(calls.wxPayCheck).toEqual([]);
  });

  it.each<[string, unknown, string[], string]>([
    [
      'refused',
      new ApiError('订单未支付', 'refusal', { status: 200, headers: {}, data: { code: 202, msg: '订单未支付' } }, 202),
      ['/studio/couponLog'],
      '订单未支付',
    ],
    [
      'unreachable',
      new ApiError('网络连接失败，请检查网络', 'network'),
      ['/studio/couponLog'],
      '网络连接失败，请检查网络',
    ],
  ])('a check %s: no success, a question pointing to "购买记录"', async (_n, failure, pushed, reason) => {
    const w = fakeWechat();
    setWechatSdk(w.sdk);
    calls.checkFails = failure;
    const confirmed = vi.fn();
    await payCouponOrder('CP7', confirmed);
    w.answer({ errCode: 0, errStr: '' });
    await settle();
    await settle();
    expect(calls.toasts).toEqual([]);
    expect(calls.confirms[0]).toContain(reason);
    expect(calls.confirms[0]).toContain('购买记录');
    expect(calls.pushed).toEqual(pushed);
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('a check that signed the representative out asks nothing more', async () => {
    const w = fakeWechat();
    setWechatSdk(w.sdk);
    calls.checkFails = new ApiError('登录已失效', 'refusal', { status: 200, headers: {}, data: { code: 401 } }, 401);
    await payCouponOrder('CP7');
    w.answer({ errCode: 0, errStr: '' });
    await settle();
    expect(calls.confirms).toEqual([]);
    expect(calls.pushed).toEqual([]);
  });

  it('without WeChat the spinner is gone after the toast', async () => {
    setWechatSdk(fakeWechat(false).sdk);
    await payCouponOrder('CP7');
    expect(calls.toasts).toEqual(['请先安装微信']);
    expect(calls.spinners.every((s) => !s.open)).toBe(true);
  });
});
