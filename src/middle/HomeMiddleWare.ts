/**
 * The root guard, run at every navigation to "/" and its children: registers the app-wide holders (a registered
 * one stays) and counts a stored token, even an empty one, as signed in.
 */
import { AppCache } from '@/cache/AppCache';
import { TokenCache } from '@/cache/TokenCache';
import { HomeController } from '@/controller/HomeController';
import { LoginController } from '@/controller/LoginController';
import { MineController } from '@/controller/MineController';
import { put } from '@/controller/registry';

export const HomeMiddleWare = {
  /** Steps 1 to 4: also run once at start-up, so that every page finds the holders. */
  registerHolders(): void {
    const login = put(LoginController);
    put(HomeController);
    put(MineController);
    // Before the protected store has opened no guarded page is entered (the router waits for it): the start-up
    // counts the stored token once it is readable.
    if (!AppCache.isReady()) return;
    const token = new TokenCache().getValue();
    if (token !== null) login.login(token, { redirect: false });
  },

  /** Nothing (the page opens) or the route to open instead. */
  redirect(): string | null {
    HomeMiddleWare.registerHolders();
    return put(LoginController).isLogin ? null : '/public/login';
  },
};
