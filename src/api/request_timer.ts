/**
 * The request time-out on a timer of the page: a call without an answer after `TIMEOUT_MS` is aborted and fails
 * as a time-out. (The client's own time-out, which stays as a backstop, runs on the browser's network clock,
 * which a test cannot move; this one follows the page's timers, which a test's fake clock drives.)
 */
import { isCancel, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { TIMEOUT_MS } from './answer_body';

interface TimedConfig extends InternalAxiosRequestConfig {
  timedOut?: boolean;
  stopTimer?: () => void;
}

/** Whether `err` is the abort of a call whose timer ran out. */
export const isTimerTimeout = (err: unknown): boolean =>
  isCancel(err) && (err as { config?: TimedConfig }).config?.timedOut === true;

/** Installs the timer on every call of `client`; call it before the client's other interceptors. */
export function installRequestTimer(client: AxiosInstance, ms = TIMEOUT_MS): void {
  client.interceptors.request.use((config: TimedConfig) => {
    if (config.signal) return config;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      config.timedOut = true;
      controller.abort();
    }, ms);
    config.signal = controller.signal;
    config.stopTimer = () => clearTimeout(timer);
    return config;
  });
  client.interceptors.response.use(
    (res) => {
      (res.config as TimedConfig).stopTimer?.();
      return res;
    },
    (err: unknown) => {
      (err as { config?: TimedConfig }).config?.stopTimer?.();
      return Promise.reject(err);
    },
  );
}
