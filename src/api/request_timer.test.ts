/*
 * Checks the request timer on vitest's fake clock, with an axios client whose adapter never
 * touches the network. Each case turns fake timers on before it makes a call, so that the timer
 * set for that call is one the test can move. Real timers return after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import axios, { CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { installRequestTimer, isTimerTimeout } from './request_timer';
import { apiErrorOf, TIMEOUT_MS } from './request_base';

vi.mock('@/common/overlay', () => ({ toast: vi.fn(), showLoadingMask: vi.fn(), hideLoadingMask: vi.fn() }));

/** A transport that answers only when told to, and gives up when the call's signal aborts. */
function transport() {
  let answer: (() => void) | null = null;
  const adapter = (config: InternalAxiosRequestConfig) =>
    new Promise<never>((resolve, reject) => {
      // The timer's abort reaches the call through this listener; without it the promise would
      // stay pending. The error is given `config` because `isTimerTimeout` looks for the
      // `timedOut` mark there.
      config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, config)));
      answer = () => resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config } as never);
    });
  return { adapter, answer: () => answer?.() };
}

afterEach(() => vi.useRealTimers());

describe('the request timer', () => {
  it(`a call without an answer fails as a time-out after ${TIMEOUT_MS / 1000} s of the page's clock`, async () => {
    vi.useFakeTimers();
    const t = transport();
    const client = axios.create({ adapter: t.adapter });
    installRequestTimer(client);
    const call = client.get('/slow').catch((e: unknown) => e);
    // One millisecond short of the limit the call must still be pending; the single millisecond
    // advanced later ends it.
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    let settled = false;
    void call.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const err = await call;
    expect(isTimerTimeout(err)).toBe(true);
    expect(apiErrorOf(err).kind).toBe('timeout');
  });

  it('an answer in time stops the timer; a call cancelled by its caller is no time-out', async () => {
    vi.useFakeTimers();
    const t = transport();
    const client = axios.create({ adapter: t.adapter });
    installRequestTimer(client);
    const call = client.get('/quick');
    await vi.advanceTimersByTimeAsync(10);
    t.answer();
    expect((await call).data).toBe('ok');
    expect(vi.getTimerCount()).toBe(0);

    const own = new AbortController();
    // A call that brings its own signal gets no timer, so its config is never marked `timedOut`.
    const cancelled = client.get('/mine', { signal: own.signal }).catch((e: unknown) => e);
    own.abort();
    expect(isTimerTimeout(await cancelled)).toBe(false);
  });
});
