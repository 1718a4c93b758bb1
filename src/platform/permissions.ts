/** Runtime permissions: the system's answer for one permission, and the tool's page in the system settings. */
export type PermissionKind = 'camera' | 'photos' | 'storage' | 'location';

/**
 * denied: refused this time, may be asked again; permanentlyDenied: the system will not prompt again;
 * limited/restricted: partial grants that let the tool go ahead.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

export interface Permissions {
  /** Asks the system (it prompts where it still may) and answers the resulting status. */
  request(permission: PermissionKind): Promise<PermissionStatus>;
  /** Opens the tool's page in the system settings; true when it opened. */
  openAppSettings(): Promise<boolean>;
}

const browserNames: Partial<Record<PermissionKind, string>> = { camera: 'camera', location: 'geolocation' };

/**
 * The browser prompts by itself when a facility is first used; what it reports ahead is only its
 * permission state: "denied" is final until the user changes the site settings.
 */
export const webPermissions: Permissions = {
  async request(permission) {
    const name = browserNames[permission];
    if (!name || typeof navigator === 'undefined' || !navigator.permissions?.query) return 'granted';
    try {
      const status = await navigator.permissions.query({ name: name as PermissionName });
      return status.state === 'denied' ? 'permanentlyDenied' : 'granted';
    } catch {
      // This browser cannot report the state: let the facility itself prompt.
      return 'granted';
    }
  },
  openAppSettings: () => Promise.resolve(false),
};

let current: Permissions = webPermissions;
export const permissions = (): Permissions => current;
/** Tests and device builds install their own. */
export const setPermissions = (impl: Permissions): void => {
  current = impl;
};
