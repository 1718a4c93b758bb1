/**
 * The demo backend: speaks the wholesaler backend's protocol on loopback with deterministic Chinese
 * data, the state changes users cause, and fault injection for the app's failure paths.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { demoApi } from './core/api';
import {
  FAULT_KINDS,
  addFault,
  clearFaults,
  loosen,
  takeFault,
  withoutKey,
  type Fault,
  type FaultKind,
} from './core/faults';
import { resetAll } from './core/state';
import { setDemoToday, ymd, today } from './core/clock';
import { registerModules } from './modules/index';
import { expireAllTokens, expireToken, revokeTokensOf } from './core/sessions';
import { findByUsername } from './core/users';
import { installHttpRules } from './core/http';
import { installConnectionLimits } from './core/connections';
import { allowedHostNames, configuredOrigins } from './core/origins';
import { UPLOAD_FORM_LIMITS } from './modules/util';

export interface ServerOptions {
  /** Origins allowed to call the API from a browser (the app and the web front end). */
  allowedOrigins?: (origin: string) => boolean;
  /** How long a "timeout" fault holds the answer back. */
  timeoutMs?: number;
  /** Whether `/__demo/*` answers (DEMO_CONTROLS=1: `npm start` and the tests). */
  demoControls?: boolean;
  /** How long a caller may take to send a whole request. */
  requestTimeoutMs?: number;
  /** How long a connection may take to send a request's headers (and sit unused before its first request). */
  headersTimeoutMs?: number;
  /** How long a connection may sit unused between requests. */
  keepAliveTimeoutMs?: number;
  /** Connections served at once; further ones are answered "busy" and closed. */
  maxConnections?: number;
  /** Connections one client address may hold; further ones are answered "busy" and closed. */
  maxConnectionsPerClient?: number;
}

export { appOrigin, configuredOrigins } from './core/origins';

