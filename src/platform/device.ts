/** Which platform the app runs on; the web build tells Android and iOS browsers apart by their user agent. */
export type PlatformName = 'android' | 'ios' | 'web';

export function platformName(
  userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): PlatformName {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  return 'web';
}

export const isAndroid = (): boolean => platformName() === 'android';
export const isIOS = (): boolean => platformName() === 'ios';
