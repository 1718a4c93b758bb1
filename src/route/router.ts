/**
 * The router: the route table, its guards (each entry's own and its parents'), page-stack generations and the
 * system Back button of the web (the browser's back navigation).
 */
import { START_LOCATION, createRouter, createWebHistory, type RouteLocationNormalized } from 'vue-router';
import { AppCache } from '@/cache/AppCache';
import { SignedInCache } from '@/cache/SignedInCache';
import { backButton } from '@/platform/back_button';
import { installBackLayers, noteEntryShown } from '@/platform/back_layers';
import { appExit } from '@/platform/exit';
import { resetLoadingMask } from '@/common/overlay';
import { onNavigationError } from './lazy_page';
import { HOME_FRAME, NOT_FOUND, homePages, routeTable, topLevelPaths } from './routes';
import type { MiddlewareName } from './route_meta';
import { arriveAt } from './page_stack';
import { STACK_ENTRY_KEY, STACK_GEN_KEY, entryGeneration, entryKey, stackGeneration, stampCurrentEntry } from './stack';

const history = createWebHistory();
// Entries of one stack entry are one page: steps between them open and close that page's layers.
if (typeof window !== 'undefined') installBackLayers({ page: entryKey });

// A start on the sign-in page or the home needs none of the 58 pages below the home for its first screen: the
// router is built without them (making their matchers is a good part of the start-up code's own work) and takes
// them once the first screen is drawn, or at once when a navigation could lead to one of them.
const startPath = typeof window === 'undefined' ? '' : window.location.pathname.replace(/(.)\/+$/, '$1');
let homePagesIn = !topLevelPaths.includes(startPath);

/** Adds the pages below the home to the router unless they are in; true when it added them now. */
export function addHomePages(): boolean {
  if (homePagesIn) return false;
  homePagesIn = true;
  for (const page of homePages) router.addRoute(HOME_FRAME, page);
  return true;
}

// Set synchronously by the history listener, before the router's guards run for the same Back.
let pendingPop: { direction: 'back' | 'forward' | ''; state: unknown } | null = null;
history.listen((_to, _from, info) => {
  // Before the router reads where the browser went (it listens after this).
  addHomePages();
  pendingPop = { direction: info.direction, state: window.history.state };
});

export const router = createRouter({
  history,
  routes: routeTable(homePagesIn),
  scrollBehavior: (_to, from, saved) => {
    // A document just built is at its top: scrolling it there would lay it out before its first paint.
    if (from === START_LOCATION && (saved?.top ?? 0) === 0 && (saved?.left ?? 0) === 0) return false;
    return saved ?? { top: 0 };
  },
});

export const APP_TITLE = '禾鹿ziRir';

/** The guards' answer for the guard names of the matched entries: null to open the route, or the route instead. */
export type GuardRedirect = (names: readonly (MiddlewareName | undefined)[]) => string | null;
let guardRedirect: GuardRedirect | null = null;

/**
 * Start-up hands the router its guards (`src/middle/`). The router does not import them: the guards register the
 * app-wide holders, and the sign-in holder navigates, which needs this router.
 */
export function installGuards(redirect: GuardRedirect): void {
  guardRedirect = redirect;
}

/**
 * A Back press (the browser's back navigation). A guarded page (the home, the sign-in page: roots of the stack)
 * decides: staying cancels the navigation, closing leaves the app. Without a guard, Back into cleared pages stays.
 */
async function onSystemBack(pop: NonNullable<typeof pendingPop>): Promise<boolean> {
  const handler = backButton().current();
  if (handler) {
    if (await handler()) leaveOnceUndone();
    return false;
  }
  return entryGeneration(pop.state) >= stackGeneration();
}

/**
 * The refused Back is undone by the router (a step forward); leaving while that step runs would race it, and the
 * step would bring the app back. The app leaves once the step is done.
 */
function leaveOnceUndone(): void {
  window.addEventListener('popstate', () => appExit().exit(), { once: true });
}

/**
 * A guarded root page that is the first entry of the browser's history gets an entry above it, so that the
 * first Back reaches the guard instead of leaving the site.
 */
export async function ensureBackEntry(): Promise<void> {
  const state = (window.history.state ?? {}) as Record<string, unknown>;
  if (state.back !== null && state.back !== undefined) return;
  const current = router.currentRoute.value;
  // The same page on a second entry: it keeps its key, so the page already built stays the one shown.
  const key = entryKey(state);
  await router.push({
    path: current.path,
    query: current.query,
    force: true,
    state: {
      ...pick(state, ['routeArguments']),
      stackRoot: true,
      [STACK_GEN_KEY]: stackGeneration(),
      ...(key ? { [STACK_ENTRY_KEY]: key } : {}),
    },
  });
}

const pick = (o: Record<string, unknown>, keys: string[]): Record<string, unknown> =>
  Object.fromEntries(keys.filter((k) => k in o).map((k) => [k, o[k]]));

/** A page under the root guard while the "signedIn" marker does not say signed in: the guard sends it to sign in. */
const leadsToSignIn = (to: RouteLocationNormalized): boolean =>
  to.matched.some((r) => r.meta.middleware === 'HomeMiddleWare') && new SignedInCache().getValue() !== true;

router.beforeEach(async (to, from) => {
  // A name not found while the home's pages were not in yet is looked up again with them.
  if (to.name === NOT_FOUND && addHomePages()) return to.fullPath;
  const pop = pendingPop;
  pendingPop = null;
  if (pop && pop.direction === 'back' && from.matched.length > 0) {
    if (!(await onSystemBack(pop))) return false;
  } else if (pop && entryGeneration(pop.state) < stackGeneration()) {
    return false;
  }
  // Only the sign-in page can show before the protected store (the token) has opened. A page of the home that the
  // "signedIn" marker says leads to the sign-in page goes there at once (the stored token still decides once read).
  if (!AppCache.isReady() && to.name !== '/public/login' && !leadsToSignIn(to))
    await AppCache.init().catch(() => undefined);
  // No navigation runs unguarded: a build that forgot to install the guards fails at its first route.
  if (guardRedirect === null) throw new Error('route guards not installed');
  const target = guardRedirect(to.matched.map((r) => r.meta.middleware));
  if (target !== null && target !== to.path) return { path: target, replace: true };
  return true;
});

router.afterEach((to, from, failure) => {
  if (failure) return;
  // The mask belongs to the page that showed it: leaving the page takes it away.
  if (to.fullPath !== from.fullPath) resetLoadingMask();
  const state = window.history.state as { position?: unknown } | null;
  // Clearing the stack opens its new root with the next generation before it starts (navigation.ts).
  const generation = Math.max(entryGeneration(state), stackGeneration());
  const key = stampCurrentEntry({}, generation);
  noteEntryShown();
  arriveAt({
    key,
    position: typeof state?.position === 'number' ? state.position : 0,
    generation,
    keepAlive: to.meta.keepAlive !== false,
    path: to.path,
  });
  document.title = to.meta.title ?? APP_TITLE;
});

router.onError(onNavigationError);
