/**
 * The system's notification settings of the tool. On a phone the build opens the app's page of the system
 * settings; a browser has no such page, so the web implementation asks for the notification permission
 * where it has not been decided yet, and otherwise reports that it could not open anything.
 */
export interface NotificationSettings {
  /** Opens the settings (or the permission prompt); false when nothing could be opened. */
  open(): Promise<boolean>;
}

export const webNotificationSettings: NotificationSettings = {
  async open() {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return false;
    try {
      await Notification.requestPermission();
      return true;
    } catch {
      // Browsers that refuse the prompt outright (insecure origin) leave the decision to their own settings.
      return false;
    }
  },
};

let current: NotificationSettings = webNotificationSettings;
export const notificationSettings = (): NotificationSettings => current;
/** Tests and device builds install their own. */
export const setNotificationSettings = (impl: NotificationSettings): void => {
  current = impl;
};
