/**
 * Start-up: the key-value store is open before the first view and the protected store opens beside it (only
 * the sign-in page may show before it has: every other route waits for it), the location SDK gets its key, the
 * root is mounted, and once the first page is in the update check starts without being awaited.
 */
// First, so the stores open while the rest of the code is evaluated.
import '@/cache/open_early';
import { createApp } from 'vue';
import App from './App.vue';
// The sign-in page is the first screen of a fresh start: it comes with the start-up code (its route still loads
// it lazily), so the first navigation draws it in the same task instead of fetching and running a chunk after it.
import '@/pages/public/Login.vue';
import { AppCache } from '@/cache/AppCache';
import { afterFirstScreen } from '@/common/after_first_screen';
import { Config } from '@/common/config';
import { installDesignUnits } from '@/common/design_units';
import { log } from '@/common/log';
import { SignedInCache } from '@/cache/SignedInCache';
import { TokenCache } from '@/cache/TokenCache';
import { LoginController } from '@/controller/LoginController';
import { appPinia, find } from '@/controller/registry';
import { resolveRedirect } from '@/middle';
import { HomeMiddleWare } from '@/middle/HomeMiddleWare';
import { platformName } from '@/platform/device';
import { locationSdk } from '@/platform/location_sdk';
import { startUpdateCheck } from '@/platform/update_check';
import { addHomePages, installGuards, router } from '@/route/router';
import { installPopupBackLayers } from '@/route/popup_layers';
import { installViewNavigation } from '@/route/view_navigation';

function showFatal(text: string): void {
  const host = document.getElementById('app');
  if (host) host.innerHTML = `<p style="padding:48px 24px;text-align:center;color:#666;font-size:15px"></p>`;
  const p = host?.querySelector('p');
  if (p) p.textContent = text;
}

async function setLocationKey(): Promise<void> {
  const { androidKey, iosKey } = Config.amapConfig;
  const accepted = await locationSdk()
    .setApiKey({ androidKey, iosKey }, platformName())
    .catch(() => false);
  if (accepted === true) log('高德地图ApiKey设置成功');
}

const STORE_FAILED = '无法打开本地存储，请检查浏览器设置后重试';

/** The stored token decides, whatever the "signedIn" marker said while the protected store was opening. */
function settleSignIn(): void {
  const token = new TokenCache().getValue();
  const marker = new SignedInCache();
  if (token !== null && marker.getValue() !== true) void marker.setValue(true);
  if (token === null && marker.getValue() !== null) void marker.clean();
  const login = find(LoginController);
  if (token !== null && !login.isLogin)
    login.login(token, { redirect: router.currentRoute.value.name === '/public/login' });
}

async function main(): Promise<void> {
  installDesignUnits();
  // Started by open_early already; a failed first try is tried once more.
  const opened = AppCache.init().catch(() => AppCache.init());
  try {
    AppCache.keyValueStore();
  } catch (e) {
    // The tool cannot run without its stored entries.
    log(`key-value store unavailable: ${e instanceof Error ? e.name : 'error'}`);
    showFatal(STORE_FAILED);
    return;
  }
  await setLocationKey();
  const app = createApp(App);
  app.use(appPinia());
  installGuards(resolveRedirect);
  app.use(router);
  installViewNavigation();
  installPopupBackLayers();
  // Registered before the first navigation, so a reload of any page (the sign-in page too) finds them.
  HomeMiddleWare.registerHolders();
  if (import.meta.env.MODE === 'e2e') {
    (await import('@/route/e2e_hooks')).installE2eHooks();
    // Vue catches errors of views and their handlers; the browser tests must see them as uncaught.
    app.config.errorHandler = (err) => {
      window.setTimeout(() => {
        throw err;
      });
    };
  }
  app.mount('#app');
  opened.then(settleSignIn, (e: unknown) => {
    log(`protected store unavailable: ${e instanceof Error ? e.name : 'error'}`);
    app.unmount();
    showFatal(STORE_FAILED);
  });
  // Loaded once the first page is drawn, so it does not compete with it (its code brings the request layer, the
  // home's chunk); never awaited.
  const updateFailed = (e: unknown): void => log(`update check failed: ${e instanceof Error ? e.message : String(e)}`);
  const checkForUpdate = (): void =>
    void import('@/pages/mine/update/install').then(() => startUpdateCheck(updateFailed), updateFailed);
  void router
    .isReady()
    .catch(() => undefined)
    .then(() => {
      // The pages below the home join the route table (each idle moment one piece of work).
      afterFirstScreen(addHomePages);
      afterFirstScreen(checkForUpdate);
    });
}

void main();
