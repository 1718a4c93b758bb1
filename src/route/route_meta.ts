/** What each route entry carries beside its page. */
import 'vue-router';

export type MiddlewareName = 'HomeMiddleWare' | 'LoginMiddleWare';

declare module 'vue-router' {
  interface RouteMeta {
    /** The document title while the page is shown (pages draw their own app bars). */
    title?: string;
    /** The guard of this entry; child entries inherit their parent's. */
    middleware?: MiddlewareName;
    /** The page keeps its state while pages opened above it are shown (every page unless false). */
    keepAlive?: boolean;
    /** A transition of its own (only "/test"). */
    transition?: 'cupertino';
    /** The page the route shows, as the pages are named (for diagnostics and the placeholder). */
    page?: string;
  }
}

export {};
