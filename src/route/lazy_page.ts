/**
 * Pages whose code is fetched on first use, and what shows when it cannot be fetched: a tab says so with a retry
 * instead of staying blank, a route stays where it was and says so. Tapping again once the connection is back
 * fetches the code.
 *
 * The browser keeps a failed module fetch as failed for the rest of the session (the module and the chunks it
 * imports), so while it says it is offline no fetch is tried at all: the code is fetched once it is back
 * (`lazy_tab.ts` for the home's tabs).
 */
import { log } from '@/common/log';
import { toast } from '@/common/overlay';

export const PAGE_LOAD_FAILED = '网络连接失败，请检查网络';

export const offline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;

/** The page's code, not asked for while the browser is offline (the attempt would stay failed). */
export function whenOnline<T>(load: () => Promise<T>): () => Promise<T> {
  return () => (offline() ? Promise.reject(new Error('offline: page code not fetched')) : load());
}

/** A navigation that failed, mostly a page whose code could not be fetched: the page shown stays, and says why. */
export function onNavigationError(e: unknown): void {
  log(`navigation failed: ${e instanceof Error ? e.message : String(e)}`);
  toast(PAGE_LOAD_FAILED);
}
