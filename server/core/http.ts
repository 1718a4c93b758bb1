/**
 * What every answer of the demo backend goes through: only the configured hosts, CORS for the configured
 * origins only, answers never sniffed as another type, bounded JSON bodies, the demo controls' gate and errors
 * that keep their internal text in the server log.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { hostNameOf } from './origins';

/** Demo controls answer only requests that carry this header: a browser must ask first (CORS preflight). */
export const DEMO_CONTROL_HEADER = 'x-demo-control';
export const DEMO_CONTROL_HEADERS: Readonly<Record<string, string>> = { [DEMO_CONTROL_HEADER]: '1' };

/** Controls that change nothing and tell nothing: the start-up probe and the query echo. */
const OPEN_CONTROLS = new Set(['/__demo/health', '/__demo/echo']);

/** Deeper JSON bodies than this are refused before they are parsed. */
export const MAX_JSON_DEPTH = 32;

/** The deepest nesting of arrays and objects in a JSON text (strings skipped). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let max = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) max = Math.max(max, ++depth);
    else if (c === 0x7d || c === 0x5d) depth--;
  }
  return max;
}

class BodyError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }
}

export interface HttpOptions {
  allowed: (origin: string) => boolean;
  /** Host names this backend answers to (see `allowedHostNames`). */
  hosts: ReadonlySet<string>;
  demoControls: boolean;
}

export function installHttpRules(app: FastifyInstance, options: HttpOptions): void {
  app.addHook('onRequest', async (req, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    // A page that points its own name at this address is not same-origin with anything here.
    const host = hostNameOf(req.headers.host);
    if (!host || !options.hosts.has(host)) {
      await reply.code(421).header('Connection', 'close').send({ code: 421, result: null, msg: '请求地址不正确' });
      return reply;
    }
    const origin = req.headers.origin;
    if (origin && options.allowed(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Headers', 'access-token, content-type');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header('Access-Control-Max-Age', '600');
    }
    if (req.method === 'OPTIONS') {
      await reply.code(204).send();
      return reply;
    }
    const path = req.url.split('?')[0] ?? '';
    if (path.startsWith('/__demo/') && !OPEN_CONTROLS.has(path)) {
      if (!options.demoControls) {
        await reply.code(404).send({ code: 404, result: null, msg: '接口不存在' });
        return reply;
      }
      if (req.headers[DEMO_CONTROL_HEADER] !== '1') {
        await reply.code(403).send({ code: 403, result: null, msg: '演示控制需要请求头 x-demo-control' });
        return reply;
      }
    }
  });

  // JSON bodies: nesting is measured before parsing, so a deep body is a 400, never a stack overflow later.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (jsonDepth(text) > MAX_JSON_DEPTH) return done(new BodyError('body nested too deeply', 400), undefined);
    parseJson(req, text, done);
  });

  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ code: 404, result: null, msg: '接口不存在' }));

  // The caller learns that something failed, never how: the details go to the server log.
  app.setErrorHandler((error: FastifyError, req, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500) console.error(`[error] ${req.method} ${req.url.split('?')[0]}:`, error);
    else req.log.info({ err: error }, 'request refused');
    const msg =
      status === 413 ? '请求内容过大' : status === 408 ? '请求超时' : status < 500 ? '请求格式错误' : '服务器内部错误';
    return reply.code(status).send({ code: status, result: null, msg });
  });
}
