/** Slowly sent requests, idle sockets and connection floods against the demo backend on a real socket. */
import { afterEach, describe, expect, it } from 'vitest';
import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { BUSY_MESSAGE } from './connections';

let app: FastifyInstance | null = null;
const sockets: Socket[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its sockets, so the next test starts
  // with none. The client ends go first, so closing the server need not wait for connections a
  // test still holds.
  sockets.splice(0).forEach((s) => s.destroy());
  await app?.close();
  app = null;
});

async function listen(options: Parameters<typeof buildServer>[0]): Promise<number> {
  app = await buildServer(options);
  // Port 0 lets the system pick a free port, which is read back from the server below.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** A connection from `from` (any 127.x address is a client of its own on loopback). */
function open(port: number, from = '127.0.0.1'): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const s = connect({ port, host: '127.0.0.1', localAddress: from }, () => resolve(s));
    // Registered before the connection is up, so a failed attempt is cleaned up too.
    sockets.push(s);
    // Stays attached after connecting: a later reset then calls `reject` on a settled promise,
    // which does nothing, instead of raising an unhandled 'error' event.
    s.on('error', reject);
  });
}

/** What the server sent before it closed the socket. */
const closed = (s: Socket) =>
  new Promise<string>((resolve) => {
    let text = '';
    s.on('data', (d) => (text += d.toString('latin1')));
    // A reset counts as a close here: 'close' follows the error and resolves with whatever text
    // had arrived.
    s.on('error', () => undefined);
    s.on('close', () => resolve(text));
  });

/** The status and body of one request sent on `s`. */
function ask(s: Socket, path = '/__demo/health'): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    let text = '';
    const done = () => {
      const head = /^HTTP\/1\.1 (\d{3})/.exec(text);
      const cut = text.indexOf('\r\n\r\n');
      // Waits for the blank line that ends the headers; an answer may arrive in several chunks,
      // and `done` runs again after each.
      if (head && cut > 0) {
        const length = /content-length: (\d+)/i.exec(text.slice(0, cut));
        const body = text.slice(cut + 4);
        if (!length || Buffer.byteLength(body) >= Number(length[1])) {
          // Detached so that a second `ask` on the same kept-alive socket, or `closed`, reads its
          // own data.
          s.off('data', onData);
          // latin1 keeps one character per byte, so turning the text back into bytes and decoding
          // those as UTF-8 restores the Chinese message.
          resolve({ status: Number(head[1]), body: Buffer.from(body, 'latin1').toString('utf8') });
        }
      }
    };
    const onData = (d: Buffer) => {
      text += d.toString('latin1');
      done();
    };
    s.on('data', onData);
    s.once('close', () => (text ? done() : reject(new Error('closed without an answer'))));
    s.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
  });
}

describe('connections', () => {
  it('a body that never finishes arriving is cut off at the request time-out', async () => {
    const port = await listen({ requestTimeoutMs: 300 });
    const s = await open(port);
    // Listening starts before the request is written, so no part of the answer is missed.
    const end = closed(s);
    // Announces 1000 bytes but sends six, so the server is left waiting for the rest of the body.
    s.write(
      'POST /login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"user',
    );
    const started = Date.now();
    const text = await end;
    expect(Date.now() - started).toBeLessThan(5000);
    expect(text).toMatch(/^HTTP\/1\.1 408/);
  });

  // The test's own time-out is raised above the 8 s bound, so a slow close fails on the
  // expectation rather than on the runner's default limit.
  it('a connection that never sends a request is closed within seconds', { timeout: 15_000 }, async () => {
    const port = await listen({});
    const s = await open(port);
    const started = Date.now();
    await closed(s);
    expect(Date.now() - started).toBeLessThan(8000);
  });

  it('a connection idle after its answer is closed within seconds', { timeout: 15_000 }, async () => {
    const port = await listen({});
    const s = await open(port);
    expect((await ask(s)).status).toBe(200);
    const started = Date.now();
    await closed(s);
    expect(Date.now() - started).toBeLessThan(8000);
  });

  it('connections past the limit get a polite "busy" while the others are served', async () => {
    const port = await listen({ maxConnections: 2 });
    // These two send nothing yet, but a connection is counted when it opens, so the third finds
    // both places taken.
    const held = [await open(port), await open(port)];
    const third = await ask(await open(port));
    expect(third.status).toBe(503);
    expect(JSON.parse(third.body)).toMatchObject({ code: 503, msg: BUSY_MESSAGE });
    // The held sockets were counted within the limit, so their first requests still get a normal
    // answer after the third was turned away.
    expect((await ask(held[0] as Socket)).status).toBe(200);
    expect((await ask(held[1] as Socket)).status).toBe(200);
  });

  it('one client past its share is told "busy"; another client is served', async () => {
    const port = await listen({ maxConnectionsPerClient: 3 });
    for (let i = 0; i < 3; i++) await open(port, '127.0.0.2');
    expect((await ask(await open(port, '127.0.0.2'))).status).toBe(503);
    expect((await ask(await open(port, '127.0.0.3'))).status).toBe(200);
  });

  it('512 idle sockets of one client leave the backend answering another', { timeout: 20_000 }, async () => {
    const port = await listen({});
    // A connection the server drops may fail to open; it becomes null so that one failure does not
    // reject the whole batch.
    const idle = await Promise.all(Array.from({ length: 512 }, () => open(port, '127.0.0.2').catch(() => null)));
    // Asks only that some sockets opened, without fixing how many the limits let in.
    expect(idle.filter(Boolean).length).toBeGreaterThan(0);
    for (let i = 0; i < 5; i++) expect((await ask(await open(port))).status).toBe(200);
  });
});
