/** The sign-in page's state and its two sign-in actions. */
import { nextTick, reactive, ref, watch } from 'vue';
import type { LoginApi } from '@/api/login_api';
import { toastFailure } from '@/api/api_error';
import { log } from '@/common/log';
import { LoginController } from '@/controller/LoginController';
import { put } from '@/controller/registry';
import { ReadLicenceCache } from '@/cache/ReadLicenceCache';
import { AppCache } from '@/cache/AppCache';
import { UserListCache } from '@/cache/UserListCache';

/**
 * Where the credentials come from: `input` reads the typed form, `cache` the selected remembered
 * account. `loginAction` branches on it, and `actionLoginApi` checks for empty fields only with
 * `input`.
 */
export enum LoginType {
  input = 'input',
  cache = 'cache',
}

/**
 * A null password means that no string password could be read for this account; `loginAction` then
 * falls back to the typed form.
 */
export interface RememberedAccount {
  username: string;
  password: string | null;
}

export type FormKey = 'username' | 'password' | 'phone' | 'verify';
/**
 * `login` belongs to no input field. It carries the refusal for an unaccepted licence and is
 * cleared by `setReadLicence`, not by the field watchers.
 */
export type ErrorKey = FormKey | 'login';

export const loginTabs = [
  { title: '账号登录', value: '1' },
  { title: '手机登录', value: '2' },
] as const;

/**
 * Gives null when the list is absent or unreadable. Entries without a string username are dropped,
 * so an empty array is possible too.
 */
function rememberedAccounts(): RememberedAccount[] | null {
  let maps: Record<string, unknown>[] | null;
  try {
    maps = new UserListCache().getListMap();
  } catch (e: unknown) {
    // A damaged list is treated as no remembered account; the next remembered sign-in rewrites it.
    log(`remembered accounts unreadable: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
  if (!maps) return null;
  return maps
    .filter((m) => typeof m.username === 'string')
    .map((m) => ({ username: m.username as string, password: typeof m.password === 'string' ? m.password : null }));
}

export function useLoginState() {
  const currentTab = ref(0);
  const form = reactive<Record<FormKey, string>>({ username: '', password: '', phone: '', verify: '' });
  const formError = reactive<Record<ErrorKey, string | null>>({
    username: null,
    password: null,
    login: null,
    phone: null,
    verify: null,
  });
  const loading = ref(false);
  const rememberPassword = ref(false);
  const readLicence = ref(new ReadLicenceCache().getValue() === true);
  const userList = ref<RememberedAccount[] | null>(rememberedAccounts());
  // Chosen once from the first read. The later read, after the store has opened, replaces the
  // accounts but leaves this mode as it is.
  const loginType = ref<LoginType>(userList.value && userList.value.length > 0 ? LoginType.cache : LoginType.input);
  const selectedAccount = ref<RememberedAccount | null>(userList.value?.[0] ?? null);
  // The page may show before the protected store has opened: the accounts come first, their passwords after.
  const passwordsRead = AppCache.isReady()
    ? Promise.resolve()
    : AppCache.init().then(() => {
        // The second read builds new account objects, so the choice is carried over by username.
        // Keeping the old object would keep its missing password. If the name is gone, the first
        // account is taken, or null for an empty list.
        const chosen = selectedAccount.value?.username;
        userList.value = rememberedAccounts();
        selectedAccount.value = userList.value?.find((a) => a.username === chosen) ?? userList.value?.[0] ?? null;
      });

  // Editing a field clears that field's error.
  for (const key of Object.keys(form) as FormKey[]) {
    watch(
      () => form[key],
      () => {
        formError[key] = null;
      },
    );
  }

  function setReadLicence(value: boolean): void {
    readLicence.value = value;
    if (value) formError.login = null;
  }

  function licenceChecked(): boolean {
    if (readLicence.value) return true;
    formError.login = '请先阅读相关协议';
    return false;
  }

  // Reached only after `licenceChecked` has passed, so storing true matches what was accepted. The
  // write is not awaited and does not delay the sign-in.
  function signedIn(token: string): void {
    void new ReadLicenceCache().setValue(true);
    put(LoginController).login(token);
  }

  // Wraps both sign-in requests: `loading` is true from before the API import until the end,
  // success or not. `onSuccess` runs inside the try block, so an error it throws also ends in the
  // toast instead of reaching the caller.
  async function run(
    send: (api: LoginApi) => Promise<{ result: string }>,
    onSuccess: (token: string) => void,
  ): Promise<void> {
    loading.value = true;
    try {
      // The API layer loads on the first sign-in, not with the page.
      const { LoginApi } = await import('@/api/login_api');
      const api = new LoginApi();
      // One toast for a refusal: ours below.
      api.showErrorToast = false;
      const answer = await send(api);
      onSuccess(answer.result);
    } catch (e: unknown) {
      toastFailure(e);
    } finally {
      loading.value = false;
    }
  }

  // The checks don't stop at the first failure, so an empty username, an empty password and an
  // unaccepted licence all show together. A remembered account skips the empty checks but still
  // needs the licence.
  async function actionLoginApi(username: string, password: string): Promise<void> {
    let valid = true;
    if (loginType.value === LoginType.input) {
      if (username === '') {
        formError.username = '用户名不能为空';
        valid = false;
      }
      if (password === '') {
        formError.password = '密码不能为空';
        valid = false;
      }
    }
    if (!licenceChecked()) valid = false;
    if (!valid) return;
    await run(
      (api) => api.userNameLogin({ username, password }),
      (token) => {
        // Runs only after the backend has accepted the pair, so a refused password is not
        // remembered.
        if (rememberPassword.value) void new UserListCache().setListJson(username, { username, password });
        signedIn(token);
      },
    );
  }

  async function actionLoginApi2(phone: string, verify: string): Promise<void> {
    let valid = true;
    if (phone === '') {
      formError.phone = '手机号码不能为空';
      valid = false;
    }
    if (verify === '') {
      formError.verify = '验证码不能为空';
      valid = false;
    }
    if (!licenceChecked()) valid = false;
    if (!valid) return;
    await run((api) => api.smsLogin(phone, verify), signedIn);
  }

  async function loginAction(): Promise<void> {
    // `run` holds this flag during a request, so a repeated tap does not send a second one.
    if (loading.value) return;
    if (loginType.value === LoginType.cache) {
      // Waits for the protected store, so that a null password below means it could not be read
      // and not that it is still loading. If opening fails, the accounts from the first read are
      // used.
      await passwordsRead.catch(() => undefined);
      const account = selectedAccount.value;
      if (!account) return;
      if (account.password === null) {
        // The protected store lost this password: let the representative type it.
        loginType.value = LoginType.input;
        currentTab.value = 0;
        form.username = account.username;
        form.password = '';
        // Setting the username and password above queues the watchers that clear those fields'
        // errors. Without this wait they would run after the next line and wipe its message.
        await nextTick();
        formError.password = '密码不能为空';
        return;
      }
      await actionLoginApi(account.username, account.password);
      return;
    }
    // Tab 1 is the phone sign-in, by its position in `loginTabs`; otherwise the account form is
    // sent.
    if (currentTab.value === 1) await actionLoginApi2(form.phone, form.verify);
    else await actionLoginApi(form.username, form.password);
  }

  return {
    currentTab,
    form,
    formError,
    loading,
    rememberPassword,
    readLicence,
    userList,
    loginType,
    selectedAccount,
    setReadLicence,
    loginAction,
    actionLoginApi,
    actionLoginApi2,
  };
}

export type LoginState = ReturnType<typeof useLoginState>;
