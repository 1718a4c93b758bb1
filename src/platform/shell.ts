/** What the surrounding shell allows: a phone app can quit itself; a page in a browser cannot. */
export interface Shell {
  readonly canQuit: boolean;
}

export const webShell: Shell = { canQuit: false };

let current: Shell = webShell;
export const shell = (): Shell => current;
export const setShell = (impl: Shell): void => {
  current = impl;
};
