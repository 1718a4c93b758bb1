/*
 * Runs `pagedAnswer` on payloads decoded by `GetOrdersEntity.fromJson` from wire-named JSON, so
 * the cases cover the path from `current_page` or `total_page` to the answer's fields, as well as
 * what absent fields, absent rows and a null payload read as.
 */
import { describe, expect, it } from 'vitest';
import { GetOrdersEntity } from '@/entity/get_orders_entity';
import { pagedAnswer } from './paged_answer';

const result = (r: Record<string, unknown>) => GetOrdersEntity.fromJson({ code: 200, msg: '', result: r }).result;

describe('pagedAnswer', () => {
  it('reads the rows through the mapping and the paging fields', () => {
    const answer = pagedAnswer(
      result({ current_page: 2, total_page: 3, limit: 10, total: 25, data: [{ orderId: 7 }, { orderId: 8 }] }),
      (o) => o.orderId,
    );
    expect(answer).toEqual({ rows: [7, 8], unread: 0, total: 25, totalPage: 3, currentPage: 2 });
  });

  it.each([
    [
      'an answer without paging fields',
      result({ data: [{ orderId: 7 }] }),
      { rows: [7], unread: 0, total: null, totalPage: null, currentPage: null },
    ],
    [
      'an answer without rows',
      result({ total: 0 }),
      { rows: [], unread: 0, total: 0, totalPage: null, currentPage: null },
    ],
    ['no payload', null, { rows: [], unread: 0, total: null, totalPage: null, currentPage: null }],
  ])('%s', (_name, payload, want) => {
    expect(pagedAnswer(payload, (o) => o.orderId)).toEqual(want);
  });

  it('counts the rows the mapping left out', () => {
    // The mapping gives [null, 8]: the null is filtered out of the rows and `unread` becomes 2 - 1
    // = 1, which lets a caller tell unreadable rows from an empty page.
    const answer = pagedAnswer(result({ data: [{ orderId: 7 }, { orderId: 8 }] }), (o) =>
      o.orderId === 7 ? null : o.orderId,
    );
    expect(answer).toMatchObject({ rows: [8], unread: 1 });
  });
});
