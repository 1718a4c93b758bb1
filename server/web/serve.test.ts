// @vitest-environment node
/** The sample web front end on a real socket: idle connections do not pile up. */
import { afterEach, expect, it } from 'vitest';
import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildWeb } from './serve';

let web: FastifyInstance | null = null;
const sockets: Socket[] = [];
afterEach(async () => {
  // splice(0) empties the shared list as it hands the sockets over, so none is destroyed twice.
  // They go before web.close(), which would otherwise wait for connections still open.
  sockets.splice(0).forEach((s) => s.destroy());
  await web?.close();
  web = null;
});

it('a connection that never sends a request is closed within seconds', { timeout: 15_000 }, async () => {
  web = await buildWeb({ apiUrl: 'http://127.0.0.1:1', appOrigin: 'http://127.0.0.1:2' });
  await web.listen({ host: '127.0.0.1', port: 0 });
  const port = (web.server.address() as { port: number }).port;
  const s = connect(port, '127.0.0.1');
  sockets.push(s);
  // Unread data would hold back the end of the stream, and with it the 'close' event awaited
  // below.
  s.resume();
  const started = Date.now();
  await new Promise((resolve) => s.on('close', resolve));
  // buildWeb sets a headers timeout of 5 s, checked every 1 s, so about 6 s is expected and 8 s
  // leaves slack.
  expect(Date.now() - started).toBeLessThan(8000);
});
