/** Hooks for the browser tests; only builds in mode "e2e" include this module. */
import { AppCache } from '@/cache/AppCache';
import { TokenCache } from '@/cache/TokenCache';
import { currentScales, type DesignScales } from '@/common/design_units';
import { LoginController } from '@/controller/LoginController';
import { find } from '@/controller/registry';
import { back, push, routeArguments, type NavOptions } from './navigation';
import { liveEntries, livePageCount } from './page_stack';
import { router } from './router';
// The window's type with the hooks on it, shared with the browser tests.
import type {} from '@testing/test_window';

export interface E2eHooks {
  storeToken(token: string): Promise<void>;
  loginOut(): void;
  push(name: string, options?: NavOptions): Promise<void>;
  routeArguments(): unknown;
  designScales(): DesignScales;
  back(): void;
  /** Page instances built now (the shown one and those kept below it). */
  livePages(): number;
  /** The live stack entries' keys, bottom first. */
  stackKeys(): string[];
}

export function installE2eHooks(): void {
  const hooks: E2eHooks = {
    async storeToken(token) {
      await AppCache.init();
      // Let start-up settle the stored sign-in first (it runs once the store is open): a token stored before
      // that would count as found at start and sign the page in.
      await new Promise((r) => setTimeout(r, 0));
      if (!(await new TokenCache().setValue(token))) throw new Error('token not stored');
    },
    loginOut: () => find(LoginController).loginOut(),
    // A push while the router's first navigation is still running would take that navigation's place and replace
    // its history entry (the pushed page would have nothing below it): a test may call this right after loading.
    push: async (name, options) => {
      await router.isReady();
      await push(name, options);
    },
    routeArguments: () => routeArguments(),
    designScales: () => ({ ...currentScales() }),
    back: () => back(),
    livePages: () => livePageCount(),
    stackKeys: () => liveEntries.value.map((e) => e.key),
  };
  window.__e2e = hooks;
}
