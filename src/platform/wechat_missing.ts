/** A device without WeChat (every browser): nothing registers, WeChat reads as not installed, no payment starts. */
import type { WechatSdk } from './wechat';

export const missingWechat: WechatSdk = {
  register: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
  pay: () => Promise.resolve(false),
  onResponse: () => () => undefined,
};
