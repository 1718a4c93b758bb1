/*
 * Checks when the routes below the home are registered: not on a start at the home or the sign-in
 * page, at once on a start at one of them, and otherwise on demand or through `addHomePages`.
 * `startAt` loads a fresh set of modules, puts the browser at the wanted address, fills the stores
 * and makes the first navigation. The cases then judge the result by the current route's name and
 * the router's list of routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';

let built: Router | null = null;

// Each case builds the router anew for a start at `start`, signed in, with the stores and holders in place.
async function startAt(start: string, before: string[] = []) {
  // Drops the cached modules so that the router, its route table and the stores are built anew.
  // The imports below must be dynamic and come after this, or they would share state with the case
  // before.
  vi.resetModules();
  // The entries in `before` go in first and so lie under the start page, where a later Back finds
  // them.
  for (const p of before) window.history.pushState(null, '', p);
  window.history.pushState(null, '', start);
  const { AppCache } = await import('@/cache/AppCache');
  const { memoryKeyValueStore } = await import('@/platform/key_value_store');
  const { memoryProtectedStore } = await import('@/platform/protected_store');
  const { resetRegistry } = await import('@/controller/registry');
  AppCache.resetForTest();
  await AppCache.init(memoryKeyValueStore({ readPolicy: true }), memoryProtectedStore({ token: 'tok' }));
  resetRegistry();
  const { router, addHomePages, installGuards } = await import('./router');
  // The guards and the holders are in place before the `push` below, so that navigation already
  // runs through them.
  installGuards((await import('@/middle')).resolveRedirect);
  built = router;
  const navigation = await import('./navigation');
  const { HomeMiddleWare } = await import('@/middle/HomeMiddleWare');
  HomeMiddleWare.registerHolders();
  await router.push(start);
  const shown = () => router.currentRoute.value.name;
  return { router, addHomePages, navigation, shown };
}

describe('the pages below the home on a start at the sign-in page or the home', () => {
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
  });
  // The router of the case before stops listening to the browser's history.
  afterEach(() => {
    built?.options.history.destroy();
    built = null;
  });

  it.each(['/public/login', '/'])('a start at %s makes no matcher for them', async (start) => {
    const { router } = await startAt(start);
    const names = router.getRoutes().map((r) => r.name);
    expect(names).not.toContain('/live/user');
    expect(names).toContain('/public/login');
    expect(names).toContain('/');
  });

  it('a start at one of them has them all at once', async () => {
    const { router, shown } = await startAt('/customer/customer_choose');
    expect(shown()).toBe('/customer/customer_choose');
    expect(router.getRoutes().map((r) => r.name)).toContain('/live/user');
  });

  type Navigation = Awaited<ReturnType<typeof startAt>>['navigation'];
  it.each([
    ['push', (n: Navigation) => n.push('/live/user', { arguments: { a: 1 } })],
    ['replace', (n: Navigation) => n.replace('/live/user', { arguments: { a: 1 } })],
    ['a new stack', (n: Navigation) => n.clearStackAndOpen('/live/user', { arguments: { a: 1 } })],
  ])('opened by %s before they were added, one is shown with its arguments', async (_how, open) => {
    // A start at the home leaves '/live/user' without a matcher, so each way of opening has to get
    // it registered first and still carry the arguments into the history state.
    const { navigation, shown } = await startAt('/');
    await open(navigation);
    expect(shown()).toBe('/live/user');
    expect(navigation.routeArguments()).toEqual({ a: 1 });
  });

  it('the browser going back to one of them shows it', async () => {
    const { router, shown } = await startAt('/', ['/live/user']);
    // Makes sure the Back below meets a route that is not registered yet; otherwise the case would
    // say nothing about adding it on demand.
    expect(router.getRoutes().map((r) => r.name)).not.toContain('/live/user');
    window.history.back();
    await vi.waitFor(() => expect(shown()).toBe('/live/user'));
  });

  it('once added (after the first screen) they are all there, and adding again changes nothing', async () => {
    const { router, addHomePages } = await startAt('/public/login');
    const before = router.getRoutes().length;
    expect(addHomePages()).toBe(true);
    // 58 is how many routes `addHomePages` adds, so a page added to or taken from that set changes
    // the number here and below. The second call returns false and leaves the count as it is.
    expect(router.getRoutes().length).toBe(before + 58);
    expect(addHomePages()).toBe(false);
    expect(router.getRoutes().length).toBe(before + 58);
  });
});
