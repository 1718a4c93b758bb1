/** The device facilities behind small interfaces; each has a web implementation and a setter for tests. */
export { appInfo, setAppInfo, type AppInfo } from './app_info';
export { backButton, setBackButton, createBackButton, type BackButton, type BackHandler } from './back_button';
export { platformName, isAndroid, isIOS, type PlatformName } from './device';
export { appExit, setAppExit, type AppExit } from './exit';
export { webKeyValueStore, memoryKeyValueStore, type KeyValueStore } from './key_value_store';
export { locationSdk, setLocationSdk, type LocationSdk } from './location_sdk';
export { openProtectedStore, openWebProtectedStore, memoryProtectedStore, type ProtectedStore } from './protected_store';
export { startUpdateCheck, setUpdateCheck, type UpdateCheck } from './update_check';
export { wechatSdk, setWechatSdk, configuredWechatKind, type WechatSdk, type WxPayRequest, type WxPayResponse, type WechatKind } from './wechat';
