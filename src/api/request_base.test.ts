/*
 * Drives real HTTP calls from `ProbeApi` to a test backend and checks what `RequestBase` makes of
 * each answer. A test usually arranges a fault or session state on the backend, makes the call,
 * catches the rejection through `failure`, then looks at the mocked toast, mask and navigation
 * functions and at the controllers' state. Later groups cover the sign-out guard under a fake
 * clock and the exact form of the outgoing request. Backend, stored token and guard flag outlive a
 * single test, so each test starts from a reset, a sign-in and an armed guard.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these mocks above the imports, so the request layer and the assertions below share
// the same `vi.fn` objects.
vi.mock('@/common/overlay', () => ({ toast: vi.fn(), showLoadingMask: vi.fn(), hideLoadingMask: vi.fn() }));
vi.mock('@/route/navigation', () => ({
  clearStackAndOpen: vi.fn(async () => undefined),
  push: vi.fn(),
  replace: vi.fn(),
  back: vi.fn(),
}));

import { hideLoadingMask, showLoadingMask, toast } from '@/common/overlay';
import { clearStackAndOpen } from '@/route/navigation';
import { TokenCache } from '@/cache/TokenCache';
import { find } from '@/controller/registry';
import { HomeController } from '@/controller/HomeController';
import { LoginController } from '@/controller/LoginController';
import { ApiError, DATA_ERROR_TEXT, toastFailure } from './api_error';
import { ProbeApi, ProbeQueryApiReqModel } from '@/api/probe_api';
import { SIGN_OUT_PAUSE_MS } from './request_base';
import { serializeQuery } from './query';
import { startTestBackend, type TestBackend } from '@testing/backend';

/**
 * One backend serves the whole file; faults and sessions live in it between calls, so the tests
 * must not run concurrently.
 */
