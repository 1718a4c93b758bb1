/** The sign-in guard: a signed-in representative who opens "/public/login" lands on "/". */
import { LoginController } from '@/controller/LoginController';
import { find, isRegistered } from '@/controller/registry';

export const LoginMiddleWare = {
  redirect(): string | null {
    if (!isRegistered(LoginController)) return null;
    return find(LoginController).isLogin ? '/' : null;
  },
};
