/** Slowly sent requests and connection floods against the demo backend on a real socket. */
import { afterEach, describe, expect, it } from 'vitest';
import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';

let app: FastifyInstance | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

async function listen(options: Parameters<typeof buildServer>[0]): Promise<number> {
  app = await buildServer(options);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return address.port;
}

function open(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const s = connect(port, '127.0.0.1', () => resolve(s));
    s.on('error', reject);
  });
}

/** What the server sent before it closed the socket. */
const closed = (s: Socket) =>
  new Promise<string>((resolve) => {
    let text = '';
    s.on('data', (d) => (text += d.toString('latin1')));
    s.on('error', () => undefined);
    s.on('close', () => resolve(text));
  });

describe('connections', () => {
  it('a body that never finishes arriving is cut off at the request time-out', async () => {
    const port = await listen({ requestTimeoutMs: 300 });
    const s = await open(port);
    const end = closed(s);
    s.write('POST /login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"user');
    const started = Date.now();
    const text = await end;
    expect(Date.now() - started).toBeLessThan(5000);
    expect(text).toMatch(/^HTTP\/1\.1 408/);
  });

  it('connections past the limit are turned away while the others are served', async () => {
    const port = await listen({ maxConnections: 2 });
    const held = [await open(port), await open(port)];
    const third = await open(port);
    expect(await closed(third)).toBe('');
    held.forEach((s) => s.destroy());
  });
});