let backend: TestBackend;
const PATH = '/getMessageCount';

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.stop());
// The order matters: the reset precedes the sign-in, and the mocks are cleared last so that
// nothing the setup triggers is counted. The guard is armed by hand because a test that signed out
// may end with it disarmed, its re-arm lost with the fake clock.
beforeEach(async () => {
  await backend.reset();
  await backend.signIn('zhangwei');
  find(HomeController).setRedirect(true);
  vi.mocked(toast).mockClear();
  vi.mocked(clearStackAndOpen).mockClear();
  vi.mocked(showLoadingMask).mockClear();
  vi.mocked(hideLoadingMask).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Turns a rejection into a value to inspect. A call that completes yields null and fails the
 * assertion, so an unexpected success cannot slip through. A settled promise keeps its reason, so
 * the same call may be passed in twice.
 */
async function failure(p: Promise<unknown>): Promise<ApiError> {
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  );
  expect(e, 'the call should fail').toBeInstanceOf(ApiError);
  return e as ApiError;
}

interface Row {
  name: string;
  /**
   * Null leaves the backend's normal answer in place.
   */
  fault: { kind: string; extra?: Record<string, unknown> } | null;
  showErrorToast: boolean;
  /**
   * Whether the guard lets a sign-out happen when the call starts.
   */
  armed: boolean;
  /**
   * Messages the client itself shows during the call, in order.
   */
  toasts: string[];
  /** What the page's failure toast adds to the client's own. */
  page: string[];
  /**
   * Stands for three effects together: one navigation, the login flag dropped and the stored token
   * gone.
   */
  signOut: boolean;
  /** null: the call completes. */
  kind: string | null;
  /**
   * Left out where the row does not check the error's text.
   */
  message?: string;
}

/**
 * Both texts arrive in the envelope's `msg`, so they must equal what the backend's faults send.
 */
const EXPIRED = '登录已失效，请重新登录';
const REFUSED = '演示故障：请求被拒绝';

// One row per line of the request layer's failure table (plus the showErrorToast variants).
const ROWS: Row[] = [
  {
    name: '2xx, code 200',
    fault: null,
    showErrorToast: true,
    armed: true,
    toasts: [],
    signOut: false,
    page: [],
    kind: null,
  },
  {
    name: '2xx, code 202',
    fault: { kind: 'code202' },
    showErrorToast: true,
    armed: true,
    toasts: [REFUSED],
    signOut: false,
    page: [],
    kind: 'refusal',
    message: REFUSED,
  },
  {
    name: '2xx, code 202, no toast wanted',
    fault: { kind: 'code202' },
    showErrorToast: false,
    armed: true,
    toasts: [],
    signOut: false,
    page: [REFUSED],
    kind: 'refusal',
    message: REFUSED,
  },
  {
    name: '2xx, other code, armed',
    fault: { kind: 'code401' },
    showErrorToast: true,
    armed: true,
    toasts: [EXPIRED, EXPIRED],
    signOut: true,
    page: [],
    kind: 'refusal',
    message: EXPIRED,
  },
  {
    name: '2xx, other code, armed, no toast wanted',
    fault: { kind: 'code401' },
    showErrorToast: false,
    armed: true,
    toasts: [EXPIRED],
    signOut: true,
    page: [],
    kind: 'refusal',
    message: EXPIRED,
  },
  {
    name: '2xx, other code, disarmed',
    fault: { kind: 'code401' },
    showErrorToast: true,
    armed: false,
    toasts: [EXPIRED],
    signOut: false,
    page: [],
    kind: 'refusal',
    message: EXPIRED,
  },
  {
    name: 'non-2xx, code 202',
    fault: { kind: 'http500', extra: { code: 202 } },
    showErrorToast: true,
    armed: true,
    toasts: [],
    signOut: false,
    page: ['请求失败(500)'],
    kind: 'status',
  },
  {
    name: 'non-2xx, other code, armed',
    fault: { kind: 'http500' },
    showErrorToast: true,
    armed: true,
    toasts: ['服务器内部错误'],
    signOut: true,
    page: [],
    kind: 'status',
  },
  {
    name: 'non-2xx, other code, disarmed',
    fault: { kind: 'http500' },
    showErrorToast: true,
    armed: false,
    toasts: [],
    signOut: false,
    page: [],
    kind: 'status',
  },
  {
    name: 'answer without body',
    fault: { kind: 'empty' },
    showErrorToast: true,
    armed: true,
    toasts: [],
    signOut: false,
    page: [DATA_ERROR_TEXT],
    kind: 'conversion',
  },
  {
    name: 'body not JSON',
    fault: { kind: 'badjson' },
    showErrorToast: true,
    armed: true,
    toasts: [],
    signOut: false,
    page: [DATA_ERROR_TEXT],
    kind: 'conversion',
  },
  {
    name: 'envelope without code',
    fault: { kind: 'nocode' },
    showErrorToast: true,
    armed: true,
    toasts: [],
    signOut: false,
    page: [DATA_ERROR_TEXT],
    kind: 'conversion',
  },
];

describe('the envelope protocol', () => {
  it.each(ROWS)('$name', async (row) => {
    if (row.fault) await backend.fault(PATH, row.fault.kind, 1, row.fault.extra);
    if (!row.armed) find(HomeController).setRedirect(false);
    const api = new ProbeApi();
    // Set after construction, which works because the hooks read both flags while the call runs.
    api.isLoading = true;
    api.showErrorToast = row.showErrorToast;
    const call = api.get(PATH);
    if (row.kind === null) {
      const env = await call;
      expect(env.code).toBe(200);
    } else {
      const e = await failure(call);
      expect(e.kind).toBe(row.kind);
      if (row.message !== undefined) expect(e.message).toBe(row.message);
      if (row.kind === 'status') expect(e.status).toBe(500);
    }
    // With code 401, an armed guard and toasts wanted, `onResponse` shows the message and
    // `signOutOnce` shows it again, hence two entries; with `showErrorToast` false only the second
    // remains.
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(row.toasts);
    if (row.kind !== null) {
      // Clearing first separates the page's toast from the client's. A code other than 202 marks
      // the error as told even when the guard was disarmed, so those rows expect nothing more from
      // the page.
      vi.mocked(toast).mockClear();
      toastFailure(await failure(call));
      expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(row.page);
    }
    expect(vi.mocked(clearStackAndOpen).mock.calls.length).toBe(row.signOut ? 1 : 0);
    expect(find(LoginController).isLogin).toBe(!row.signOut);
    expect(new TokenCache().getValue() === null).toBe(row.signOut);
    // The mask was shown for the call and is hidden in every outcome.
    expect(showLoadingMask).toHaveBeenCalledTimes(1);
    // No exact count: a refusal hides the mask twice, once in `onResponse` and again in `onError`.
    expect(hideLoadingMask).toHaveBeenCalled();
  });

  // `onError` hides the mask without looking at `isLoading`, unlike the success path.
  it('a failure hides the mask even when the call did not ask for one', async () => {
    await backend.fault(PATH, 'code202');
    const api = new ProbeApi();
    await failure(api.get(PATH));
    expect(showLoadingMask).not.toHaveBeenCalled();
    expect(hideLoadingMask).toHaveBeenCalled();
  });

  it('no answer (time-out, no connection): the client error, no toast, no sign-out', async () => {
    await backend.fault(PATH, 'timeout', 1, { ms: 600 });
    const slow = new ProbeApi();
    // happy-dom's XMLHttpRequest has no time-out: Node's own transport stands in for the browser's here.
    slow.httpClient.defaults.adapter = 'http';
    // Shorter than the fault's 600 ms, so the client gives up first.
    slow.httpClient.defaults.timeout = 150;
    const late = await failure(slow.get(PATH));
    expect(late.kind).toBe('timeout');

    // The client takes its base address when it is built, so the stub only has to hold during
    // construction and is put back before the call.
    vi.stubEnv('VITE_API_URL', 'http://127.0.0.1:9');
    const nowhere = new ProbeApi();
    vi.stubEnv('VITE_API_URL', backend.url);
    const e = await failure(nowhere.get(PATH));
    expect(e.kind).toBe('network');
    // Without an answer `onError` rethrows before it looks for an envelope, so the sign-out step
    // is never reached.
    expect(e.answer).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(find(LoginController).isLogin).toBe(true);
    // The page tells both in the client's own words.
    toastFailure(late);
    toastFailure(e);
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(['请求超时，请稍后重试', '网络连接失败，请检查网络']);
  });

  // Only the code decides whether a call completes. A null `result` counts as unset, and reading
  // an unset field throws, so callers should ask `isSet` first.
  it('code 200 with a null result completes; the result stays unset', async () => {
    const env = await new ProbeApi().post('/sendSms', { type: '1', phone: '13800000001' });
    expect(env.code).toBe(200);
    expect(env.isSet('result')).toBe(false);
    expect(() => env.result).toThrow();
  });
});

describe('the sign-out guard', () => {
  it('six parallel calls with an expired token sign out once, and every call fails', async () => {
    // The guard's second is counted on the fake clock, however slowly the answers come in.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await backend.post('/__demo/session/expire', {});
    // Six separate clients, yet one sign-out: the guard flag sits on the shared `HomeController`,
    // not on the API object.
    const calls = Array.from({ length: 6 }, () => new ProbeApi().get('/getYwyInfo'));
    const outcomes = await Promise.allSettled(calls);
    expect(outcomes.every((o) => o.status === 'rejected')).toBe(true);
    expect(clearStackAndOpen).toHaveBeenCalledTimes(1);
    expect(clearStackAndOpen).toHaveBeenCalledWith('/public/login');
    // Each response hook shows its own toast; only the first error hook adds one.
    expect(vi.mocked(toast).mock.calls.length).toBe(7);
    expect(find(HomeController).redirect).toBe(false);
  });

  it('a second sign-out code within a second does nothing; after a second the guard is armed again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await backend.fault(PATH, 'code401', 2);
    await failure(new ProbeApi().get(PATH));
    expect(clearStackAndOpen).toHaveBeenCalledTimes(1);
    // At 990 ms the guard is still disarmed. The second failure returns early from `signOutOnce`
    // and does not restart the timer, so the 20 ms step to 1010 ms is enough to re-arm it.
    vi.advanceTimersByTime(SIGN_OUT_PAUSE_MS - 10);
    await failure(new ProbeApi().get(PATH));
    expect(clearStackAndOpen).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20);
    expect(find(HomeController).redirect).toBe(true);
  });

  it('a re-arm left over from an earlier sign-out does not shorten the next one', async () => {
    // `clearTimeout` is faked too, because `signOutOnce` cancels the pending re-arm and the real
    // function would not reach a timer on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await backend.fault(PATH, 'code401', 3);
    await failure(new ProbeApi().get(PATH));
    vi.advanceTimersByTime(SIGN_OUT_PAUSE_MS / 2);
    // Signed in again and out again before the first second is over.
    find(HomeController).setRedirect(true);
    await failure(new ProbeApi().get(PATH));
    expect(clearStackAndOpen).toHaveBeenCalledTimes(2);
    // The first re-arm was due at 1000 ms, but the second sign-out at 500 ms replaced it with one
    // due at 1500. At 1010 the third call therefore finds the guard disarmed; if the old timer had
    // survived, this would be a third sign-out.
    vi.advanceTimersByTime(SIGN_OUT_PAUSE_MS / 2 + 10);
    await failure(new ProbeApi().get(PATH));
    expect(clearStackAndOpen).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(SIGN_OUT_PAUSE_MS);
    expect(find(HomeController).redirect).toBe(true);
  });
});

