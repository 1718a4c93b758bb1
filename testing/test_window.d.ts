/**
 * The page's window as the browser tests see it, declared once for the hooks' installers and the tests alike:
 * what browser-test builds put there (src/route/e2e_hooks.ts, src/api/e2e_hooks.ts), what the tests' own scripts
 * put there to stand in for a device or to watch the page, and the web front end's globals in its frames. A normal
 * build has none of them.
 */
import type { E2eHooks } from '@/route/e2e_hooks';
import type { ApiE2eHooks } from '@/api/e2e_hooks';

/** What `window.__e2eApi` offers: the client's hooks and the count of sign-outs. */
export type ApiE2eWindowHooks = ApiE2eHooks & { signOuts(): number };

declare global {
  interface Window {
    // Installed by browser-test builds.
    __e2e?: E2eHooks;
    __e2eApi?: ApiE2eWindowHooks;

    /** Read by browser-test builds at start: the WeChat stand-in a test chose ("none" or "demo"). */
    __e2eWechatSdk?: string;

    // Put there by the tests' init scripts.
    /** Every toast text shown since the page loaded. */
    __toasts?: string[];
    /** The text last written to the stand-in clipboard. */
    __copied?: string | null;
    /** The addresses handed to the stand-in `window.open`. */
    __opened?: string[];
    /** Whether "暂无数据" was drawn at any moment since the page loaded. */
    __emptySeen?: boolean;
    /** The most message toasts drawn at one moment since the page loaded. */
    __toastsAtOnce?: number;
    /** Whether the loading mask was drawn at any moment since the watch began. */
    __maskSeen?: boolean;
    /** Every message the window received, as text. */
    __received?: string[];
    /** Back and Forward steps since the count was reset. */
    __historySteps?: number;
    /** The patterns handed to `navigator.vibrate`, by the home-tab tests. */
    __vibrations?: (number | number[])[];
    /** Marker messages received from a frame. */
    __markers?: string[];
    /** Exposed by a test to hear a web page's bridge callbacks. */
    __seenCallback?(value: string): void;

    // The web front end's pages (server/web/public/shim.js and app.js).
    AppSDK?: { postMessage(text: string): boolean; callbacks?: Record<string, unknown> };
    bridgeTest?: { cb: Record<string, (value: string) => void> };
  }
}

export {};
