/**
 * The WeChat SDK: registering the app, asking whether WeChat is installed, starting a payment and the
 * stream of payment responses. A phone build installs the real SDK with `setWechatSdk`; the web build
 * has two of its own, chosen by the build setting VITE_WECHAT_SDK: "none" (no WeChat on a browser, the
 * default) and "demo" (a payment sheet that pays through the demo backend, for development and tests).
 */
import { missingWechat } from './wechat_missing';

/** The fields WeChat's payment call takes. */
export interface WxPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** WeChat's answer to a payment: `errCode` 0 is paid; any other code, or none, is not. */
export interface WxPayResponse {
  errCode: number | null;
  errStr: string;
}

export type WxResponseListener = (response: WxPayResponse) => void;

export interface WechatSdk {
  /** Registers the app with WeChat (Android and iOS); true when WeChat accepted it. */
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands a payment to WeChat; its answer arrives later, through the response listeners. */
  pay(request: WxPayRequest): Promise<boolean>;
  /** Adds a listener of payment responses; the returned function removes it. */
  onResponse(listener: WxResponseListener): () => void;
}

export type WechatKind = 'none' | 'demo';

/** The web implementation this build uses. Browser-test builds let a test choose before the app starts. */
export function configuredWechatKind(): WechatKind {
  if (import.meta.env.MODE === 'e2e') {
    const asked = window.__e2eWechatSdk;
    if (asked === 'none' || asked === 'demo') return asked;
  }
  return import.meta.env.VITE_WECHAT_SDK === 'demo' ? 'demo' : 'none';
}

let current: WechatSdk | null = null;

export async function wechatSdk(): Promise<WechatSdk> {
  if (current) return current;
  // Written out so that a build without the demo drops the demo sheet altogether.
  const demoBuild = import.meta.env.MODE === 'e2e' || import.meta.env.VITE_WECHAT_SDK === 'demo';
  if (demoBuild && configuredWechatKind() === 'demo') {
    const { createDemoWechat } = await import('./wechat_demo');
    current ??= createDemoWechat({
      providerUrl: `${(import.meta.env.VITE_API_URL ?? '').replace(/\/+$/, '')}/wxpay-demo/confirm`,
    });
  } else {
    current = missingWechat;
  }
  return current;
}

export const setWechatSdk = (impl: WechatSdk | null): void => {
  current = impl;
};