declare module 'fastify' {
  interface FastifyRequest {
    demoFault?: Fault | null;
  }
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const origins = new Set(configuredOrigins());
  const hosts = allowedHostNames();
  const allowed = options.allowedOrigins ?? ((o: string) => origins.has(o));
  const env = process.env;
  const requestTimeout = options.requestTimeoutMs ?? Number(env.DEMO_REQUEST_TIMEOUT_MS ?? 30_000);
  // A connection that says nothing is dropped within seconds: idle sockets must not pile up.
  const headersTimeout = Math.min(
    requestTimeout,
    options.headersTimeoutMs ?? Number(env.DEMO_HEADERS_TIMEOUT_MS ?? 5_000),
  );
  const app = Fastify({
    logger: false,
    bodyLimit: 2 * 1024 * 1024,
    // A body sent slowly holds a connection: the whole request must arrive within the time-out.
    requestTimeout,
    keepAliveTimeout: options.keepAliveTimeoutMs ?? Number(env.DEMO_KEEP_ALIVE_TIMEOUT_MS ?? 5_000),
    http: {
      headersTimeout,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeout / 4))),
    },
  });
  installConnectionLimits(app, {
    total: options.maxConnections ?? Number(env.DEMO_MAX_CONNECTIONS ?? 4096),
    perClient: options.maxConnectionsPerClient ?? Number(env.DEMO_MAX_CONNECTIONS_PER_CLIENT ?? 256),
    perTurn: Number(env.DEMO_REQUESTS_PER_TURN ?? 32),
  });
  await app.register(multipart, { limits: UPLOAD_FORM_LIMITS });
  installHttpRules(app, {
    allowed,
    hosts,
    demoControls: options.demoControls ?? process.env.DEMO_CONTROLS === '1',
  });

  // Faults replace or alter the answer of the next calls of a path.
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    if (path.startsWith('/__demo/')) return;
    const fault = takeFault(path);
    req.demoFault = fault;
    if (!fault) return;
    switch (fault.kind) {
      case 'code202':
        return reply.send({ code: 202, result: null, msg: '演示故障：请求被拒绝' });
      case 'code401':
        return reply.send({ code: 401, result: null, msg: '登录已失效，请重新登录' });
      case 'http500': {
        const code = fault.code ?? 500;
        return reply
          .code(fault.status ?? 500)
          .send({ code, result: null, msg: code === 202 ? '演示故障：请求被拒绝' : '服务器内部错误' });
      }
      case 'timeout':
        await new Promise((r) => setTimeout(r, fault.ms ?? options.timeoutMs ?? 35000));
        return reply.send({ code: 202, result: null, msg: '演示故障：应答过晚' });
      case 'badjson':
        return reply.type('application/json').send('<html>服务暂不可用</html>');
      case 'empty':
        return reply.type('application/json').send('');
      case 'nocode':
        return reply.send({ result: null, msg: '演示故障：应答没有code' });
      default:
        return;
    }
  });
  app.addHook('preSerialization', async (req, _reply, payload) => {
    const fault = req.demoFault;
    if (!fault || !payload || typeof payload !== 'object') return payload;
    const env = payload as { code?: unknown; result?: unknown; msg?: unknown };
    if (fault.kind === 'missing' && fault.key) return { ...env, result: withoutKey(env.result, fault.key) };
    if (fault.kind === 'loose') return { ...env, result: loosen(env.result, false) };
    return payload;
  });

  // Demo controls.
  app.get('/__demo/health', async () => ({ ok: true }));
  app.post('/__demo/reset', async () => {
    resetAll();
    clearFaults();
    return { ok: true };
  });
  app.post('/__demo/fault', async (req, reply) => {
    const b = (req.body ?? {}) as {
      path?: unknown;
      kind?: unknown;
      times?: unknown;
      key?: unknown;
      ms?: unknown;
      status?: unknown;
      code?: unknown;
    };
    if (typeof b.path !== 'string' || !FAULT_KINDS.includes(b.kind as FaultKind)) {
      return reply.code(400).send({ ok: false, error: `path and kind (${FAULT_KINDS.join(', ')}) are needed` });
    }
    addFault(b.path, {
      kind: b.kind as FaultKind,
      times: Math.max(1, Number(b.times ?? 1) || 1),
      ...(typeof b.key === 'string' ? { key: b.key } : {}),
      ...(typeof b.ms === 'number' ? { ms: b.ms } : {}),
      ...(typeof b.status === 'number' && b.status >= 400 && b.status <= 599 ? { status: b.status } : {}),
      ...(typeof b.code === 'number' ? { code: b.code } : {}),
    });
    return { ok: true };
  });
  app.post('/__demo/today', async (req, reply) => {
    const b = (req.body ?? {}) as { date?: unknown };
    try {
      setDemoToday(typeof b.date === 'string' ? b.date : null);
    } catch (e) {
      return reply.code(400).send({ ok: false, error: String(e) });
    }
    resetAll();
    return { ok: true, today: ymd(today()) };
  });

  // What the server received: the query as sent and whether a token header came (never its value).
  app.get('/__demo/echo', async (req) => {
    const token = req.headers['access-token'];
    return {
      code: 200,
      result: { url: req.url, tokenHeader: typeof token === 'string', tokenEmpty: token === '' },
      msg: '成功',
    };
  });

  // Sessions: expire one token (or every token) now, or revoke every token of a representative.
  app.post('/__demo/session/expire', async (req) => {
    const b = (req.body ?? {}) as { token?: unknown };
    if (typeof b.token === 'string') return { ok: expireToken(b.token) };
    expireAllTokens();
    return { ok: true };
  });
  app.post('/__demo/session/revoke', async (req, reply) => {
    const b = (req.body ?? {}) as { username?: unknown };
    const rep = typeof b.username === 'string' ? findByUsername(b.username) : undefined;
    if (!rep) return reply.code(400).send({ ok: false, error: 'unknown username' });
    revokeTokensOf(rep.id);
    return { ok: true };
  });

  registerModules(demoApi(app));
  return app;
}
