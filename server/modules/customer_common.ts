/** What the customer endpoint modules share: the owner check and picture addresses. */
import type { FastifyRequest } from 'fastify';
import { refuse, type Envelope } from '../core/envelope';
import type { Representative } from '../core/users';
import { findCustomer, type DemoCustomer } from '../data/customer_seed';
import type { DemoGoods } from '../data/customer_goods';
import { baseOf } from './demo_pictures';
import { customerFigures } from './figures';

export const NOT_FOUND = '客户不存在';

/** This server's configured address, for picture addresses in answers (see `baseOf`). */
export const originOf = (req?: FastifyRequest): string => baseOf(req);

/** Our own picture paths become full addresses; anything else (uploaded pictures) stays as it is. */
export function absolutize<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith('/static/customer/') ? `${origin}${value}` : value) as T;
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, origin);
    return out as T;
  }
  return value;
}

export const goodsImg = (origin: string, g: DemoGoods) => `${origin}/static/customer/goods-${g.goodsId}.svg`;
export const goodsThumb = (origin: string, g: DemoGoods) => `${origin}/static/customer/goods-${g.goodsId}-s.svg`;

export function withCustomer(rep: Representative, id: unknown, answer: (c: DemoCustomer) => Envelope): Envelope {
  const c = findCustomer(rep.id, id);
  return c ? answer(c) : refuse(NOT_FOUND);
}

/** The time of the customer's newest order, or empty for a customer who never ordered. */
export const lastOrderTime = (c: DemoCustomer): string => customerFigures(c).last?.createTime ?? '';
