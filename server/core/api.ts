/**
 * The thin layer every demo module registers its endpoints through: token check, envelope answers
 * and fault injection are applied here once.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { signedOut, type Envelope } from './envelope';
import { lookupToken } from './sessions';
import { findById, type Representative } from './users';

export interface Call<Q = Record<string, string | undefined>, B = unknown> {
  query: Q;
  body: B;
  /** The signed-in representative (null only on public endpoints). */
  rep: Representative;
  req: FastifyRequest;
  reply: FastifyReply;
}

export type Handler = (call: Call) => Envelope | Promise<Envelope> | unknown;

export interface RouteOptions {
  /** No token needed (sign-in, text messages, version check, ...). */
  public?: boolean;
}

export interface DemoApi {
  readonly app: FastifyInstance;
  get(path: string, handler: Handler, options?: RouteOptions): void;
  post(path: string, handler: Handler, options?: RouteOptions): void;
}

export function demoApi(app: FastifyInstance): DemoApi {
  const add = (method: 'GET' | 'POST', path: string, handler: Handler, options: RouteOptions = {}) => {
    app.route({
      method,
      url: path,
      handler: async (req, reply) => {
        const repId = lookupToken(req.headers['access-token'] as string | undefined);
        const rep = repId === null ? null : (findById(repId) ?? null);
        if (!options.public && (!rep || rep.destroyed)) return signedOut();
        return handler({
          query: (req.query ?? {}) as Record<string, string | undefined>,
          body: req.body ?? {},
          rep: rep as Representative,
          req,
          reply,
        });
      },
    });
  };
  return {
    app,
    get: (p, h, o) => add('GET', p, h, o),
    post: (p, h, o) => add('POST', p, h, o),
  };
}
