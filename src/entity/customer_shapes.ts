/**
 * The two shapes that most answers share, customer, order and account families alike: the envelope
 * {code, result, msg} and the paged payload {current_page, total_page, limit, total, data}. Each family
 * names its own classes.
 */
import { defineRecord } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req, type JsonType, type RecordClassLike } from '@/generated/json/base/json_field';

export function envelopeRecord<T>(className: string, result: JsonType<T>) {
  return defineRecord(className, {
    code: req('code', INT),
    result: req('result', result),
    msg: req('msg', TEXT),
  });
}

export function pagedRecord<R extends { toJson(): Record<string, unknown> }>(
  className: string,
  row: () => RecordClassLike<R>,
) {
  return defineRecord(className, {
    currentPage: req('current_page', INT),
    totalPage: req('total_page', INT),
    limit: req('limit', INT),
    total: req('total', INT),
    data: req('data', listOf(record(row))),
  });
}

/** What a list page reads of any paged payload, whatever its family. */
export interface PagedRows<R> {
  readonly currentPage: number;
  readonly totalPage: number;
  readonly limit: number;
  readonly total: number;
  readonly data: R[];
}
