/** Application information: the installed version name and build number. */
export interface AppInfo {
  packageInfo(): Promise<{ version: string; buildNumber: string }>;
}

/** On the web the build itself carries both. */
export const webAppInfo: AppInfo = {
  packageInfo: () => Promise.resolve({ version: __APP_VERSION__, buildNumber: __APP_BUILD__ }),
};

let current: AppInfo = webAppInfo;
export const appInfo = (): AppInfo => current;
/** Tests and device builds install their own. */
export const setAppInfo = (impl: AppInfo): void => {
  current = impl;
};
