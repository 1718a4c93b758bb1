/** The location SDK's start-up key call (with its three privacy-compliance flags all true). */
import type { PlatformName } from './device';

export interface LocationSdk {
  /** Hands the SDK its key; true when the SDK accepted it. */
  setApiKey(keys: { androidKey: string; iosKey: string }, platform: PlatformName): Promise<boolean>;
}

/** The web has no location SDK: the call answers false and nothing is handed anywhere. */
const webLocationSdk: LocationSdk = {
  setApiKey: () => Promise.resolve(false),
};

let current: LocationSdk = webLocationSdk;
export const locationSdk = (): LocationSdk => current;
export const setLocationSdk = (impl: LocationSdk): void => {
  current = impl;
};
