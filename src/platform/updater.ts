/**
 * The update facility. On a phone it is the update component (dialog, download, install) or the
 * system's handler of a download address; in the web build it only tells the user about the new
 * version in a dialog with its release notes and a link to it, and never installs anything.
 */

/** A titled notice as the web build shows an update; the app's overlays draw it (`setUpdateNotice`). */
export interface NoticeRequest {
  title: string;
  message: string;
  confirmText: string;
  /** The cancel button's text; none without one. */
  cancelText?: string;
  /** Run on confirm; the notice stays on screen while it answers false. */
  onConfirm?: () => boolean;
  /** Whether Back closes it (as its cancel would); a notice that must stay ignores Back. */
  closeOnBack: boolean;
  messageAlign?: 'left' | 'center';
  className?: string;
}

let showNotice: ((request: NoticeRequest) => Promise<void>) | null = null;
/** The update check installs the app's notice before it runs: this facility draws nothing itself. */
export const setUpdateNotice = (impl: (request: NoticeRequest) => Promise<void>): void => {
  showNotice = impl;
};

/** The description handed to the update component. */
export interface UpdateRecord {
  hasUpdate: boolean;
  isForce: boolean;
  isIgnorable: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
}

export interface UpdaterSettings {
  debug: boolean;
  /** Request method of the component's own version requests, with a JSON body. */
  method: 'POST';
  timeoutMs: number;
  wifiOnly: boolean;
  auto: boolean;
  silentInstall: boolean;
  retry: boolean;
  retryTexts: { content: string; url: string };
  params: Record<string, string>;
}

export interface UpdaterHandlers {
  onError(e: unknown): void;
  parseJson(json: string): UpdateRecord;
}

export interface Updater {
  /** Which kind of build this is: Android and iOS builds install; the web build only informs. */
  readonly kind: 'android' | 'ios' | 'web';
  init(settings: UpdaterSettings, handlers: UpdaterHandlers): Promise<void>;
  /** Shows the update for a finished description (no background download, default look, no retry). */
  updateFromRecord(record: UpdateRecord): Promise<void>;
  /** Opens an address in the application that handles it; true when it opened. */
  openOutside(url: string): Promise<boolean>;
}

const isHttps = (url: string): boolean => {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
};

export const webUpdater: Updater = {
  kind: 'web',
  init: () => Promise.resolve(),
  async updateFromRecord(record) {
    const link = isHttps(record.downloadUrl) ? record.downloadUrl : null;
    if (!showNotice) throw new Error('no update notice installed');
    // Resolves once the notice is up; what the user does with it is the notice's business.
    await showNotice({
      title: `发现新版本 ${record.versionName}`,
      message: record.updateContent.replace(/^\r\n/, ''),
      messageAlign: 'left',
      confirmText: link ? '前往下载' : '刷新页面',
      ...(record.isForce ? {} : { cancelText: '以后再说' }),
      className: 'update-dialog',
      onConfirm: () => {
        if (link) window.open(link, '_blank', 'noopener,noreferrer');
        else window.location.reload();
        // A forced update stays on screen.
        return !record.isForce;
      },
      // Back closes an optional update's notice alone; a forced one stays.
      closeOnBack: !record.isForce,
    });
  },
  openOutside(url) {
    if (!isHttps(url)) return Promise.resolve(false);
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
};

let current: Updater = webUpdater;
export const updater = (): Updater => current;
export const setUpdater = (impl: Updater): void => {
  current = impl;
};
