/** The three base addresses and the service settings, from the build's settings (never committed secrets). */
export interface ApiConfig {
  /** The older backend: serves only the achievement radar page. */
  oldApiUrl: string;
  /** The main backend. */
  apiUrl: string;
  /** The web front end. */
  webviewUrl: string;
}

/** The location SDK's key per platform. */
export interface AmapConfig {
  iosKey: string;
  androidKey: string;
}

const env = import.meta.env;

export const Config = {
  /** A new value object at every read: nothing of it can be changed at run time. */
  get apiConfig(): ApiConfig {
    return {
      oldApiUrl: env.VITE_OLD_API_URL ?? '',
      apiUrl: env.VITE_API_URL ?? '',
      webviewUrl: env.VITE_WEBVIEW_URL ?? '',
    };
  },
  get amapConfig(): AmapConfig {
    return { iosKey: env.VITE_AMAP_IOS_KEY ?? '', androidKey: env.VITE_AMAP_ANDROID_KEY ?? '' };
  },
  amapAndroidKey: env.VITE_AMAP_ANDROID_KEY ?? '',
  amapIosKey: env.VITE_AMAP_IOS_KEY ?? '',
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  geocoderUrl: env.VITE_GEOCODER_URL ?? '',
  geocoderKey: env.VITE_GEOCODER_KEY ?? '',
  signSecret: env.VITE_SIGN_SECRET ?? '',
  videoSitePrefix: env.VITE_VIDEO_SITE_PREFIX ?? '',
  /** The outside page of the live index's embedded web view. */
  liveUrl: env.VITE_LIVE_URL ?? '',
  /** The live index's test address (a local web server); the web front end when not set. */
  liveTestUrl: (env.VITE_LIVE_TEST_URL as string | undefined) ?? env.VITE_WEBVIEW_URL ?? '',
  liveTestToken: env.VITE_LIVE_TEST_TOKEN ?? '',
};

/** The radar chart of the older backend: its address, "/getUserRadar/" and the profile id, without a token. */
export const radarAddress = (id: number | string): string => `${Config.apiConfig.oldApiUrl}/getUserRadar/${id}`;
