// The app's build settings that point it at a demo backend on `api` and its web front end on `web` (loopback).
export function appEnv(api, web) {
  const h = 'http://127.0.0.1';
  return {
    VITE_API_URL: `${h}:${api}`,
    VITE_OLD_API_URL: `${h}:${api}/old`,
    VITE_WEBVIEW_URL: `${h}:${web}/`,
    VITE_GEOCODER_URL: `${h}:${api}/geocoder/v1/`,
    VITE_VIDEO_SITE_PREFIX: `${h}:${web}/video-site/`,
    VITE_LIVE_URL: `${h}:${web}/live/`,
    VITE_WECHAT_UNIVERSAL_LINK: `${h}:${web}/wx/`,
  };
}
