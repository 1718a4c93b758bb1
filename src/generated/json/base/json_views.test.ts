/*
 * Checks that the shared views read different record classes alike and pass on the record's own
 * errors. Small records built here stand for the page families; each goes through fromJson and is
 * then read only through its view, except where the written key order is compared.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, UnsetFieldError } from './json_record';
import { INT, TEXT, listOf, req } from './json_field';
import { pagedFields, pagedPayload, salesTotals } from './json_views';

const Row = defineRecord('ViewRow', { id: req('id', INT) });
const PageA = defineRecord(
  'ViewPageA',
  pagedFields(() => Row),
);
/**
 * The shared fields are spread first, so "extra" is written after them.
 */
const PageB = defineRecord('ViewPageB', { ...pagedFields(() => Row), extra: req('extra', listOf(TEXT)) });
const Totals = defineRecord('ViewTotals', {
  registerCustomer: req('registerCustomer', INT),
  firstDateCount: req('firstDateCount', INT),
  firstOrderCustomer: req('firstOrderCustomer', INT),
  orderCustomer: req('orderCustomer', INT),
  orderCount: req('orderCount', INT),
  sales: req('sales', TEXT),
});

/**
 * Mixes numeric strings with numbers: "2" must read as 2 in the page field and in a row.
 */
const JSON_PAGE = { current_page: '2', total_page: 3, limit: 10, total: 21, data: [{ id: 1 }, { id: '2' }], extra: [] };

describe('shared views', () => {
  it('two families of the paged shape read alike through the view', () => {
    for (const cls of [PageA, PageB]) {
      const view = pagedPayload(cls.fromJson(JSON_PAGE));
      expect([view.currentPage, view.totalPage, view.limit, view.total, view.data.length]).toEqual([2, 3, 10, 21, 2]);
    }
    expect(Object.keys(PageB.fromJson(JSON_PAGE).toJson())).toEqual([
      'current_page',
      'total_page',
      'limit',
      'total',
      'data',
      'extra',
    ]);
  });

  it('an unset field fails through the view as on the record', () => {
    // The reader skips null, so the required total stays unset. Building the view does not fail,
    // because its getters read the record on access.
    const view = pagedPayload(PageA.fromJson({ ...JSON_PAGE, total: null }));
    expect(view.currentPage).toBe(2);
    expect(() => view.total).toThrow(UnsetFieldError);
    // firstOrderCustomer is left out as well, which goes unnoticed here: the view has no getter
    // for it.
    const totals = salesTotals(
      Totals.fromJson({ registerCustomer: 1, firstDateCount: 2, orderCustomer: 3, orderCount: 4 }),
    );
    expect(totals.orderCount).toBe(4);
    expect(() => totals.sales).toThrow(UnsetFieldError);
  });
});
