/** What browser-test builds put on the page's window (see src/route/e2e_hooks.ts and src/api/e2e_hooks.ts). */
import type { E2eHooks } from '../src/route/e2e_hooks';
import type { ApiE2eHooks } from '../src/api/e2e_hooks';

declare global {
  interface Window {
    __e2e?: E2eHooks;
    __e2eApi?: ApiE2eHooks & { signOuts(): number };
  }
}

export {};
