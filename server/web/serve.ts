/** The sample web front end: a second origin that the app opens in frames and talks to through the bridge. */
import Fastify, { type FastifyInstance } from 'fastify';
import staticFiles from '@fastify/static';
import { fileURLToPath } from 'node:url';
import { installConnectionLimits } from '../core/connections';

export interface WebOptions {
  apiUrl: string;
  /** The app's origin: the only page allowed to frame these pages and to talk to their bridge. */
  appOrigin: string;
}

/**
 * A page opened with `?token=` first gets this stand-in: it carries the token over to the real page (in the
 * frame's name, read and cleared at once) and replaces itself with the address without it, so the token is not
 * left in the real page's navigation entry.
 */
const CARRY_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="referrer" content="no-referrer"><title>禾鹿</title>' +
  '<script src="/carry.js"></script></head><body></body></html>';

const isPage = (path: string) => path.endsWith('/') || path.endsWith('.html');

export async function buildWeb(options: WebOptions): Promise<FastifyInstance> {
  const appOrigin = new URL(options.appOrigin).origin;
  const app = Fastify({
    logger: false,
    requestTimeout: 30_000,
    // As on the backend: a connection that says nothing, or sits unused, is closed within seconds.
    keepAliveTimeout: 5_000,
    http: { headersTimeout: 5_000, connectionsCheckingInterval: 1_000 },
  });
  installConnectionLimits(app, { total: 2048, perClient: 256, perTurn: 32 });
  app.addHook('onSend', async (_req, reply, payload) => {
    // Pages are opened with the token in their address: it must not travel on as a referrer.
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Cache-Control', 'no-store');
    // Only the app may show these pages in a frame, and they run only their own script files.
    reply.header(
      'Content-Security-Policy',
      `script-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors ${appOrigin}`,
    );
    return payload;
  });
  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'GET') return;
    const url = new URL(req.url, 'http://web.invalid');
    if (!url.searchParams.has('token') || !isPage(url.pathname)) return;
    await reply.type('text/html; charset=utf-8').send(CARRY_PAGE);
    return reply;
  });
  // The pages learn the backend's and the app's addresses here (no build step).
  app.get('/config.js', async (_req, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .send(`window.WEB_CONFIG = ${JSON.stringify({ apiUrl: options.apiUrl, appOrigin })};\n`),
  );
  await app.register(staticFiles, { root: fileURLToPath(new URL('./public', import.meta.url)) });
  return app;
}
