/** The three base addresses and the service settings, from the build's settings (never committed secrets). */
export interface ApiConfig {
  /** The older backend: serves only the achievement radar page. */
  oldApiUrl: string;
  /** The main backend. */
  apiUrl: string;
  /** The web front end. */
  webviewUrl: string;
}

const env = import.meta.env;

export const Config = {
  apiConfig: {
    oldApiUrl: env.VITE_OLD_API_URL ?? '',
    apiUrl: env.VITE_API_URL ?? '',
    webviewUrl: env.VITE_WEBVIEW_URL ?? '',
  } satisfies ApiConfig as ApiConfig,
  amapAndroidKey: env.VITE_AMAP_ANDROID_KEY ?? '',
  amapIosKey: env.VITE_AMAP_IOS_KEY ?? '',
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  geocoderUrl: env.VITE_GEOCODER_URL ?? '',
  geocoderKey: env.VITE_GEOCODER_KEY ?? '',
  signSecret: env.VITE_SIGN_SECRET ?? '',
  videoSitePrefix: env.VITE_VIDEO_SITE_PREFIX ?? '',
  liveUrl: env.VITE_LIVE_URL ?? '',
  liveTestToken: env.VITE_LIVE_TEST_TOKEN ?? '',
};
