/**
 * Unit-test support: the demo backend in this process on a random loopback port, the app's holders
 * and stores set up as start-up leaves them, and optionally a signed-in representative.
 *
 *   let backend: TestBackend;
 *   beforeAll(async () => { backend = await startTestBackend({ signInAs: 'zhangwei' }); });
 *   afterAll(() => backend.stop());
 */
import type { FastifyInstance } from 'fastify';
import { vi } from 'vitest';
import { buildServer } from '../server/app';
import { DEMO_CONTROL_HEADERS } from '../server/core/http';
import { Config } from '@/common/config';
import { AppCache } from '@/cache/AppCache';
import { TokenCache } from '@/cache/TokenCache';
import { memoryKeyValueStore } from '@/platform/key_value_store';
import { memoryProtectedStore } from '@/platform/protected_store';
import { find, put, resetRegistry } from '@/controller/registry';
import { LoginController } from '@/controller/LoginController';
import { HomeController } from '@/controller/HomeController';
import { MineController } from '@/controller/MineController';
import { WebController } from '@/controller/WebController';

/** The demo values the backend checks against (same defaults as the server). */
export const TEST_SIGN_SECRET = process.env.DEMO_SIGN_SECRET ?? 'demo-sign-constant';
export const TEST_GEOCODER_KEY = process.env.DEMO_GEOCODER_KEY ?? 'demo-geocoder-key';

const savedPlain: Record<string, string> = {};

/** Sets a setting that is a plain value of `Config` (settings read through getters follow the environment). */
function setPlain(key: string, value: string): void {
  const d = Object.getOwnPropertyDescriptor(Config, key);
  if (d && 'value' in d && d.writable) (Config as Record<string, unknown>)[key] = value;
}

/** Points every address setting at the test backend: the build settings and the values read from them. */
function pointConfigAt(url: string): void {
  const values: Record<string, string> = {
    VITE_API_URL: url,
    VITE_OLD_API_URL: `${url}/old`,
    VITE_GEOCODER_URL: `${url}/geocoder/v1/`,
    VITE_GEOCODER_KEY: TEST_GEOCODER_KEY,
    VITE_SIGN_SECRET: TEST_SIGN_SECRET,
  };
  for (const [k, v] of Object.entries(values)) vi.stubEnv(k, v);
  const plain: Record<string, string> = {
    geocoderUrl: values.VITE_GEOCODER_URL as string,
    geocoderKey: TEST_GEOCODER_KEY,
    signSecret: TEST_SIGN_SECRET,
  };
  for (const [k, v] of Object.entries(plain)) {
    savedPlain[k] ??= String((Config as Record<string, unknown>)[k] ?? '');
    setPlain(k, v);
  }
  if (Config.apiConfig.apiUrl !== url) throw new Error('Config.apiConfig does not follow the test settings');
}

export interface TestBackendOptions {
  /** Sign in as this representative (through the API) and store the token as the app does. */
  signInAs?: string | null;
  password?: string;
  /** How long a "timeout" fault holds its answer back. */
  timeoutMs?: number;
}

export interface TestBackend {
  readonly url: string;
  readonly server: FastifyInstance;
  /** The stored token, when signed in. */
  token: string | null;
  /** The next `times` answers of `path` fail with `kind` (see the server's fault kinds). */
  fault(path: string, kind: string, times?: number, extra?: Record<string, unknown>): Promise<void>;
  /** Any demo control (POST under /__demo/) or other call, answered with the decoded body. */
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<unknown>;
  get(path: string, headers?: Record<string, string>): Promise<unknown>;
  /** Signs in through the API, stores the token and marks the app signed in. */
  signIn(username: string, password?: string): Promise<string>;
  /** Seeded state back to its start, faults cleared. */
  reset(): Promise<void>;
  stop(): Promise<void>;
}

/** A fresh registry with the app-wide holders registered (as the root route guard leaves it). */
export function installHolders(): void {
  resetRegistry();
  put(LoginController);
  put(HomeController);
  put(MineController);
  put(WebController);
}

/** Fresh memory stores in `AppCache`. */
export async function installMemoryStores(): Promise<void> {
  AppCache.resetForTest();
  await AppCache.init(memoryKeyValueStore(), memoryProtectedStore());
}

export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  // The test page's own origin (happy-dom's loopback address) is the app here.
  const server = await buildServer({
    allowedOrigins: (o) => /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(o),
    ...(options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs }),
  });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('the test backend has no port');
  const url = `http://127.0.0.1:${address.port}`;

  pointConfigAt(url);

  installHolders();
  await installMemoryStores();

  // In-process calls: no browser rules (CORS) apply to the harness itself.
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const all = path.startsWith('/__demo/') ? { ...DEMO_CONTROL_HEADERS, ...headers } : headers;
    const res = await server.inject({
      method,
      url: path,
      headers: all,
      ...(method === 'POST' ? { payload: (body ?? {}) as object } : {}),
    });
    if (res.statusCode >= 400 && path.startsWith('/__demo/'))
      throw new Error(`${path}: HTTP ${res.statusCode} ${res.body}`);
    return res.body === '' ? null : (JSON.parse(res.body) as unknown);
  };

  const backend: TestBackend = {
    url,
    server,
    token: null,
    async fault(path, kind, times = 1, extra = {}) {
      await call('POST', '/__demo/fault', { path, kind, times, ...extra });
    },
    post: (path, body, headers) => call('POST', path, body, headers),
    get: (path, headers) => call('GET', path, undefined, headers),
    async signIn(username, password = '123456') {
      const answer = (await call('POST', '/login', { username, password })) as {
        code: number;
        result: string;
        msg: string;
      };
      if (answer.code !== 200) throw new Error(`sign-in refused: ${answer.msg}`);
      find(LoginController).login(answer.result, { redirect: false });
      await new TokenCache().setValue(answer.result);
      backend.token = answer.result;
      return answer.result;
    },
    async reset() {
      await call('POST', '/__demo/reset', {});
    },
    async stop() {
      await server.close();
      AppCache.resetForTest();
      vi.unstubAllEnvs();
      for (const [k, v] of Object.entries(savedPlain)) setPlain(k, v);
    },
  };

  await backend.reset();
  if (options.signInAs) await backend.signIn(options.signInAs, options.password);
  return backend;
}
