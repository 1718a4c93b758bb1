/*
 * Runs the real router, guards and holder registry over in-memory stores, and judges sign-in by
 * the route a navigation ends on. Each case first rebuilds the stores with or without a token and
 * empties the registry; the next guarded navigation registers fresh holders, which take the
 * sign-in state from that token. The router itself is shared by all cases and keeps its current
 * page, so the set-ups also navigate to a known place. Further cases cover the registry alone and
 * what navigation puts into history.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCache } from '@/cache/AppCache';
import { TokenCache } from '@/cache/TokenCache';
import { HomeController } from '@/controller/HomeController';
import { LoginController } from '@/controller/LoginController';
import { MineController } from '@/controller/MineController';
import { find, isRegistered, put, resetRegistry } from '@/controller/registry';
import { setAppInfo, webAppInfo } from '@/platform/app_info';
import { memoryKeyValueStore, type KeyValueStore } from '@/platform/key_value_store';
import { memoryProtectedStore, type ProtectedStore } from '@/platform/protected_store';
import { installGuards, router } from '@/route/router';
import { resolveRedirect } from '@/middle';
import { clearStackAndOpen, push, replace } from '@/route/navigation';
import { HomeMiddleWare } from './HomeMiddleWare';
import { routeNames } from '@/route/routes';

// As start-up does.
installGuards(resolveRedirect);

/**
 * Replaced by each start call, so a test must read them after its own start.
 */
let store: KeyValueStore;
let secrets: ProtectedStore;

/**
 * A null token means no entry at all, while an empty string is stored as one; the guards tell the
 * two apart. The registry is emptied last, so holders created afterwards see the new stores.
 */
async function start(token: string | null): Promise<void> {
  AppCache.resetForTest();
  store = memoryKeyValueStore({
    ywyInfo: '{"id":1}',
    userList: ['{"username":"a"}'],
    readPolicy: true,
    readLicence: true,
    OrderHistoryKeyword: ['x'],
  });
  secrets = memoryProtectedStore(token === null ? {} : { token });
  await AppCache.init(store, secrets);
  resetRegistry();
}

const path = () => router.currentRoute.value.path;

