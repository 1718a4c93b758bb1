/*
 * Checks how an opener's input becomes the address, title and app-bar choice of a web view. The
 * cases start with the address, go on to the page plan built on it, and end with reading untyped
 * route arguments. They share `parts`, whose fixed time lets whole addresses be compared as text;
 * a case that needs another token or base spreads it into a copy.
 */
import { describe, expect, it } from 'vitest';
import { buildWebAddress, hashRouteQuery, isFullAddress, planWebPage, readWebPageInput, webOrigin } from './web_page';

/**
 * The base ends in a slash on purpose: `webBase` strips it, so the expected addresses have one
 * slash before "?" and not two.
 */
const parts = { base: 'http://127.0.0.1:3002/', token: 'tok-1', now: 1700000000123 };

describe('buildWebAddress', () => {
  // Token and time stand before the "#", since whatever follows it is the fragment; the route's
  // own "?action=back" stays there untouched. The upper-case "HTTP" row comes back as typed
  // because the scheme test ignores case and the input itself is returned.
  it.each([
    ['#/report/year', 'http://127.0.0.1:3002/?token=tok-1&time=1700000000123#/report/year'],
    ['#/report/year?action=back', 'http://127.0.0.1:3002/?token=tok-1&time=1700000000123#/report/year?action=back'],
    ['https://other.example/a?b=1#/x', 'https://other.example/a?b=1#/x'],
    ['HTTP://127.0.0.1:3002/#/report/year', 'HTTP://127.0.0.1:3002/#/report/year'],
  ])('%s', (u, want) => {
    expect(buildWebAddress(u, parts)).toBe(want);
  });

  it.each(['javascript:alert(1)', 'report/year', '/#/x?u=http://evil', 'http//x', 'data:text/html,hi', ''])(
    'gives no address for %s',
    (u) => {
      expect(buildWebAddress(u, parts)).toBeNull();
    },
  );

  it('escapes a token that would end the query', () => {
    expect(buildWebAddress('#/a', { ...parts, token: 'a&b=c' })).toContain('token=a%26b%3Dc&time=');
  });

  it('has no address for hash routes when the web base is not configured', () => {
    expect(buildWebAddress('#/a', { ...parts, base: '' })).toBeNull();
  });

  it('a full address is only one with a leading http(s) scheme', () => {
    expect(isFullAddress('xhttp://a')).toBe(false);
    expect(isFullAddress('https://')).toBe(false);
    expect(webOrigin('http://127.0.0.1:3002/')).toBe('http://127.0.0.1:3002');
  });
});

describe('planWebPage', () => {
  // The "#" is removed before parsing, which turns the route's query into an ordinary one that
  // `searchParams` can read.
  it('reads the query of the hash route itself', () => {
    expect(hashRouteQuery('#/goods/list?h5_show_app_bar=0&from=app', parts.base)).toEqual({
      h5_show_app_bar: '0',
      from: 'app',
    });
  });

  // The last two columns are the recorded wish and the screen's own bar. They can differ: with
  // only h5_show_app_bar=0 in the query the wish is "0", yet the bar shows because `appBar` was
  // not given.
  it.each([
    [
      'explicit title beats h5_title',
      { url: '#/privacy-policy/index?h5_title=别的', title: '隐私协议' },
      '隐私协议',
      '1',
      true,
    ],
    ['h5_title when no title', { url: '#/a?h5_title=标题' }, '标题', '1', true],
    ['empty title when neither', { url: '#/a' }, '', '1', true],
    ['appBar input beats the query wish', { url: '#/a?h5_show_app_bar=1', appBar: '0' }, '', '0', false],
    [
      'the query wish is recorded but the bar follows the input',
      { url: '#/goods/list?h5_show_app_bar=0&from=app' },
      '',
      '0',
      true,
    ],
  ])('%s', (_name, input, title, wish, bar) => {
    const plan = planWebPage(input, parts);
    expect(plan).toMatchObject({ title, appBarWish: wish, showAppBar: bar });
  });

  it('a full address keeps its title input and leaves the app-bar wish alone', () => {
    expect(planWebPage({ url: 'https://x.example/?h5_title=t', title: '外部' }, parts)).toEqual({
      link: 'https://x.example/?h5_title=t',
      title: '外部',
      appBarWish: null,
      showAppBar: true,
    });
  });
});

describe('readWebPageInput', () => {
  it.each([undefined, null, 'x', {}, { url: '' }, { url: 5 }])('no input from %j', (v) => {
    expect(readWebPageInput(v)).toBeNull();
  });
  // A title of the wrong type is dropped, not converted, and the rest of the input survives; only
  // a missing or empty `url` rejects the whole.
  it('keeps only text fields', () => {
    expect(readWebPageInput({ url: '#/a', title: 3, appBar: '0' })).toEqual({ url: '#/a', appBar: '0' });
  });
});