describe('the request', () => {
  it('sends the token header, empty when no token is stored', async () => {
    const withToken = await new ProbeApi().get('/__demo/echo');
    expect(withToken.result).toMatchObject({ tokenHeader: true, tokenEmpty: false });
    // The store is emptied before the next client is built; the header is then still sent, with an
    // empty value.
    await new TokenCache().clean();
    const without = await new ProbeApi().get('/__demo/echo');
    expect(without.result).toMatchObject({ tokenHeader: true, tokenEmpty: true });
  });

  it('reads the token once, at construction', async () => {
    const api = new ProbeApi();
    // Emptying the store now changes nothing for `api`, whose header was fixed in its constructor.
    await new TokenCache().clean();
    const env = await api.get('/__demo/echo');
    expect(env.result).toMatchObject({ tokenEmpty: false });
  });

  it('a request model with an unset field goes out with a bare key, in the model order', async () => {
    const env = await new ProbeApi().get('/__demo/echo', new ProbeQueryApiReqModel());
    // The key order comes from the object `toJson` returns; the null `keyword` keeps its place but
    // loses the equals sign.
    expect((env.result as { url: string }).url).toBe('/__demo/echo?page=1&keyword&limit=10');
    const m = new ProbeQueryApiReqModel();
    m.keyword = '阿莫西林 & 50%';
    m.limit = null;
    const env2 = await new ProbeApi().get('/__demo/echo', m);
    expect((env2.result as { url: string }).url).toBe(
      `/__demo/echo?page=1&keyword=${encodeURIComponent('阿莫西林 & 50%')}&limit`,
    );
  });

  // Null and undefined give a bare key while an empty text keeps its equals sign; keys are encoded
  // like values, and a null map gives an empty string.
  it.each([
    [{ a: null, b: '' }, 'a&b='],
    [{ z: 1, a: true, m: undefined }, 'z=1&a=true&m'],
    [{ 'k y': 'v/w?' }, 'k%20y=v%2Fw%3F'],
    [null, ''],
  ])('serializes %j as %s', (query, text) => {
    expect(serializeQuery(query)).toBe(text);
  });
});
