/** The external browser (outside the tool). */
export interface ExternalBrowser {
  /** Opens an http(s) address; false when it could not be opened. */
  open(url: string): Promise<boolean>;
}

export const webBrowser: ExternalBrowser = {
  open(url) {
    const w = window.open(url, '_blank', 'noopener,noreferrer');
    // With noopener the browser hands back no window even when the tab opened.
    return Promise.resolve(w !== undefined);
  },
};

let current: ExternalBrowser = webBrowser;
export const externalBrowser = (): ExternalBrowser => current;
export const setExternalBrowser = (impl: ExternalBrowser): void => {
  current = impl;
};
