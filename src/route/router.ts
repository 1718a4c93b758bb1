/**
 * The router: the route table, its guards (each entry's own and its parents'), page-stack generations and the
 * system Back button of the web (the browser's back navigation).
 */
import { createRouter, createWebHistory, type NavigationGuardReturn, type RouteLocationNormalized } from 'vue-router';
import { resolveRedirect } from '@/middle';
import { backButton } from '@/platform/back_button';
import { appExit } from '@/platform/exit';
import { log } from '@/common/log';
import { routes } from './routes';
import { entryGeneration, stackGeneration, stampCurrentEntry } from './stack';

const history = createWebHistory();

// Set synchronously by the history listener, before the router's guards run for the same Back.
let pendingPop: { direction: 'back' | 'forward' | ''; state: unknown } | null = null;
history.listen((_to, _from, info) => {
  pendingPop = { direction: info.direction, state: window.history.state };
});

export const router = createRouter({
  history,
  routes,
  scrollBehavior: (_to, _from, saved) => saved ?? { top: 0 },
});

export const APP_TITLE = '禾鹿ziRir';

async function onSystemBack(pop: NonNullable<typeof pendingPop>, from: RouteLocationNormalized): Promise<NavigationGuardReturn> {
  const handler = backButton().current();
  const intoCleared = entryGeneration(pop.state) < stackGeneration();
  if (handler && from.matched.length > 0) {
    const mayClose = await handler();
    if (!mayClose) return false;
    if (intoCleared) {
      appExit().exit();
      return false;
    }
    return true;
  }
  // The pages below were cleared: Back stays where it is.
  return intoCleared ? false : true;
}

router.beforeEach(async (to, from) => {
  const pop = pendingPop;
  pendingPop = null;
  if (pop && pop.direction === 'back' && from.matched.length > 0) {
    const answer = await onSystemBack(pop, from);
    if (answer === false) return false;
  } else if (pop && entryGeneration(pop.state) < stackGeneration()) {
    return false;
  }
  const target = resolveRedirect(to.matched.map((r) => r.meta.middleware));
  if (target !== null && target !== to.path) return { path: target, replace: true };
  return true;
});

router.afterEach((to, _from, failure) => {
  if (failure) return;
  stampCurrentEntry();
  document.title = to.meta.title ?? APP_TITLE;
});

router.onError((e: unknown) => {
  // A page chunk that fails to load (a new build replaced it) is fetched again by a full load.
  log(`navigation failed: ${e instanceof Error ? e.message : String(e)}`);
});
