/*
 * Runs routeTarget over a three-path table: an accepted text comes back as its path and decoded
 * parameters, a refused one throws.
 */
import { describe, expect, it } from 'vitest';
import { routeTarget } from './route_target';

const table = new Set(['/', '/customer/customer_detail', '/opinion/opinion']);
const known = (p: string) => table.has(p);

describe('routeTarget', () => {
  it('takes a route of the table with its query as parameters', () => {
    expect(routeTarget('/customer/customer_detail?id=5&name=%E5%BC%A0', known)).toEqual({
      path: '/customer/customer_detail',
      parameters: { id: '5', name: '张' },
    });
    expect(routeTarget('/', known)).toEqual({ path: '/', parameters: {} });
  });

  // The URL parser resolves the ".." text to /opinion/opinion, a table path, yet it is refused
  // because the raw path differs from the parsed one; 2001 characters is one over the value limit.
  it.each([
    '/no/such/page',
    'customer/customer_detail',
    '//evil.example/customer/customer_detail',
    'https://evil.example/',
    '/customer/../opinion/opinion',
    '/opinion/opinion#x',
    '/opinion/opinion?a-b=1',
    '/opinion/opinion?a=1&a=2',
    '\\opinion\\opinion',
    `/opinion/opinion?v=${'x'.repeat(2001)}`,
  ])('refuses %s', (text) => {
    expect(() => routeTarget(text, known)).toThrow();
  });
});
