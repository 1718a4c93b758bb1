/** The sample web front end: a second origin that the app opens in frames and talks to through the bridge. */
import Fastify, { type FastifyInstance } from 'fastify';
import staticFiles from '@fastify/static';
import { fileURLToPath } from 'node:url';

export interface WebOptions {
  apiUrl: string;
}

export async function buildWeb(_options: WebOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(staticFiles, { root: fileURLToPath(new URL('./public', import.meta.url)) });
  return app;
}
