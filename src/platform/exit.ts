/** Leaving the app. A web page cannot end its browser: it closes its window when it may, else leaves the page. */
export interface AppExit {
  exit(): void;
}

const webExit: AppExit = {
  exit() {
    window.close();
    // window.close() only works for windows a script opened; otherwise the app's page is left.
    if (!window.closed) window.location.replace('about:blank');
  },
};

let current: AppExit = webExit;
export const appExit = (): AppExit => current;
export const setAppExit = (impl: AppExit): void => {
  current = impl;
};
