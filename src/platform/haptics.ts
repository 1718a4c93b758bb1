/**
 * Haptic feedback: a short tick when a choice is made (a tab tapped). A phone build installs the system's; the web
 * uses the vibration of the browsers that have one, and does nothing elsewhere.
 */
export interface Haptics {
  /** The light tick of a selection. */
  selection(): void;
}

export const webHaptics: Haptics = {
  selection() {
    // Browsers without vibration (iOS Safari, desktops) leave it out; one that refuses (no user gesture) says false.
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  },
};

let current: Haptics = webHaptics;
export const haptics = (): Haptics => current;
export const setHaptics = (impl: Haptics): void => {
  current = impl;
};
