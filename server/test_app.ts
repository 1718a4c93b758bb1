/**
 * The demo backend inside a server test: built once per file, reset to its seed and signed in again before every
 * test, with requests made as one of the signed-in representatives.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { DEMO_CONTROL_HEADERS } from './core/http';

// Answers are read loosely here: the records are tested on the app side.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;
export interface Answer {
  code: number;
  msg: string;
  result: Loose;
}

export interface DemoTestApp<W extends string> {
  /** The running server (for `inject` of anything the helpers below do not cover). */
  readonly app: FastifyInstance;
  token(who: W): string;
  // Test tables give the name as a plain string; an unknown one fails the test.
  get(who: W | (string & {}), url: string): Promise<Answer>;
  post(who: W | (string & {}), url: string, payload: object): Promise<Answer>;
  /** A demo control, with the header the controls ask for. */
  control(url: string, payload?: object): Promise<Awaited<ReturnType<FastifyInstance['inject']>>>;
}

/** `users` maps the names the tests use to demo accounts (password "123456"). */
export function useDemoApp<W extends string>(users: Record<W, string>): DemoTestApp<W> {
  let app: FastifyInstance | null = null;
  const tokens = new Map<W, string>();
  const server = (): FastifyInstance => {
    if (!app) throw new Error('the demo backend is not built yet');
    return app;
  };
  const token = (who: string): string => {
    const t = tokens.get(who as W);
    if (t === undefined) throw new Error(`no representative "${who}" is signed in`);
    return t;
  };
  const control = async (url: string, payload: object = {}) =>
    server().inject({ method: 'POST', url, payload, headers: DEMO_CONTROL_HEADERS });

  beforeAll(async () => {
    app = await buildServer();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await control('/__demo/reset');
    for (const [who, username] of Object.entries(users) as [W, string][]) {
      const res = await server().inject({ method: 'POST', url: '/login', payload: { username, password: '123456' } });
      tokens.set(who, (res.json() as { result: string }).result);
    }
  });

  return {
    get app() {
      return server();
    },
    token,
    get: async (who, url) => (await server().inject({ url, headers: { 'access-token': token(who) } })).json(),
    post: async (who, url, payload) =>
      (await server().inject({ method: 'POST', url, payload, headers: { 'access-token': token(who) } })).json(),
    control,
  };
}
