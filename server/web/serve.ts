/** The sample web front end: a second origin that the app opens in frames and talks to through the bridge. */
import Fastify, { type FastifyInstance } from 'fastify';
import staticFiles from '@fastify/static';
import { fileURLToPath } from 'node:url';

export interface WebOptions {
  apiUrl: string;
}

export async function buildWeb(options: WebOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  app.addHook('onSend', async (_req, reply, payload) => {
    // Pages are opened with the token in their address: it must not travel on as a referrer.
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Cache-Control', 'no-store');
    return payload;
  });
  // The pages learn the backend's address here (no build step).
  app.get('/config.js', async (_req, reply) =>
    reply.type('application/javascript; charset=utf-8').send(`window.WEB_CONFIG = ${JSON.stringify({ apiUrl: options.apiUrl })};\n`),
  );
  await app.register(staticFiles, { root: fileURLToPath(new URL('./public', import.meta.url)) });
  return app;
}
