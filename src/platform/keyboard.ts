/** The soft keyboard. */
export interface Keyboard {
  hide(): void;
}

export const webKeyboard: Keyboard = {
  hide() {
    const el = document.activeElement;
    // Taking focus off the field is what dismisses the keyboard; when nothing focusable is active
    // there is nothing to do.
    if (el instanceof HTMLElement) el.blur();
  },
};

let current: Keyboard = webKeyboard;
export const keyboard = (): Keyboard => current;
export const setKeyboard = (impl: Keyboard): void => {
  current = impl;
};
