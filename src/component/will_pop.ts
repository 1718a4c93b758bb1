/**
 * The double-Back exit rule: a second Back within the window lets the page close (and the app leave); a first
 * one shows "再按一次退出APP". While the settings drawer is open, Back only closes the drawer.
 */
export interface WillPopDeps {
  /** The double-press window in milliseconds (exactly the window still counts). */
  duration: number;
  now?: () => number;
  toast: (text: string) => void;
  /** The drawer state of the personal centre, when its holder is registered. */
  settings: () => { open: boolean; close(): void } | null;
}

export const EXIT_HINT = '再按一次退出APP';

export function createWillPop(deps: WillPopDeps): { onWillPop(): Promise<boolean>; lastPressedAt(): number | null } {
  const now = deps.now ?? (() => Date.now());
  let lastPressedAt: number | null = null;
  return {
    onWillPop() {
      const settings = deps.settings();
      if (settings?.open) {
        settings.close();
        return Promise.resolve(false);
      }
      const t = now();
      if (lastPressedAt !== null && t - lastPressedAt <= deps.duration) return Promise.resolve(true);
      lastPressedAt = t;
      deps.toast(EXIT_HINT);
      return Promise.resolve(false);
    },
    lastPressedAt: () => lastPressedAt,
  };
}
