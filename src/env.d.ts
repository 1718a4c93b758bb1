/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

interface ImportMetaEnv {
  /** The older backend (only the achievement radar page). */
  readonly VITE_OLD_API_URL: string;
  /** The main backend. */
  readonly VITE_API_URL: string;
  /** The web front end (its origin also receives the token and the bridge). */
  readonly VITE_WEBVIEW_URL: string;
  readonly VITE_AMAP_ANDROID_KEY: string;
  readonly VITE_AMAP_IOS_KEY: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK: string;
  /** The web build's WeChat: "none" (default) or "demo" (the demo payment sheet). */
  readonly VITE_WECHAT_SDK?: string;
  readonly VITE_GEOCODER_URL: string;
  readonly VITE_GEOCODER_KEY: string;
  readonly VITE_SIGN_SECRET: string;
  readonly VITE_VIDEO_SITE_PREFIX: string;
  readonly VITE_LIVE_URL: string;
  readonly VITE_LIVE_TEST_TOKEN: string;
  /** "1" turns the debug log on in a build (development builds have it on). */
  readonly VITE_DEBUG_LOG?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
