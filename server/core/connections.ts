/**
 * Connections the demo backend holds at once: a share per client address and a ceiling for all. A connection
 * past either is not reset: its request is answered with a polite 503 and the connection closed, so a client
 * that holds many idle sockets cannot turn away everyone else, and the connections already served go on.
 */
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

export interface ConnectionLimits {
  /** Connections one client address may hold. */
  perClient: number;
  /** Connections served at once from all clients; further ones get the 503. */
  total: number;
  /** Requests run in one turn of the event loop (see `installTurns`). */
  perTurn: number;
}

const OVER = Symbol('over the connection limits');
type Counted = Socket & { [OVER]?: boolean };

export const BUSY_MESSAGE = '服务器繁忙，请稍后再试';

/** "::ffff:10.0.0.1" and "10.0.0.1" are one client. */
const clientOf = (socket: Socket) => (socket.remoteAddress ?? '').replace(/^::ffff:/, '');

/**
 * The event loop takes in one new connection per turn, and a turn that runs every request waiting on a
 * thousand busy connections lasts long: under load, new clients waited in the accept queue for seconds. So a
 * turn runs at most `perTurn` requests and the rest wait their turn, in order; the turns stay short and new
 * connections keep being taken in.
 */
function installTurns(app: FastifyInstance, perTurn: number): void {
  const waiting: (() => void)[] = [];
  let inTurn = 0;
  let scheduled = false;
  const nextTurn = () => {
    scheduled = false;
    const batch = waiting.splice(0, perTurn);
    inTurn = batch.length;
    for (const go of batch) go();
    if (inTurn > 0) schedule();
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    setImmediate(nextTurn);
  };
  app.addHook('onRequest', async () => {
    schedule();
    if (inTurn < perTurn && waiting.length === 0) {
      inTurn++;
      return;
    }
    await new Promise<void>((resolve) => waiting.push(resolve));
  });
}

export function installConnectionLimits(app: FastifyInstance, limits: ConnectionLimits): void {
  const server = app.server as Server;
  const perClient = new Map<string, number>();
  let served = 0;
  // Past this even the polite answer costs too much: the operating system's own limit is kept well away.
  server.maxConnections = limits.total * 2 + limits.perClient;

  server.on('connection', (raw: Socket) => {
    const socket = raw as Counted;
    const client = clientOf(socket);
    const held = perClient.get(client) ?? 0;
    if (held >= limits.perClient || served >= limits.total) {
      socket[OVER] = true;
      return;
    }
    perClient.set(client, held + 1);
    served++;
    socket.once('close', () => {
      served--;
      const left = (perClient.get(client) ?? 1) - 1;
      if (left > 0) perClient.set(client, left);
      else perClient.delete(client);
    });
  });

  // First of all hooks: a connection over the limits is told so before any other work is done for it.
  app.addHook('onRequest', async (req, reply) => {
    if (!(req.raw.socket as Counted | null)?.[OVER]) return;
    await reply
      .code(503)
      .header('Connection', 'close')
      .header('Retry-After', '1')
      .send({ code: 503, result: null, msg: BUSY_MESSAGE });
    return reply;
  });
  installTurns(app, limits.perTurn);
}
