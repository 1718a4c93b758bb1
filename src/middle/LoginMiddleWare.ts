/**
 * The sign-in guard: a signed-in representative who opens "/public/login" lands on "/". Until the protected store
 * has opened, the "signedIn" marker stands for the token (the root guard then reads the token itself).
 */
import { AppCache } from '@/cache/AppCache';
import { SignedInCache } from '@/cache/SignedInCache';
import { LoginController } from '@/controller/LoginController';
import { find, isRegistered } from '@/controller/registry';

export const LoginMiddleWare = {
  redirect(): string | null {
    if (!isRegistered(LoginController)) return null;
    if (find(LoginController).isLogin) return '/';
    return !AppCache.isReady() && new SignedInCache().getValue() === true ? '/' : null;
  },
};
