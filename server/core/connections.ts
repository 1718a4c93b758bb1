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
}

const OVER = Symbol('over the connection limits');
type Counted = Socket & { [OVER]?: boolean };

export const BUSY_MESSAGE = '服务器繁忙，请稍后再试';

/** "::ffff:10.0.0.1" and "10.0.0.1" are one client. */
const clientOf = (socket: Socket) => (socket.remoteAddress ?? '').replace(/^::ffff:/, '');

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
}