describe('sign-in state and guards', () => {
  beforeEach(async () => {
    await start(null);
    await router.replace('/live/user');
  });

  it('without a token "/" lands on the sign-in route, and the holders are registered', async () => {
    await push('/');
    expect(path()).toBe('/public/login');
    expect([LoginController, HomeController, MineController].map(isRegistered)).toEqual([true, true, true]);
    expect(find(LoginController).isLogin).toBe(false);
  });

  it('a stored token, even an empty one, counts as signed in', async () => {
    await start('');
    await push('/');
    expect(path()).toBe('/');
    expect(find(LoginController).isLogin).toBe(true);
  });

  it('signed in, every navigation below "/" keeps the holders and their values', async () => {
    await start('tok');
    await push('/');
    find(MineController).setAmount('12.50');
    // Both values differ from what a new holder is expected to carry, so a guard that replaced the
    // holders would show up below.
    find(HomeController).setRedirect(false);
    await push('/live/camera');
    await push('/customer/withdraw');
    expect(find(MineController).amount).toBe('12.50');
    expect(find(HomeController).redirect).toBe(false);
  });

  it('signed in, the sign-in route shows the home (start-up registers the holders)', async () => {
    await start('tok');
    // Needed after start has emptied the registry: the sign-in guard lets the page open while no
    // LoginController is registered, and "/webview" has no guard that would register one.
    HomeMiddleWare.registerHolders();
    await router.replace('/webview');
    await push('/public/login');
    expect(path()).toBe('/');
  });

  it('signed out, every child route ends on the sign-in route', async () => {
    for (const name of routeNames.filter(
      (n) => !['/public/register_account', '/webview', '/public/login'].includes(n),
    )) {
      // Each round leaves from a page without a guard, so the sign-in page reached for the
      // previous name cannot satisfy the check.
      await router.replace('/webview');
      await push(name);
      expect(path(), name).toBe('/public/login');
    }
  });

  it('the routes without a guard open signed out', async () => {
    for (const name of ['/public/register_account', '/webview']) {
      await push(name);
      expect(path()).toBe(name);
    }
  });

  it('loginOut removes only "token" and the guard sends children to the sign-in route', async () => {
    await start('tok');
    await push('/');
    // Records each entry with its value, whichever of the three types it has, to prove that
    // signing out leaves them alone.
    const before = store.keys().map((k) => [k, store.getString(k) ?? store.getBool(k) ?? store.getStringList(k)]);
    find(LoginController).loginOut();
    // loginOut returns without waiting for the page change, so the route is polled.
    await vi.waitFor(() => expect(path()).toBe('/public/login'));
    expect(new TokenCache().getValue()).toBeNull();
    // The token was the one protected entry, so removing it leaves none.
    expect(secrets.keys()).toEqual([]);
    expect(store.keys().map((k) => [k, store.getString(k) ?? store.getBool(k) ?? store.getStringList(k)])).toEqual(
      before,
    );
    await push('/live/camera');
    expect(path()).toBe('/public/login');
  });

  it('login(token, redirect false) changes no page; login(token) clears the stack to "/"', async () => {
    await router.replace('/webview');
    put(LoginController).login('t1', { redirect: false });
    expect(path()).toBe('/webview');
    expect(new TokenCache().getValue()).toBe('t1');
    // Without the option login also navigates, and the entry it opens is marked as the root of the
    // stack.
    put(LoginController).login('t2');
    await vi.waitFor(() => expect(path()).toBe('/'));
    expect(window.history.state.stackRoot).toBe(true);
    expect(new TokenCache().getValue()).toBe('t2');
  });

  it('the holder of the version reads "获取中" until the platform answers', async () => {
    // The platform answers only when the test lets it.
    let answer = (): void => undefined;
    // The executor runs at once, so answer is already the real resolver when the test calls it.
    const answered = new Promise<void>((r) => (answer = r));
    setAppInfo({
      packageInfo: () => answered.then(() => ({ version: __APP_VERSION__, buildNumber: __APP_BUILD__ })),
    });
    try {
      // A holder of its own (the route guard of the set-up registered one already).
      resetRegistry();
      const home = put(HomeController);
      // Gives pending promise callbacks a turn, so the placeholder is not read merely because
      // nothing had run yet.
      await Promise.resolve();
      expect([home.version, home.buildNumber]).toEqual(['获取中', '获取中']);
      answer();
      // The answer passes through several promise steps before it reaches the holder, hence the
      // polling.
      await vi.waitFor(() => expect(home.version).toBe(__APP_VERSION__));
      expect(home.buildNumber).toBe(__APP_BUILD__);
    } finally {
      // The platform source is shared by the whole module, so it is put back even when an
      // expectation fails.
      setAppInfo(webAppInfo);
    }
  });
});

describe('registry', () => {
  beforeEach(() => start(null));

  it('registers a holder once: the registered one stays, its set-up runs once', () => {
    const first = put(MineController);
    first.setAmount('3');
    // put returns the registered holder instead of building another, so the amount "3" is still
    // there.
    const second = put(MineController);
    expect(second).toBe(first);
    expect(second.amount).toBe('3');
  });

  it('finding an absent holder fails', () => {
    // Unlike put, find does not create the holder.
    expect(() => find(MineController)).toThrow(/not registered/);
  });
});

describe('navigation', () => {
  beforeEach(async () => {
    await start('tok');
    // Starts each case from a cleared stack on "/", since history would otherwise carry over from
    // earlier tests.
    await clearStackAndOpen('/');
  });

  it('pushing the route on top does nothing; arguments travel in history.state, parameters in the query', async () => {
    await push('/live/user', { arguments: { userId: 5 }, parameters: { userId: '5' } });
    const len = window.history.length;
    // Same route and query, but no arguments: the call adds no history entry and must not wipe the
    // arguments of the first push.
    await push('/live/user', { parameters: { userId: '5' } });
    expect(window.history.length).toBe(len);
    expect(window.history.state.routeArguments).toEqual({ userId: 5 });
    expect(router.currentRoute.value.query).toEqual({ userId: '5' });
  });

  it('replace does not hand the replaced page its arguments', async () => {
    await push('/live/user', { arguments: { userId: 5 } });
    await replace('/live/msg');
    // Arguments belong to one history entry; carried over, "/live/msg" would find the userId meant
    // for "/live/user".
    expect(window.history.state.routeArguments).toBeUndefined();
  });
});
