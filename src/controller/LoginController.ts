import { defineStore } from 'pinia';
import { ref } from 'vue';
import { TokenCache } from '@/cache/TokenCache';
import { clearStackAndOpen } from '@/route/navigation';

/** Whether a representative is signed in; the stored token and `isLogin` change together. */
export const LoginController = defineStore('LoginController', () => {
  const isLogin = ref(false);

  function login(token: string, options: { redirect?: boolean } = {}): void {
    isLogin.value = true;
    const cache = new TokenCache();
    // The root guard writes back the stored token at every navigation: only a change costs a write.
    if (cache.getValue() !== token) void cache.setValue(token);
    if (options.redirect ?? true) void clearStackAndOpen('/');
  }

  /** Removes only "token": the profile, remembered accounts, flags and search words stay. */
  function loginOut(): void {
    void new TokenCache().clean();
    isLogin.value = false;
    void clearStackAndOpen('/public/login');
  }

  return { isLogin, login, loginOut };
});
